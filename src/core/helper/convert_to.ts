import { doubleToText, isInt64, JsonDouble, tryDecodeLosslessJson, type JsonMap } from './json_codec';

/*
 * Tolerant readers of server JSON. The server is loose (a counter may come as a number, a decimal or a text; a
 * key may be missing), so models read every field through these instead of casting. None of them throws: a
 * value that cannot be read gives the caller's default.
 *
 * An integer is a plain safe-integer number or a `bigint`; a decimal is any other number or a `JsonDouble`
 * (see `decodeLosslessJson`, which keeps the difference between 5 and 5.0). The readers returning `number` give the
 * default for an integer outside ±(2^53 − 1), which a number cannot hold exactly; `convertToInt64` and
 * `convertToString` read such values exactly.
 */

/** The target of `convertTo`: JavaScript cannot tell a default of 0 from 0.0, so the target is named. */
export type ConvertTarget = 'int' | 'optInt' | 'double' | 'string' | 'bool';

export function convertTo(value: unknown, defaultValue: number, target: 'int' | 'double'): number;
export function convertTo(
  value: unknown,
  defaultValue: number | undefined,
  target: 'optInt',
): number | undefined;
export function convertTo(value: unknown, defaultValue: string, target: 'string'): string;
export function convertTo(value: unknown, defaultValue: boolean, target: 'bool'): boolean;
/** Any other target: the value when `is` accepts it, else the default. */
export function convertTo<T>(value: unknown, defaultValue: T, is: (v: unknown) => v is T): T;
export function convertTo(
  value: unknown,
  defaultValue: unknown,
  target: ConvertTarget | ((v: unknown) => boolean),
): unknown {
  switch (target) {
    case 'int':
      return convertToInt(value, defaultValue as number);
    case 'optInt':
      return convertToOptInt(value, defaultValue as number | undefined);
    case 'double':
      return convertToDouble(value, defaultValue as number);
    case 'string':
      return convertToString(value, defaultValue as string);
    case 'bool':
      return convertToBool(value, defaultValue as boolean);
    default:
      try {
        return target(value) ? value : defaultValue;
      } catch {
        return defaultValue;
      }
  }
}

/*
 * The single-value readers take `null` as a default for an optional form: `convertToInt(v, null)` is the
 * integer or null.
 */

/** An integer: decimals truncated toward zero, texts read as whole numbers ('42', ' +7 ', '0x1F'). */
export function convertToInt<D extends number | null = number>(
  value: unknown,
  defaultValue: D = 0 as D,
): number | D {
  const n = readInt(value);
  return n === undefined ? defaultValue : (toSafeNumber(n) ?? defaultValue);
}

/** A 64-bit integer, exactly; the same rules as `convertToInt`. */
export function convertToInt64(value: unknown, defaultValue = 0n): bigint {
  return readInt(value) ?? defaultValue;
}

/** An integer or absent: only an integer (or an absent value) passes; a decimal or a text gives the default. */
export function convertToOptInt(value: unknown, defaultValue?: number): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = integerOf(value);
  return n === undefined ? defaultValue : (toSafeNumber(n) ?? defaultValue);
}

/** A decimal: a decimal as it is, an integer as the equal decimal; texts are never parsed. */
export function convertToDouble<D extends number | null = number>(
  value: unknown,
  defaultValue: D = 0 as D,
): number | D {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return defaultValue;
}

/** A text: a text as it is, absent gives the default, anything else its text form (5 → '5', 2.0 → '2.0'). */
export function convertToString<D extends string | null = string>(
  value: unknown,
  defaultValue: D = '' as D,
): string | D {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string') return value;
  try {
    return displayText(value);
  } catch {
    return defaultValue;
  }
}

/** A truth value: only a boolean passes. */
export function convertToBool<D extends boolean | null = boolean>(
  value: unknown,
  defaultValue: D = false as D,
): boolean | D {
  return typeof value === 'boolean' ? value : defaultValue;
}

/** Maps each element of a list; not a list, or a mapper failing on any element, gives an empty list. */
export function convertToList<T>(value: unknown, mapper: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((e) => mapper(e));
  } catch {
    return [];
  }
}

/** A whole-number text read as `convertToInt` reads texts (blanks, sign, '0x'); absent otherwise. */
export function tryParseInt(text: string): number | undefined {
  const n = parseIntText(text);
  return n === undefined ? undefined : toSafeNumber(n);
}

/** A number text as JavaScript reads one ('2.5', ' -1e3 ', '7'); absent for an empty text, an infinity or anything else. */
export function tryParseDouble(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const d = Number(t);
  return Number.isFinite(d) ? d : undefined;
}

/** A JSON object, or one encoded as JSON text; anything else gives absent. */
export function convertToMap(value: unknown): JsonMap | undefined {
  const v = typeof value === 'string' ? tryDecodeLosslessJson(value) : value;
  return isJsonMap(v) ? v : undefined;
}

/** True when the text decodes as JSON of any kind ('12', 'true', '[1]', '{}', '"a"'). */
export function isJsonString(text: string | null | undefined): boolean {
  return typeof text === 'string' && tryDecodeLosslessJson(text) !== undefined;
}

/** A plain object, as decoded JSON gives; arrays, class instances and boxed numbers are not. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function toSafeNumber(n: bigint): number | undefined {
  return n >= -MAX_SAFE && n <= MAX_SAFE ? Number(n) : undefined;
}

/** The value when it already is an integer. */
function integerOf(value: unknown): bigint | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : undefined;
  if (typeof value === 'bigint') return isInt64(value) ? value : undefined;
  return undefined;
}

function readInt(value: unknown): bigint | undefined {
  const int = integerOf(value);
  if (int !== undefined) return int;
  if (typeof value === 'number') return truncate(value);
  if (value instanceof JsonDouble) return truncate(value.value);
  if (typeof value === 'string') return parseIntText(value);
  return undefined;
}

function truncate(d: number): bigint | undefined {
  if (!Number.isFinite(d)) return undefined;
  const n = BigInt(Math.trunc(d));
  return isInt64(n) ? n : undefined;
}

// White space, optional sign, then decimal digits or '0x' and hexadecimal digits; nothing else.
const INT_TEXT = /^[\s\u0085]*([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))[\s\u0085]*$/;

function parseIntText(text: string): bigint | undefined {
  const m = INT_TEXT.exec(text);
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] ?? '');
  const n = m[1] === '-' ? -magnitude : magnitude;
  return isInt64(n) ? n : undefined;
}

function displayText(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value + 0) : doubleToText(value);
  if (value instanceof JsonDouble) return doubleToText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(displayText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${displayText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
