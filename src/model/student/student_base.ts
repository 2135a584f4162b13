import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/**
 * A student as listed inside a classroom. Ids come as texts; a value of another type under a text key, or a
 * status id that is not a whole number, makes the record (and the list it is in) unreadable.
 */
export class StudentBase {
  constructor(
    /** A number written as a text. */
    readonly studentId: string,
    readonly name: string,
    /** The classroom, a number written as a text. */
    readonly scheduleId: string,
    readonly pictureProfile: string,
    readonly statusId: number,
    readonly status: string,
    readonly pictureProfileFullPath: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): StudentBase {
    const r = strictReader(json, 'student');
    const statusId = r.value('status_id');
    if (
      statusId !== undefined &&
      statusId !== null &&
      !(typeof statusId === 'number' && Number.isInteger(statusId))
    )
      throw new JsonReadError('status_id', 'a whole number', statusId);
    return new StudentBase(
      r.text('student_id'),
      r.text('name'),
      r.text('schedule_id'),
      r.text('picture_profile'),
      typeof statusId === 'number' ? statusId : 0,
      r.text('status'),
      r.text('picture_profile_full_path'),
    );
  }

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      schedule_id: this.scheduleId,
      picture_profile: this.pictureProfile,
      status_id: this.statusId,
      status: this.status,
      picture_profile_full_path: this.pictureProfileFullPath,
    };
  }
}
