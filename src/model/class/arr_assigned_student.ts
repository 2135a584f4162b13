import { strictReader } from '../../core/helper/json_reader';

/** A student a class-session post may be about. A value of the wrong type fails the read. */
export class ArrAssignedStudent {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly note: string,
    /** Only 1 counts: any other number is not archived. */
    readonly isArchived: boolean,
    readonly isDeleted: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ArrAssignedStudent {
    const r = strictReader(json, 'student');
    return new ArrAssignedStudent(
      r.strictInt('student_id'),
      r.text('name'),
      r.text('note'),
      r.strictInt('is_archived') === 1,
      r.strictInt('is_deleted') === 1,
    );
  }
}
