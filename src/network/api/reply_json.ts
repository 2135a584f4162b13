import { isJsonMap } from '../../core/helper/convert_to';
import { decodeLosslessJson, type JsonMap } from '../../core/helper/json_codec';
import type { HttpReply } from '../network_handling_mode';

/** The reply body decoded as a JSON object; throws when it is not JSON or not an object. */
export function replyObject(reply: HttpReply): JsonMap {
  const data = decodeLosslessJson(reply.body);
  if (!isJsonMap(data)) throw new SyntaxError('the reply is not a JSON object');
  return data;
}

/** The reply body decoded as JSON, or none when it is empty or not JSON. */
export function replyJsonOrNull(reply: HttpReply): unknown {
  if (reply.body.trim() === '') return null;
  try {
    return decodeLosslessJson(reply.body);
  } catch {
    return null;
  }
}
