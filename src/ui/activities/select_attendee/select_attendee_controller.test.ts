/*
 * Drives the attendee selection controller against stubbed API calls and checks which students it
 * lists, which are ticked and what each load reports. A test builds a controller, awaits fetch so
 * that rows are filled, then taps and reads the choice back through chosenStudents. The spies sit
 * on the shared PostAttendeeApi object, so they are restored after each test to keep one stub from
 * leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavrinoException } from '../../../core/exception/tavrino_exception';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { PostAttendeeApi } from '../../../network/api/post_attendee_api';
import { SelectAttendeeController } from './select_attendee_controller';
import { attendeeArgs } from './testing/attendee_args';

const st = (id: number, archived = false, deleted = false) =>
  new ArrAssignedStudent(id, `Student ${id}`, '', archived, deleted);
/**
 * Student 3 is archived and 4 is deleted, so a new post is left with 1, 2 and 5, while an edit
 * shows all five.
 */
const SESSION = [st(1), st(2), st(3, true), st(4, false, true), st(5)];

const args = attendeeArgs;

const ids = (c: SelectAttendeeController) => c.rows.map((r) => r.studentId);

afterEach(() => vi.restoreAllMocks());

describe('the attendee selection', () => {
  it('a new post lists the students neither archived nor deleted; "All Attendee" then one untick leaves the rest', async () => {
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent').mockResolvedValue(SESSION);
    const c = new SelectAttendeeController(args());
    expect(await c.fetch()).toEqual({ ok: true });
    expect(ids(c)).toEqual([1, 2, 5]);
    c.tapAll();
    // Row 1 is student 2. The tap flips that tick alone and leaves isAllSelected true, so the next
    // tapAll turns the flag to false and clears the ticks instead of filling the gap.
    c.tap(c.rows[1]!);
    expect(c.state.isAllSelected).toBe(true);
    expect(c.chosenStudents().map((s) => s.studentId)).toEqual([1, 5]);
    c.tapAll();
    expect(c.chosenStudents()).toEqual([]);
  });

  it("an edit lists everyone and ticks the post's students; one-student mode starts on the first of them", async () => {
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent').mockResolvedValue(SESSION);
    const tagged = vi.spyOn(PostAttendeeApi, 'getSelectedStudentInPost').mockResolvedValue([st(4), st(2)]);
    const c = new SelectAttendeeController(args({ isEdit: true, postId: 31 }));
    await c.fetch();
    expect(tagged).toHaveBeenCalledWith(31);
    expect(ids(c)).toEqual([1, 2, 3, 4, 5]);
    // The post names 4 before 2, yet the result is 2, 4, because in this mode the choice is read
    // back in the order of the rows.
    expect(c.chosenStudents().map((s) => s.studentId)).toEqual([2, 4]);

    const nap = new SelectAttendeeController(args({ isEdit: true, postId: 31, isSpecificStudent: true }));
    await nap.fetch();
    // The post's order counts here: its first student is 4, although 2 stands higher in the list.
    expect(nap.chosenStudents().map((s) => s.studentId)).toEqual([4]);
    nap.tap(nap.rows[0]!);
    expect(nap.chosenStudents().map((s) => s.studentId)).toEqual([1]);
  });

  it("a failed first load is the screen's failure with its text, and a retry clears it", async () => {
    // The first call rejects and later ones resolve, so the second fetch acts as the retry.
    const load = vi
      .spyOn(PostAttendeeApi, 'fetchAssignedStudent')
      .mockRejectedValueOnce(new TavrinoException('failed to fetch server'))
      .mockResolvedValue(SESSION);
    const c = new SelectAttendeeController(args());
    expect(await c.fetch()).toEqual({ ok: false, message: 'failed to fetch server' });
    expect(c.state.rows).toMatchObject({ status: 'failed', message: 'failed to fetch server' });
    expect(c.hasLoaded).toBe(false);
    expect(c.rows).toEqual([]);
    await c.fetch();
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.state.rows.status).toBe('loaded');
    expect(ids(c)).toEqual([1, 2, 5]);
  });

  it('a refresh shows only the loading view until it ends; a failed one keeps the list and its ticks, and tells its caller', async () => {
    // The Promise executor runs at once and hands out its reject, so the test decides when the
    // second load fails.
    let fail!: (e: unknown) => void;
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent')
      .mockResolvedValueOnce(SESSION)
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const c = new SelectAttendeeController(args());
    await c.fetch();
    c.tap(c.rows[0]!);
    // Not awaited: fetch emits the loading status before its first await, so it can be observed
    // while the request is still pending.
    const refresh = c.fetch();
    expect(c.state.rows.status).toBe('loading');
    expect(c.hasLoaded).toBe(true);
    fail(new TavrinoException('no connection'));
    expect(await refresh).toEqual({ ok: false, message: 'no connection' });
    expect(c.state.rows.status).toBe('loaded');
    expect(ids(c)).toEqual([1, 2, 5]);
    expect(c.chosenStudents().map((s) => s.studentId)).toEqual([1]);
  });

  it('an edit whose tagged students cannot be read fails the load ("Bad request")', async () => {
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent').mockResolvedValue(SESSION);
    vi.spyOn(PostAttendeeApi, 'getSelectedStudentInPost').mockRejectedValue(
      new TavrinoException('Bad request'),
    );
    // An edit reads the post's students before the session's, so this rejection ends the load with
    // no earlier list to fall back on.
    const c = new SelectAttendeeController(args({ isEdit: true, postId: 31 }));
    await c.fetch();
    expect(c.state.rows).toMatchObject({ status: 'failed', message: 'Bad request' });
  });
});
