/*
 * Reads the planned class sessions out of a reply and writes a single session back under the same
 * keys. The list method hands each item to fromJson, which passes the three date texts to the
 * converter in CustomFieldModel; toJson uses the opposite converter of the same class. The choice
 * of day only or day with time is made once in each direction and has to agree.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { CustomFieldModel } from './custom_field_model';

/** One class session planned (booked) for a student. Numbers read tolerantly; a text of another type fails. */
export class PlanedClassAttModel {
  /**
   * The three dates are null when the converter gives no date for the text, so users of a session
   * must handle each being missing.
   */
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    readonly classroomId: number,
    readonly classroomName: string,
    readonly classRecordId: number,
    readonly classDate: Date | null,
    readonly startTime: Date | null,
    readonly endTime: Date | null,
    readonly classNotes: string,
    readonly bookingStatusId: number,
    readonly bookingStatusText: string,
    readonly bookingNotes: string,
  ) {}

  static fromJson(json: unknown): PlanedClassAttModel {
    const r = strictReader(json, 'planned class');
    // The value must first pass the strict text read, which throws for a number; only then is it
    // converted.
    const at = (key: string, withTime: boolean): Date | null =>
      CustomFieldModel.apiFormatFromTextToDateTime(r.text(key), { withTime });
    return new PlanedClassAttModel(
      r.int('student_id'),
      r.text('student_name'),
      r.int('classroom_id'),
      r.text('classroom_name'),
      r.int('class_record_id'),
      at('class_date', false),
      at('start_time', true),
      at('end_time', true),
      r.text('class_notes'),
      r.int('booking_status_id'),
      r.text('booking_status_text'),
      r.text('booking_notes'),
    );
  }

  /** The reply's `planned_classes`; anything but a list gives none. */
  static listFromReply(reply: JsonMap): PlanedClassAttModel[] {
    const v = reply['planned_classes'];
    // An unreadable item is not skipped: its error ends the reading of the whole list.
    return Array.isArray(v) ? v.map((item) => PlanedClassAttModel.fromJson(item)) : [];
  }

  toJson(): JsonMap {
    // The converter is called here without its class, so it must not depend on `this`.
    const text = CustomFieldModel.apiFormatFromDateTime;
    return {
      student_id: this.studentId,
      student_name: this.studentName,
      classroom_id: this.classroomId,
      classroom_name: this.classroomName,
      class_record_id: this.classRecordId,
      class_date: text(this.classDate),
      start_time: text(this.startTime, { withTime: true }),
      end_time: text(this.endTime, { withTime: true }),
      class_notes: this.classNotes,
      booking_status_id: this.bookingStatusId,
      booking_status_text: this.bookingStatusText,
      booking_notes: this.bookingNotes,
    };
  }
}
