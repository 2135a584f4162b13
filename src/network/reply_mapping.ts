import { ClosedBookException } from '../core/exception/closed_book_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from '../core/exception/tv_server_maintenance_mode_exception';
import { TvServerReadOnlyModeException } from '../core/exception/tv_server_read_only_mode_exception';
import type { CloseBookInfoDialogParam, HttpReply } from './network_handling_mode';
import { errorDialogs } from './error_dialogs';
import { closedBookText } from './network_texts';
import { tryDecodeLosslessJson } from '../core/helper/json_codec';

/** A reply body as a value: its decoded JSON (numbers as written), or none when the body is not JSON. */
export function decodeReplyBody(body: string): unknown {
  return tryDecodeLosslessJson(body);
}

const decodedBodies = new WeakMap<HttpReply, unknown>();

/**
 * A reply's body decoded once for all its readers: the sender maps the status with it, then the call reads its
 * fields from the same value (read only: both share it).
 */
export function replyBodyOf(reply: HttpReply): unknown {
  if (decodedBodies.has(reply)) return decodedBodies.get(reply);
  const data = decodeReplyBody(reply.body);
  decodedBodies.set(reply, data);
  return data;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's "message" when it is a text, else the empty text. */
export function messageOf(data: unknown): string {
  return isJsonObject(data) && typeof data.message === 'string' ? data.message : '';
}

/**
 * The closed-book refusal a failed reply names, or none. With the caller's text function the name must be a
 * text (or absent); a function that fails, or a name that cannot be read, makes it an ordinary failed reply.
 */
export function closedBookOf(
  data: unknown,
  errorMessageClosedBook?: (param: CloseBookInfoDialogParam) => string,
): ClosedBookException | undefined {
  if (!isJsonObject(data)) return undefined;
  const date = data.closed_date_time;
  if (typeof date !== 'string' || date === '') return undefined;
  const rawName = data.closed_by_name;
  const nameIsText = rawName === undefined || rawName === null || typeof rawName === 'string';
  const name = rawName === undefined || rawName === null ? '' : String(rawName);
  const param: CloseBookInfoDialogParam | undefined = nameIsText
    ? { closedByName: name, closedDateTime: date }
    : undefined;
  if (!errorMessageClosedBook) return new ClosedBookException(closedBookText(name, date), param);
  if (!param) return undefined;
  try {
    return new ClosedBookException(errorMessageClosedBook(param), param);
  } catch {
    return undefined;
  }
}

/**
 * The replies both senders treat alike, tested first: 401 (the session), 418 (maintenance: its dialog is
 * opened and waited for before the error is raised, unless the caller shows maintenance itself) and 423
 * (read-only).
 */
export async function raiseForSessionAndServerMode(
  status: number,
  data: unknown,
  message: string,
  { maintenanceDialog = true }: { maintenanceDialog?: boolean } = {},
): Promise<void> {
  if (status === 401) throw new TvInvalidTokenException(message);
  if (status === 418) {
    const e = TvServerMaintenanceModeException.fromJson(data);
    if (maintenanceDialog) await errorDialogs.get().openMaintenance(e);
    throw e;
  }
  if (status === 423) throw new TvServerReadOnlyModeException(message);
}
