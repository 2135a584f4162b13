/*
 * Runs the staff and parent dashboard cubits against a fake back end that records what it
 * receives, to pin which requests a refresh sends, how replies are merged, and what is stored.
 * Before each test a new session is set up and a handler answers the dashboard paths with an empty
 * object; `enter` then chooses the user, and must come before the fetch because role, access and
 * branch are read from the current context. A later `on` for the same path takes over from the
 * earlier one, which is how a test changes the answer midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HydratedBloc } from '../core/bloc/hydrated_storage';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { DashboardStaffModel } from '../model/dashboard_model';
import { debugPrint } from '../network/debug_print';
import { Method, NetworkHandlingMode } from '../network/network_handling_mode';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardParentCubit } from './dashboard_parent_cubit';
import {
  FakeBackend,
  setUpSession,
  tearDownSession,
  type SessionSetup,
  enterContext,
} from './testing/session_test_kit';

// Vitest lifts this call above the imports, so the cubit already receives the spy when it loads.
// The log test below reads the recorded calls from it.
vi.mock('../network/debug_print', () => ({ debugPrint: vi.fn() }));

const BRANCH = 5;
/**
 * The teacher rule compares the whole role text, so the assistant's role, although it ends in
 * "TEACHER", does not count as a teacher's.
 */
const ROLES = {
  owner: 'ROLE_OWNER',
  teacher: 'ROLE_TEACHER',
  assistant: 'ROLE_ASSISTANT_TEACHER',
  finance: 'ROLE_FINANCE',
} as const;

/**
 * `over` is spread last, so a test can replace even the role and the branch: the late-reply test
 * moves to branch 6 this way, and the parent test blanks the role.
 */
function enter(role: keyof typeof ROLES, over: Record<string, unknown> = {}): void {
  enterContext({ role_definition: ROLES[role], branch_id: BRANCH, ...over });
}

/** What the fake back end received, as "GET path" or "POST go path". */
const sentOf = (backend: FakeBackend): string[] =>
  backend.sent.map((r) =>
    r.method === Method.GET
      ? `GET ${r.path}`
      : `POST ${r.mode === NetworkHandlingMode.go ? 'go ' : ''}${r.path}`,
  );

let setup: SessionSetup;
let backend: FakeBackend;

beforeEach(async () => {
  setup = await setUpSession();
  // An empty object names no dashboard key, so merging it leaves the counters at -1, their "not
  // loaded" value. Tests that look only at the requests need no other answer.
  backend = new FakeBackend().on('/dashboard/', { body: {} });
});
afterEach(() => tearDownSession());

describe('DashboardCubit.fetchApi', () => {
  // The requests are started one after another without waiting for replies, so the expected list
  // follows the order of the refresh table. Adding, removing or moving a key there, or giving one
  // a go path, changes this list.
  it('walks the ten keys on a full refresh, five of them on the go back end', async () => {
    enter('owner');
    await DashboardCubit.get().fetchApi();
    expect(sentOf(backend)).toEqual([
      `GET /dashboard/get_count_dashboard_student_need_to_link/${BRANCH}`,
      'POST go /dashboard/fetch-total-payment-trx-this-month',
      `GET /dashboard/get_count_dashboard_new_student_this_month/${BRANCH}`,
      'POST go /dashboard/fetch-total-class-without-post',
      `GET /dashboard/get_latest_notification/0/${BRANCH}`,
      `GET /dashboard/get_dashboard_latest_class_post/${BRANCH}`,
      `GET /dashboard/get_dashboard_student_weekly_birthday/${BRANCH}`,
      'POST go /dashboard/fetch-total-pending-parent-invitation',
      'POST go /dashboard/fetch-total-unchecked-out-student',
      'POST go /dashboard/fetch-total-unchecked-out-staff',
    ]);
    // The go paths carry no branch at their end as the GET paths do; the branch travels in the
    // body instead.
    for (const r of backend.sent.filter((s) => s.method === Method.POST))
      expect(r.body).toEqual({ branch_id: BRANCH });
  });

  // Each row gives a title, the role, context overrides, the joined keys, and the expected paths
  // without their "/dashboard/" start and branch end. An empty list of paths means that nothing
  // may be sent.
  it.each([
    [
      'every named key goes to the current back end',
      'owner',
      {},
      'totalStudentUncheckout',
      ['get_count_unchecked_out_student'],
    ],
    [
      'a key with a go path too',
      'owner',
      {},
      'countPaymentThisMonth',
      ['get_count_dashboard_payment_trx_this_month'],
    ],
    [
      'the others',
      'owner',
      {},
      'studentNeedtoLink|newStudentThisMonth|totalClassWithoutPost|latestNotification|latestClassPost|studentWeeklyBirthday|pendingParentInvitation|totalStaffUncheckout',
      [
        'get_count_dashboard_student_need_to_link',
        'get_count_dashboard_new_student_this_month',
        'get_count_dashboard_total_class_without_post',
        'get_latest_notification/0',
        'get_dashboard_latest_class_post',
        'get_dashboard_student_weekly_birthday',
        'get_count_dashboard_pending_parent_invitation',
        'get_count_unchecked_out_staffs',
      ],
    ],
    [
      'two keys for the owner',
      'owner',
      {},
      'studentNeedtoLink|pendingParentInvitation',
      ['get_count_dashboard_student_need_to_link', 'get_count_dashboard_pending_parent_invitation'],
    ],
    ['none of them for a teacher', 'teacher', {}, 'studentNeedtoLink|pendingParentInvitation', []],
    [
      'inert names among real ones',
      'owner',
      {},
      'totalRemindPayment|totalLatePayment|countClassThisMonth|totalClassWithoutPost|absentStudentToday',
      ['get_count_dashboard_total_class_without_post'],
    ],
    [
      'a key named twice twice',
      'owner',
      {},
      'latestNotification|latestNotification',
      ['get_latest_notification/0', 'get_latest_notification/0'],
    ],
    ['no trimming, exact case, empty pieces', 'owner', {}, ' latestNotification|LatestNotification||', []],
    [
      'a teacher is stopped before the staff check-ins even with custom access',
      'teacher',
      { access_controls: { staff_checkinout: 'VIEW' } },
      'totalStaffUncheckout',
      [],
    ],
    [
      'an assistant teacher is not a teacher here',
      'assistant',
      {},
      'totalStudentUncheckout|totalStaffUncheckout',
      ['get_count_unchecked_out_student'],
    ],
    [
      'custom access refuses the owner the payments',
      'owner',
      { access_controls: { payment: 'CREATE' } },
      'countPaymentThisMonth',
      [],
    ],
    [
      'finance gets only the announcement',
      'finance',
      {},
      'studentNeedtoLink|countPaymentThisMonth|latestNotification|totalStudentUncheckout',
      ['get_latest_notification/0'],
    ],
  ] as const)('named refresh: %s', async (_, role, over, keys, paths) => {
    enter(role, over);
    // The text is split at "|" and nothing else is done to the pieces. '
    // latestNotification|LatestNotification||' gives four: one with a leading space, one with a
    // capital L and two empty ones. None is a key of the table, so nothing is sent, and since the
    // whole text is not empty it does not turn into a full refresh either.
    await DashboardCubit.get().fetchApi({ spesificEndpoint: keys });
    // Comparing complete lists also fixes the order and the repeats: requests follow the order of
    // the named keys, and a key named twice appears twice. The "GET" shows that a named key stays
    // off the go back end even when it has a go path.
    expect(sentOf(backend)).toEqual(paths.map((p) => `GET /dashboard/${p}/${BRANCH}`));
  });

  it('asks for no counter whose tile is switched off, named or full, and keeps its last value', async () => {
    enter('owner');
    backend.on('/dashboard/', { body: { payment_this_month: 7 } });
    await DashboardCubit.get().fetchApi({ spesificEndpoint: 'countPaymentThisMonth' });
    // The switch is read at the moment of each refresh, so it has to be stored before the next two
    // calls start.
    await MySharedPref.setDashboardInfoCountPaymentThisMonth(false);
    // The first refresh did ask for the payments. Emptying the record leaves just the two later
    // refreshes for the check below.
    backend.sent.length = 0;
    await DashboardCubit.get().fetchApi();
    await DashboardCubit.get().fetchApi({ spesificEndpoint: 'countPaymentThisMonth' });
    // The word "payment" occurs in both the GET path and the go path of this counter, so one
    // filter covers the named and the full refresh.
    expect(sentOf(backend).filter((s) => s.includes('payment'))).toEqual([]);
    expect(DashboardCubit.get().state.counters.paymentThisMonth).toBe(7);
  });

  // Finance is neither a teacher nor limited by the tile switches, which are on in a new session
  // as the owner's full refresh shows. The other nine keys are stopped by their access objects.
  it('gives a finance user only the latest announcement on a full refresh', async () => {
    enter('finance');
    await DashboardCubit.get().fetchApi();
    expect(sentOf(backend)).toEqual([`GET /dashboard/get_latest_notification/0/${BRANCH}`]);
  });
});

describe('DashboardCubit: merging replies', () => {
  const post = { post_id: 3, title: 'Field trip', notes: 'Bring hats', post_type: 2 };
  // One element feeds two lists: the post and activity fields go to the class posts, the class
  // record and the time to the class sessions.
  const classPost = {
    post_id: 9,
    class_record_id: 4,
    activity_id: 5,
    content_text: 'Photos',
    temp_date_time: '2024-05-01 08:00:00',
  };
  const birthday = { student_id: 7, name: 'Adi', age: 3, dob: '01 May 2021', picture_profile_full_path: '' };

  // The key merely causes one request; the body decides what is merged. Calls within one test
  // build on each other, because they reach the same registered cubit and its state.
  async function reply(
    body: unknown,
    key = 'latestNotification',
    status = 200,
  ): Promise<DashboardStaffModel> {
    backend.on('/dashboard/', { status, body });
    return DashboardCubit.get().fetchApi({ spesificEndpoint: key });
  }

  // Outer hooks run before inner ones, so the session already exists when the owner enters.
  beforeEach(() => enter('owner'));

  // The request is for the link counter, but the reply holds the two check-out counters. Those
  // become 4 and 2, while the counter asked for stays at -1 because the reply does not name it.
  it('takes every known key of a reply, whichever key asked', async () => {
    const s = await reply(
      { count_unchecked_out_students: 4, count_unchecked_out_staffs: 2 },
      'studentNeedtoLink',
    );
    expect(s.counters.countUncheckedOutStudents).toBe(4);
    expect(s.counters.countUncheckedOutStaffs).toBe(2);
    expect(s.counters.studentNeedToLink).toBe(-1);
  });

  it('reads the lists, the class posts twice, and keeps a list whose key is missing or null', async () => {
    let s = await reply({
      latest_notification: [post],
      get_latest_class_post: [classPost],
      student_weekly_birthday: [birthday],
    });
    expect(s.latestNotification.map((p) => [p.title, p.postType])).toEqual([['Field trip', '2']]);
    expect(s.latestClassPost[0]).toMatchObject({ postId: 9, activityId: 5, contentText: 'Photos' });
    expect(s.latestClassSession[0]).toMatchObject({ classRecordId: 4, tempDateTime: '2024-05-01 08:00:00' });
    expect(s.studentWeeklyBirthday[0]).toMatchObject({ name: 'Adi', dob: '01 May 2021' });
    // Null counts as "no news" and keeps the lists at one element, unlike the empty list further
    // down, which is an answer and clears both lists made from it.
    s = await reply({ get_latest_class_post: null, latest_notification: null });
    expect([s.latestClassPost.length, s.latestClassSession.length, s.latestNotification.length]).toEqual([
      1, 1, 1,
    ]);
    s = await reply({ get_latest_class_post: [] });
    expect([s.latestClassPost.length, s.latestClassSession.length]).toEqual([0, 0]);
  });

  // Most rows pair a bad value with a valid count of 4, so a merge that skipped just the bad field
  // would show. The whole decimal is given as raw JSON text, because a JavaScript 5.0 would be
  // written out as 5 and the case would vanish.
  it.each([
    ['a counter as text', { new_students_this_month: '5', count_unchecked_out_students: 4 }],
    ['a counter as a whole decimal', '{"new_students_this_month": 5.0, "count_unchecked_out_students": 4}'],
    [
      'a list element field of the wrong type',
      { get_latest_class_post: [{ ...classPost, post_id: '9' }], count_unchecked_out_students: 4 },
    ],
    ['a list that is not a list', { student_weekly_birthday: 'none', count_unchecked_out_students: 4 }],
    ['a body that is not an object', [1, 2]],
    ['a failing status', { count_unchecked_out_students: 4 }, 500],
    ['a 2xx that is not 200', { count_unchecked_out_students: 4 }, 201],
  ] as const)('drops the whole reply on %s and still completes', async (_, body, status?: number) => {
    const s = await reply(body, 'latestNotification', status ?? 200);
    // Identity, not equality: the state must still be the very object the cubit started with, so
    // no partial copy was emitted.
    expect(s).toBe(DashboardStaffModel.defaultInit);
  });

  // Each request catches its own failure, so the joint wait does not reject. With the staff path
  // answering 500 and the student path 4, the counters end as -1 and 4.
  it('lets the other keys of a call go on when one fails', async () => {
    backend.on('/dashboard/', (req) =>
      req.path.includes('staffs') ? { status: 500, body: {} } : { body: { count_unchecked_out_students: 4 } },
    );
    const s = await DashboardCubit.get().fetchApi({
      spesificEndpoint: 'totalStaffUncheckout|totalStudentUncheckout',
    });
    expect([s.counters.countUncheckedOutStaffs, s.counters.countUncheckedOutStudents]).toEqual([-1, 4]);
  });

  it('writes a reply other than 200 to the debug log with its path, status and body', async () => {
    enter('owner');
    // The spy is shared by the whole file, and earlier tests log failures too; without clearing,
    // `lines[0]` could be one of theirs.
    vi.mocked(debugPrint).mockClear();
    backend.on('/dashboard/', { status: 202, body: { note: 'queued' } });
    await DashboardCubit.get().fetchApi({ spesificEndpoint: 'totalStudentUncheckout' });
    const lines = vi.mocked(debugPrint).mock.calls;
    expect(lines[0]).toEqual([
      'DashboardCubit._fetchDynamicSingleResult path=/dashboard/get_count_unchecked_out_student',
      202,
      '{"note":"queued"}',
    ]);
    expect(lines[1]).toEqual(['Failed to fetch dashboard information']);
    // The first two lines are written before the error reaches the cubit; this third one comes
    // from the cubit's own catch and names the refresh key instead of the path. A 202 takes this
    // route although it is a success status.
    expect(lines[2]![0]).toBe('DashboardCubit._fetchDynamicSingleResult dymPath=totalStudentUncheckout');
  });

  it('drops a reply that arrives after a reset or for a branch that is no longer current', async () => {
    // The handler assigns this when a request reaches it, which the compiler cannot see, hence the
    // "!". Each request makes a new promise and overwrites it, so it releases the latest one.
    let release!: () => void;
    backend.on(
      '/dashboard/',
      () => new Promise((r) => (release = () => r({ body: { count_unchecked_out_students: 9 } }))),
    );
    const cubit = DashboardCubit.get();
    let pending = cubit.fetchApi({ spesificEndpoint: 'totalStudentUncheckout' });
    // Gives the request a turn to reach the handler; `release` must be set before it is called.
    await Promise.resolve();
    // The reset advances the generation after the request noted it, so the reply of 9 no longer
    // matches although the branch is unchanged.
    cubit.reset();
    release();
    await pending;
    expect(cubit.state.counters.countUncheckedOutStudents).toBe(-1);

    pending = cubit.fetchApi({ spesificEndpoint: 'totalStudentUncheckout' });
    await Promise.resolve();
    // This time the generation matches and the branch does not: the request was sent for 5, and 6
    // is current when the reply arrives.
    enter('owner', { branch_id: BRANCH + 1 });
    release();
    await pending;
    expect(cubit.state.counters.countUncheckedOutStudents).toBe(-1);
  });
});

describe('DashboardCubit: the stored form', () => {
  // One reply brings four known keys. The payments and class posts reach the state but are not
  // among the stored keys, so reading the entry back gives -1 and an empty list, while the 4 and
  // the birthday survive.
  it('keeps the twelve keys, and restores what was not kept as not loaded', async () => {
    enter('owner');
    backend.on('/dashboard/', {
      body: {
        payment_this_month: 7,
        count_unchecked_out_students: 4,
        student_weekly_birthday: [{ student_id: 7, name: 'Adi' }],
        get_latest_class_post: [{ post_id: 1 }],
      },
    });
    await DashboardCubit.get().fetchApi({ spesificEndpoint: 'latestNotification' });
    const stored = setup.storage.read('DashboardCubit') as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(
      [
        'total_remind_payment',
        'total_late_payment',
        'total_pending_summary',
        'total_pending_milestone',
        'total_milestone_approval',
        'total_cms_approval',
        'total_post_need_to_check',
        'total_of_incoming_student_birthday',
        'total_late_payment_non_active_student',
        'count_unchecked_out_students',
        'count_unchecked_out_staffs',
        'student_weekly_birthday',
      ].sort(),
    );

    const restored = DashboardStaffModel.fromJson(stored);
    expect(restored.counters.countUncheckedOutStudents).toBe(4);
    expect(restored.counters.paymentThisMonth).toBe(-1);
    expect(restored.studentWeeklyBirthday.map((b) => b.name)).toEqual(['Adi']);
    expect(restored.latestClassPost).toEqual([]);
  });

  it('starts from the stored state, and from the initial state when it is unreadable', async () => {
    // The constructor reads the storage, so the entry is written first and a new cubit is built
    // directly instead of taking the registered one.
    HydratedBloc.storage!.write('DashboardCubit', { count_unchecked_out_staffs: 2 });
    expect(new DashboardCubit().state.counters.countUncheckedOutStaffs).toBe(2);
    HydratedBloc.storage!.write('DashboardCubit', {
      student_weekly_birthday: [{ name: 5 }],
      count_unchecked_out_staffs: 2,
    });
    expect(new DashboardCubit().state.studentWeeklyBirthday).toEqual([]);
  });
});

describe('DashboardParentCubit', () => {
  it('holds the child latest announcement, none when the server has none, and passes a failure on', async () => {
    // The parent's request depends on the child, not the branch: the number 41 from the context is
    // sent as the text '41'.
    enter('owner', { role_group_id: 'PARENT', role_definition: '', student_id: 41 });
    const path = '/childstudent/fetch_child_latest_announcement';
    backend.on(path, { body: { latest_announcement: { title: 'Holiday' } } });
    await DashboardParentCubit.get().getStudentLatestAnnouncement();
    expect(DashboardParentCubit.get().state.latestAnnouncement).toEqual({ title: 'Holiday' });
    expect(backend.requests(path)[0]!.body).toEqual({ student_id: '41' });

    backend.on(path, { status: 500, body: { message: 'down' } });
    // Unlike the staff cubit, which logs a failed request and completes, this one rejects with the
    // server's message, and the announcement held before stays.
    await expect(DashboardParentCubit.get().getStudentLatestAnnouncement()).rejects.toThrow('down');
    expect(DashboardParentCubit.get().state.latestAnnouncement).toEqual({ title: 'Holiday' });

    // A null announcement is a valid answer meaning there is none, so it replaces "Holiday"; the
    // staff lists above keep their content on null.
    backend.on(path, { body: { latest_announcement: null } });
    await DashboardParentCubit.get().getStudentLatestAnnouncement();
    expect(DashboardParentCubit.get().state.latestAnnouncement).toBeNull();
  });
});
