import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import type { LoggedRequest } from '../server/records.ts';
import { median, ROOT, startStandin, type Benchmark } from './bench_context.ts';

const PHOTOS = 30;
const RUNS = 5;
/** Reopened with a warm cache, the feed is drawn in at most this share of its first opening's time. */
const BUDGET = 0.3;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 42000 + (process.pid % 10000);
/** A phone on a good mobile network: 40 ms of latency, 12 Mbit/s down, 4 up. */
const NETWORK = { offline: false, latency: 40, downloadThroughput: 1_500_000, uploadThroughput: 500_000 };

// Resolves with the time from the feed's start to the frame in which all of its photos are drawn. A text, not a
// function: tsx would wrap a function with helpers the page does not have.
const ALL_DRAWN = `new Promise((done) => {
  const tick = () => {
    const imgs = [...document.querySelectorAll('[data-testid="media.preview.picture"] img')];
    const drawn = imgs.filter((i) => i.complete && i.naturalWidth > 0).length;
    const start = performance.getEntriesByName('media.feed.start')[0];
    if (start && drawn >= ${PHOTOS}) return done(performance.now() - start.startTime);
    requestAnimationFrame(tick);
  };
  tick();
})`;

interface Pair {
  cold: number;
  warm: number;
  coldRequests: number;
  warmRequests: number;
}

async function mediaRequestsSince(since: number): Promise<number> {
  const r = await fetch(`http://localhost:${PORT}/__standin/requests?backend=media&since=${since}`);
  return ((await r.json()) as LoggedRequest[]).length;
}

async function lastRequestId(): Promise<number> {
  const r = await fetch(`http://localhost:${PORT}/__standin/requests`);
  return ((await r.json()) as LoggedRequest[]).at(-1)?.id ?? 0;
}

/** Opens the feed twice in one fresh browser profile: first with an empty cache, then with the cache it filled. */
async function pair(browser: Browser, url: string): Promise<Pair> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    const open = async (): Promise<[number, number]> => {
      const since = await lastRequestId();
      await page.goto(url, { waitUntil: 'load' });
      const ms = (await page.evaluate(ALL_DRAWN)) as number;
      return [ms, await mediaRequestsSince(since)];
    };
    const [cold, coldRequests] = await open();
    const [warm, warmRequests] = await open();
    return { cold, warm, coldRequests, warmRequests };
  } finally {
    await context.close();
  }
}

const spread = (xs: number[]): string => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'media_feed',
  description: `a feed of ${PHOTOS} photos opened with an empty cache, then reopened with a warm one (a 12 Mbit/s network)`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/media');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'media');
    try {
      const browser = await ctx.browser();
      const url = `http://localhost:${PORT}/harness.html?c=media.feed&bench=${PHOTOS}`;
      const pairs: Pair[] = [];
      for (let i = 0; i < RUNS; i++) pairs.push(await pair(browser, url));
      const cold = pairs.map((p) => p.cold);
      const warm = pairs.map((p) => p.warm);
      const ratios = pairs.map((p) => p.warm / p.cold);
      const ratio = median(ratios);
      const warmRequests = Math.max(...pairs.map((p) => p.warmRequests));
      ctx.log(
        `first opening: median ${median(cold).toFixed(0)} ms (spread ${spread(cold)}), ${pairs[0]!.coldRequests} media requests`,
      );
      ctx.log(
        `warm reopening: median ${median(warm).toFixed(0)} ms (spread ${spread(warm)}), at most ${warmRequests} media requests`,
      );
      const pass = ratio <= BUDGET && warmRequests === 0;
      ctx.budget(
        'media_feed',
        pass,
        `warm ÷ first: median ${ratio.toFixed(2)} (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}; ` +
          `budget ≤ ${BUDGET}× and no media requests; median of ${RUNS})`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
