import {
  AttendanceStatus,
  StudentAdditionalType,
  additionalTypeOf,
  type ClassStudentV2,
} from '../../../model/class/class_model';
import { TextController } from '../../global/input/text_controller';

/** The filter keys of a session's student list. */
export const StudentFilterKey = {
  all: 'all_students',
  attended: 'attended_student',
  excused: 'excused_student',
  absent: 'absent_student',
  additional: 'additional_student',
} as const;

export type StudentFilterKeyValue = (typeof StudentFilterKey)[keyof typeof StudentFilterKey];

/**
 * The editable row of one student on the session screen and the plan form. Rows that survive a reload keep
 * their note controller, so a typed note survives too; the screen that holds the rows owns the controllers.
 */
export class StudentClassTileParam {
  private constructor(
    readonly studentId: number,
    readonly student: ClassStudentV2,
    readonly notes: TextController,
    /** The chosen attendance (1, 2, 3), -1 for an additional row left out, or a plan's planned status. */
    readonly statusId: number,
    readonly additionalType: StudentAdditionalType,
  ) {}

  /** A row for the record; a previous row lends its note controller and status. */
  static fromData(
    student: ClassStudentV2,
    { prevData }: { prevData?: StudentClassTileParam } = {},
  ): StudentClassTileParam {
    return new StudentClassTileParam(
      student.studentId,
      student,
      prevData?.notes ?? new TextController(student.notes),
      prevData?.statusId ?? student.classStatus,
      additionalTypeOf(student),
    );
  }

  /** A row of given parts, for rows built from another row (a started plan). */
  static of(
    student: ClassStudentV2,
    notes: TextController,
    statusId: number,
    additionalType: StudentAdditionalType,
  ): StudentClassTileParam {
    return new StudentClassTileParam(student.studentId, student, notes, statusId, additionalType);
  }

  copyWith(f: {
    notes?: TextController;
    statusId?: number;
    student?: ClassStudentV2;
  }): StudentClassTileParam {
    return new StudentClassTileParam(
      this.studentId,
      f.student ?? this.student,
      f.notes ?? this.notes,
      f.statusId ?? this.statusId,
      this.additionalType,
    );
  }

  /**
   * Adds each student to `list`, or replaces its row by one with the new record (its type derived again) that
   * keeps the old note controller and status. Changes `list` in place and returns it.
   */
  static updateOrAddToExistingList(
    list: StudentClassTileParam[],
    students: readonly ClassStudentV2[],
  ): StudentClassTileParam[] {
    for (const s of students) {
      const i = list.findIndex((row) => row.studentId === s.studentId);
      if (i < 0) list.push(StudentClassTileParam.fromData(s));
      else list[i] = StudentClassTileParam.fromData(s, { prevData: list[i] });
    }
    return list;
  }

  /**
   * Moves students into `target` (enrolled in the classroom): a row of `existing` lends its note, status and
   * type, else a row of `target` its note and status. Changes `target` in place and returns it; the caller then
   * drops from `existing` every row now in `target`.
   */
  static getStateFromExistingListAndUpdateList(
    existing: readonly StudentClassTileParam[],
    target: StudentClassTileParam[],
    students: readonly ClassStudentV2[],
  ): StudentClassTileParam[] {
    for (const s of students) {
      const e = existing.find((row) => row.studentId === s.studentId);
      const ti = target.findIndex((row) => row.studentId === s.studentId);
      let row: StudentClassTileParam;
      if (e) row = new StudentClassTileParam(e.studentId, s, e.notes, e.statusId, e.additionalType);
      else if (ti >= 0) row = StudentClassTileParam.fromData(s, { prevData: target[ti] });
      else row = StudentClassTileParam.fromData(s);
      if (ti >= 0) target[ti] = row;
      else target.push(row);
    }
    return target;
  }

  /** The rows a filter keeps; "all_students" and unknown keys give the very list given. */
  static filterByClassStatus(
    key: string,
    rows: readonly StudentClassTileParam[],
  ): readonly StudentClassTileParam[] {
    switch (key) {
      case StudentFilterKey.attended:
        return rows.filter((r) => r.statusId === AttendanceStatus.attended);
      case StudentFilterKey.excused:
        return rows.filter((r) => r.statusId === AttendanceStatus.excused);
      case StudentFilterKey.absent:
        return rows.filter((r) => r.statusId === AttendanceStatus.absent);
      case StudentFilterKey.additional:
        return rows.filter((r) => r.student.isAdditional);
      default:
        return rows;
    }
  }
}
