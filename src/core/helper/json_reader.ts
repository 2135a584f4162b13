import {
  convertToBool,
  convertToDouble,
  convertToInt,
  convertToInt64,
  convertToList,
  convertToOptInt,
  convertToString,
  isJsonMap,
} from './convert_to';
import { serverDateFromText } from './date_time_text_extension';
import { JsonDouble, type JsonMap } from './json_codec';

/*
 * How a model reads a JSON object: one reader over it, one call per field, so `fromJson` reads as the list of
 * its keys and kinds:
 *
 *   const r = reader(json);
 *   return new Item(r.int('item_id'), r.text('name'), r.isOne('is_active'), r.list('tags', String));
 *
 * `reader` never throws: a missing or unreadable value gives the field's default (0, '', false, none, []), or
 * the fallback the call names; `null` as the fallback asks for the optional form (`r.int('n', null)` is the
 * integer or null). Values are read with the `convertTo*` rules, so 5 and 5.0 stay apart and 64-bit ids
 * survive. `strictReader` is the same reader for records that must be whole or nothing (the session, the
 * branch context, the start-up check): a text or truth value of another type fails the whole read. A reply the
 * app acts on names what it cannot do without (`requiredText`, `filledText`, `requiredInt`, `id`): a 2xx reply
 * lacking them is a failed call, never a hollow record.
 */

/** A field of a strictly read record holds a value of the wrong type. */
export class JsonReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonReadError';
  }
}

export class JsonReader {
  constructor(readonly json: JsonMap) {}

  /** The value as decoded; undefined when the key is missing. */
  value(key: string): unknown {
    return this.json[key];
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** An integer: a decimal truncated, a whole-number text parsed (`convertToInt`). */
  int<D extends number | null = number>(key: string, fallback: D = 0 as D): number | D {
    return convertToInt(this.json[key], fallback);
  }

  /** A 64-bit integer, exactly. */
  int64(key: string, fallback = 0n): bigint {
    return convertToInt64(this.json[key], fallback);
  }

  /** An integer or absent: only an integer passes; a decimal or a text gives the fallback (`convertToOptInt`). */
  optInt(key: string, fallback?: number): number | undefined {
    return convertToOptInt(this.json[key], fallback);
  }

  /** A decimal; an integer converts, a text does not. */
  double<D extends number | null = number>(key: string, fallback: D = 0 as D): number | D {
    return convertToDouble(this.json[key], fallback);
  }

  /** A text; any other value as its text form (5 → '5', 2.0 → '2.0'). */
  text<D extends string | null = string>(key: string, fallback: D = '' as D): string | D {
    return convertToString(this.json[key], fallback);
  }

  /** A text only: a number or anything else gives the fallback. */
  textOnly<D extends string | null = string>(key: string, fallback: D = '' as D): string | D {
    const v = this.json[key];
    return typeof v === 'string' ? v : fallback;
  }

  /** A truth value: only true and false pass. */
  flag<D extends boolean | null = boolean>(key: string, fallback: D = false as D): boolean | D {
    return convertToBool(this.json[key], fallback);
  }

  /** The server's 1/0 switch: on exactly when the value reads as the integer 1 (1, '1', 1.0; not true). */
  isOne(key: string): boolean {
    return convertToInt(this.json[key]) === 1;
  }

  /** A server date text ("yyyy-MM-dd", with `withTime` "yyyy-MM-dd HH:mm:ss"); none when unreadable. */
  date(key: string, options: { withTime?: boolean } = {}): Date | null {
    return serverDateFromText(this.text(key), options);
  }

  /** Each element through `mapper`; not a list, or a mapper failing on any element, gives an empty list. */
  list<T>(key: string, mapper: (element: unknown) => T): T[] {
    return convertToList(this.json[key], mapper);
  }

  /** A list of JSON objects kept as they are; an element that is not one reads as an empty object. */
  maps(key: string): JsonMap[] {
    return convertToList(this.json[key], (e) => (isJsonMap(e) ? e : {}));
  }

  /** A JSON object; anything else, the JSON text of one included, gives none. */
  map(key: string): JsonMap | undefined {
    const v = this.json[key];
    return isJsonMap(v) ? v : undefined;
  }
}

/** A reader that fails the read on a text or truth value of another type; integers stay tolerant. */
export class StrictJsonReader extends JsonReader {
  /** A text, or the fallback for missing and null; any other type throws. */
  override text<D extends string | null = string>(key: string, fallback: D = '' as D): string | D {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
    return v;
  }

  /** A text that must be there: missing, null or any other type throws. */
  requiredText(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
    return v;
  }

  /** A truth value, or the fallback for missing and null; any other type throws. */
  override flag<D extends boolean | null = boolean>(key: string, fallback: D = false as D): boolean | D {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw new JsonReadError(key, 'a truth value', v);
    return v;
  }

  /** A text with something in it: missing, null, empty or any other type throws. */
  filledText(key: string): string {
    const v = this.requiredText(key);
    if (v === '') throw new JsonReadError(key, 'a text that is not empty', v);
    return v;
  }

  /** A number that must be there (a decimal truncated): missing, null, a text or any other type throws. */
  requiredInt(key: string): number {
    const v = this.json[key];
    if (v === undefined || v === null) throw new JsonReadError(key, 'a number', v);
    return this.strictInt(key);
  }

  /** A record's id: a number of 1 or more; anything else throws. */
  id(key: string): number {
    const v = this.requiredInt(key);
    if (v < 1) throw new JsonReadError(key, 'an id of 1 or more', v);
    return v;
  }

  /** A number (a decimal truncated), or the fallback for missing and null; a text or any other type throws. */
  strictInt(key: string, fallback = 0): number {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' && typeof v !== 'bigint' && !(v instanceof JsonDouble))
      throw new JsonReadError(key, 'a number', v);
    return convertToInt(v, fallback);
  }

  /** A whole number as the server wrote it, or the fallback for missing and null; 5.0, 5.5 or "5" throws. */
  wholeInt(key: string, fallback = 0): number {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)))
      return convertToInt(v, fallback);
    throw new JsonReadError(key, 'a whole number', v);
  }
}

/** The tolerant reader of a JSON object; a value that is not an object reads as an empty one. */
export function reader(json: unknown): JsonReader {
  return new JsonReader(isJsonMap(json) ? json : {});
}

/** The tolerant reader of a value that must be an object; throws naming `what` when it is not. */
export function objectReader(json: unknown, what: string): JsonReader {
  if (!isJsonMap(json)) throw new JsonReadError(what, 'an object', json);
  return new JsonReader(json);
}

/** The strict reader of a record; throws naming `what` when the value is not an object. */
export function strictReader(json: unknown, what = 'the record'): StrictJsonReader {
  if (!isJsonMap(json)) throw new JsonReadError(what, 'an object', json);
  return new StrictJsonReader(json);
}
