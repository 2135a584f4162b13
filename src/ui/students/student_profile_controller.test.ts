/*
 * Drives StudentProfileController against stubbed API calls, with no network. The tests cover the
 * order in which reads are sent, the batching of replies into one state change, what survives a
 * failed or overtaken fetch, and how the form is refilled and saved. answerEveryRead gives the
 * reads immediate empty replies, and a test then overrides the one it cares about, often with a
 * promise it settles by hand to fix the order of arrival. The spies sit on shared API objects, so
 * they are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { GenderEnum } from '../../model/student/gender_enum';
import { ProgramOnlyModel } from '../../model/student/student_profile_records';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import {
  ChildStudentProfileModel,
  STUDENT_DASHBOARD_REFRESH,
} from '../../network/api/child_student_profile_model';
import { StudentProfileApi } from '../../network/api/student_profile_api';
import { StudentLifecycleApi } from '../../network/api/student_lifecycle_api';
import { dobText, StudentProfileController } from './student_profile_controller';

/**
 * An empty hideAt means the field is shown everywhere; the key doubles as the field's name.
 */
const field = (key: string, hideAt = ''): CustomFieldModel =>
  CustomFieldModel.fromJson({ key, name: key, hide_at: hideAt });
/**
 * The overrides are spread last, so they win over the defaults.
 */
const summary = (over: Partial<StudentProfileSummaryModel> = {}): StudentProfileSummaryModel =>
  new StudentProfileSummaryModel({ studentId: 5, studentName: 'Adi', city: 'Jakarta', ...over });

/** A call that answers when told. */
function held<T>(): { promise: Promise<T>; answer: (v: T) => void } {
  // A Promise runs its executor synchronously, so `answer` is assigned before the function
  // returns; the `!` tells the type checker so.
  let answer!: (v: T) => void;
  const promise = new Promise<T>((r) => (answer = r));
  return { promise, answer };
}

/** Every read the profile makes answers at once (empty records), noting its name in `asked`. */
function answerEveryRead(asked: string[] = []): void {
  // The name is pushed when the call is made, not when it is answered, so `asked` holds the order
  // in which requests were sent.
  const answer =
    <T>(name: string, value: T) =>
    (): Promise<T> => {
      asked.push(name);
      return Promise.resolve(value);
    };
  vi.spyOn(StudentProfileApi, 'fetchStudentProfileSummary').mockImplementation(answer('info', summary()));
  vi.spyOn(StudentLifecycleApi, 'fetchStudentLastAchievementSummary').mockImplementation(
    answer('achievement', []),
  );
  // The state holds null for a record that does not exist, so null serves as the empty reply here;
  // the cast only satisfies the mock's type.
  vi.spyOn(StudentProfileApi, 'fetchStudentLastCheckInOut').mockImplementation(
    answer('checkInOut', null as never),
  );
  vi.spyOn(StudentProfileApi, 'fetchStudentLastAttendances').mockImplementation(
    answer('attendance', null as never),
  );
  vi.spyOn(StudentProfileApi, 'fetchStudentLastClassFeeds').mockImplementation(answer('feed', null as never));
  vi.spyOn(StudentProfileApi, 'fetchStudentLastPayment').mockImplementation(answer('payment', null as never));
  vi.spyOn(StudentProfileApi, 'fetchStudentAssignedClassroom').mockImplementation(answer('classroom', []));
  vi.spyOn(StudentProfileApi, 'fetchStudentLinkedParrent').mockImplementation(answer('parent', []));
  vi.spyOn(StudentProfileApi, 'fetchStudentLinkedStudent').mockImplementation(answer('linkedStudent', []));
  vi.spyOn(StudentProfileApi, 'fetchProgramOnly').mockImplementation(answer('program', []));
  vi.spyOn(StudentLifecycleApi, 'fetchStudentMilestoneProgramList').mockImplementation(
    answer('milestone', []),
  );
}

beforeEach(async () => {
  await setUpSession();
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

describe('the profile state', () => {
  it("asks the General tab's reads before the other tabs', and stores replies that come together in one change", async () => {
    const asked: string[] = [];
    answerEveryRead(asked);
    const c = new StudentProfileController(5, []);
    const all = c.fetchAll();
    const changes: string[][] = [];
    // Subscribed after fetchAll has already marked the fetches loading, so the first entry
    // recorded is the first stored batch. Each entry lists the fetches loaded at that change.
    c.subscribe((s) =>
      changes.push(Object.entries(s.fetches).flatMap(([k, v]) => (v.status === 'loaded' ? [k] : []))),
    );
    // Every fetch shows loading at once, the other tabs' too, though theirs are asked a moment later.
    expect(Object.values(c.state.fetches).every((f) => f.status === 'loading')).toBe(true);
    await all;
    const general = ['info', 'achievement', 'checkInOut', 'attendance', 'feed', 'payment'];
    // Compared as sets: the six must come before the rest, but their order among themselves is
    // free.
    expect(new Set(asked.slice(0, general.length))).toEqual(new Set(general));
    // Ten fetches make eleven reads, because the programme fetch asks for the school's list and
    // then the student's: 6 General + classroom, parent, linked student + 2 = 11.
    expect(asked).toHaveLength(11);
    // The six General replies land in one change (the form's refill after it is another).
    expect(changes[0]).toEqual(expect.arrayContaining(general));
    expect(Object.values(c.state.fetches).every((f) => f.status === 'loaded')).toBe(true);
  });

  it('stores arrived General replies once the rest are in, a failed one with them, or after a moment', async () => {
    // The batch waits on setTimeout, so a fake clock lets the test stop just before and exactly at
    // the limit. The finally block restores the real clock even when an expectation throws, or
    // later tests would hang on timers that never advance.
    vi.useFakeTimers();
    try {
      answerEveryRead();
      let failFeed!: (e: Error) => void;
      vi.spyOn(StudentProfileApi, 'fetchStudentLastClassFeeds').mockReturnValue(
        new Promise<never>((_, reject) => (failFeed = reject)),
      );
      const c = new StudentProfileController(5, []);
      const all = c.fetchAll();
      const settled: string[][] = [];
      c.subscribe((s) =>
        settled.push(Object.entries(s.fetches).flatMap(([k, v]) => (v.status === 'loading' ? [] : [k]))),
      );
      // 50 ms is inside the 100 ms wait. The other replies have arrived, but the feed is still
      // out, so nothing may be stored yet.
      await vi.advanceTimersByTimeAsync(50);
      expect(settled).toEqual([]);
      failFeed(new Error('offline'));
      // The failure empties the set of awaited General reads, which releases the batch without
      // waiting for the remaining 50 ms. The failed status is stored in that same batch.
      await vi.runAllTimersAsync();
      await all;
      expect(settled[0]).toEqual(expect.arrayContaining(['info', 'payment', 'feed']));
      expect(c.state.fetches.feed.status).toBe('failed');

      // A General read that never answers holds the others back only a moment.
      vi.spyOn(StudentProfileApi, 'fetchStudentLastClassFeeds').mockReturnValue(new Promise<never>(() => {}));
      // Not awaited, because the feed's promise never settles and so neither does fetchAll's.
      void c.fetchAll();
      // The wait starts when the first reply arrives, here at once on the fake clock: at 99 ms the
      // summary is still held back, and at 100 ms it is stored while the feed goes on loading.
      await vi.advanceTimersByTimeAsync(99);
      expect(c.state.fetches.info.status).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      expect([c.state.fetches.info.status, c.state.fetches.feed.status]).toEqual(['loaded', 'loading']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps what the summary showed when a later fetch fails, and says the fetch failed', async () => {
    vi.spyOn(StudentProfileApi, 'fetchStudentProfileSummary')
      .mockResolvedValueOnce(summary({ city: 'Bandung' }))
      .mockRejectedValueOnce(new SyntaxError("JSON value expected but got 't' at position 0"));
    const c = new StudentProfileController(5, []);
    expect(c.state.fetches.info.status).toBe('empty');
    await c.fetchStudentInfo();
    await c.fetchStudentInfo();
    // A failure changes the fetch's status alone; the summary lives in its own field and is left
    // as it was.
    expect(c.state.studentInfo?.city).toBe('Bandung');
    expect(c.state.fetches.info).toMatchObject({
      status: 'failed',
      message: 'Something went wrong at the moment, please try again later.',
    });
  });

  it('keeps the later-started summary when an older run answers last', async () => {
    const first = held<StudentProfileSummaryModel>();
    const second = held<StudentProfileSummaryModel>();
    vi.spyOn(StudentProfileApi, 'fetchStudentProfileSummary')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const c = new StudentProfileController(5, []);
    // The two runs take tickets 1 and 2. When the first one answers, the latest ticket is 2, so
    // its reply is dropped before it reaches the state or the form.
    const a = c.fetchStudentInfo();
    const b = c.fetchStudentInfo();
    second.answer(summary({ city: 'Bandung' }));
    await b;
    expect(c.state.fetches.info.status).toBe('loaded');
    first.answer(summary({ city: 'Old' }));
    await a;
    // The form is checked as well as the state, because the refill is a separate step after the
    // store and must be skipped too.
    expect([c.state.studentInfo?.city, c.city.text]).toEqual(['Bandung', 'Bandung']);
  });

  it('refills the form only outside edit mode, and never a field hidden on edit', async () => {
    const info = summary({
      customFieldList: [
        CustomFieldModel.fromJson({ key: 'nik', value: '317' }),
        CustomFieldModel.fromJson({ key: 'secret', value: 'x', hide_at: 'at_mobile_edit_student' }),
      ],
    });
    vi.spyOn(StudentProfileApi, 'fetchStudentProfileSummary').mockResolvedValue(info);
    // Hiding is judged twice: the refill looks at the summary's field, while customFieldMap looks
    // at the one given to the constructor. Both therefore carry the hide_at value.
    const c = new StudentProfileController(5, [field('nik'), field('secret', 'at_mobile_edit_student')]);
    await c.fetchStudentInfo();
    expect(c.customFieldList.map((p) => p.controller.text)).toEqual(['317', '']);
    // The hidden field is left out of the map altogether rather than sent as empty text.
    expect(c.customFieldMap()).toEqual({ nik: '317' });
    c.setEditMode(true);
    c.city.text = 'typed';
    await c.fetchStudentInfo();
    // The second reply still holds Jakarta; a refill in edit mode would have overwritten what was
    // typed.
    expect(c.city.text).toBe('typed');
  });

  it("asks the school's programmes, while none are held, before the student's, under one loading flag", async () => {
    const asked: string[] = [];
    answerEveryRead(asked);
    const school = held<ProgramOnlyModel[]>();
    // This reply is used for the first call in place of the recording stub, so 'program' does not
    // appear in `asked` below.
    const only = vi.spyOn(StudentProfileApi, 'fetchProgramOnly').mockReturnValueOnce(school.promise);
    const c = new StudentProfileController(5, []);
    const run = c.fetchProgramList();
    await vi.waitFor(() => expect(only).toHaveBeenCalledTimes(1));
    expect(c.state.fetches.program.status).toBe('loading');
    // The student's programmes are requested after the school's have answered, with the one flag
    // loading throughout.
    expect(asked).not.toContain('milestone');
    school.answer([new ProgramOnlyModel(3, 'Reading', '', 'active')]);
    await run;
    expect(asked).toEqual(['milestone']);
    expect(c.state.programOnlyList.map((p) => p.programId)).toEqual([3]);
    expect(c.state.fetches.program.status).toBe('loaded');
    // Held now: a milestone change asks only for the student's programmes.
    await c.fetchProgramList();
    // The school's list is no longer empty, so the second run reuses it and sends the student's
    // request alone.
    expect(only).toHaveBeenCalledTimes(1);
    expect(asked).toEqual(['milestone', 'milestone']);
  });

  it("asks the school's programmes again next time when they failed, the student's still coming", async () => {
    answerEveryRead();
    const only = vi
      .spyOn(StudentProfileApi, 'fetchProgramOnly')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([new ProgramOnlyModel(3, 'Reading', '', 'active')]);
    // Taken to count the calls; the empty reply set up by answerEveryRead stays in force.
    const programmes = vi.spyOn(StudentLifecycleApi, 'fetchStudentMilestoneProgramList');
    const c = new StudentProfileController(5, []);
    await c.fetchProgramList();
    // The school's failure is turned into an empty list, so the fetch still counts as loaded. That
    // empty list is also what makes the next run ask again.
    expect([c.state.programOnlyList, c.state.fetches.program.status]).toEqual([[], 'loaded']);
    expect(programmes).toHaveBeenCalledTimes(1);
    await c.fetchProgramList();
    expect(only).toHaveBeenCalledTimes(2);
    expect(c.state.programOnlyList.map((p) => p.programId)).toEqual([3]);
  });

  it("keeps the school's programmes that arrived when the student's fail", async () => {
    answerEveryRead();
    vi.spyOn(StudentProfileApi, 'fetchProgramOnly').mockResolvedValue([
      new ProgramOnlyModel(3, 'Reading', '', 'active'),
    ]);
    vi.spyOn(StudentLifecycleApi, 'fetchStudentMilestoneProgramList').mockRejectedValue(new Error('offline'));
    const c = new StudentProfileController(5, []);
    await c.fetchProgramList();
    expect(c.state.fetches.program.status).toBe('failed');
    // The school's list is emitted before the error is passed on; otherwise it would be lost with
    // the failed run and need asking again.
    expect(c.state.programOnlyList.map((p) => p.programId)).toEqual([3]);
  });

  // A missing date is sent as the word null, not as empty text. Months count from zero in the Date
  // constructor, so 2 is March and becomes 03; the time left out is local midnight.
  it.each([
    [null, 'null'],
    [new Date(2024, 2, 5), '2024-03-05 00:00:00.000'],
  ])('sends the date of birth %s as %s', (date, text) => {
    expect(dobText(date)).toBe(text);
  });

  it('keeps a chosen gender, ignoring the empty one, and sends it with the form', () => {
    const c = new StudentProfileController(5, []);
    c.setGender(GenderEnum.man);
    // The empty gender is ignored rather than stored, so it cannot clear an earlier choice.
    c.setGender(GenderEnum.empty);
    expect(c.formValues().gender).toBe(GenderEnum.man);
  });

  it('refreshes the student counters even when the save answers 201, then fails with its message', async () => {
    vi.spyOn(ChildStudentProfileModel, 'updateStudentProfileV2').mockResolvedValue({
      statusCode: 201,
      headers: {},
      body: '{"message": "Saved later"}',
    });
    // Stubbed so that no request leaves; save waits for this refresh before it judges the reply's
    // status.
    const refresh = vi.spyOn(DashboardCubit.get(), 'fetchApi').mockResolvedValue(DashboardCubit.get().state);
    const c = new StudentProfileController(5, []);
    // Edit mode starts off, so it is turned on here to give the last expectation meaning.
    c.setEditMode(true);
    expect(await c.save()).toEqual({ ok: false, message: 'Saved later' });
    expect(refresh).toHaveBeenCalledWith({ spesificEndpoint: STUDENT_DASHBOARD_REFRESH });
    // Edit mode ends after the reply is accepted. A refused save returns earlier, and the typed
    // inputs stay open for another try.
    expect(c.state.isEditMode).toBe(true);
  });
});
