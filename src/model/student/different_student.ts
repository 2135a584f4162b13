import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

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

  static fromJson(json: unknown): DifferentStudent {
    const r = reader(json);
    const checkedIn = r.value('is_checked_in');
    return new DifferentStudent(
      r.text('student_id'),
      r.textOnly('name'),
      r.textOnly('picture_profile'),
      r.textOnly('notes'),
      r.isOne('is_archived'),
      r.isOne('is_deleted'),
      r.optInt('student_status') ?? 0,
      r.textOnly('student_status_text'),
      r.textOnly('picture_profile_full_path'),
      typeof checkedIn === 'boolean' ? checkedIn : r.isOne('is_checked_in'),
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
