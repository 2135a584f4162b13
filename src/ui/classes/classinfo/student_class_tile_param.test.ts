/*
 * Checks how student records are read from JSON and how StudentClassTileParam turns them into
 * editable rows that keep typed input over a reload. The record tests cover strict field types,
 * defaults and the conversion to and from a picked student. The row tests build their rows from
 * such records and pass them through merging, moving and filtering.
 */
import { describe, expect, it } from 'vitest';
import { ClassStudentV2, StudentAdditionalType, Teacher } from '../../../model/class/class_model';
import { DifferentStudent } from '../../../model/student/different_student';
import { StudentClassTileParam } from './student_class_tile_param';

/**
 * The overrides are spread last, so a test can replace a default even with a wrong type, such as
 * name: 7. Without overrides a student has status 3 and the note 'n'.
 */
const student = (id: number, over: Record<string, unknown> = {}) =>
  ClassStudentV2.fromJson({ student_id: id, name: `Student ${id}`, class_status: 3, notes: 'n', ...over });

describe('session student records', () => {
  it('reads a student strictly, its flags from 1 and 0, and writes them as truth values', () => {
    // The string 'x' reads as false without an error, while a real true is refused below.
    const s = student(4, { is_additional: 1, is_archived: 0, is_plan_class: 'x' });
    expect([s.isAdditional, s.isArchived, s.isPlanClass, s.classStatus]).toEqual([true, false, false, 3]);
    expect(s.toJson()).toMatchObject({ is_additional: true, is_archived: false, is_plan_class: false });
    expect(() => student(4, { name: 7 })).toThrow();
    expect(() => student(4, { is_additional: true })).toThrow();
    // An object in place of the list throws, but null counts as no students.
    expect(() => ClassStudentV2.fromJsonArray({ students: [] })).toThrow();
    expect(ClassStudentV2.fromJsonArray(null)).toEqual([]);
  });

  it('reads a planned student with the planned status, "Assign" by default', () => {
    // The plan option wins over the JSON: the status 3 becomes 1, and the text is 'Assign'
    // although none was sent.
    const [p] = ClassStudentV2.fromJsonArray([{ student_id: 1, class_status: 3 }], { isPlanClass: true });
    expect([p!.classStatus, p!.classStatusText, p!.isPlanClass]).toEqual([1, 'Assign', true]);
  });

  it('reads teachers strictly', () => {
    expect(Teacher.fromJson({ user_id: '12', name: 'Tara' }).userId).toBe('12');
    expect(() => Teacher.fromJson({ user_id: 12 })).toThrow();
  });

  it('makes a record of a picked student, with id 0 for an id that is not a number', () => {
    const picked = new DifferentStudent('abc', 'Adi', '', '', false, true, 2, 'Trial', '', true);
    const s = ClassStudentV2.fromDifferentStudentModel(picked, 3, { isAdditional: true });
    expect([
      s.studentId,
      s.classStatus,
      s.classStatusText,
      s.isAdditional,
      s.isDeleted,
      s.studentStatusText,
    ]).toEqual([0, 3, 'Attend', true, true, 'Trial']);
    expect(student(9).toDifferentStudentModel().studentId).toBe('9');
  });
});

describe('StudentClassTileParam', () => {
  it('keeps a typed note and status over a reload, the type following the new record', () => {
    const rows = StudentClassTileParam.updateOrAddToExistingList([], [student(1), student(2)]);
    const controller = rows[0]!.notes;
    controller.text = 'sakit';
    // The row's fields are readonly, so a new status means a new row, which has to be put back
    // into the list for the reload to find it. copyWith carries the same controller along.
    rows[0] = rows[0]!.copyWith({ statusId: 2 });
    // Student 1 is replaced in place, student 2 is not in the new data and stays, and student 3 is
    // appended.
    StudentClassTileParam.updateOrAddToExistingList(rows, [student(1, { is_archived: 1 }), student(3)]);
    expect(rows.map((r) => [r.studentId, r.statusId, r.additionalType])).toEqual([
      [1, 2, StudentAdditionalType.archived],
      [2, 3, StudentAdditionalType.normal],
      [3, 3, StudentAdditionalType.normal],
    ]);
    // Checks identity, since a fresh controller would start from the record's note 'n' and lose
    // the typed text.
    expect(rows[0]!.notes).toBe(controller);
  });

  it('types a row deleted, then archived, then additional', () => {
    const type = (over: Record<string, unknown>) =>
      StudentClassTileParam.fromData(student(1, over)).additionalType;
    // All three flags are set here; each following line drops the winner to show which comes next.
    expect(type({ is_additional: 1, is_deleted: 1, is_archived: 1 })).toBe(StudentAdditionalType.deleted);
    expect(type({ is_additional: 1, is_archived: 1 })).toBe(StudentAdditionalType.archived);
    expect(type({ is_additional: 1 })).toBe(StudentAdditionalType.addedAdhoc);
  });

  it('moves students into the target, taking an existing row whole', () => {
    const [extra] = StudentClassTileParam.updateOrAddToExistingList([], [student(5, { is_additional: 1 })]);
    extra!.notes.text = 'late';
    const target = StudentClassTileParam.updateOrAddToExistingList([], [student(1)]);
    // Student 5 arrives without is_additional, yet stays addedAdhoc because its existing row lends
    // its type too. Student 6 is in neither list, so its row comes from the record alone.
    StudentClassTileParam.getStateFromExistingListAndUpdateList([extra!], target, [student(5), student(6)]);
    expect(target.map((r) => [r.studentId, r.notes.text, r.additionalType])).toEqual([
      [1, 'n', StudentAdditionalType.normal],
      [5, 'late', StudentAdditionalType.addedAdhoc],
      [6, 'n', StudentAdditionalType.normal],
    ]);
  });

  it('filters by attendance and lists additional students by their record', () => {
    const rows = StudentClassTileParam.updateOrAddToExistingList(
      [],
      [
        student(1, { class_status: 1 }),
        student(2, { class_status: 2 }),
        student(3, { is_additional: 1, is_archived: 1 }),
      ],
    );
    // Student 3 appears under two keys: its status is the default 3, and the additional filter
    // reads the record's flag, not the row type, which is archived here.
    const ids = (key: string) => StudentClassTileParam.filterByClassStatus(key, rows).map((r) => r.studentId);
    expect([
      ids('absent_student'),
      ids('excused_student'),
      ids('attended_student'),
      ids('additional_student'),
    ]).toEqual([[1], [2], [3], [3]]);
    // No copy is made for these keys, so the result is the live list itself.
    expect(StudentClassTileParam.filterByClassStatus('all_students', rows)).toBe(rows);
    expect(StudentClassTileParam.filterByClassStatus('other', rows)).toBe(rows);
  });
});
