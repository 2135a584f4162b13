import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavrinoException } from '../../../core/exception/tavrino_exception';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { PostAttendeeApi } from '../../../network/api/post_attendee_api';
import type { SelectAttendeeArgs } from '../activities_slots';
import { SelectAttendeeController } from './select_attendee_controller';

const st = (id: number, archived = false, deleted = false) =>
  new ArrAssignedStudent(id, `Student ${id}`, '', archived, deleted);
const SESSION = [st(1), st(2), st(3, true), st(4, false, true), st(5)];

const args = (a: Partial<SelectAttendeeArgs> = {}): SelectAttendeeArgs => ({
  activityType: 'activity_food',
  classRecordId: 77,
  scheduleName: 'Kindergarten C',
  classDate: '2026-12-27',
  isSpecificStudent: false,
  isEdit: false,
  postId: 0,
  post: null,
  postType: null,
  activityModel: null,
  fileUpload: '',
  notes: '',
  studentId: 0,
  isCommentAllowed: false,
  isPhoto: false,
  isVideo: false,
  isNotes: false,
  isScore: false,
  isShortTitle: false,
  fromActivityPicker: true,
  fromFeedItemEdit: false,
  activityInfo: null,
  ...a,
});

const ids = (c: SelectAttendeeController) => c.state.rows.map((r) => r.data.studentId);

afterEach(() => vi.restoreAllMocks());

describe('the attendee selection', () => {
  it('a new post lists the students neither archived nor deleted; "All Attendee" then one untick leaves the rest', async () => {
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent').mockResolvedValue(SESSION);
    const c = new SelectAttendeeController(args());
    expect(await c.fetch()).toEqual({ ok: true });
    expect(ids(c)).toEqual([1, 2, 5]);
    c.tapAll();
    c.tap(c.state.rows[1]!);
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
    expect(c.chosenStudents().map((s) => s.studentId)).toEqual([2, 4]);

    const nap = new SelectAttendeeController(args({ isEdit: true, postId: 31, isSpecificStudent: true }));
    await nap.fetch();
    expect(nap.chosenStudents().map((s) => s.studentId)).toEqual([4]);
    nap.tap(nap.state.rows[0]!);
    expect(nap.chosenStudents().map((s) => s.studentId)).toEqual([1]);
  });

  it("a failed first load is the screen's failure with its text, and a retry clears it", async () => {
    const load = vi
      .spyOn(PostAttendeeApi, 'fetchAssignedStudent')
      .mockRejectedValueOnce(new TavrinoException('failed to fetch server'))
      .mockResolvedValue(SESSION);
    const c = new SelectAttendeeController(args());
    expect(await c.fetch()).toEqual({ ok: false, message: 'failed to fetch server' });
    expect(c.state).toMatchObject({ isLoading: false, hasLoaded: false, failure: 'failed to fetch server' });
    expect(c.state.rows).toEqual([]);
    await c.fetch();
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.state.failure).toBeUndefined();
    expect(ids(c)).toEqual([1, 2, 5]);
  });

  it('a failed refresh keeps the list and its ticks, and only tells its caller', async () => {
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent')
      .mockResolvedValueOnce(SESSION)
      .mockRejectedValueOnce(new TavrinoException('no connection'));
    const c = new SelectAttendeeController(args());
    await c.fetch();
    c.tap(c.state.rows[0]!);
    expect(await c.fetch()).toEqual({ ok: false, message: 'no connection' });
    expect(c.state.failure).toBeUndefined();
    expect(c.chosenStudents().map((s) => s.studentId)).toEqual([1]);
  });

  it('an edit whose tagged students cannot be read fails the load ("Bad request")', async () => {
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent').mockResolvedValue(SESSION);
    vi.spyOn(PostAttendeeApi, 'getSelectedStudentInPost').mockRejectedValue(
      new TavrinoException('Bad request'),
    );
    const c = new SelectAttendeeController(args({ isEdit: true, postId: 31 }));
    await c.fetch();
    expect(c.state.failure).toBe('Bad request');
  });
});
