/*
 * Pins down how students offered for a post are parsed, listed, preselected and fetched. The first
 * suite needs no session: it builds ArrAssignedStudent from JSON or directly, then feeds the rows
 * into attendeeRows and attendeeSelection in the order a picker would. The second sets up a fresh
 * session and FakeBackend before each test, registers a reply for a path and checks what
 * PostAttendeeApi makes of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackend, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { PostAttendeeApi } from '../../../network/api/post_attendee_api';
import { attendeeRows, attendeeSelection } from './attendee_rows';

/**
 * The 9 and 4 that end these paths are the ids the tests pass to PostAttendeeApi, so path and
 * argument must change together.
 */
const ASSIGNED = '/classes/fetch_assigned_child_student/9';
const IN_POST = '/message/fetch_selected_child_student_in_post/4';

describe('a post attendee', () => {
  it.each([
    ['archived 1 and deleted 1', { student_id: 1, is_archived: 1, is_deleted: 1 }, [1, '', '', true, true]],
    [
      'archived 2 is not archived, no note is empty',
      { student_id: 2, name: 'Ayu', is_archived: 2 },
      [2, 'Ayu', '', false, false],
    ],
  ])('%s', (_, json, [id, name, note, archived, deleted]) => {
    // The flags are true for 1 alone: is_archived 2 gives false, and so does an absent flag.
    const s = ArrAssignedStudent.fromJson(json);
    expect([s.studentId, s.name, s.note, s.isArchived, s.isDeleted]).toEqual([
      id,
      name,
      note,
      archived,
      deleted,
    ]);
  });

  it.each([
    ['a text for the id', { student_id: '1' }],
    ['a number for the name', { student_id: 1, name: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => ArrAssignedStudent.fromJson(json)).toThrow();
  });

  it('offers a new post the students neither archived nor deleted, an edited post all with its own checked', () => {
    const students = [
      new ArrAssignedStudent(1, 'A', '', false, false),
      new ArrAssignedStudent(2, 'B', '', true, false),
      new ArrAssignedStudent(3, 'C', '', false, true),
    ];
    expect(attendeeRows(students).map((r) => r.studentId)).toEqual([1]);
    const inPost = [new ArrAssignedStudent(3, 'C', '', false, true)];
    const rows = attendeeRows(students, inPost);
    // Student 3 in inPost is a different object from student 3 in the rows, so the tick on row 3
    // shows that matching goes by student id and not by identity.
    const ticked = attendeeSelection(false, rows, inPost);
    expect(rows.map((r) => [r.studentId, ticked.has(r)])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // One-student mode takes the first student of the post, here 3, directly and without looking
    // through the rows.
    expect(attendeeSelection(true, rows, inPost).items.map((s) => s.studentId)).toEqual([3]);
    expect(ticked.withAll(rows, true).allOf(rows)).toBe(true);
  });
});

describe('PostAttendeeApi', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    await setUpSession();
    backend = new FakeBackend();
  });
  afterEach(tearDownSession);

  it.each([
    ['an empty list', 200, { assigned_child_student: [] }, []],
    ['a 204', 204, {}, []],
    [
      'the students in order',
      200,
      { assigned_child_student: [{ student_id: 5 }, { student_id: 3 }] },
      [5, 3],
    ],
  ])("a session's students: %s", async (_, status, body, ids) => {
    backend.on(ASSIGNED, { status, body });
    const list = await PostAttendeeApi.fetchAssignedStudent(9);
    expect(list.map((s) => s.studentId)).toEqual(ids);
  });

  it('a 200 without the list fails; a post whose students are not a list fails with "Bad request"', async () => {
    // The same empty body is accepted with a 204 above, where it means no students; with a 200 the
    // list must be present.
    backend.on(ASSIGNED, { body: {} });
    await expect(PostAttendeeApi.fetchAssignedStudent(9)).rejects.toThrow();
    // An object keyed by "1" stands where an array is expected, which is what triggers the error.
    backend.on(IN_POST, { body: { students: { 1: {} } } });
    await expect(PostAttendeeApi.getSelectedStudentInPost(4)).rejects.toThrow('Bad request');
    backend.on(IN_POST, { body: { students: [{ student_id: 7, name: 'Ayu' }] } });
    await expect(PostAttendeeApi.getSelectedStudentInPost(4)).resolves.toMatchObject([{ studentId: 7 }]);
  });
});
