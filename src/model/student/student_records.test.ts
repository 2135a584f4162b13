/*
 * Checks how the student records read replies: which unusual forms they accept, which they refuse
 * with an error, and what they fall back to when a key is absent. Tables feed raw objects to a
 * reader and then compare one picked field or expect a throw. Some tests pass toJson output back
 * to fromJson to show that the two agree, and the grouping test builds its students directly. The
 * cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ChildStudentListModel } from './child_student_list_model';
import { CustomFieldModel } from './custom_field_model';
import { DifferentStudent } from './different_student';
import { GenderEnum, genderFromIdString } from './gender_enum';
import { StudentProfileSummaryModel } from './student_profile_summary_model';
import {
  LinkedAccountModel,
  LinkedAccountModelRoleAs,
  StudentLastCheckInOutSummaryModel,
} from './student_profile_records';
import { StudentStatusModel } from './student_status_model';

describe('a listed student', () => {
  // An empty object must be readable, so each field compared here has to have a default of its
  // own.
  it('reads an empty object as every default', () => {
    const s = ChildStudentListModel.fromJson({});
    expect([s.studentId, s.name, s.isNew, s.isArchived, s.isFreezed, s.attendanceCredit, s.gender]).toEqual([
      0,
      '',
      false,
      false,
      false,
      0,
      GenderEnum.empty,
    ]);
    // The default date is built from local parts, so it is local midnight and differs from
    // timestamp 0 wherever the local offset is not zero.
    expect(s.joinedDate).toEqual(new Date(1970, 0, 1));
    expect(s.linkedAccEmail).toEqual([]);
  });

  // These forms are converted, not refused. A credit of 2.9 is cut to 2, not rounded to 3, and a
  // date followed by a time is not taken as a plain date but gives the 1970 default. The
  // milliseconds row compares instants, so it does not depend on the time zone.
  it.each<[string, Record<string, unknown>, (s: ChildStudentListModel) => unknown, unknown]>([
    ['an id as a text', { student_id: '15' }, (s) => s.studentId, 15],
    ['a decimal credit', { attendance_credit: 2.9 }, (s) => s.attendanceCredit, 2],
    ['a frozen flag as a text', { is_freezed: '1' }, (s) => s.isFreezed, true],
    ['a plain date', { joined_date: '2024-03-05' }, (s) => s.joinedDate, new Date(2024, 2, 5)],
    ['a date with a time', { joined_date: '2024-03-05 10:00:00' }, (s) => s.joinedDate, new Date(1970, 0, 1)],
    ['milliseconds', { joined_date: 86_400_000 }, (s) => s.joinedDate, new Date(86_400_000)],
    ['the code F', { gender: 'F' }, (s) => s.gender, GenderEnum.women],
  ])('reads %s', (_, json, pick, expected) => {
    expect(pick(ChildStudentListModel.fromJson(json))).toEqual(expected);
  });

  // Strictness differs from field to field: the student id "15" is read above, but the branch id
  // "3" throws, and the text "1" is accepted for the frozen mark but not for the archived one.
  // Making the whole record tolerant would break this table.
  it.each([
    ['a branch id as a text', { branch_id: '3' }],
    ['a name as a number', { name: 5 }],
    ['a decimal count', { schedules_counted: 1.5 }],
    ['a joined-this-month mark as 1', { is_new: 1 }],
    ['a verified mark as 1', { is_verified_school: 1 }],
    ['an archived mark as a text', { is_archived: '1' }],
    ['a gender as a number', { gender: 1 }],
  ])('fails the record on %s', (_, json) => {
    expect(() => ChildStudentListModel.fromJson(json)).toThrow();
  });

  it('writes all 39 keys and reads them back unchanged', () => {
    // `is_new` is given as true and the other marks as 1, because this record refuses 1 for
    // `is_new`.
    const s = ChildStudentListModel.fromJson({
      student_id: 7,
      is_new: true,
      is_archived: 1,
      is_freezed: 1,
      is_checked_in: 1,
      joined_date: '2024-03-05',
      linked_acc_email: ['a@b.c'],
      gender: 'M',
    });
    const json = s.toJson();
    // The count catches a key gained or lost in the written form, so it has to change together
    // with toJson.
    expect(Object.keys(json)).toHaveLength(39);
    // The whole records are compared, so a field that is written in a form its reader takes
    // differently shows up here.
    expect(ChildStudentListModel.fromJson(json)).toEqual(s);
  });
});

describe('a check-in row', () => {
  // The two rows cover both forms of both values: 15 with true, and "16" with 1. They also leave
  // out keys such as `name`, which must not fail the read.
  it('takes an integer id as its text and a checked-in mark as a truth value or 1', () => {
    const a = DifferentStudent.fromJson({ student_id: 15, is_checked_in: true, is_archived: 1 });
    const b = DifferentStudent.fromJson({ student_id: '16', is_checked_in: 1 });
    expect([a.studentId, a.isCheckedIn, a.isArchived, b.studentId, b.isCheckedIn]).toEqual([
      '15',
      true,
      true,
      '16',
      true,
    ]);
  });

  // A truth value is refused for the deleted mark although the checked-in mark accepts one, since
  // fromJson tests for a boolean only there.
  it.each([
    ['a name as a number', { name: 5 }],
    ['an id as a decimal', { student_id: 1.5 }],
    ['a status as a text', { student_status: '2' }],
    ['a deleted mark as a truth value', { is_deleted: true }],
  ])('fails on %s', (_, json) => {
    expect(() => DifferentStudent.fromJson(json)).toThrow();
  });
});

describe('a custom field', () => {
  // The mark is kept as a number, not a flag, so 2 stays 2. Digit texts are converted, while
  // "yes", null and undefined become 0.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    ['yes', 0],
    [2, 2],
    ['2', 2],
    [null, 0],
    [undefined, 0],
  ])('reads the mandatory mark %j as %s and writes it back so', (mark, expected) => {
    const f = CustomFieldModel.fromJson({ key: 'a', is_mandatory: mark, length: '20' });
    expect([f.isMandatory, f.length]).toEqual([expected, 20]);
    // The second read gets values that are already converted and must leave them unchanged.
    expect(CustomFieldModel.fromJson(f.toJson())).toEqual(f);
  });

  // An unreadable text falls back to 0 in the table above, but a truth value or a decimal is an
  // error.
  it.each([
    ['a mandatory mark as a truth value', { is_mandatory: true }],
    ['a mandatory mark as a decimal', { is_mandatory: 1.5 }],
    ['a name as a number', { name: 5 }],
    ['an input type as a number', { input_type: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => CustomFieldModel.fromJson(json)).toThrow();
  });
});

describe('the lists of statuses and custom fields', () => {
  // The readers are passed as plain functions and called without their class, so neither may
  // depend on `this`.
  it.each([
    ['statuses', StudentStatusModel.fromJsonArray],
    ['custom fields', CustomFieldModel.fromJsonArray],
  ] as const)('reads null as no %s, and fails on a value or an element that is not an object', (_, read) => {
    expect(read(null)).toEqual([]);
    expect(() => read({})).toThrow();
    expect(() => read([1])).toThrow();
  });

  // A status needs a real description: leaving it out and sending null both throw, with no empty
  // text put in its place.
  it.each([
    ['no description', { status_id: 2 }],
    ['a null description', { status_id: 2, description: null }],
    ['an id as a text', { status_id: '2', description: 'Active' }],
  ])('fails a status with %s', (_, json) => {
    expect(() => StudentStatusModel.fromJson(json)).toThrow();
  });
});

describe('grouping by classroom', () => {
  it('lists a student in each of their classrooms, one without any under "-", in first-seen order', () => {
    // Grouping takes items that hold the student under `data`; only the schedules text matters
    // here, so the rest is left to the constructor.
    const item = (schedules: string) => ({ data: new ChildStudentListModel({ schedules }) });
    const ab = item('A, B');
    const none = item('');
    const twice = item('A,,A');
    // "A, B" must give "A" and "B" without the space, and " , " must add no blank group.
    const groups = ChildStudentListModel.groupByIndividualSchedules([ab, none, twice, item(' , ')]);
    // A Map keeps the order in which keys were added: the first student brings A and B, the second
    // brings "-".
    expect([...groups.keys()]).toEqual(['A', 'B', '-']);
    // "A,,A" names the same classroom twice, and the student is listed twice: repeats are kept.
    expect(groups.get('A')).toEqual([ab, twice, twice]);
  });
});

describe('genders', () => {
  // An unknown code gives the empty member without an error, whereas the listed student above
  // fails on a gender sent as a number.
  it.each([
    ['F', GenderEnum.women],
    ['M', GenderEnum.man],
    ['', GenderEnum.empty],
    [undefined, GenderEnum.empty],
    ['female', GenderEnum.empty],
    ['m', GenderEnum.empty],
  ])('%s reads as %s', (code, g) => expect(genderFromIdString(code)).toBe(g));
});

describe('the profile summary', () => {
  it.each<[string, Record<string, unknown>, (s: StudentProfileSummaryModel) => unknown, unknown]>([
    ['no archive maximum', {}, (s) => s.unarchivedCountMax, 2],
    ['an archive maximum as a text', { unarchived_count_max: '5' }, (s) => s.unarchivedCountMax, 5],
    ['an unreadable archive maximum', { unarchived_count_max: 'many' }, (s) => s.unarchivedCountMax, 2],
    ['a decimal archive count', { unarchived_count: 3.9 }, (s) => s.unarchivedCount, 3],
    ['the automatic number as a text', { is_nim_auto_generated: '1' }, (s) => s.isNimAutoGenerated, false],
    ['the automatic number as 1', { is_nim_auto_generated: 1 }, (s) => s.isNimAutoGenerated, true],
    ['no credit', {}, (s) => s.attendanceCredit, null],
  ])('reads %s', (_, json, pick, expected) => {
    expect(pick(StudentProfileSummaryModel.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['an archived flag as a truth value', { is_archived: true }],
    ['an id as a text', { student_id: '12' }],
    ['a name as a number', { student_name: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => StudentProfileSummaryModel.fromJson(json)).toThrow();
  });
});

describe('the latest records', () => {
  it('takes only an object for a check-in and has no earliest date without it', () => {
    // An empty array counts as no check-in. The flag is true, so the date getter looks at that
    // missing check-in and gives null as well.
    const r = StudentLastCheckInOutSummaryModel.fromJson({ last_checkin: [], is_show_checked_in: true });
    expect([r.lastCheckin, r.getMinDateSelector]).toEqual([null, null]);
  });

  it.each([
    [1, LinkedAccountModelRoleAs.parent],
    [2, LinkedAccountModelRoleAs.student],
  ])('reads the role %s', (role, expected) => {
    expect(LinkedAccountModel.fromJson({ role_as_id: role }).roleAs).toBe(expected);
  });

  it('fails a role given as a text, and a linked list that is missing', () => {
    // The text "1" is not converted to the parent role; the strict number read throws before a
    // role is chosen.
    expect(() => LinkedAccountModel.fromJson({ role_as_id: '1' })).toThrow();
    expect(() => LinkedAccountModel.fromJsonArray(undefined, 'parents')).toThrow();
  });

  it('keeps a status available on create through its written form', () => {
    // The mark arrives as the text "1", is held as a boolean and is written as the number 1. The
    // last check reads that number back, so both forms must mean true.
    const s = StudentStatusModel.fromJson({ status_id: 2, description: 'Trial', available_on_create: '1' });
    expect(s.toJson()['available_on_create']).toBe(1);
    expect(StudentStatusModel.fromJson(s.toJson()).availableOnCreate).toBe(true);
  });
});
