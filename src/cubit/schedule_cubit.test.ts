/*
 * Checks the classroom features from the API calls up to the cubits, against a fake back end that
 * records each request. The ClassApi tests cover request bodies and status filtering, the
 * ScheduleCubit ones how a reply or a thrown error becomes a success, failure or timeout result,
 * and the ClassroomListCubit ones which load may change the held list. Each test starts on branch
 * 5 in a new session, and some hold replies back to force an order of completion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketException, TimeoutException } from '../core/exception/platform_exceptions';
import { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import { ClassApi } from '../network/api/class_api';
import { StudentBaseApi } from '../network/api/student_base_api';
import { ClassroomListCubit } from './classroom_list_cubit';
import {
  ScheduleCubit,
  ScheduleCubitFailed,
  ScheduleCubitSuccess,
  ScheduleCubitTimeout,
} from './schedule_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';
import { FakeBackend, setUpSession, tearDownSession, userDetail } from './testing/session_test_kit';

/**
 * Active by default; the tests use statuses 0 and 2 for classrooms that are not.
 */
const room = (id: number, status = 1) => ({
  classroom_id: id,
  classroom_name: `Room ${id}`,
  status_id: status,
});
const FETCH = '/branch/fetch-classrooms';
/**
 * The words expected when a failed reply brings no usable message.
 */
const GENERAL = 'Something went wrong at the moment, please try again later.';

/**
 * Changes only the profile in the branch state, so a test can switch branch without the app's own
 * switching steps.
 */
function onBranch(branchId: number): void {
  const profile = TavrinoUserDetailModel.fromJson(
    userDetail({ branch_id: branchId, role_definition: 'ROLE_OWNER' }),
  );
  SwitchBranchCubit.get().emit(SwitchBranchCubit.getState().copyWith({ profile }));
}

/** A reply the test lets go when it wants. */
function held<T>(): { promise: Promise<T>; release: (v: T) => void } {
  // The promise's executor runs at once, so release is set before it is returned; the ! tells the
  // compiler so.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  backend = new FakeBackend();
  // The branch expected wherever a call below names none.
  onBranch(5);
});
afterEach(() => tearDownSession());

describe('ClassApi', () => {
  it('asks for the branch and keeps only active classrooms unless all are asked for', async () => {
    backend.on(FETCH, { body: { classrooms: [room(1), room(2, 0), room(3, 2)] } });
    // Of the statuses 1, 0 and 2 only 1 passes the filter, so classroom 1 alone is left.
    expect((await ClassApi.getSchedules({ branchId: 7 })).map((c) => c.classroomId)).toEqual([1]);
    expect(
      (await ClassApi.getSchedules({ branchId: 7, isFetchAll: true })).map((c) => c.classroomId),
    ).toEqual([1, 2, 3]);
    expect(backend.requests(FETCH)[0]).toMatchObject({
      body: { branch_id: 7, fetch_all: 0, student_id: 0 },
      headers: { Authorization: expect.any(String) },
    });
    // The request must go out without a content type set by the app's code.
    expect(backend.requests(FETCH)[0]!.headers['Content-type']).toBeUndefined();
    // A reply without the classrooms list is an error, not an empty branch.
    backend.on(FETCH, { body: { message: 'x' } });
    await expect(ClassApi.getSchedules({ branchId: 7 })).rejects.toThrow('failed to fetch data');
  });

  it('asks for the current branch when no branch or 0 is given', async () => {
    backend.on(FETCH, { body: { classrooms: [] } });
    await ClassApi.getSchedules();
    // 0 counts as no branch given, so both requests carry the current branch, 5.
    await ClassApi.getSchedules({ branchId: 0, isFetchAll: true });
    expect(backend.requests(FETCH).map((r) => (r.body as { branch_id: number }).branch_id)).toEqual([5, 5]);
  });

  it('keeps the active unassigned classrooms; a missing list is none', async () => {
    const path = '/classroom/fetch-student-unassigned-classrooms';
    backend.on(path, {
      body: {
        unassigned_classrooms: [
          { schedule_id: 1, status_id: 1 },
          { schedule_id: 2, status_id: 0 },
        ],
      },
    });
    // The id arrives as schedule_id here, yet is read into the same classroomId.
    expect((await ClassApi.getSchedulesNotAssignToStudent(5, 9)).map((c) => c.classroomId)).toEqual([1]);
    expect(backend.requests(path)[0]!.body).toEqual({ branch_id: 5, fetch_all: 0, student_id: 9 });
    // Unlike the branch's classrooms, a null list here means there are none.
    backend.on(path, { body: { unassigned_classrooms: null } });
    expect(await ClassApi.getSchedulesNotAssignToStudent(5, 9)).toEqual([]);
  });

  it("asks for a classroom's students with the flags as 1 and 0; another 2xx fails", async () => {
    backend.on('/staff/fetch_schedule_students/', { body: { students: [{ student_id: '4', name: 'Ann' }] } });
    const students = await StudentBaseApi.getStudentBaseSchedule('12', { isFromClassroomDetails: true });
    expect(students.map((s) => s.studentId)).toEqual(['4']);
    await StudentBaseApi.getStudentBaseSchedule('12', { isNotIn: true });
    // The last two path parts are the flags, first isNotIn and then isFromClassroomDetails, so 0/1
    // is the first call and 1/0 the second.
    expect(backend.sent.map((r) => r.path)).toEqual([
      '/staff/fetch_schedule_students/12/0/1',
      '/staff/fetch_schedule_students/12/1/0',
    ]);
    // The body holds a valid list, so it is the status alone that makes this fail.
    backend.on('/staff/fetch_schedule_students/', { status: 204, body: { students: [] } });
    await expect(StudentBaseApi.getStudentBaseSchedule('12')).rejects.toThrow(
      '(204) Failed to retrieve students.',
    );
  });
});

describe('ScheduleCubit', () => {
  // No start hour is passed, so it goes out as an empty text, while hour 9 and minute 30 are
  // padded to '09:30'. The 'All Day' given as dayTime is sent empty.
  it('sends an edit with the day-time emptied, program 1 and absent hours empty', async () => {
    backend.on('/branch/edit-classroom', { body: { message: 'Success' } });
    const result = await ScheduleCubit.editSchedule({
      classroomId: 15,
      name: 'Art',
      dayTime: 'All Day',
      branchId: 5,
      description: '',
      status: 1,
      endHour: { hour: 9, minute: 30 },
      listDayOfWeek: [2, 4],
      maxStudents: 25,
    });
    expect(result).toEqual(new ScheduleCubitSuccess('Success', true));
    expect(backend.requests('/branch/edit-classroom')[0]!.body).toEqual({
      name: 'Art',
      description: '',
      status_id: 1,
      branch_id: 5,
      day_time: '',
      default_program_id: 1,
      classroom_id: 15,
      list_day_of_week: [2, 4],
      start_hour: '',
      end_hour: '09:30',
      max_students: 25,
    });
  });

  it('deletes on the older back end with the id as a text', async () => {
    backend.on('/branch/soft_delete_schedule', { body: { message: 'Deleted' } });
    expect(await ScheduleCubit.deleteSchedule(15)).toEqual(new ScheduleCubitSuccess('Deleted', true));
    // The number 15 has to leave as '15'; toEqual would not accept the number.
    expect(backend.requests('/branch/soft_delete_schedule')[0]!.body).toEqual({ schedule_id: '15' });
  });

  // Only a 200 with an object body counts as saved. In the other cases the reply's own message is
  // used if there is one, then the general words; an expired session gets its own text instead of
  // the server's 'Unauthenticated.'.
  it.each([
    ['another 2xx', { status: 201, body: { message: 'Not now' } }, 'Not now'],
    ['another 2xx without a message', { status: 201, body: {} }, GENERAL],
    ['a 200 whose body is a text', { body: 'text' }, GENERAL],
    ['a refusal', { status: 403, body: { message: 'No access' } }, 'No access'],
    [
      'an expired session',
      { status: 401, body: { message: 'Unauthenticated.' } },
      expect.stringContaining('your session has timed out') as unknown as string,
    ],
  ])('turns %s into a failure with its words', async (_, reply, words) => {
    backend.on('/branch/add-new-classroom', reply);
    // A failure comes back as a value, so the caller gets a result to show and has no exception to
    // catch.
    expect(
      await ScheduleCubit.addNewSchedule({ name: 'A', dayTime: 'All Day, ', branchId: 5, description: '' }),
    ).toEqual(new ScheduleCubitFailed(words));
  });

  // An empty object is still a success; the words then come from the write itself, as the server
  // sent none.
  it('counts a 200 object without a message as saved, in the write’s own words', async () => {
    backend.on('/branch/soft_delete_schedule', { body: {} });
    expect(await ScheduleCubit.deleteSchedule(15)).toEqual(
      new ScheduleCubitSuccess('Classroom removed', true),
    );
  });

  it('assigns students as numbers, reloads the classrooms after a 200, and tells no answer from a refusal', async () => {
    const path = '/branch/assign-children-to-schedule';
    backend.on(path, { body: { message: 'Assigned' } }).on(FETCH, { body: { classrooms: [room(8)] } });
    expect(await ScheduleCubit.addStudentToSchedule(0, 8, ['12', 'x'])).toEqual(
      new ScheduleCubitSuccess('Assigned', true),
    );
    // The ids go in as texts: '12' becomes 12, and 'x', which is no number, becomes 0. The branch
    // is the current one, not an argument.
    expect(backend.requests(path)[0]!.body).toEqual({
      students: [12, 0],
      schedule_id: 8,
      class_record_id: 0,
      branch_id: 5,
    });
    // Polled because the result may arrive before the reload has filled the list with the one
    // classroom.
    await expect.poll(() => ClassroomListCubit.get().state.length).toBe(1);

    // A timeout and a lost connection both mean that no answer came, so the write may or may not
    // have been carried out; that is kept apart from a refusal.
    for (const e of [new TimeoutException('slow'), new SocketException('down')]) {
      backend.on(path, () => Promise.reject(e));
      expect(await ScheduleCubit.addStudentToSchedule(0, 8, ['1'])).toBeInstanceOf(ScheduleCubitTimeout);
    }
    // A 500 is an answer, so it gives a failure with the server's message and not a timeout.
    backend.on(path, { status: 500, body: { message: 'Broken' } });
    expect(await ScheduleCubit.addStudentToSchedule(0, 8, ['1'])).toEqual(new ScheduleCubitFailed('Broken'));
  });
});

describe('ClassroomListCubit', () => {
  it('holds every status, gives the active ones, and empties on reset', async () => {
    backend.on(FETCH, { body: { classrooms: [room(1), room(2, 0), room(3, 2)] } });
    await ClassroomListCubit.get().fetchScheduleList();
    // The list loads every status in one request, and getActive filters what is held: three
    // classrooms come in and only the first is given back.
    expect(backend.requests(FETCH)[0]!.body).toMatchObject({ branch_id: 5, fetch_all: 1 });
    expect(
      ClassroomListCubit.get()
        .getActive()
        .map((c) => c.classroomId),
    ).toEqual([1]);
    ClassroomListCubit.reset();
    expect(ClassroomListCubit.get().getActive()).toEqual([]);
  });

  it('never lets an older load or the old branch replace a newer state', async () => {
    // The first load waits on this reply while the second one finishes, so the older answer
    // arrives last.
    const first = held<unknown>();
    backend.on(FETCH, async (req) => {
      const id = (req.body as { branch_id: number }).branch_id;
      // The request is already counted when its reply is made, so 1 marks the first load. The
      // second gets a classroom numbered branch times ten: 50 for branch 5.
      if (backend.requests(FETCH).length === 1) return { body: await first.promise };
      return { body: { classrooms: [room(id * 10)] } };
    });
    const cubit = ClassroomListCubit.get();
    const older = cubit.fetchScheduleList();
    await cubit.fetchScheduleList();
    first.release({ classrooms: [room(1)] });
    // The older caller still receives its own answer, classroom 1, although the held list stays
    // with the newer load's 50.
    expect((await older).map((c) => c.classroomId)).toEqual([1]);
    expect(cubit.state.map((c) => c.classroomId)).toEqual([50]);

    // A switch empties the list while a load of the old branch is out.
    backend.on(FETCH, async () => ({ body: await slow.promise }));
    // Declared after the reply function that reads it, which works because that function runs only
    // once a load is sent, further down.
    const slow = held<unknown>();
    const old = cubit.fetchScheduleList();
    // Emptied while the old branch's load is still out, as on a real switch; the load must not
    // fill the list again.
    cubit.reset();
    onBranch(6);
    slow.release({ classrooms: [room(99)] });
    await old;
    // Classroom 99 belongs to the branch left, so its late arrival must change nothing.
    expect(cubit.state).toEqual([]);
  });
});
