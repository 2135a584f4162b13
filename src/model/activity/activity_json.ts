import { isJsonMap } from '../../core/helper/convert_to';
import { tryDecodeLosslessJson, type JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/**
 * A post item's activity_json decoded, when it is a text holding a JSON object; none otherwise. Replies carry the
 * details as JSON text inside the item, so an item whose text does not decode only loses its details.
 */
export function decodeActivityJson(item: unknown): JsonMap | null {
  const raw = reader(item).value('activity_json');
  if (typeof raw !== 'string') return null;
  const decoded = tryDecodeLosslessJson(raw);
  return decoded !== undefined && isJsonMap(decoded) ? decoded : null;
}

/** activity_json as an object, for the records that keep it: an object as it is, else a text decoded. */
export function activityJsonOf(item: unknown): JsonMap | null {
  const raw = reader(item).value('activity_json');
  return isJsonMap(raw) ? raw : decodeActivityJson(item);
}
