import type { JsonMap } from '../helper/json_codec';
import { reader } from '../helper/json_reader';

/**
 * How a persisted container's state becomes its entry in the box and back. `fromJson` reads through the one
 * JSON reader; null, or a throw on an entry it cannot read, keeps the container's initial state.
 */
export interface StateCodec<S> {
  /** The entry to store; null stores nothing. */
  toJson(state: S): JsonMap | null;
  fromJson(json: JsonMap): S | null;
}

/** The codec of a state record that writes itself with `toJson()` and is read by its static `fromJson`. */
export function recordCodec<S extends { toJson(): JsonMap }>(
  fromJson: (json: JsonMap) => S | null,
): StateCodec<S> {
  return { toJson: (state) => state.toJson(), fromJson };
}

/** A list of raw server objects kept as they came, under one field of the entry. */
export function mapListCodec(field: string): StateCodec<readonly JsonMap[]> {
  return { toJson: (list) => ({ [field]: list }), fromJson: (json) => reader(json).maps(field) };
}
