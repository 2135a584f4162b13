const keys = new WeakMap<object, number>();
let next = 0;

/**
 * A key of a record that has no id of its own, kept for as long as the record is: a list's row and an entry's
 * open state then stay with the record when a search or a sort moves it, and a reload (new records) starts afresh.
 */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = next++));
  return key;
}
