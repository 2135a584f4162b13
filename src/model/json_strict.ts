import { convertToInt, isJsonMap } from '../core/helper/convert_to';
import { JsonDouble, type JsonMap } from '../core/helper/json_codec';

/*
 * Readers for the session and branch records, stricter than the general tolerant readers: a text or truth
 * value of another type fails the read of the whole record (so a corrupt stored record restores nothing
 * rather than half of itself). Whole numbers stay tolerant (`convertToInt`).
 */
export { isJsonMap, type JsonMap };

export class JsonReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonReadError';
  }
}

/** A text, or `fallback` for missing and null; any other type throws. */
export function strictText(json: JsonMap, key: string, fallback = ''): string {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
  return v;
}

/** A truth value, or `fallback` for missing and null; any other type throws. */
export function strictBool(json: JsonMap, key: string, fallback = false): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'a truth value', v);
  return v;
}

/** A number (a real truncated), or `fallback` for missing and null; a text or any other type throws. */
export function strictInt(json: JsonMap, key: string, fallback = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' && typeof v !== 'bigint' && !(v instanceof JsonDouble))
    throw new JsonReadError(key, 'a number', v);
  return convertToInt(v, fallback);
}

/** Tolerant whole number: an integer, a truncated real or a numeric text; anything else gives `fallback`. */
export function looseInt(value: unknown, fallback = 0): number {
  return convertToInt(value, fallback);
}
