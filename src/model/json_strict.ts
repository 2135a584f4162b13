/**
 * Readers for the session and branch records, which are stricter than the general tolerant readers: a text
 * or truth value of another type fails the read of the whole record (so a corrupt stored record restores
 * nothing instead of a half-read one). Whole numbers stay tolerant.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** A whole number given as a number (a real is truncated), or `fallback` for missing and null; else throws. */
export function strictInt(json: JsonMap, key: string, fallback = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return Math.trunc(v);
}

/** Tolerant whole number: an integer, a truncated real or a numeric text; anything else gives `fallback`. */
export function looseInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return fallback;
}
