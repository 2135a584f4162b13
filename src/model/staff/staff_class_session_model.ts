/*
 * Carries one class session between a reply's map and typed fields. Reading sends each key through
 * one strict reader, then parses the date and the two times from their texts; writing formats them
 * back. A date or time that is missing in memory leaves as empty text, so both directions agree on
 * how "none" looks.
 */
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { strictReader } from '../../core/helper/json_reader';
import { TimeOfDayExtension, type TimeOfDay } from '../../core/helper/time_of_day';
import type { JsonMap } from '../../core/helper/json_codec';
import { CustomFieldModel } from '../student/custom_field_model';

/** One class session of a member's attendance history. */
export class StaffClassSessionListModel {
  constructor(
    readonly classDate: Date | null,
    readonly className: string,
    readonly classNotes: string,
    readonly classRecordId: number,
    readonly startTime: TimeOfDay | undefined,
    readonly endTime: TimeOfDay | undefined,
  ) {}

  /** A value of another type fails the read; an unreadable date or time is none. */
  static fromJson(json: unknown): StaffClassSessionListModel {
    const r = strictReader(json, 'class session');
    // Both times pass the reader's type check before parsing, so a wrong type throws while odd
    // text merely gives undefined.
    const time = (key: string) => TimeOfDayExtension.stringToTimeOfDay(r.text(key));
    return new StaffClassSessionListModel(
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('class_date')),
      r.text('class_name'),
      r.text('class_notes'),
      r.strictInt('class_record_id'),
      time('start_time'),
      time('end_time'),
    );
  }

  /**
   * An unreadable date or time text is not kept: it was dropped on reading and goes out as "".
   */
  toJson(): JsonMap {
    return {
      class_date: this.classDate ? DateTimeTextExtension.apiFormatFromDateTime(this.classDate) : '',
      class_name: this.className,
      class_notes: this.classNotes,
      class_record_id: this.classRecordId,
      start_time: this.startTime ? TimeOfDayExtension.toHourMinutesOnly(this.startTime) : '',
      end_time: this.endTime ? TimeOfDayExtension.toHourMinutesOnly(this.endTime) : '',
    };
  }
}
