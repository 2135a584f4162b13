/*
 * Checks which scope NotifScheduleCubit files a fetched reminder under. The fake backend answers
 * one reminder, the cubit fetches all branches, and the identifiers of the resulting lists are
 * compared. The session's user is 12, which is the first part of each key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterContext, FakeBackend, setUpSession, tearDownSession } from './testing/session_test_kit';
import { NotifScheduleCubit } from './notif_schedule_cubit';

const ALL = '/notification/fetch-all-scheduled-notification';
/**
 * Due in 2099, so the expiry filter lets it through whatever the current date is.
 */
const reminder = (over: Record<string, unknown> = {}) => ({
  variant: 'CLASS',
  variant_id: 41,
  title: 'Class today',
  body: 'At 07:30',
  scheduled_at: '2099-01-01 07:30:00',
  timezone_identifier: 'Asia/Jakarta',
  ...over,
});

beforeEach(async () => {
  await setUpSession();
});
afterEach(() => {
  tearDownSession();
  vi.useRealTimers();
});

describe('NotifScheduleCubit.fetchFromListAllBranch', () => {
  it.each([
    ['a parent', { role_group_id: 'PARENT', student_id: 9, branch_id: 3 }, ['12_parent_3_9']],
    ['a school user', { branch_id: 3 }, ['12_school_3_0']],
    ['no profile', null, []],
  ])('gives a reminder without a recipient to the current one: %s', async (_who, profile, keys) => {
    // For a parent the key ends with the child, "12_parent_3_9"; for a school user it ends with 0.
    enterContext(profile);
    new FakeBackend().on(ALL, { body: { notifications: [reminder()] } });
    await NotifScheduleCubit.get().fetchFromListAllBranch();
    expect(NotifScheduleCubit.get().state.list.map((l) => l.identifier)).toEqual(keys);
  });

  it('keeps the recipient a reminder names', async () => {
    enterContext({ branch_id: 3 });
    const recipient = { recipient_id: 7, recipient_type: 'parent', branch_id: 4 };
    new FakeBackend().on(ALL, { body: { notifications: [reminder({ recipient })] } });
    await NotifScheduleCubit.get().fetchFromListAllBranch();
    // Branch 4 and child 7 come from the reminder, user 12 from the session, although the profile
    // is a school user on branch 3.
    expect(NotifScheduleCubit.get().state.list.map((l) => l.identifier)).toEqual(['12_parent_4_7']);
  });
});
