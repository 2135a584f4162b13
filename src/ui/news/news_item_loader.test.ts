/*
 * Checks NewsItemLoader against a fake backend, with a fresh session and backend for each test.
 * The build callback is replaced by one that returns an item with a mocked dispose, so the tests
 * can see who released what. They cover ownership across reloads, overlapping requests and a
 * failed load.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import type { TavrinoNewsItem } from '../../model/news/tavrino_news_item';
import { NewsItemLoader } from './news_item_loader';
import type { NewsViewData } from './tavrino_news_view';

const DETAIL = '/tavrinonews/fetch-tavrino-news-detail';

/** A built item that records its disposal. */
const built = (item: TavrinoNewsItem) =>
  ({ item, mediaControllers: [], dispose: vi.fn() }) as unknown as NewsViewData & {
    dispose: ReturnType<typeof vi.fn>;
  };

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  enterContext({});
  backend = new FakeBackend();
});
afterEach(tearDownSession);

it('disposes only what it built: the older item on a reload and the last one when it closes', async () => {
  backend.on(DETAIL, (r) => ({
    body: { news_id: (r.body as { news_id: number }).news_id, title_news: 'A' },
  }));
  // Keeps the built items in order, so made[0] belongs to the first fetch and made[1] to the
  // reload.
  const made: ReturnType<typeof built>[] = [];
  const loader = new NewsItemLoader(7, (i) => {
    const b = built(i);
    made.push(b);
    return b;
  });
  await loader.fetch();
  await loader.fetch();
  expect(backend.requests(DETAIL).map((r) => r.body)).toEqual([{ news_id: 7 }, { news_id: 7 }]);
  expect(made[0]!.dispose).toHaveBeenCalledTimes(1);
  // The current item must survive the reload; only dispose, called below, may release it.
  expect(made[1]!.dispose).not.toHaveBeenCalled();
  loader.dispose();
  expect(made[1]!.dispose).toHaveBeenCalledTimes(1);
});

it('lets only the newest of two requests fill the screen, and tells a failure apart from loading', async () => {
  // The promise executor runs synchronously, so release is assigned before it is used.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  backend.on(DETAIL, async () => {
    calls++;
    if (calls === 1) await held;
    return { body: { news_id: 7, title_news: calls === 1 ? 'old' : 'new' } };
  });
  const loader = new NewsItemLoader(7, (i) => built(i));
  // Started but not awaited, so the second fetch overtakes it while it is held. After the release
  // it is awaited, so its late answer has been handled before the state is checked.
  const first = loader.fetch();
  await loader.fetch();
  release();
  await first;
  expect(loader.state).toMatchObject({ isLoading: false, failed: false });
  expect(loader.state.own?.item.title).toBe('new');

  backend.on(DETAIL, { status: 404, body: { message: 'News not found.' } });
  // A new loader has no earlier item, so own is still null after the failure.
  const missing = new NewsItemLoader(99, (i) => built(i));
  await missing.fetch();
  expect(missing.state).toMatchObject({ isLoading: false, failed: true, own: null });
});
