/*
 * Drives the staff profile's controller against a fake backend and checks its rights, its role
 * list, what it saves, its paging and how it reports a removal. Before each test a session is set
 * up with an owner as viewer, and a test that needs another viewer enters a new context before
 * building its controller. Afterwards the adapter, the mocks and the session are cleared, so no
 * test inherits answers from another. The last group checks how a class session is read and
 * written back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import {
  FakeBackend,
  type FakeRoute,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { RoleModel } from '../../../model/branch/role_model';
import { StaffClassSessionListModel } from '../../../model/staff/staff_class_session_model';
import { DioNetworkHandling } from '../../../network/dio_network_handling';
import { SocketException, TimeoutException } from '../../../core/exception/platform_exceptions';
import { StaffInfoController, type StaffRemoval } from './staff_info_controller';

const DETAIL = '/staff/fetch_staff_detail';
/**
 * Builds the reply for member 40 as a list with one entry. A test overrides only the fields it is
 * about, such as the level or the role.
 */
const detailOf = (over: Record<string, unknown> = {}) => ({
  data: [
    {
      user_id: 40,
      user_name: 'Maya',
      email: 'maya@demo.test',
      role_id: 8,
      role_text: 'Cook',
      status_text: 'Active',
      role_level: 8,
      ...over,
    },
  ],
});
const session = (id: number) => ({
  class_record_id: id,
  class_name: `Class ${id}`,
  class_date: '2025-05-01',
});

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  enterContext({ user_id: 12, branch_id: 5, role_definition: 'ROLE_OWNER', role_level: 1 });
  backend = new FakeBackend();
  // Replaces the dashboard's fetch with one that resolves to its present state, so these tests
  // need no route for it.
  vi.spyOn(DashboardCubit.get(), 'fetchApi').mockResolvedValue(DashboardCubit.get().state);
});
afterEach(() => {
  // One test below installs an adapter of its own; left in place, it would answer the requests of
  // the tests after it.
  DioNetworkHandling.adapter = undefined;
  vi.restoreAllMocks();
  tearDownSession();
});

describe('StaffInfoController', () => {
  // A smaller number is the higher rank, and the viewer's must be strictly smaller: 2 may change
  // 3, but neither 2 nor 1. Looking at oneself gives no right, except to the owner, as the last
  // row shows.
  it.each([
    // viewer level, member level, looking at oneself, viewer is the owner → may change
    [2, 3, false, false, true],
    [2, 2, false, false, false],
    [2, 1, false, false, false],
    [3, 3, true, false, false],
    [1, 1, true, true, true],
  ])(
    'a viewer of level %i on a member of level %i (self %s, owner %s) may change: %s',
    async (mine, theirs, self, owner, may) => {
      // The member shown has id 40, so giving the viewer the same id makes it a look at oneself.
      enterContext({
        user_id: self ? 40 : 12,
        role_level: mine,
        role_definition: owner ? 'ROLE_OWNER' : 'ROLE_BM',
      });
      backend.on(DETAIL, { body: detailOf({ role_level: theirs }) });
      const c = new StaffInfoController(40, '', false);
      // Until the detail has arrived there is no level to compare with, so the answer has to be
      // no, even for rows that end in yes.
      expect(c.canChange).toBe(false);
      await c.fetchDetail();
      expect(c.canChange).toBe(may);
      c.dispose();
    },
  );

  it('puts a role the list lacks first, with the owner shown as School Owner, and sends the saved role', async () => {
    // The branch offers only role 3 while the member holds role 8. Without the added entry the
    // member's present role would be missing from the choices.
    SwitchBranchCubit.get().emit(
      SwitchBranchCubit.getState().copyWith({ listRoleCanAccess: [new RoleModel(3, 'Teacher', 3, 1)] }),
    );
    backend.on(DETAIL, { body: detailOf() });
    const c = new StaffInfoController(40, 'maya@demo.test', false);
    await c.fetchDetail();
    await c.fetchRoles();
    expect(c.state.roles.map((r) => [r.roleId, r.name])).toEqual([
      [8, 'Cook'],
      [3, 'Teacher'],
    ]);
    // The number 40 given to the constructor travels as the text '40'.
    expect(backend.requests(DETAIL)[0]!.body).toMatchObject({ staff_id: '40', email: 'maya@demo.test' });

    const sent: FormData[] = [];
    // Takes the place of the fake backend here so that the test can keep the raw FormData and read
    // its single fields.
    DioNetworkHandling.adapter = (config) => {
      sent.push(config.data as FormData);
      return Promise.resolve({
        status: 200,
        statusText: '',
        headers: {},
        data: '{"message":"Saved"}',
        config,
      });
    };
    // A text that is no number must not become the role: the save below still sends 8, the role
    // the member already has.
    c.setRoleField('not a number');
    expect(await c.save()).toEqual({ kind: 'done', message: 'Saved' });
    // FormData gives its values back as texts, hence '8' and '1' and not numbers.
    expect(sent[0]!.get('role_id')).toBe('8');
    expect(sent[0]!.get('status_id')).toBe('1');

    // Role 1 arrives as 'OWNER', and the new name has to appear both in the detail and in the
    // first entry of the role list.
    backend.on(DETAIL, { body: detailOf({ role_id: 1, role_text: 'OWNER' }) });
    await c.fetchDetail();
    expect(c.state.detail?.roleText).toBe('School Owner');
    expect(c.state.roles[0]?.name).toBe('School Owner');
    c.dispose();
  });

  it('asks for the next attendance page only after a full page, and each page once', async () => {
    // Page 1 is full with 10 sessions and page 2 is short with 4. Any other page would come back
    // empty.
    const pages: Record<string, number> = { '1': 10, '2': 4 };
    backend.on('/staff/fetch-class-session-assigned/', (req) => {
      const page = req.path.split('/').pop()!;
      const n = pages[page] ?? 0;
      // Numbers the sessions on across the pages: page 2 starts from (2 - 1) * 10 = 10, so its ids
      // run from 11 to 14.
      const from = (Number(page) - 1) * 10;
      return { body: { class_session_assigned: Array.from({ length: n }, (_, i) => session(from + i + 1)) } };
    });
    const c = new StaffInfoController(40, '', false);
    await c.reloadAttendance();
    expect(c.attendance.nextPageKey).toBe(2);
    // Both calls start before either is answered, as when a list asks twice while scrolling. They
    // must share one request for page 2.
    await Promise.all([c.attendance.requestNextPage(), c.attendance.requestNextPage()]);
    // Four sessions are fewer than ten, so no further page is expected and the key becomes null.
    expect(c.attendance.nextPageKey).toBeNull();
    expect(c.attendance.itemList?.map((s) => s.classRecordId)).toEqual(
      Array.from({ length: 14 }, (_, i) => i + 1),
    );
    // The list of sent paths proves it: a doubled request would show page 2 twice, even if the
    // sessions themselves were right.
    expect(
      backend.sent
        .filter((r) => r.path.startsWith('/staff/fetch-class-session-assigned/'))
        .map((r) => r.path),
    ).toEqual(['/staff/fetch-class-session-assigned/1', '/staff/fetch-class-session-assigned/2']);
    c.dispose();
  });

  // Each route plays one kind of answer. A reply from the server, even an unusable 200, ends as
  // done or refused with a message; a thrown network error ends as unanswered, with the time-out
  // told apart.
  it.each<[string, FakeRoute, StaffRemoval]>([
    ['a 200', () => ({ body: { message: 'Removed' } }), { kind: 'done', message: 'Removed' }],
    [
      "the server's refusal (403)",
      () => ({ status: 403, body: { message: 'You cannot remove yourself' } }),
      { kind: 'refused', message: 'You cannot remove yourself' },
    ],
    [
      'a 200 that is not an object',
      () => ({ body: '[]' }),
      { kind: 'refused', message: 'Something went wrong at the moment, please try again later.' },
    ],
    [
      'no connection',
      () => {
        throw new SocketException('down');
      },
      { kind: 'unanswered', timedOut: false },
    ],
    [
      'a time-out',
      () => {
        throw new TimeoutException('slow');
      },
      { kind: 'unanswered', timedOut: true },
    ],
  ])('tells a removal answered with %s apart', async (_what, route, outcome) => {
    backend.on(DETAIL, { body: detailOf() });
    backend.on('/branch/delete_staff', route);
    const c = new StaffInfoController(40, '', false);
    // Has to come before the removal: the controller was built with an empty e-mail, and the
    // address sent below is the one from the detail.
    await c.fetchDetail();
    expect(await c.remove()).toEqual(outcome);
    expect(backend.requests('/branch/delete_staff/')[0]!.body).toMatchObject({ staff_email: 'maya@demo.test' });
    c.dispose();
  });

  it('keeps a failed load to its own part: the detail fails, the summary still arrives', async () => {
    backend.on(DETAIL, { status: 500, body: { message: 'boom' } });
    backend.on('/staff/fetch_last_check_in_check_out', {
      body: { last_checkin_checkout: { last_checkin: null, last_checkout: null, is_show_checked_in: true } },
    });
    const c = new StaffInfoController(40, '', false);
    // Promise.all rejects as soon as one of its promises does, so reaching the next line also
    // shows that fetchDetail handles its own failure.
    await Promise.all([c.fetchDetail(), c.fetchSummary()]);
    // The failed detail is no longer loading, yet it stays null, and without a detail the member
    // counts as pending.
    expect([c.state.detail, c.state.detailLoading, c.isPending]).toEqual([null, false, true]);
    expect(c.state.summary?.isShowCheckedIn).toBe(true);
    c.dispose();
  });
});

describe('StaffClassSessionListModel', () => {
  it('reads times and dates, keeps unreadable ones as none, and writes them back', () => {
    const s = StaffClassSessionListModel.fromJson({
      class_date: '2025-05-01',
      class_name: 'Toddler A',
      class_record_id: 7,
      start_time: '8:05',
      end_time: 'late',
    });
    // The hour is padded, so '8:05' comes back as '08:05'. 'late' is no time and is written as an
    // empty text, and so are the notes that were not given.
    expect(s.toJson()).toEqual({
      class_date: '2025-05-01',
      class_name: 'Toddler A',
      class_notes: '',
      class_record_id: 7,
      start_time: '08:05',
      end_time: '',
    });
    expect(StaffClassSessionListModel.fromJson({}).classDate).toBeNull();
    // The record id must be a number; a text is refused even when it holds digits.
    expect(() => StaffClassSessionListModel.fromJson({ class_record_id: '7' })).toThrow();
  });
});
