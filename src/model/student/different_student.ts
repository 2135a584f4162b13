/*
 * Converts one student row of a reply to a read-only record and back under the same keys. Reading
 * turns each mark into a boolean that is true for 1, and writing turns it into 1 or 0, so a mark
 * of 2 would be read as false and written as 0.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';

/** A student as picked in a selector or listed for check-in and check-out; the id is a text. */
export class DifferentStudent {
  constructor(
    readonly studentId: string,
    readonly name: string,
    readonly pictureProfile: string,
    readonly notes: string,
    readonly isArchived: boolean,
    readonly isDeleted: boolean,
    readonly studentStatus: number,
    readonly studentStatusText: string,
    readonly pictureProfileFullPath: string,
    readonly isCheckedIn: boolean,
  ) {}

  /** Throws for a value of another type; an integer id is taken as its decimal text. */
  static fromJson(json: unknown): DifferentStudent {
    const r = strictReader(json, 'student');
    // The id is looked at raw because it may come in two forms: 15 and "15" both give "15". The
    // number 1.5 passes neither number test, so it goes on to the text read, which throws.
    const id = r.value('student_id');
    // A boolean is kept as it is; anything else must pass the whole-number read, where 1 means
    // checked in.
    const checkedIn = r.value('is_checked_in');
    return new DifferentStudent(
      typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id))
        ? String(id)
        : r.text('student_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('notes'),
      r.wholeInt('is_archived') === 1,
      r.wholeInt('is_deleted') === 1,
      r.wholeInt('student_status'),
      r.text('student_status_text'),
      r.text('picture_profile_full_path'),
      typeof checkedIn === 'boolean' ? checkedIn : r.wholeInt('is_checked_in') === 1,
    );
  }

  /**
   * The id goes out as a text even if it came as a number; fromJson takes either form.
   */
  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      notes: this.notes,
      picture_profile: this.pictureProfile,
      is_archived: this.isArchived ? 1 : 0,
      is_deleted: this.isDeleted ? 1 : 0,
      student_status: this.studentStatus,
      student_status_text: this.studentStatusText,
      picture_profile_full_path: this.pictureProfileFullPath,
      is_checked_in: this.isCheckedIn ? 1 : 0,
    };
  }
}
