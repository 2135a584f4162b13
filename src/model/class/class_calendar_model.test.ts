/*
 * Checks how class-session replies become records and what is then derived from them. Two builders
 * each supply a valid raw reply of one shape, and a test overrides just the keys it is about. The
 * first tests separate fields whose wrong type makes the read throw from tolerant ones that fall
 * back to a default. The later ones cover conversion to the day record, marker colours and
 * grouping by day.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosslessJson } from '../../core/helper/json_codec';
import {
  ClassCalendarDotData,
  ClassCalendarListViewData,
  ClassCalendarListViewDataDaily,
  ClassCalendarListViewResponse,
  ClassThisMonth,
} from './class_calendar_model';

const session = (over: Record<string, unknown> = {}) => ({
  classroom_id: 7,
  class_record_id: 31,
  class_name: 'Playgroup B',
  class_status: 'ACTIVE',
  class_status_id: 1,
  class_date: '2024-05-02',
  start_time: '2024-05-02 08:00:00',
  end_time: '2024-05-02T09:30:00Z',
  ...over,
});

/**
 * Here the ids are texts and `class_status` is a number, the reverse of `session`. A key
 * overridden with undefined stands for a missing one.
 */
const withoutPost = (over: Record<string, unknown> = {}) => ({
  schedule_id: '7',
  schedule_name: 'Playgroup B',
  class_record_id: '31',
  class_date: '2024-05-02 08:00:00',
  counted_students: 3,
  class_status: 1,
  class_status_text: 'Active',
  attended_students: [{ name: 'Adi', at_status: 3, is_additional: 0, at_notes: '' }],
  ...over,
});

describe('class-session records read strictly', () => {
  it('reads a day of sessions with its times through the server codec', () => {
    const r = ClassCalendarListViewResponse.fromJson({ classes: [session()], next_page: 0 });
    const s = r.classes[0]!;
    expect([s.classRecordId, s.className, s.classStatus, s.classDate]).toEqual([
      31,
      'Playgroup B',
      'ACTIVE',
      '2024-05-02',
    ]);
    // The start is written with a blank and the end with a T and a Z, yet both come out as local
    // wall-clock times: the Z shifts nothing. Month 4 is May, since Date counts months from 0.
    expect(s.startTime).toEqual(new Date(2024, 4, 2, 8, 0));
    expect(s.endTime).toEqual(new Date(2024, 4, 2, 9, 30));
    expect(ClassCalendarListViewResponse.fromJson({}).classes).toEqual([]);
  });

  // Each read is wrapped in a function so that it throws inside `expect` and not while the table
  // is built. The 1.0 case goes through `decodeLosslessJson` because a literal 1.0 in TypeScript
  // is just 1.
  it.each([
    [
      'a record id written as a text in a day',
      () => ClassCalendarListViewData.fromJson(session({ class_record_id: '31' })),
    ],
    ['a name written as a number', () => ClassCalendarListViewData.fromJson(session({ class_name: 5 }))],
    [
      'a whole number written as a decimal',
      () => ClassCalendarListViewData.fromJson(decodeLosslessJson('{"class_status_id": 1.0}')),
    ],
    [
      'a record id written as a number without a post',
      () => ClassThisMonth.fromJson(withoutPost({ class_record_id: 31 })),
    ],
    ['a missing date without a post', () => ClassThisMonth.fromJson(withoutPost({ class_date: undefined }))],
    [
      'an unreadable date without a post',
      () => ClassThisMonth.fromJson(withoutPost({ class_date: 'May 2' })),
    ],
    [
      'a student that is not an object',
      () => ClassThisMonth.fromJson(withoutPost({ excused_students: [1] })),
    ],
    [
      'a marker letter that is not a text',
      () => ClassCalendarDotData.fromJsonArray([{ date: '2024-05-02', classes: ['a', 1] }]),
    ],
  ])('fails the whole reply for %s', (_, read) => {
    expect(read).toThrow();
  });

  it.each([
    [{ max_students: '12' }, 12],
    [{ max_students: 'twelve' }, 0],
    [{ max_students: 12.7 }, 12],
  ])('reads the capacity tolerantly: %j', (over, max) => {
    expect(ClassCalendarListViewData.fromJson(session(over)).maxStudents).toBe(max);
  });

  // One bad item empties the whole list: 4 with 'nine' gives no ids, not the 4 alone.
  it.each([
    [
      [4, '9'],
      [4, 9],
    ],
    [[4, 'nine'], []],
    ['4,9', []],
  ])('reads the teacher ids %j as %j', (ids, expected) => {
    expect(
      ClassCalendarListViewData.fromJson(session({ assigned_teacher_id: ids })).assignedTeacherId,
    ).toEqual(expected);
  });

  it('reads booking slots only in booking mode, and never fails on them', () => {
    // Of the student names only 'Adi' survives, as 3 is no text and '' is dropped; the slot number
    // '2' is a text, so it reads as 0.
    const data = { custom_data: { student_name: ['Adi', 3, ''], slot_num: '2', slot_time: '08:00' } };
    expect(ClassCalendarListViewData.fromJson(session(data), { booking: false }).customData).toBeUndefined();
    const slot = ClassCalendarListViewData.fromJson(session(data), { booking: true }).customData!;
    expect([slot.studentName, slot.slotNum, slot.slotTime, slot.teacherName]).toEqual([
      ['Adi'],
      0,
      '08:00',
      [],
    ]);
    expect(
      ClassCalendarListViewData.fromJson(session({ custom_data: 'x' }), { booking: true }).customData,
    ).toBeUndefined();
  });

  it('turns a session without a post into the day record the cards draw', () => {
    // The ids '7' and '31' become numbers, the shown status comes from `class_status_text`, and
    // the date loses its 08:00.
    const d = ClassThisMonth.fromJson(withoutPost(), { booking: false }).convertToClassCalendarListViewData();
    expect([
      d.classroomId,
      d.classRecordId,
      d.className,
      d.totalAttendedStudents,
      d.classStatus,
      d.classStatusId,
      d.classDate,
    ]).toEqual([7, 31, 'Playgroup B', 3, 'Active', 1, '2024-05-02']);
    expect(d.assignedTeacherId).toEqual([]);
  });

  it('colours markers by letter without regard to case', () => {
    expect(['NL', 'c', 'P', 'x'].map(ClassCalendarDotData.getColorByClassStatus)).toEqual([
      0xff9c27b0, 0xff9c27b0, 0xff6c757d, 0xffff9800,
    ]);
  });

  it('groups sessions by day, newest first, keeping their order inside a day', () => {
    const s = (id: number, date: string) =>
      ClassCalendarListViewData.fromJson(session({ class_record_id: id, class_date: date }));
    // Session 3 joins the group that session 1 opened although 2 stands between them; 'soon' is no
    // date, so session 4 lands in no group.
    const groups = ClassCalendarListViewDataDaily.generateList([
      s(1, '2024-05-02'),
      s(2, '2024-05-01'),
      s(3, '2024-05-02'),
      s(4, 'soon'),
    ]);
    expect(groups.map((g) => [g.day.getDate(), g.sessions.map((x) => x.classRecordId)])).toEqual([
      [2, [1, 3]],
      [1, [2]],
    ]);
  });
});
