import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { replyBodyOf } from '../reply_mapping';
import type { DioReply } from '../dio_network_handling';
import type { HttpReply } from '../network_handling_mode';

/** A reply of either sender: the body text of `NetworkHandling`, or the decoded data of the upload sender. */
export type AnyReply = HttpReply | DioReply;

function decoded(reply: AnyReply): unknown {
  return 'body' in reply ? replyBodyOf(reply) : reply.data;
}

/**
 * The reply body decoded as a JSON object. A body that is not JSON, or JSON but not an object (a plain text, a
 * list, a proxy's page), is not the server's word: `UnreadableReplyException`, worded as the general failure.
 */
export function replyObject(reply: AnyReply): JsonMap {
  const data = decoded(reply);
  if (!isJsonMap(data)) throw new UnreadableReplyException('the reply is not a JSON object');
  return data;
}

/**
 * The one reading of a reply's "message": its text when it is a non-empty text, else none (missing, null, empty
 * or of another type). The body must be a JSON object (see `replyObject`): a write answered with anything else
 * did not go through as far as the app can tell, while an object without a message still counts as done.
 */
export function replyMessage(reply: AnyReply): string | null {
  const m = replyObject(reply)['message'];
  return typeof m === 'string' && m !== '' ? m : null;
}

/** The reply's message, or the screen's own words for a done write when the reply has none to say. */
export function replyMessageOr(reply: AnyReply, words: string): string {
  return replyMessage(reply) ?? words;
}

/** The reply body decoded as JSON, or none when it is empty or not JSON. */
export function replyJsonOrNull(reply: HttpReply): unknown {
  if (reply.body.trim() === '') return null;
  return replyBodyOf(reply) ?? null;
}
