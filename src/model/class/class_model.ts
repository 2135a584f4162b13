import { tryParseInt } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';
import { DifferentStudent } from '../student/different_student';
import { strictIntFlag } from './strict_fields';

/*
 * The records of one class session: its header, its teachers and its students. Keys are read strictly (a
 * missing or null key gives the default, a value of another JSON type fails the whole reply), except
 * `is_plan_class` and a plan's `planned_status_id`, which are tolerant.
 */

/** A student's attendance in a session. */
export const AttendanceStatus = {
  absent: 1,
  excused: 2,
  attended: 3,
  /** An additional student's row left out of the save. */
  notTakingPart: -1,
} as const;

/** The text the app gives a student it adds to a session. */
export const ATTEND_TEXT = 'Attend';
const ASSIGN_TEXT = 'Assign';

/** A staff member of the branch, as the class sessions and the feed filter list them; the id is kept as a text. */
export class Teacher {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly pictureProfile: string,
    readonly pictureProfileFullPath: string,
  ) {}

  /** The first choice of an author list: everybody. */
  static readonly all = new Teacher('0', 'ALL', '', '');

  /** Every field is a text; missing or null is empty, any other type fails the read. */
  static fromJson(json: unknown): Teacher {
    const r = strictReader(json, 'teacher');
    return new Teacher(
      r.text('user_id'),
      r.text('name'),
      r.text('picture_profile'),
      r.text('picture_profile_full_path'),
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      name: this.name,
      picture_profile: this.pictureProfile,
      picture_profile_full_path: this.pictureProfileFullPath,
    };
  }

  static listFrom(value: unknown): Teacher[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('teachers', 'a list', value);
    return value.map((v) => Teacher.fromJson(v));
  }
}

/** The header of one session. */
export class ClassInfoModel {
  constructor(
    readonly className: string,
    readonly classDate: string,
    readonly classNotes: string,
    readonly classStatus: number,
    /** The screen works with this text. */
    readonly classStatusText: string,
  ) {}

  static fromJson(json: unknown): ClassInfoModel {
    const r = strictReader(json, 'class session');
    return new ClassInfoModel(
      r.text('class_name'),
      r.text('class_date'),
      r.text('class_notes'),
      r.wholeInt('class_status', 1),
      r.text('class_status_text'),
    );
  }

  toJson(): JsonMap {
    return {
      class_name: this.className,
      class_date: this.classDate,
      class_notes: this.classNotes,
      class_status: this.classStatus,
      class_status_text: this.classStatusText,
    };
  }
}

interface ClassStudentFields {
  studentId: number;
  name: string;
  classStatus: number;
  classStatusText: string;
  studentStatus: number;
  studentStatusText: string;
  pictureProfile: string;
  notes: string;
  isAdditional: boolean;
  isArchived: boolean;
  isDeleted: boolean;
  pictureProfileFullPath: string;
  isPlanClass: boolean;
}

/** One student of a session or of a planned session. */
export class ClassStudentV2 implements ClassStudentFields {
  readonly studentId!: number;
  readonly name!: string;
  /** In a session the attendance (1 absent, 2 excused, 3 attended); in a plan the planned status. */
  readonly classStatus!: number;
  readonly classStatusText!: string;
  /** The student's status in the branch. */
  readonly studentStatus!: number;
  readonly studentStatusText!: string;
  readonly pictureProfile!: string;
  /** The attendance note. */
  readonly notes!: string;
  /** Added to this session only, not enrolled in the classroom. */
  readonly isAdditional!: boolean;
  readonly isArchived!: boolean;
  readonly isDeleted!: boolean;
  readonly pictureProfileFullPath!: string;
  readonly isPlanClass!: boolean;

  constructor(f: ClassStudentFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassStudentV2 {
    const r = strictReader(json, 'student');
    return ClassStudentV2.read(r, r.wholeInt('class_status', 1), r.text('class_status_text'), false);
  }

  /** A student of a planned-session reply: the planned status in place of the attendance. */
  static fromJsonApiPlanClass(json: unknown): ClassStudentV2 {
    const r = strictReader(json, 'student');
    return ClassStudentV2.read(
      r,
      r.int('planned_status_id', 1),
      r.text('plan_status_text', ASSIGN_TEXT),
      true,
    );
  }

  private static read(
    r: ReturnType<typeof strictReader>,
    classStatus: number,
    classStatusText: string,
    isPlan: boolean,
  ): ClassStudentV2 {
    return new ClassStudentV2({
      studentId: r.wholeInt('student_id'),
      name: r.text('name'),
      classStatus,
      classStatusText,
      studentStatus: r.wholeInt('student_status', 1),
      studentStatusText: r.text('student_status_text'),
      pictureProfile: r.text('picture_profile'),
      notes: r.text('notes'),
      isAdditional: strictIntFlag(r, 'is_additional'),
      isArchived: strictIntFlag(r, 'is_archived'),
      isDeleted: strictIntFlag(r, 'is_deleted'),
      pictureProfileFullPath: r.text('picture_profile_full_path'),
      isPlanClass: isPlan || r.int('is_plan_class') === 1,
    });
  }

  /** A list that may be null; each element a JSON object. */
  static fromJsonArray(
    value: unknown,
    { isPlanClass = false }: { isPlanClass?: boolean } = {},
  ): ClassStudentV2[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('students', 'a list', value);
    return value.map((v) =>
      isPlanClass ? ClassStudentV2.fromJsonApiPlanClass(v) : ClassStudentV2.fromJson(v),
    );
  }

  /** A student picked in a selector, with the given attendance. */
  static fromDifferentStudentModel(
    s: DifferentStudent,
    classStatus: number,
    { isAdditional = false }: { isAdditional?: boolean } = {},
  ): ClassStudentV2 {
    return new ClassStudentV2({
      studentId: tryParseInt(s.studentId) ?? 0,
      name: s.name,
      classStatus,
      classStatusText: ATTEND_TEXT,
      studentStatus: s.studentStatus,
      studentStatusText: s.studentStatusText,
      pictureProfile: s.pictureProfile,
      notes: s.notes,
      isAdditional,
      isArchived: s.isArchived,
      isDeleted: s.isDeleted,
      pictureProfileFullPath: s.pictureProfileFullPath,
      isPlanClass: false,
    });
  }

  toDifferentStudentModel(): DifferentStudent {
    return new DifferentStudent(
      String(this.studentId),
      this.name,
      this.pictureProfile,
      this.notes,
      this.isArchived,
      this.isDeleted,
      this.studentStatus,
      this.studentStatusText,
      this.pictureProfileFullPath,
      false,
    );
  }

  copyWith(f: Partial<ClassStudentFields>): ClassStudentV2 {
    return new ClassStudentV2({ ...this, ...f });
  }

  /** The flags as JSON truth values, where the reader takes 1 and 0. */
  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      student_status: this.studentStatus,
      student_status_text: this.studentStatusText,
      class_status: this.classStatus,
      class_status_text: this.classStatusText,
      picture_profile: this.pictureProfile,
      notes: this.notes,
      is_additional: this.isAdditional,
      is_archived: this.isArchived,
      is_deleted: this.isDeleted,
      picture_profile_full_path: this.pictureProfileFullPath,
      is_plan_class: this.isPlanClass,
    };
  }
}

/** How a student row stands in a session, derived from its record. */
export enum StudentAdditionalType {
  normal = 'normal',
  addedAdhoc = 'addedAdhoc',
  archived = 'archived',
  deleted = 'deleted',
}

/** Deleted before archived before additional: a deleted additional student is `deleted`. */
export function additionalTypeOf(s: ClassStudentV2): StudentAdditionalType {
  if (s.isDeleted) return StudentAdditionalType.deleted;
  if (s.isArchived) return StudentAdditionalType.archived;
  if (s.isAdditional) return StudentAdditionalType.addedAdhoc;
  return StudentAdditionalType.normal;
}

/** The teacher's id as the save sends it; 0 when it is not a number. */
export function teacherIdOf(t: Teacher): number {
  return tryParseInt(t.userId) ?? 0;
}
