/*
 * Checks two sets of pure rules by table: who sees the delete button on a record, and how a form's
 * date and time are written for the server. No session or backend is needed, as the viewer, the
 * record and the time are passed in.
 */
import { describe, expect, it } from 'vitest';
import { Announcement } from '../../model/post/announcement';
import { Feed } from '../../model/post/feed';
import { showDeleteButton } from './checkinout_rules';
import { staffDateTime, studentDateTime } from './checkinout_times';

/**
 * The poster's id is text while a viewer's id is a number, so this record belongs to viewer 7 only
 * once the two are compared as text.
 */
const record = Feed.fromJson({ post_id: 9, type: 'attendance_log', title: 'Checked In', posted_by_id: '7' });

describe('the delete button of a check-in/out card', () => {
  const staff = { isParent: false, isSchoolTeacher: false, userId: 3 };
  // Same id as the record's poster; the rows below change it to 8 or 0 to lose the match.
  const teacher = { isParent: false, isSchoolTeacher: true, userId: 7 };
  it.each([
    ['a manager on any record', record, true, staff, true],
    ['nobody without a delete action', record, false, staff, false],
    ['a parent never', record, true, { isParent: true, isSchoolTeacher: false, userId: 7 }, false],
    ['a teacher on their own record', record, true, teacher, true],
    ["a teacher on another's record", record, true, { ...teacher, userId: 8 }, false],
    ['a teacher without a profile', record, true, { ...teacher, userId: 0 }, false],
    [
      'a teacher on a record that is not a feed item',
      Announcement.fromJson({ posted_by_id: '7' }),
      true,
      teacher,
      false,
    ],
  ] as const)('%s', (_, post, hasDelete, viewer, shown) => {
    expect(showDeleteButton(post, hasDelete, viewer)).toBe(shown);
  });
});

describe('the sent date and time', () => {
  // JavaScript months start at 0, so `new Date(2024, 2, 5)` is 5 March. Minutes are padded and
  // hours are not: 7 and 5 give "7:05". Only the student form carries seconds.
  it.each([
    [{ hour: 7, minute: 5 }, new Date(2024, 2, 5), '2024-03-05 7:05:00', '2024-03-05 7:05'],
    [{ hour: 14, minute: 30 }, new Date(2024, 3, 1), '2024-04-01 14:30:00', '2024-04-01 14:30'],
    [{ hour: 0, minute: 0 }, new Date(2024, 11, 31), '2024-12-31 0:00:00', '2024-12-31 0:00'],
  ])('%o on %s', (time, date, student, staff) => {
    expect(studentDateTime({ time, date })).toBe(student);
    expect(staffDateTime({ time, date })).toBe(staff);
  });

  it('takes today when the form gives no date', () => {
    const today = new Date();
    // Built from local date parts, because an ISO string is in UTC and can name the neighbouring
    // day.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(staffDateTime({ time: { hour: 9, minute: 7 }, date: null })).toBe(`${ymd} 9:07`);
  });
});
