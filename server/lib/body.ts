/*
 * Reading the fields of a request body. Forms carry every value as text, JSON as sent; a field sent more than
 * once arrives as a list.
 */

const INTEGER = /^\s*-?\d+(\.\d+)?\s*$/;

/** A whole number from a number or a numeric text (the fraction dropped); `fallback` for anything else. */
export function intOf(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v === 'string' && INTEGER.test(v)) return Math.trunc(Number(v));
  return fallback;
}

/** `intOf`, held within [min, max]. */
export function intWithin(v: unknown, fallback: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, intOf(v, fallback)));
}

/** A text; nothing is the empty text. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** A yes/no as forms and JSON send it: true, 1, "true" or "1". */
export function flagOf(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

/** An object body or field; anything else is empty. */
export function recordOf(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}
