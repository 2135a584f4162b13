/*
 * Formats a broken-media report as one fenced block of labelled lines. It works purely on the
 * values it is given: collecting them and sending the text are left to the caller.
 */
import type { MyDeviceInfoModel } from './my_device_info';

/** Who saw the failure: the session's user and the current profile; absent values are written as null. */
export interface AlertIdentity {
  sessionUserId?: number | string;
  sessionName?: string;
  profileUserId?: number | string;
  profileUserName?: string;
  schoolName?: string;
  branchName?: string;
  studentName?: string;
}

export interface MediaBrokenAlertInput {
  version: string;
  identity: AlertIdentity;
  mediaUrl: string;
  device: MyDeviceInfoModel | undefined;
  connection: string;
  failure: unknown;
}

const FENCE = '```';

/**
 * Only null and undefined turn into 'null'; 0, false and an empty string are written as they are.
 */
function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The broken-media report: one code block of the chat service. */
export function buildMediaBrokenAlert(a: MediaBrokenAlertInput): string {
  // Session values win over profile values whenever they are present: a `sessionUserId` of 0 is
  // kept, and an empty `sessionName` still hides `profileUserName`.
  const id = a.identity;
  const lines = [
    FENCE,
    `Tavrino Version : ${a.version !== '' ? `${a.version} ` : ''} `,
    `User ID : ${show(id.sessionUserId ?? id.profileUserId)}`,
    `Name User: ${show(id.sessionName ?? id.profileUserName)}`,
    `School Name: ${show(id.schoolName)}`,
    `Branch Name: ${show(id.branchName)}`,
    `Student Name: ${show(id.studentName)}`,
    'Type: IMAGE_BROKEN_ALERT',
    `URL_MEDIA: ${a.mediaUrl}`,
    `Device Name: ${a.device?.deviceName ?? '-'}`,
    `Device: ${a.device?.device ?? '-'}`,
    `Device_Platform: ${a.device?.platform ?? '-'}`,
    'Connectivity: ',
    a.connection !== '' ? a.connection : '-',
    `Exception: ${String(a.failure)}`,
  ];
  return `${lines.join('\n')}\n${FENCE}`;
}
