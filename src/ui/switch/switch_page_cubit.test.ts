/*
 * Drives SwitchPageCubit through its fetches with the two SwitchBranchApi calls replaced by spies
 * and the entry into a branch stubbed out. A test builds a cubit, calls refresh and reads the
 * state, either directly or through a helper that reduces it to branch ids or a status name. The
 * lists sit in the shared AccessListCubit, so some tests emit there to play another check changing
 * them. Session, spied entry and automatic-entry hold are set up afresh before each test, because
 * they outlive any one cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SocketException } from '../../core/exception/platform_exceptions';
import { checkConnectionText } from '../../core/exception/error_text';
import { AccessListCubit, AccessListCubitState } from '../../cubit/access_list_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import { Staff } from '../../model/auth/staff';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { SwitchBranchApi } from '../../network/api/switch_branch_api';
import { deferred, type Deferred } from '../../test/held_replies';
import { AutoEntryHold } from './switch_auto_entry';
import { SwitchPageCubit, type SwitchEntries } from './switch_page_cubit';

/**
 * The default status 1 counts as accepted, so a list with just one of these triggers the automatic
 * entry. Tests that are not about that entry use two.
 */
const membership = (branchId: number, status = 1) =>
  Staff.fromJson({ branch_id: branchId, staff_id: branchId * 10, status, brand_id: 1 });
const child = (studentId: number) =>
  ChildStudentListModel.fromJson({ branch_id: 5, student_id: studentId, invitation_status: 1 });

/** Each fetch of the memberships waits for the test to answer it. */
function heldMemberships(): Deferred<Staff[]>[] {
  // Returned while still empty and filled by one per fetch, so held[0] exists only once refresh
  // has been called. The tests index it straight away, which relies on refresh reaching the fetch
  // before it first yields.
  const held: Deferred<Staff[]>[] = [];
  vi.spyOn(SwitchBranchApi, 'fetchListAccessStaff').mockImplementation(() => {
    const d = deferred<Staff[]>();
    held.push(d);
    return d.promise;
  });
  return held;
}

/**
 * Gives the status name for anything but a loaded list, so one toEqual can check either outcome.
 */
const shownBranches = (c: SwitchPageCubit): number[] | string => {
  const s = c.state;
  if (s.status !== 'loaded') return s.status;
  const entries: SwitchEntries = s.data;
  return entries.mode === 'school' ? entries.memberships.map((m) => m.branchId) : [];
};

let enter: MockInstance<typeof SwitchBranchCubit.updateBranchAccess>;
beforeEach(async () => {
  await setUpSession();
  // The automatic entry is held under this user id, 12, so the session must be in place before a
  // cubit refreshes.
  GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson({ token: 't', user_id: 12 }));
  enter = vi.spyOn(SwitchBranchCubit, 'updateBranchAccess').mockResolvedValue();
  // A hold left on branch 5 for user 12 would keep the last test from entering it.
  AutoEntryHold.release();
});
afterEach(() => {
  vi.useRealTimers();
  AutoEntryHold.release();
  tearDownSession();
});

describe('SwitchPageCubit', () => {
  it('loads the memberships, then shows each later change of the access lists', async () => {
    const held = heldMemberships();
    const c = new SwitchPageCubit(true);
    const run = c.refresh();
    expect(c.state.status).toBe('loading');
    held[0]!.resolve([membership(1), membership(2)]);
    await run;
    expect(shownBranches(c)).toEqual([1, 2]);

    const s = AccessListCubit.get().state;
    // No fetch runs here: the cubit's subscription alone passes the new list on, since nothing is
    // in flight and the last outcome was a list.
    AccessListCubit.get().emit(new AccessListCubitState([membership(3)], s.parent, null, null));
    expect(shownBranches(c)).toEqual([3]);
    AccessListCubit.get().emit(new AccessListCubitState([], s.parent, null, null));
    expect(c.state.status).toBe('empty');
  });

  it('lists the children in parent mode, and is empty without any', async () => {
    const children = vi.spyOn(SwitchBranchApi, 'fetchListAccessStudent');
    children.mockResolvedValueOnce([child(77)]).mockResolvedValueOnce([]);
    const c = new SwitchPageCubit(false);
    await c.refresh();
    const s = c.state;
    // The chain narrows the state's type and yields false in any other state, which then fails the
    // comparison.
    expect(
      s.status === 'loaded' && s.data.mode === 'parent' && s.data.children.map((k) => k.studentId),
    ).toEqual([77]);
    await c.refresh();
    expect(c.state.status).toBe('empty');
  });

  it('fails with the words of the failure, and lists again after a retry', async () => {
    const fetch = vi.spyOn(SwitchBranchApi, 'fetchListAccessStaff');
    fetch
      .mockRejectedValueOnce(new SocketException('offline'))
      .mockResolvedValueOnce([membership(1), membership(2)]);
    const c = new SwitchPageCubit(true);
    await c.refresh();
    expect(c.state).toMatchObject({ status: 'failed', message: checkConnectionText() });
    // A change of the lists by another check does not hide the failure.
    AccessListCubit.get().emit(new AccessListCubitState([membership(4)], [], null, null));
    // The stored outcome is still the failure, so the change re-emits that instead of branch 4.
    expect(c.state.status).toBe('failed');
    await c.refresh();
    expect(shownBranches(c)).toEqual([1, 2]);
  });

  // The fetch that ends last decides. In the second row the second fetch fails first, leaving one
  // in flight and the state loading; then the first succeeds, the count reaches 0 and [1, 2] is
  // shown.
  it.each([
    // which fetch ends first, how each ends, what is shown (two memberships: none is entered by itself)
    ['first', ['ok', 'fails'], 'failed'],
    ['second', ['ok', 'fails'], [1, 2]],
    ['first', ['fails', 'ok'], [1, 2]],
    ['second', ['fails', 'ok'], 'failed'],
  ] as const)(
    'with two fetches running, stays loading until both end; the %s ending first of %j shows %j',
    async (firstToEnd, outcomes, shown) => {
      const held = heldMemberships();
      const c = new SwitchPageCubit(true);
      // Both start before either is answered, so two are in flight and held[0] and held[1] follow
      // the order of the calls.
      const runs = [c.refresh(), c.refresh()];
      const order = firstToEnd === 'first' ? [0, 1] : [1, 0];
      for (const [step, i] of order.entries()) {
        if (outcomes[i] === 'ok') held[i]!.resolve([membership(1), membership(2)]);
        else held[i]!.reject(new SocketException('offline'));
        // refresh catches the rejection itself, so this does not throw, and its finally block has
        // run before the state is checked.
        await runs[i];
        if (step === 0) expect(c.state.status).toBe('loading');
      }
      expect(shownBranches(c)).toEqual(shown);
    },
  );

  it('enters the only accepted membership by itself after the frame that shows it, unless closed first', async () => {
    // Must come before refresh, so that the zero-delay timer it sets waits for runAllTimers.
    vi.useFakeTimers();
    vi.spyOn(SwitchBranchApi, 'fetchListAccessStaff').mockResolvedValue([membership(5)]);
    const c = new SwitchPageCubit(true, 42);
    await c.refresh();
    expect(enter).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(enter).toHaveBeenCalledWith(
      1,
      expect.any(String),
      expect.any(String),
      expect.objectContaining({ branchId: 5 }),
      {
        isVerifiedSchool: false,
        newSchoolID: 42,
      },
    );

    // The first cubit left a hold on branch 5. Without this release the second would schedule no
    // entry, and the check on closing would prove nothing.
    AutoEntryHold.release();
    const closed = new SwitchPageCubit(true);
    await closed.refresh();
    // The timer is already set at this point; its callback finds the cubit closed and returns, so
    // the count stays at 1.
    closed.close();
    vi.runAllTimers();
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
