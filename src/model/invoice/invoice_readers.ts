import { tryParseDouble } from '../../core/helper/convert_to';
import { JsonDouble } from '../../core/helper/json_codec';
import { JsonReadError, type StrictJsonReader } from '../../core/helper/json_reader';
import { CustomFieldModel } from '../student/custom_field_model';

/**
 * An optional amount: a decimal text parsed, a number taken; anything else (absent, null, a list) is none.
 * A text that is no number, the empty one included, fails the record: a wrong amount must not show as none.
 */
export function optionalAmount(r: StrictJsonReader, key: string): number | null {
  const v = r.value(key);
  if (typeof v === 'number') return v;
  if (v instanceof JsonDouble) return v.value;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string') {
    const n = v.trim() === '' ? undefined : tryParseDouble(v.trim());
    if (n === undefined) throw new JsonReadError(key, 'a decimal number', v);
    return n;
  }
  return null;
}

/** A "yyyy-MM-dd" date read from a text field (strict on the type, none when unreadable). */
export function dateField(r: StrictJsonReader, key: string): Date | null {
  return CustomFieldModel.apiFormatFromTextToDateTime(r.text(key));
}

/** A list of records: absent or null is empty; any other non-list value or a non-object element fails. */
export function recordList<T>(r: StrictJsonReader, key: string, read: (e: unknown) => T): T[] {
  const v = r.value(key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map(read);
}

/** A list of texts; anything but a list is empty, and a non-text element fails. */
export function textList(r: StrictJsonReader, key: string): string[] {
  const v = r.value(key);
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    if (typeof e !== 'string') throw new JsonReadError(key, 'a list of texts', e);
    return e;
  });
}

/** The start of today, local time. */
function startOfToday(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A draft whose due date lies before today; any other status, or no due date, is never past due. */
export function isDueDatePassedOnDraftInvoice(dueDate: Date | null, statusId: number): boolean {
  if (statusId !== 0 || !dueDate) return false;
  return dueDate.getTime() < startOfToday().getTime();
}
