import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright';
import { median, ROOT, startStandin, type Benchmark } from './bench_context.ts';

const OPENINGS = 10;
const RUNS = 3;
/** After ten openings and closings of the news popover the heap holds at most this many times the first's. */
const BUDGET = 1.2;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Derived from the process id, 44000 to 53999, so that benches running side by side rarely meet;
 * pid 12345 gives 46345.
 */
const PORT = 44000 + (process.pid % 10000);

/** The live JS heap after a full collection, in MB. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Without this collection, garbage that is merely waiting to be freed would count as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  // The metric is in bytes: 52,428,800 reads as 50.
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1_048_576;
}

async function openAndClose(page: Page): Promise<void> {
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Tavrino News' }).click();
  await page.locator('[data-testid="news.popover"] [data-testid="news.item"]').first().waitFor();
  // Lets the popover's media requests finish before the closing, so that each cycle loads the same
  // things.
  await page.waitForLoadState('networkidle');
  // Playwright clicks an element's centre by default; the offset moves the click to the backdrop's
  // top left corner.
  await page.getByTestId('overlay.latest_news.backdrop').click({ position: { x: 5, y: 5 } });
  // The popover must be out of the DOM before the next opening or heap reading, or its nodes would
  // still count.
  await page.getByTestId('news.popover').waitFor({ state: 'detached' });
}

async function run(browser: Browser): Promise<{ before: number; after: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`http://localhost:${PORT}/`);
    await page.getByTestId('welcome.email').fill('owner@demo.test');
    await page.getByTestId('welcome.next').click();
    await page.getByTestId('login_page.password').fill('Demo@1234');
    await page.getByTestId('login_page.sign_in').click();
    await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
    await page.locator('[data-page="MainPage"]').waitFor();
    await page.waitForLoadState('networkidle');
    // The first opening loads the popover's code: the heap is measured after it.
    await openAndClose(page);
    const before = await heapMb(page);
    for (let i = 0; i < OPENINGS; i++) await openAndClose(page);
    return { before, after: await heapMb(page) };
  } finally {
    await context.close();
  }
}

export const benchmark: Benchmark = {
  name: 'news_popover',
  description: `the news popover opened and closed ${OPENINGS} times with its pictures and video, JS heap after against before`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/news');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'news');
    try {
      const browser = await ctx.browser();
      const runs: { before: number; after: number }[] = [];
      for (let i = 0; i < RUNS; i++) {
        await fetch(`http://localhost:${PORT}/__standin/reset`, { method: 'POST' });
        runs.push(await run(browser));
      }
      for (const [i, r] of runs.entries()) {
        ctx.log(`run ${i + 1}: heap ${r.before.toFixed(1)} → ${r.after.toFixed(1)} MB`);
      }
      // The ratio is taken per run before the median: 50 → 55, 50 → 70 and 50 → 52 MB give 1.10,
      // 1.40 and 1.04, so 1.10 is judged.
      const ratio = median(runs.map((r) => r.after / r.before));
      ctx.budget(
        'news popover heap',
        ratio <= BUDGET,
        `after ${OPENINGS} openings ÷ before: median ${ratio.toFixed(2)}× of ${RUNS} runs; budget ≤ ${BUDGET}×`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
