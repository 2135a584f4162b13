/*
 * Turns an attendance reply into typed records and writes a record back as a map. `listFromReply`
 * checks the list and hands its items to `fromJson`, where a throw ends the whole read. Only the
 * times are parsed; the date stays the text it came as.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';
import { TimeOfDayExtension, type TimeOfDay } from '../../core/helper/time_of_day';

/**
 * Gives an absent time the same empty text that reading turns into undefined.
 */
const timeText = (t: TimeOfDay | undefined): string => (t ? TimeOfDayExtension.toHourMinutesOnly(t) : '');

/** One class-session attendance of a student. Read strictly: a key of another type fails the reply. */
export class AttendanceHistoryModel {
  /**
   * The arguments are positional and several neighbours share a type, so swapping `atDate` and
   * `scName` in a call would still compile.
   */
  constructor(
    readonly studentId: number,
    readonly atDate: string,
    readonly atStatusId: number,
    readonly scName: string,
    readonly atStatusText: string,
    readonly atNotes: string,
    readonly isAdditional: number,
    readonly classRecordId: number,
    readonly startTime: TimeOfDay | undefined,
    readonly endTime: TimeOfDay | undefined,
  ) {}

  static fromJson(json: unknown): AttendanceHistoryModel {
    const r = strictReader(json, 'attendance');
    return new AttendanceHistoryModel(
      r.wholeInt('student_id'),
      r.text('at_date'),
      r.wholeInt('at_status_id'),
      r.text('sc_name'),
      r.text('at_status_text'),
      r.text('at_notes'),
      r.wholeInt('is_additional'),
      r.wholeInt('class_record_id'),
      TimeOfDayExtension.stringToTimeOfDay(r.text('start_time')),
      TimeOfDayExtension.stringToTimeOfDay(r.text('end_time')),
    );
  }

  /** The reply's `attendance_histories`; without that list the reply fails. */
  static listFromReply(reply: JsonMap): AttendanceHistoryModel[] {
    const v = reply['attendance_histories'];
    // A missing key gives undefined and throws here, whereas an empty list passes and yields no
    // records.
    if (!Array.isArray(v)) throw new JsonReadError('attendance_histories', 'a list', v);
    return v.map((item) => AttendanceHistoryModel.fromJson(item));
  }

  /**
   * Times may differ from the text received: '8:5' goes out as '08:05', and '08:00:00' as "".
   */
  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      at_date: this.atDate,
      at_status_id: this.atStatusId,
      sc_name: this.scName,
      at_status_text: this.atStatusText,
      at_notes: this.atNotes,
      is_additional: this.isAdditional,
      class_record_id: this.classRecordId,
      start_time: timeText(this.startTime),
      end_time: timeText(this.endTime),
    };
  }
}
