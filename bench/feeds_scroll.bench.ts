import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright';
import { median, ROOT, startStandin, type Benchmark } from './bench_context.ts';

/**
 * Multiplied by PER_PAGE this gives 300 posts, a product used three times: to fill the server, as
 * the scroll's target and to decide whether a run reached the end. Keep all three on these
 * constants, or the scroll waits for posts that don't exist.
 */
const PAGES = 30;
const PER_PAGE = 10;
const RUNS = 3;
const CPU_THROTTLING = 4;
/** After thirty pages the feed holds at most this many times page 1's heap and DOM elements. */
const BUDGET = 2;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Derived from the process id, so that processes running at once seldom share a port: the range is
 * 43000 to 52999, and pid 12345 gives 45345.
 */
const PORT = 43000 + (process.pid % 10000);
const SCROLL_STEP = 900;
/**
 * Ends a scroll that never reaches its target. The page then resolves with the rows it has, so the
 * run is reported as short instead of hanging.
 */
const MAX_SCROLL_MS = 240_000;

// Scrolls All Feeds to its end, a step per frame, waiting there for further pages until the list holds
// `target` posts, and resolves with how long that took. A text, not a function: tsx would wrap a function with
// helpers the page does not have.
const SCROLL_TO_END = (target: number) => `(async () => {
  const area = document.querySelector('[data-page="PostListZNR"] [data-testid="post_list.normal"]');
  const el = await area.getScrollElement();
  const rows = () => Number(document.querySelector('[data-page="PostListZNR"] [data-testid="post_list.rows"]')?.getAttribute('data-count') ?? 0);
  const t0 = performance.now();
  return new Promise((done) => {
    const tick = (t) => {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if ((atEnd && rows() >= ${target}) || t - t0 > ${MAX_SCROLL_MS}) return done({ rows: rows(), ms: t - t0 });
      if (!atEnd) el.scrollBy(0, ${SCROLL_STEP});
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

interface Footprint {
  heapMb: number;
  nodes: number;
}

interface Run {
  first: Footprint;
  last: Footprint;
  rows: number;
  ms: number;
}

/** The live JS heap after a full collection, and the DOM's element count. */
async function footprint(page: Page): Promise<Footprint> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Garbage is collected before the metrics are read, so objects that are merely awaiting
  // collection don't count as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
  await cdp.detach();
  return { heapMb: heap / 1_048_576, nodes };
}

async function openAllFeeds(page: Page): Promise<void> {
  await page.goto(`http://localhost:${PORT}/`);
  await page.getByTestId('welcome.email').fill('owner@demo.test');
  await page.getByTestId('welcome.next').click();
  await page.getByTestId('login_page.password').fill('Demo@1234');
  await page.getByTestId('login_page.sign_in').click();
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.all_feeds').click();
  await page.locator('[data-page="PostListZNR"] [data-testid^="post_item."]').first().waitFor();
  // Page 1's own requests must settle first, or content still arriving would be missing from the
  // baseline and inflate the ratio.
  await page.waitForLoadState('networkidle');
}

async function run(browser: Browser): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await openAllFeeds(page);
    // This session stays attached for the whole run, since the throttling belongs to it; footprint
    // opens and detaches sessions of its own. Sign-in has already happened at full speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const first = await footprint(page);
    const { rows, ms } = (await page.evaluate(SCROLL_TO_END(PAGES * PER_PAGE))) as {
      rows: number;
      ms: number;
    };
    // The scroll can end while the last posts are still loading media, so the second footprint
    // waits for a quiet network just as the first did.
    await page.waitForLoadState('networkidle');
    const last = await footprint(page);
    return { first, last, rows, ms };
  } finally {
    await context.close();
  }
}

const spread = (xs: number[], digits = 2): string =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

export const benchmark: Benchmark = {
  name: 'feeds_scroll',
  description: `All Feeds scrolled through ${PAGES} pages of photos and videos at ${CPU_THROTTLING}× CPU throttling, heap and DOM elements against page 1`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/feeds');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'feeds');
    try {
      const browser = await ctx.browser();
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Reset comes before the bulk request in every run, so each one starts from the same
        // request for 300 posts.
        await fetch(`http://localhost:${PORT}/__standin/reset`, { method: 'POST' });
        await fetch(`http://localhost:${PORT}/__standin/feeds/bulk`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ count: PAGES * PER_PAGE }),
        });
        runs.push(await run(browser));
      }
      // Each run is compared with its own page 1: 40 MB growing to 60 MB gives 1.5, within the
      // budget of 2.
      const heap = runs.map((r) => r.last.heapMb / r.first.heapMb);
      const nodes = runs.map((r) => r.last.nodes / r.first.nodes);
      for (const [i, r] of runs.entries()) {
        ctx.log(
          `run ${i + 1}: ${r.rows} posts in ${(r.ms / 1000).toFixed(1)} s; heap ${r.first.heapMb.toFixed(1)} → ${r.last.heapMb.toFixed(1)} MB, ` +
            `DOM elements ${r.first.nodes} → ${r.last.nodes}`,
        );
      }
      // A scroll cut off at 200 posts would show a flattering ratio, so one short run fails the
      // benchmark whatever the medians say.
      const reached = runs.every((r) => r.rows >= PAGES * PER_PAGE);
      const pass = reached && median(heap) <= BUDGET && median(nodes) <= BUDGET;
      ctx.budget(
        'feeds_scroll',
        pass,
        `after ${PAGES} pages ÷ page 1: heap median ${median(heap).toFixed(2)}× (spread ${spread(heap)}), ` +
          `DOM elements median ${median(nodes).toFixed(2)}× (spread ${spread(nodes)}); budget ≤ ${BUDGET}×, median of ${RUNS}` +
          `${reached ? '' : '; not every run reached the last page'}`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
