/*
 * Tests how AccessListCubit fetches, keeps and judges the user's staff memberships and children,
 * with a fake backend and recorded session services. Each test starts with a new session, a fixed
 * clock and user 12 signed in. `lists` puts a state in place directly, while the fetch tests fill
 * it from backend replies. The last group adds a branch profile and checks when the user is told
 * that access is gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginResponseModel } from '../model/auth/login_response_model';
import { Staff } from '../model/auth/staff';
import { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import { ChildStudentListModel } from '../model/student/child_student_list_model';
import { AccessListCubit, AccessListCubitState } from './access_list_cubit';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { sessionServiceSlots } from './session_services';
import { resetSlots } from '../platform/slot';
import { SwitchBranchCubit } from './switch_branch_cubit';
import {
  FakeBackend,
  recordSessionServices,
  setUpSession,
  tearDownSession,
  userDetail,
} from './testing/session_test_kit';

/**
 * Months count from 0, so this is 10 May, 9:00 local time.
 */
const NOW = new Date(2024, 4, 10, 9, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;

// The signed-in teacher is user 12; in branch 5 their staff id is 40, another number altogether.
const membership = (over: Record<string, unknown> = {}) =>
  Staff.fromJson({ branch_id: 5, branch_name: 'Kemang', staff_id: 40, status: 1, ...over });
const child = (over: Record<string, unknown> = {}) =>
  ChildStudentListModel.fromJson({ branch_id: 5, student_id: 77, invitation_status: 1, ...over });

function lists(
  school: Staff[],
  parent: ChildStudentListModel[],
  school_at: Date | null,
  parent_at: Date | null,
) {
  // The constructor takes the parent time before the school time, the reverse of this helper's
  // order. Both have the same type, so the compiler would not notice a swap.
  AccessListCubit.get().emit(new AccessListCubitState(school, parent, parent_at, school_at));
}

/**
 * The names of the session services called, in order; replaced before each test.
 */
let calls: string[];
beforeEach(async () => {
  await setUpSession();
  calls = recordSessionServices();
  AccessListCubit.now = () => NOW;
  GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson({ token: 't', user_id: 12 }));
});
// The clock is a static field and the service slots are shared, so both would carry over into
// later tests if they were not put back.
afterEach(() => {
  tearDownSession();
  resetSlots(sessionServiceSlots);
  AccessListCubit.now = () => new Date();
});

describe('AccessListCubit freshness', () => {
  // The limit lies between the first two rows: 30 min 59 s is still fresh, 31 min is not. A time
  // stamp in the future, as after a clock was set back, cannot be relied on and asks for a fetch.
  it.each([
    ['30 min 59 s ago', ago(30 * MIN + 59_000), false],
    ['31 min ago', ago(31 * MIN), true],
    ['in the future', new Date(NOW.getTime() + MIN), true],
    ['never', null, true],
  ])('a school list fetched %s needs a fetch: %s', (_, at, need) => {
    // The parent list is filled and was fetched just now, so the school time alone decides.
    lists([membership()], [child()], at, ago(0));
    expect(AccessListCubit.get().isNeedToFetchAll()).toBe(need);
  });

  // Both time stamps are the current moment, so only the empty list can cause the fetch. A teacher
  // without children therefore needs one however recent the last was.
  it('always needs a fetch when one of the lists is empty', () => {
    lists([membership()], [], ago(0), ago(0));
    expect(AccessListCubit.get().isNeedToFetchAll()).toBe(true);
  });

  it('keeps both lists and their time stamps across a restart', () => {
    lists([membership()], [child()], ago(5 * MIN), ago(7 * MIN));
    // A second instance plays the restarted app: what it holds has to come from storage, with the
    // time stamps turned back into dates.
    const restarted = new AccessListCubit().state;
    expect(restarted.school).toEqual([membership()]);
    expect(restarted.parent).toEqual([child()]);
    expect(restarted.lastFetchSchool).toEqual(ago(5 * MIN));
    expect(restarted.lastFetchParent).toEqual(ago(7 * MIN));
  });

  it('fetches both lists together and keeps the old ones when either fails', async () => {
    const backend = new FakeBackend()
      .on('/staff/fetch-school-access', { body: { data: [membership().toJson()] } })
      .on('/student/fetch-parent-access', { status: 500, body: { message: 'down' } });
    await expect(AccessListCubit.get().fetchAll()).rejects.toThrow('down');
    // Compared by identity: the school reply succeeded, yet nothing at all may be emitted when the
    // other half fails.
    expect(AccessListCubit.get().state).toBe(AccessListCubitState.init);
    // Replaces the failing reply. Null children count as an empty list, and the parent time stamp
    // is still set.
    backend.on('/student/fetch-parent-access', { body: { children: null } });
    expect(await AccessListCubit.get().checkIsNeedToFetchAll()).toBe(true);
    expect(AccessListCubit.get().state.school).toHaveLength(1);
    expect(AccessListCubit.get().state.lastFetchParent).toEqual(NOW);
    // The first recorded request is the one from the failed round; its header carries the bare
    // token, without a scheme word before it.
    expect(backend.requests('/staff/fetch-school-access')[0]?.headers).toEqual({ Authorization: 't' });
  });
});

describe('AccessListCubit.fetchListAccessStaff', () => {
  const kemang = { ...membership().toJson() };
  const menteng = { ...membership({ branch_id: 6, branch_name: 'Menteng' }).toJson() };
  // Memberships are judged one by one: an unreadable one is left out and the others stay. A reply
  // that lists none is valid and gives an empty list.
  it.each([
    ['one without a branch id', [kemang, { ...menteng, branch_id: null }], [5]],
    ['one with branch id 0', [{ ...kemang, branch_id: 0 }, menteng], [6]],
    ['one without a branch name', [kemang, { ...menteng, branch_name: '' }], [5]],
    ['one that is not an object', [kemang, 'menteng', menteng], [5, 6]],
    ['no membership at all', [], []],
  ])('lists the readable memberships of a reply with %s', async (_, data, branches) => {
    new FakeBackend().on('/staff/fetch-school-access', { body: { data } });
    const fetched = await AccessListCubit.get().fetchListAccessStaff();
    expect(fetched.map((m) => m.branchId)).toEqual(branches);
    expect(AccessListCubit.get().state.school.map((m) => m.branchId)).toEqual(branches);
  });

  // Unlike an empty reply, one whose entries are all unreadable counts as an error; otherwise a
  // malformed reply would wipe the stored memberships.
  it('fails, keeping the stored list, when no listed membership can be read', async () => {
    lists([membership()], [], null, null);
    const nulls = { branch_id: null, branch_name: null };
    new FakeBackend().on('/staff/fetch-school-access', { body: { data: [nulls, { ...menteng, branch_id: -1 }] } });
    await expect(AccessListCubit.get().fetchListAccessStaff()).rejects.toThrow();
    expect(AccessListCubit.get().state.school).toEqual([membership()]);
  });
});

describe('AccessListCubit.fetchListAccessStudent', () => {
  // Children are treated more strictly than memberships: a single unreadable one, here with its
  // branch id as a string, fails the whole reply instead of being left out.
  it.each([
    ['a child it cannot read', [child().toJson(), { ...child().toJson(), branch_id: '6' }]],
    ['children that are not a list', { student_id: 78 }],
  ])('fails, keeping the stored children, on a reply with %s', async (_, children) => {
    lists([], [child()], null, null);
    new FakeBackend().on('/student/fetch-parent-access', { body: { children } });
    await expect(AccessListCubit.get().fetchListAccessStudent()).rejects.toThrow();
    expect(AccessListCubit.get().state.parent).toEqual([child()]);
  });
});

describe('AccessListCubit.hasAccess', () => {
  // Runs after the outer hook, so user 12 is already signed in. The null time stamps show that
  // `hasAccess` does not ask how old the lists are.
  beforeEach(() => lists([membership(), membership({ branch_id: 6, status: 0 })], [child()], null, null));

  // What the recipient id means depends on the type: for "school" it is the signed-in user's id
  // (12, not staff id 40), for "parent" the student's id (77).
  it.each([
    ['the signed-in user in a branch they belong to', 5, 12, 'school', true],
    ['the type in capitals', 5, 12, 'SCHOOL', true],
    ['another user', 5, 13, 'school', false],
    ['the staff id instead of the user id', 5, 40, 'school', false],
    ['an invitation not yet accepted', 6, 12, 'school', false],
    ['a branch without membership', 7, 12, 'school', false],
    ['branch id 0', 0, 12, 'school', false],
    ['an unknown type', 5, 12, 'teacher', false],
    ['the child', 5, 77, 'parent', true],
    ['another child', 5, 78, 'parent', false],
  ])('%s: %s', (_, branch, recipient, type, expected) => {
    expect(AccessListCubit.get().hasAccess(branch, recipient, type)).toBe(expected);
  });

  // Together with the row for status 0 this shows that a non-zero status is not enough for access.
  it('refuses a child whose invitation status is 2', () => {
    lists([], [child({ invitation_status: 2 })], null, null);
    expect(AccessListCubit.get().hasAccess(5, 77, 'parent')).toBe(false);
  });
});

describe('AccessListCubit.checkIfStillHasAccessOnCurrentBranch', () => {
  // Gives the session its branch context; the last test relies on that being absent until this is
  // called.
  const setProfile = (over: Record<string, unknown> = {}) =>
    SwitchBranchCubit.get().emit(
      SwitchBranchCubit.getState().copyWith({ profile: TavrinoUserDetailModel.fromJson(userDetail(over)) }),
    );
  const serve = (school: Staff[]) =>
    new FakeBackend()
      .on('/staff/fetch-school-access', { body: { data: school.map((s) => s.toJson()) } })
      .on('/student/fetch-parent-access', { body: { children: [] } });

  // The lists start empty, so the check fetches first and decides on the reply, not on stored
  // data.
  it('keeps a teacher whose membership is still listed in the branch', async () => {
    setProfile();
    serve([membership()]);
    await AccessListCubit.get().checkIfStillHasAccessOnCurrentBranch();
    expect(calls).toEqual([]);
  });

  it('tells the user and opens the switcher when the membership is gone', async () => {
    setProfile();
    // The reply lists only branch 6, so the current branch is no longer among the memberships; the
    // dialog must come before the switcher.
    serve([membership({ branch_id: 6 })]);
    await AccessListCubit.get().checkIfStillHasAccessOnCurrentBranch();
    expect(calls).toEqual(['showNoAccessOnBranchDialog', 'openSwitcherFirstLogin']);
  });

  // Without a profile even an empty membership reply leads to no dialog. In the second half both
  // lists are filled and one minute old, so no request is due.
  it('shows nothing without a branch context, and asks nothing while the lists are fresh', async () => {
    const backend = serve([]);
    await AccessListCubit.get().checkIfStillHasAccessOnCurrentBranch();
    expect(calls).toEqual([]);
    setProfile();
    lists([membership()], [child()], ago(MIN), ago(MIN));
    // Drops whatever the first half sent, so that the last check sees only the requests of the
    // second call.
    backend.sent.length = 0;
    await AccessListCubit.get().checkIfStillHasAccessOnCurrentBranch();
    expect(backend.sent).toEqual([]);
  });
});
