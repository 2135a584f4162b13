import { parse, stringify } from 'lossless-json';

/**
 * A decimal the server wrote with a point or an exponent whose value is whole (`5.0`, `1e3`).
 *
 * A JavaScript number cannot tell 5 from 5.0, yet the readers must: read as text, 5.0 gives '5.0',
 * and an optional integer field refuses it. Every other number stays a plain number, so only these rare
 * values are boxed. `valueOf` keeps arithmetic working and `toJSON` keeps `JSON.stringify` writing a number.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return doubleToText(this.value);
  }
}

/**
 * A decoded JSON value. Integers are plain numbers, or `bigint` when they lie outside the range a number
 * holds exactly (64-bit ids); decimals are plain numbers, or `JsonDouble` when their value is whole.
 */
export type JsonValue = null | boolean | number | bigint | JsonDouble | string | JsonValue[] | JsonMapValue;
export interface JsonMapValue {
  [key: string]: JsonValue;
}

/** A JSON object as the models read it; every reader accepts any value, so the entries stay `unknown`. */
export type JsonMap = Record<string, unknown>;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export function isInt64(n: bigint): boolean {
  return n >= INT64_MIN && n <= INT64_MAX;
}

function parseNumberToken(token: string): number | bigint | JsonDouble {
  if (!/[.eE]/.test(token)) {
    const n = Number(token);
    if (Number.isSafeInteger(n)) return n;
    const big = BigInt(token);
    // Like the server's own codec, an integer literal beyond 64 bits is read as a decimal.
    return isInt64(big) ? big : n;
  }
  const d = Number(token);
  return Number.isInteger(d) ? new JsonDouble(d) : d;
}

/**
 * Decodes a JSON text, keeping the integer/decimal distinction of each number token. Throws `SyntaxError`
 * on text that is not JSON. A repeated key keeps its last value, as `JSON.parse` does.
 */
export function decodeLosslessJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: parseNumberToken,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** As `decodeLosslessJson`, but absent (undefined) for text that is not JSON. */
export function tryDecodeLosslessJson(text: string): JsonValue | undefined {
  try {
    return decodeLosslessJson(text);
  } catch {
    return undefined;
  }
}

/** Encodes a value as JSON text; `bigint` and `JsonDouble` are written as the numbers they hold. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, null, undefined, [
      { test: (v) => v instanceof JsonDouble, stringify: (v) => doubleToText((v as JsonDouble).value) },
    ]) ?? 'null'
  );
}

/**
 * A decimal's shortest text that reads back to the same value, always with a point or an exponent:
 * 2 gives '2.0', 0.1 gives '0.1', 1e21 gives '1e+21'.
 */
export function doubleToText(d: number): string {
  if (!Number.isFinite(d)) return String(d);
  if (Object.is(d, -0)) return '-0.0';
  const s = String(d);
  return /[.e]/.test(s) ? s : `${s}.0`;
}
