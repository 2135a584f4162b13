import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { convertToInt } from '../../core/helper/convert_to';
import { JsonReadError, objectReader, type JsonReader } from '../../core/helper/json_reader';
import type { BranchSettings } from '../branch/branch_settings';
import { CustomFieldModel } from '../student/custom_field_model';

/** A number, a number with a fraction (truncated) or a numeric text; anything else fails the read. */
function requiredNumber(r: JsonReader, key: string): number {
  const n = convertToInt(r.value(key), null);
  if (n === null) throw new JsonReadError(key, 'a number', r.value(key));
  return n;
}

/** A UTC "yyyy-MM-dd HH:mm:ss" of the server, its fields as written; none when empty or unreadable. */
function utcFieldsOf(text: string): Date | null {
  return CustomFieldModel.apiFormatFromTextToDateTime(text, { withTime: true });
}

/** One closing of a branch's books, as the history lists it. */
export class ClosedBookModel {
  constructor(
    readonly id: number,
    readonly closedByName: string,
    readonly closedDateTime: Date | null,
    readonly isRollback: boolean,
    readonly rollbackByName: string,
    readonly rollbackDateTime: Date | null,
    readonly closeBookNotes: string,
    readonly rollbackNotes: string,
  ) {}

  static fromJson(json: unknown): ClosedBookModel {
    const r = objectReader(json, 'closing');
    // Read to be sure of the row, though not kept.
    requiredNumber(r, 'closed_by');
    requiredNumber(r, 'rollback_by');
    return new ClosedBookModel(
      requiredNumber(r, 'id'),
      r.text('closed_by_name'),
      utcFieldsOf(r.text('closed_date_time')),
      r.isOne('is_rollback'),
      r.text('rollback_by_name'),
      utcFieldsOf(r.text('rollback_date_time')),
      r.text('close_book_notes'),
      r.text('rollback_notes'),
    );
  }

  /** "2024 Jan 05 (UTC+07:00)": the day in the branch's zone; empty when there is none or it cannot convert. */
  static getDateTimeUIText(date: Date | null, settings: BranchSettings): string {
    if (!date) return '';
    const zoned = settings.convertToSchoolTZFromUTC(date);
    if (!zoned) return '';
    return `${format(zoned, 'yyyy MMM dd', { locale: enUS })} ${settings.getTimezoneAbbrText()}`;
  }

  getClosedDateTimeUIText(settings: BranchSettings): string {
    return ClosedBookModel.getDateTimeUIText(this.closedDateTime, settings);
  }

  getDeletedDateTimeUIText(settings: BranchSettings): string {
    return ClosedBookModel.getDateTimeUIText(this.rollbackDateTime, settings);
  }

  /** The first closing of the list still in force; none when every one was rolled back. */
  static latestInForce(list: readonly ClosedBookModel[]): ClosedBookModel | undefined {
    return list.find((c) => !c.isRollback);
  }
}
