/*
 * Checks when NewsCubit answers from its cached first page and when it asks the server, how read
 * marks and the unread count follow, and how the state is stored and read back. `started` builds a
 * session with a fake backend, and `cached` then puts the state at a chosen age. The clock stands
 * still at `NOW`, so ages and time stamps are exact. The cases at the end cover the owner key of
 * the latest-update caches, which needs the same session and profile set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentContext } from '../core/context/current_context';
import { BranchSettings } from '../model/branch/branch_settings';
import { analyticsPort } from '../platform/analytics/analytics_port';
import { LocalAnalyticsAdapter } from '../platform/analytics/local_analytics_adapter';
import { LatestUpdateCubitState } from './latest_update_cubit_state';
import { NewsCubit, NewsCubitState } from './news_cubit';
import { enterContext, FakeBackend, setUpSession, tearDownSession } from './testing/session_test_kit';

const PAGE = '/tavrinonews/fetch-tavrino-news';
const UNREAD = '/tavrinonews/fetch-total-unread-tavrino-news';
const READ = '/tavrinonews/update-read-status-tavrino-news';

/**
 * One news element as the server sends it; `over` replaces fields, for example with a title of the
 * wrong type.
 */
const item = (id: number, over: Record<string, unknown> = {}) => ({
  news_id: id,
  title_news: `News ${id}`,
  body_news: 'Body',
  created_at: '2025-06-10 09:00:00',
  ...over,
});

let backend: FakeBackend;
let unread: number;
const NOW = new Date(2025, 5, 10, 12, 0, 0);

/**
 * Leaving `profile` out signs in the default user, while null means nobody is signed in; a default
 * parameter replaces undefined but not null.
 */
async function started(
  stored?: Record<string, unknown>,
  profile: Record<string, unknown> | null = {},
): Promise<NewsCubit> {
  // The stored entry has to be in place before `NewsCubit.get()`, because a hydrated cubit takes
  // its first state from the store.
  await setUpSession(stored ? { NewsCubit: stored } : {});
  if (profile) enterContext(profile);
  else CurrentContext.update({ profile: null, settings: BranchSettings.init() });
  // Page n answers one item with id n * 10, so page 2 gives id 20 and a test can tell the pages
  // apart. The unread handler reads `unread` when the request arrives, so a test may change it
  // after `started`.
  backend = new FakeBackend()
    .on(PAGE, (r) => ({ body: { fetched_tavrino_news: [item((r.body as { page: number }).page * 10)] } }))
    .on(UNREAD, () => ({ body: { total_unread_news: unread } }))
    .on(READ, { body: { message: 'ok' } });
  return NewsCubit.get();
}

/** A cubit whose first page was fetched `minutesAgo` with `totalUnread` left. */
function cached(news: NewsCubit, minutesAgo: number, totalUnread: number): void {
  // The list must not be empty, or `fetch` would go to the server whatever the age; a fresh cubit
  // has no items, so one is built through `fromJson`.
  news.emit(
    NewsCubitState.empty.copyWith({
      list: [news.state.list[0] ?? NewsCubitState.fromJson({ list: [item(1)] }).list[0]!],
      lastFetch: new Date(NOW.getTime() - minutesAgo * 60_000),
      totalUnread,
    }),
  );
}

beforeEach(() => {
  // Only Date is faked: the real timers keep running, which `vi.waitFor` needs to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  unread = 0;
});
afterEach(() => {
  vi.useRealTimers();
  tearDownSession();
});

describe('NewsCubit.fetch', () => {
  // The columns are the age in minutes, the unread total, `force` and the expected number of page
  // requests. The limit is exclusive: 59 < 60 serves the cache, 60 does not.
  it.each([
    ['59 minutes, nothing unread: the cache', 59, 0, false, 0],
    ['60 minutes: the server', 60, 0, false, 1],
    ['one unread: the server', 10, 1, false, 1],
    ['forced: the server', 1, 0, true, 1],
  ])('%s', async (_, minutes, totalUnread, force, requests) => {
    const news = await started();
    cached(news, minutes, totalUnread);
    await news.fetch(force);
    expect(backend.requests(PAGE)).toHaveLength(requests);
  });

  it('keeps the first page when a later page arrives, restarts the hour and then refreshes the count', async () => {
    const news = await started();
    cached(news, 30, 0);
    const before = news.state.list;
    unread = 4;
    const page2 = await news.fetch(false, { page: 2 });
    expect(page2.map((i) => i.newsId)).toEqual([20]);
    // The same array, not an equal one: a later page changes only `lastFetch`, so the cached first
    // page is never mixed with page 2.
    expect(news.state.list).toBe(before);
    expect(news.state.lastFetch).toEqual(NOW);
    // `fetch` starts the count request without awaiting it, so the new total arrives some time
    // after the page.
    await vi.waitFor(() => expect(news.state.totalUnread).toBe(4));
    expect(backend.requests(PAGE)[0]!.headers).not.toHaveProperty('Content-type');
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    [
      'a page with an unreadable element',
      { body: { fetched_tavrino_news: [item(1), item(2, { title_news: 5 })] } },
    ],
  ] as [string, { status?: number; body: object }][])(
    'answers %s with an empty page and keeps the state, or fails when asked to',
    async (_, reply) => {
      const news = await started();
      cached(news, 90, 2);
      const before = news.state;
      backend.on(PAGE, reply);
      const page = await news.fetch(true);
      expect(page).toEqual([]);
      // Only the failed request leaves the very same state object. The unreadable page is a
      // successful reply with no usable items, so it is not an error for `fetchOrFail`.
      if (reply.status) {
        expect(news.state).toBe(before);
        await expect(news.fetchOrFail(true)).rejects.toBeDefined();
      }
      // The count is asked for after a page was stored: not at all after status 500, once after
      // the unreadable page.
      expect(backend.requests(UNREAD).length).toBe(reply.status ? 0 : 1);
    },
  );

  it('without a profile asks nothing and answers an empty page', async () => {
    const news = await started(undefined, null);
    expect(await news.fetch(true)).toEqual([]);
    // Even a forced fetch sends nothing, so the empty page does not come from a server reply.
    expect(backend.sent).toHaveLength(0);
  });
});

describe('read marks', () => {
  it('mark everything (-1) or one item, log the item view, then refresh the count', async () => {
    const analytics = new LocalAnalyticsAdapter();
    analyticsPort.set(analytics);
    const news = await started();
    unread = 3;
    await news.setRead();
    await news.setReadItem(42);
    // `setRead` without an id sends -1, which marks everything; `setReadItem` sends the id itself.
    expect(backend.requests(READ).map((r) => r.body)).toEqual([{ news_id: -1 }, { news_id: 42 }]);
    expect(analytics.records).toContainEqual(
      expect.objectContaining({ name: 'view_tavrino_news_item', parameters: { news_id: 42 } }),
    );
    await vi.waitFor(() => expect(news.state.totalUnread).toBe(3));
    // The read time is set before the request goes out and survives the later update of the count,
    // which copies the current state.
    expect(news.state.lastRead).toEqual(NOW);
  });
});

describe('the stored form', () => {
  it('keeps days only, so a restart serves the cache only until 01:00 of that day', async () => {
    const news = await started();
    await news.fetch(true);
    expect(NewsCubitState.codec.toJson(news.state)).toMatchObject({
      last_fetch: '2025-06-10',
      total_unread: 0,
    });
    const restored = NewsCubitState.fromJson(NewsCubitState.codec.toJson(news.state)!);
    // The time of day is lost: a fetch at 12:00 comes back as 00:00, so at 12:00 the restored page
    // already counts as 720 minutes old and the next fetch asks the server.
    expect(restored.lastFetch).toEqual(new Date(2025, 5, 10));
    expect(restored.list.map((i) => i.toJson())).toEqual([
      { ...item(10), created_by_name: '', file_media: '', media_type: '', audience_text: '' },
    ]);
  });

  // A missing or unreadable day becomes 1 January 1970, which is far older than the 60 minutes, so
  // the next fetch goes to the server.
  it.each([
    ['no "last_fetch"', {}, new Date(1970, 0, 1)],
    ['an unparsable one', { last_fetch: 'yesterday' }, new Date(1970, 0, 1)],
    ['the earlier form with a time', { last_fetch: '2024-05-17 08:30:05' }, new Date(2024, 4, 17, 8, 30, 5)],
  ])('reads %s', (_, json, lastFetch) => {
    expect(NewsCubitState.fromJson(json).lastFetch).toEqual(lastFetch);
  });

  it('still reads the earlier entry, whose page was kept under "items"', async () => {
    // The entry passes through the hydrated store rather than `fromJson` alone, so it also shows
    // that an old entry is not dropped at start-up.
    const news = await started({
      items: [{ news_id: 2, title: 'New reports' }],
      last_fetch: '2024-05-17 08:30:05',
      last_read: '2024-05-18 13:00:00',
      total_unread: 1,
    });
    expect(news.state.list.map((i) => i.newsId)).toEqual([2]);
    expect(news.state.totalUnread).toBe(1);
    expect(news.state.lastRead).toEqual(new Date(2024, 4, 18, 13));
  });

  it('is emptied by sign-out', async () => {
    const news = await started({ list: [item(1)], last_fetch: '2025-06-10', total_unread: 5 });
    news.reset();
    expect(news.state.list).toEqual([]);
    expect(news.state.totalUnread).toBe(0);
  });
});

describe('LatestUpdateCubitState.generateIdentifierCurrentBranch', () => {
  // Staff are keyed by their user id, a parent by the student: user 9 does not appear in
  // "77_PARENT_3", so two children of one parent have separate caches.
  it.each([
    ['staff user 15 on branch 3', { user_id: 15, branch_id: 3, role_group_id: 'SCHOOL' }, '15_SCHOOL_3'],
    [
      'a parent for student 77 on branch 3',
      { user_id: 9, student_id: 77, branch_id: 3, role_group_id: 'PARENT' },
      '77_PARENT_3',
    ],
    ['no profile', null, ''],
  ])('%s', async (_, profile, key) => {
    await started(undefined, profile);
    expect(LatestUpdateCubitState.generateIdentifierCurrentBranch()).toBe(key);
  });
});
