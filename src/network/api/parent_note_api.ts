/*
 * Sends the requests behind parent notes: creating a message goes out as a multipart form through
 * DioNetworkHandling, while marking a chat as opened and deleting a message go out as JSON through
 * NetworkHandling. All of them use the go mode and the session headers, and resolve to the reply's
 * message text. Creating a message first merges it with the chat's ids, then flattens the nested
 * result into bracketed field names, since a form holds only flat pairs. The message id is passed
 * in, not generated during sending.
 */
import { CurrentContext } from '../../core/context/current_context';
import { isJsonMap } from '../../core/helper/convert_to';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { JsonDouble } from '../../core/helper/json_codec';
import { ChatType, type ChatMessage, type StudentInfoChat } from '../../model/parent_note/chat_records';
import { DioNetworkHandling } from '../dio_network_handling';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** A form field's text: reals always with a decimal point, null empty. */
function fieldText(v: unknown): string {
  if (v === null || v === undefined) return '';
  // A whole real keeps its point, so a JsonDouble of 5 gives "5.0" and one of 2.5 gives "2.5"; a
  // plain number 5 falls through to the next line and gives "5".
  if (v instanceof JsonDouble) return Number.isInteger(v.value) ? v.value.toFixed(1) : String(v.value);
  return String(v);
}

/** The body's fields flat, in order: `media[0][file]`, `sender[sender_id]`, …; an empty list gives none. */
export function flatFields(body: Record<string, unknown>, prefix = ''): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, v] of Object.entries(body)) {
    const name = prefix === '' ? key : `${prefix}[${key}]`;
    if (Array.isArray(v)) {
      v.forEach((e, i) => {
        // The recursion carries the name built so far: { media: [{ file: "a" }] } passes
        // "media[0]" as the prefix and comes back as "media[0][file]". An element that is no map
        // becomes one text field under its index.
        if (isJsonMap(e)) out.push(...flatFields(e, `${name}[${i}]`));
        else out.push([`${name}[${i}]`, fieldText(e)]);
      });
    } else if (isJsonMap(v)) {
      out.push(...flatFields(v, name));
    } else {
      out.push([name, fieldText(v)]);
    }
  }
  return out;
}

/**
 * A missing or non-text message reads as an empty string, so callers cannot tell it from a message
 * that is really empty.
 */
const messageOf = (data: Record<string, unknown>): string =>
  typeof data.message === 'string' ? data.message : '';

/** The notes' three requests to the newer back end. */
export class ParentNoteApi {
  /** "<ms>_<sender>_<chat type>_<student>". */
  static generateMessageId(
    chatType: ChatType,
    senderPart: number,
    studentId: number,
    now = new Date(),
  ): string {
    // The time is in milliseconds, so two calls within the same one for the same sender, chat type
    // and student give equal ids.
    return `${now.getTime()}_${senderPart}_${chatType}_${studentId}`;
  }

  static async createMessage(
    messageId: string,
    message: ChatMessage,
    chat: StudentInfoChat,
  ): Promise<string> {
    // The spread comes first so that the keys below it win over any of the same name from the
    // message's own JSON.
    const body: Record<string, unknown> = {
      ...message.toJson(),
      send_at: DateTimeTextExtension.apiFormatFromDateTime(message.sendAt),
      message_id: messageId,
      school_id: chat.schoolId,
      branch_id: chat.branchId,
      student_id: chat.studentId,
    };
    const form = new FormData();
    for (const [k, v] of flatFields(body)) form.append(k, v);
    // No Content-type of our own: the browser writes multipart/form-data with its boundary.
    const reply = await DioNetworkHandling.httpRequest(
      '/parent-notes/send-message-by-id',
      form,
      sessionHeaders(),
      {
        mode: NetworkHandlingMode.go,
      },
    );
    return messageOf(replyObject(reply));
  }

  private static async postJson(path: string, body: Record<string, unknown>): Promise<string> {
    const reply = await NetworkHandling.httpRequest(Method.POST, path, {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: JSON.stringify(body),
      mode: NetworkHandlingMode.go,
    });
    return messageOf(replyObject(reply));
  }

  static setLastOpen(
    branchId: number,
    isParent: boolean,
    schoolId: number,
    studentId: number,
  ): Promise<string> {
    return ParentNoteApi.postJson('/parent-notes/set-last-open-chat', {
      school_id: schoolId,
      branch_id: branchId,
      student_id: studentId,
      is_school_mode: isParent ? 1 : 0,
    });
  }

  /**
   * The sender sent is the signed-in user, or 0 when no profile is loaded.
   */
  static deleteMessage(messageDocId: string, chatType: ChatType, chat: StudentInfoChat): Promise<string> {
    return ParentNoteApi.postJson('/parent-notes/delete-message', {
      school_id: chat.schoolId,
      branch_id: chat.branchId,
      student_id: chat.studentId,
      message_id: messageDocId,
      sender_id: CurrentContext.profile?.userId ?? 0,
      chat_type: chatType,
    });
  }
}
