/*
 * Carries stored field values through JSON and back, so that a time stamp keeps its type as a
 * one-key map. Both directions walk arrays and maps recursively and build new containers, leaving
 * their input unchanged.
 */
import { CloudTimestamp } from './cloud_docs_port';

/** Time stamps travel as `{"$ts": ISO text}`, apart from texts; the rest as is. */
export function decodeCloudValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decodeCloudValue);
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    const keys = Object.keys(o);
    // A map with a second key beside `$ts` is ordinary data and is walked key by key.
    if (keys.length === 1 && keys[0] === '$ts' && typeof o.$ts === 'string') {
      return CloudTimestamp.parse(o.$ts) ?? null;
    }
    return Object.fromEntries(keys.map((k) => [k, decodeCloudValue(o[k])]));
  }
  return v;
}

export function encodeCloudValue(v: unknown): unknown {
  // Tested before the general object branch, which would flatten the stamp to its `micros` field.
  if (v instanceof CloudTimestamp) return { $ts: v.toIso() };
  if (Array.isArray(v)) return v.map(encodeCloudValue);
  if (v && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, encodeCloudValue(x)]));
  }
  return v;
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
