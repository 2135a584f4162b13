import { JsonReadError, type StrictJsonReader } from '../../core/helper/json_reader';

/*
 * The strict readings the class-session records need beyond the strict reader's own: a missing or null key
 * gives the default, a value of another JSON type fails the reading of the whole reply.
 */

/** A list, or none for a missing or null key; anything else throws. */
export function strictList(r: StrictJsonReader, key: string): readonly unknown[] {
  const v = r.value(key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v;
}

/** Each element read by `read`, which throws for an element it cannot read. */
export function strictListOf<T>(r: StrictJsonReader, key: string, read: (e: unknown) => T): T[] {
  return strictList(r, key).map(read);
}

/** A list of texts; an element of another type throws. */
export function strictTexts(r: StrictJsonReader, key: string): string[] {
  return strictListOf(r, key, (e) => {
    if (typeof e !== 'string') throw new JsonReadError(key, 'a list of texts', e);
    return e;
  });
}

/** A boolean read from the server's 1/0 integer; a value of another type throws. */
export function strictIntFlag(r: StrictJsonReader, key: string): boolean {
  return r.wholeInt(key) === 1;
}
