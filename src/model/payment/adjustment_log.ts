import { JsonReadError, strictReader } from '../../core/helper/json_reader';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An ISO date ("yyyy-MM-dd", a local day) or date-time; anything else fails the read. */
function isoDate(key: string, value: unknown): Date {
  if (typeof value === 'string') {
    const day = DAY.exec(value);
    const d = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
    const valid = !Number.isNaN(d.getTime()) && (!day || d.getDate() === Number(day[3]));
    if (valid) return d;
  }
  throw new JsonReadError(key, 'an ISO date', value);
}

/** One attendance-credit adjustment of the branch's log; read strictly, never written. */
export class AdjustmentLog {
  constructor(
    readonly studentName: string,
    /** Signed: a negative number takes credit away. */
    readonly numOfAttendance: number,
    readonly adjustmentDate: Date,
    readonly notes: string,
    readonly pictureProfile: string,
    readonly adjustBy: string,
    readonly adjustmentDateText: string,
    readonly pictureProfileFullPath: string,
  ) {}

  static fromJson(json: unknown): AdjustmentLog {
    const r = strictReader(json, 'adjustment');
    // Not kept, but a value of another kind means the record is not what it claims.
    r.wholeInt('adjustment_date_strtotime');
    return new AdjustmentLog(
      r.text('student_name'),
      r.wholeInt('num_of_attendance'),
      isoDate('adjustment_date', r.value('adjustment_date')),
      r.text('notes'),
      r.text('picture_profile'),
      r.text('adjust_by'),
      r.text('adjustment_date_text'),
      r.text('picture_profile_full_path'),
    );
  }
}
