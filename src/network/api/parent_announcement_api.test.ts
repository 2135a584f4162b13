/*
 * Drives DashboardParentCubit against a fake back end and checks which announcement ends up in its
 * state. Each test starts with a new session in a parent context for student 77. A map, null or a
 * missing key is accepted; a list, text or number must reject and leave the state alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import {
  FakeBackend,
  enterContext,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';

const LATEST = '/childstudent/fetch_child_latest_announcement';
const shown = { title: 'Sports day', post_type: 'notes', posted_at: '2025-05-01 08:00:00' };

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  enterContext({ role_group_id: 'PARENT', role_definition: '', student_id: 77 });
  backend = new FakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

describe("the child's latest announcement", () => {
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a map', { latest_announcement: shown }, shown],
    ['null', { latest_announcement: null }, null],
    ['no key', {}, null],
  ])('reads %s as the card reads it', async (_what, body, latest) => {
    backend.on(LATEST, { body });
    const cubit = DashboardParentCubit.get();
    await cubit.getStudentLatestAnnouncement();
    expect(cubit.state.latestAnnouncement).toEqual(latest);
    // The context holds 77 as a number, but the request must carry it as text.
    expect(backend.requests(LATEST)[0]!.body).toEqual({ student_id: '77' });
  });

  it.each([
    ['a list', { latest_announcement: [shown] }],
    ['a text', { latest_announcement: 'Sports day' }],
    ['a number', { latest_announcement: 3 }],
  ])('fails on %s, and the card keeps what it showed', async (_what, body) => {
    // A good reply comes first, so that the last check can tell a kept announcement from one that
    // was never loaded.
    backend.on(LATEST, { body: { latest_announcement: shown } });
    const cubit = DashboardParentCubit.get();
    await cubit.getStudentLatestAnnouncement();
    backend.on(LATEST, { body });
    await expect(cubit.getStudentLatestAnnouncement()).rejects.toThrow();
    expect(cubit.state.latestAnnouncement).toEqual(shown);
  });
});
