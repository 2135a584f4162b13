import { TZDateTimeHelper } from '../helper/tz_date_time_helper';
import {
  localNotificationsPort,
  REPLY_ACTION_ID,
} from '../../platform/local_notifications/local_notifications_port';
import type {
  LocalNotification,
  LocalNotificationResponse,
} from '../../platform/local_notifications/local_notifications_port';
import { debugPrint } from '../../network/debug_print';

const PICTURE_TIMEOUT_MS = 10_000;

/** A notification's picture: bytes downloaded for it, or a file already on the device. */
export type NotificationPicture = Pick<LocalNotification, 'picture' | 'pictureFile'>;

const isWebAddress = (value: string): URL | null => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
};

/**
 * The picture a push names: an http(s) address is downloaded once for this display, when it answers 2xx
 * within the time-out (otherwise the notification goes without a picture); any other text is a file on the
 * device, shown as it is.
 */
export async function resolvePicture(value: string | null | undefined): Promise<NotificationPicture> {
  if (!value) return {};
  const url = isWebAddress(value);
  if (!url) return { pictureFile: value };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { signal: abort.signal });
    if (!reply.ok) return {};
    const bytes = await reply.blob();
    return bytes.size > 0 ? { picture: bytes } : {};
  } catch {
    return {};
  } finally {
    clearTimeout(timer);
  }
}

export interface ShowArgs {
  id: number;
  title: string;
  body: string;
  payload: string;
  picture?: Blob;
  pictureFile?: string;
  replyAction?: boolean;
  replyLabel?: string;
}

/** Shows a notification now; a failure is printed. */
export async function showLocalNotification(n: ShowArgs): Promise<void> {
  try {
    await localNotificationsPort.get().show(n);
  } catch (e) {
    debugPrint('showScheduledNotification error ->' + String(e));
  }
}

/** True when a notification with this id, title and body is on screen. */
export async function checkHasActiveInvoice(id: number, title: string, body: string): Promise<boolean> {
  const shown = await localNotificationsPort.get().active();
  return shown.some((n) => n.id === id && n.title === title && n.body === body);
}

/**
 * Shows a reminder now when the present lies in its window and it is not already on screen; otherwise schedules
 * it at its wall-clock time in its zone ("Asia/Jakarta" for an unknown one). A time already past is refused by
 * the service; the failure is printed.
 */
export async function showScheduledNotification(args: {
  id: number;
  title: string;
  body: string;
  at: Date;
  zone: string;
  payload: string;
  windowMs: number | null;
}): Promise<void> {
  try {
    const time = TZDateTimeHelper.getTzTimezoneForNotif(args.at, { locationKey: args.zone });
    const n = { id: args.id, title: args.title, body: args.body, payload: args.payload };
    if (args.windowMs !== null && TZDateTimeHelper.checkIfInRangeOfPushNotif(time, args.windowMs)) {
      if (!(await checkHasActiveInvoice(n.id, n.title, n.body))) await localNotificationsPort.get().show(n);
      return;
    }
    await localNotificationsPort.get().schedule({ ...n, at: new Date(time.getTime()) });
  } catch (e) {
    debugPrint('showScheduledNotification error ->' + String(e));
  }
}

/** Posts the reply typed into a notification, through the poster set by the feeds. */
export type ReplyPoster = (postId: number, text: string) => Promise<unknown>;

/** The post a reply goes to: a positive `post_id` of the payload, else none. */
export function replyPostId(payload: string): number | null {
  try {
    const map = JSON.parse(payload) as unknown;
    if (!map || typeof map !== 'object') return null;
    const id = Number.parseInt(String((map as Record<string, unknown>).post_id ?? ''), 10);
    return Number.isInteger(id) && id > 0 ? id : null;
  } catch {
    return null;
  }
}

export async function onReplyCommentsAction(payload: string, text: string, post: ReplyPoster): Promise<void> {
  const comment = text.trim();
  if (comment === '' || payload === '') return;
  const postId = replyPostId(payload);
  if (postId === null) return;
  try {
    await post(postId, comment);
  } catch (e) {
    debugPrint('NotificationAction onReplyCommentsAction error ' + String(e));
  }
}

export async function onActionNotificationHandler(
  response: LocalNotificationResponse,
  post: ReplyPoster,
): Promise<void> {
  debugPrint('onActionNotificationHandler actionId ' + response.actionId);
  if (response.actionId === REPLY_ACTION_ID)
    await onReplyCommentsAction(response.payload, response.input, post);
}
