/*
 * Exercises media loading from first download to sign-out: caching, refresh of stale entries, the
 * second source, failure reports and eviction. A scripted server answers each address from its own
 * queue and logs every request, so the tests can assert both the result and the exact order of
 * downloads. The in-memory store and the clock are variables read through closures, which lets a
 * test advance time or start a second cache over the same files. Crash records and broken-media
 * alerts go to separate recorders, because some failures must reach neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { userCaches } from '../../../core/bloc/user_caches';
import { wireMedia } from '../../../ui/components/media_wiring';
import { MediaType } from '../../../model/media_type';
import { crashReportPort } from '../../../platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from '../../../platform/crash_report/local_crash_report_adapter';
import { MemoryMediaCacheStore } from '../../../platform/media_cache/memory_media_cache_store';
import { brokenMediaReport, failoverUrlOf, MediaCacheHandling } from './media_cache_handling';
import {
  MEDIA_CACHE_MAX_ENTRIES,
  MEDIA_CACHE_STALE_MS,
  MediaFileCache,
  MediaHttpStatusError,
  type MediaFetch,
} from './media_file_cache';
import { TvMediaUrlException } from './tv_media_url_exception';

const A = 'https://media.test/media/feed/a.jpg?v=1';
/**
 * Same path and query as `A` under another base; this is where the loader is expected to turn once
 * `A` has failed.
 */
const ALT = 'http://localhost/media-alt/media/feed/a.jpg?v=1';

/** Answers per address: a status, or 'cut' for a connection cut off; unlisted addresses answer 404. */
function server(answers: Record<string, (number | 'cut')[]>): { fetch: MediaFetch; asked: string[] } {
  const asked: string[] = [];
  const fetch: MediaFetch = (url) => {
    asked.push(url);
    // Each request uses up one answer, and an exhausted list gives 404 too. With `[200]`, a second
    // request would therefore fail instead of quietly passing.
    const next = answers[url]?.shift() ?? 404;
    // A rejected promise stands for a lost connection, while an HTTP error status still resolves
    // with a response, as with the real `fetch`.
    if (next === 'cut') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(next === 200 ? `bytes of ${url}` : 'no', { status: next }));
  };
  return { fetch, asked };
}

let store: MemoryMediaCacheStore;
let now: number;
let crashes: LocalCrashReportAdapter;
let alerts: Mock<(address: string, error: unknown) => Promise<unknown>>;

function useServer(answers: Record<string, (number | 'cut')[]>): string[] {
  const s = server(answers);
  MediaCacheHandling.useCache(
    new MediaFileCache(
      () => store,
      s.fetch,
      () => now,
    ),
  );
  // The cache and the direct fetcher share one server, so `asked` holds the requests of both in a
  // single order.
  MediaCacheHandling.fetcher = s.fetch;
  return s.asked;
}

beforeEach(() => {
  store = new MemoryMediaCacheStore();
  now = Date.UTC(2026, 0, 1);
  crashes = new LocalCrashReportAdapter();
  crashReportPort.set(crashes);
  alerts = vi.fn().mockResolvedValue(undefined);
  brokenMediaReport.set(alerts);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the test's cache, which would otherwise carry its entries and fake server into later
  // tests.
  MediaCacheHandling.useCache(undefined);
  brokenMediaReport.reset();
});

describe('the fail-over address', () => {
  // Host and scheme are replaced, path and query are kept, and exactly one slash joins the parts
  // whether or not the base ends in one. An address without a host is appended whole.
  it.each([
    ['https://h/media/feed/x.jpg', 'https://alt.test/base/', 'https://alt.test/base/media/feed/x.jpg'],
    ['https://h/media/x.jpg?s=2', 'https://alt.test/base', 'https://alt.test/base/media/x.jpg?s=2'],
    ['feed/x.jpg', 'https://alt.test/', 'https://alt.test/feed/x.jpg'],
  ])('of %s under %s is %s', (address, base, expected) => {
    expect(failoverUrlOf(address, new URL(base))).toBe(expected);
  });
});

describe('MediaCacheHandling.getMediaCached', () => {
  it('answers the cached file, then serves it from the device without asking again', async () => {
    const asked = useServer({ [A]: [200] });
    const first = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    const again = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    expect(first.sourceUrl).toBe(A);
    expect(await again.file.blob.text()).toBe(`bytes of ${A}`);
    expect(asked).toEqual([A]);
  });

  it('goes to the second source on a 404 without a broken-media report', async () => {
    const asked = useServer({ [A]: [404, 404], [ALT]: [200] });
    const got = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    expect(got.sourceUrl).toBe(ALT);
    // The first address gets two attempts before the second source is tried.
    expect(asked).toEqual([A, A, ALT]);
    expect(alerts).not.toHaveBeenCalled();
    expect(crashes.records).toEqual([]);
  });

  it('reports a download cut off, once to the webhook and to the crash log, then loads the copy', async () => {
    // Both attempts are cut off, yet one alert and one crash record are expected: reporting is per
    // load, not per attempt.
    useServer({ [A]: ['cut', 'cut'], [ALT]: [200] });
    const got = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    expect(got.sourceUrl).toBe(ALT);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0]![0]).toBe(A);
    expect(crashes.records.map((r) => [r.reason, r.information])).toEqual([
      ['MediaCache', `MediaCache - Failed to download media - ${A}`],
    ]);
  });

  it('fails with the second source status when the copy is missing too', async () => {
    // With no answers listed, every address gives 404, so the error must carry the address and
    // status of the last source tried.
    useServer({});
    const failure = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TvMediaUrlException);
    expect((failure as TvMediaUrlException).statusCode).toBe(404);
    expect((failure as Error).message).toBe(
      `MediaCache (Tavrino Media URL) [404] - Failed to download media  - ${ALT}`,
    );
    expect(crashes.records).toHaveLength(1);
  });

  it('keeps the crash log out of it for an address that is not a web address', async () => {
    useServer({});
    await expect(MediaCacheHandling.getMediaCached('/media/x.jpg', MediaType.IMAGE)).rejects.toThrow(
      /\[404\]/,
    );
    expect(crashes.records).toEqual([]);
  });

  it('shares one run between loads of the same address', async () => {
    const asked = useServer({ [A]: [200] });
    const [a, b] = await Promise.all([
      MediaCacheHandling.getMediaCached(A, MediaType.IMAGE),
      MediaCacheHandling.getMediaCached(A, MediaType.IMAGE),
    ]);
    // Identity, not equality: both callers receive the very same result object, and the single 200
    // would not cover a second download.
    expect(a).toBe(b);
    expect(asked).toEqual([A]);
  });

  it('downloads a stale entry that cannot be refreshed into the cached file’s own name', async () => {
    // The first 200 fills the cache, the 500 fails the refresh once the entry is stale, and the
    // last 200 is the new download. Reusing the old name overwrites the file, so the store still
    // holds one.
    useServer({ [A]: [200, 500, 200] });
    const first = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    now += MEDIA_CACHE_STALE_MS + 1;
    const second = await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    expect(second.file.name).toBe(first.file.name);
    expect(store.files.size).toBe(1);
  });

  it.each([
    [MediaType.VIDEO, /^\d+\.mp4$/],
    [MediaType.UNDEFINED, /^\d+\.jpeg$/],
  ])('names a first download of type %s that fails at the cache %s', async (type, name) => {
    // The 503 fails the cache's attempt and the 200 serves the next, so the name is made without
    // an existing entry: digits, then an extension chosen by media type.
    useServer({ [A]: [503, 200] });
    expect((await MediaCacheHandling.getMediaCached(A, type)).file.name).toMatch(name);
  });
});

describe('MediaFileCache', () => {
  it('keeps the most recently used addresses and deletes the files of those it drops', async () => {
    // One address more than the cache may hold, so adding the last one forces exactly one entry
    // out.
    const urls = Array.from({ length: MEDIA_CACHE_MAX_ENTRIES + 1 }, (_, i) => `https://m.test/p${i}.jpg`);
    const s = server(Object.fromEntries(urls.map((u) => [u, [200, 200]])));
    const cache = new MediaFileCache(
      () => store,
      s.fetch,
      () => now,
    );
    for (const u of urls.slice(0, MEDIA_CACHE_MAX_ENTRIES)) {
      // Each use gets its own millisecond, otherwise the order of last use would be ambiguous.
      now += 1;
      await cache.getSingleFile(u);
    }
    now += 1;
    await cache.getSingleFile(urls[0]!); // used again: p1 is now the oldest
    await cache.getSingleFile(urls.at(-1)!);
    expect(store.files.size).toBe(MEDIA_CACHE_MAX_ENTRIES);
    // `p1` was dropped although `p0` was stored earlier, so recency of use decides, not age.
    expect(await cache.fileNameFor(urls[1]!)).toBeUndefined();
    expect(await cache.fileNameFor(urls[0]!)).toBeDefined();
  });

  it('reads its index back in a new run and fails a reply other than 200', async () => {
    const s = server({ [A]: [200], 'https://m.test/gone.jpg': [410] });
    const cache = new MediaFileCache(
      () => store,
      s.fetch,
      () => now,
    );
    await cache.getSingleFile(A);
    // The index has to be written before a second cache over the same store can read it.
    await cache.flush();
    const later = new MediaFileCache(
      () => store,
      s.fetch,
      () => now,
    );
    expect((await later.getSingleFile(A)).blob.size).toBeGreaterThan(0);
    await expect(later.getSingleFile('https://m.test/gone.jpg')).rejects.toBeInstanceOf(MediaHttpStatusError);
    // `A` appears once, so the second cache served it from the stored file.
    expect(s.asked).toEqual([A, 'https://m.test/gone.jpg']);
  });
});

describe('sign-out', () => {
  it('empties the media cache, so the next account downloads again', async () => {
    const asked = useServer({ [A]: [200, 200] });
    // Starts from an empty registry, so the reset below reaches only what `wireMedia` registers.
    userCaches.clear();
    wireMedia();
    await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    userCaches.resetAll();
    await MediaCacheHandling.instance.flush();
    // `resetAll` is not awaited and the files may go later, so the test polls until the store is
    // empty; loading earlier could still find the old copy.
    await vi.waitFor(() => expect(store.files.size).toBe(0));
    await MediaCacheHandling.getMediaCached(A, MediaType.IMAGE);
    expect(asked).toEqual([A, A]);
    expect(userCaches.names()).toContain('MediaCacheHandling');
    userCaches.clear();
  });
});
