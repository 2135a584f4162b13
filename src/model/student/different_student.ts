import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/** A row of the check-in and check-out lists. */
export class DifferentStudent {
  constructor(
    /** A number written as a text. */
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

  /** An integer id becomes its text; the 1/0 flags must be whole numbers; a text of another type fails. */
  static fromJson(json: unknown): DifferentStudent {
    const r = strictReader(json, 'student');
    const id = r.value('student_id');
    const flag = (key: string): boolean => r.wholeInt(key) === 1;
    const checked = r.value('is_checked_in');
    return new DifferentStudent(
      typeof id === 'number' && Number.isInteger(id) ? String(id) : r.text('student_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('notes'),
      flag('is_archived'),
      flag('is_deleted'),
      r.wholeInt('student_status'),
      r.text('student_status_text'),
      r.text('picture_profile_full_path'),
      typeof checked === 'boolean' ? checked : flag('is_checked_in'),
    );
  }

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

/** The minimal student the post composer lists. */
export class Student {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly pictureProfile: string,
    readonly schedules: string,
  ) {}

  static fromJson(json: unknown): Student {
    const r = strictReader(json, 'student');
    return new Student(
      r.wholeInt('student_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('schedules'),
    );
  }

  static fromJsonArray(value: unknown): Student[] {
    if (!Array.isArray(value)) throw new JsonReadError('children', 'a list', value);
    return value.map((v) => Student.fromJson(v));
  }

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      picture_profile: this.pictureProfile,
      schedules: this.schedules,
    };
  }
}
