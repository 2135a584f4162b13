/*
 * Checks that opening and closing the get-started dialog again and again does not pile up memory
 * or leave video elements behind. One page is kept for the whole benchmark: its heap is read after
 * the first opening and again after the twentieth, each time after a forced collection, and the
 * ratio goes to a budget. A second budget then counts the videos still in the document.
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright';
import { ROOT, signedInOnDashboard, startStandin, type Benchmark } from './bench_context.ts';

const CYCLES = 20;
/** The JS heap after the last of the openings, against the heap after the first. */
const HEAP_BUDGET = 1.2;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 43000 + (process.pid % 10000);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Without the collection the figure would include garbage not yet reclaimed and depend on when
  // the engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** Opens the student step's how-to, waits for its video to play, and closes it. */
async function openAndClose(page: Page): Promise<void> {
  await page.getByTestId('get_started.card.student').click();
  const dialog = page.getByTestId('setup_dialog');
  await dialog.waitFor();
  // Holds as soon as a video element is inside the dialog, so no cycle closes the dialog before
  // its video has been created.
  await page.waitForFunction(`!!document.querySelector('[data-testid="setup_dialog"] video')`);
  await dialog.getByTestId('dialog.secondary').click();
  // The next opening starts only after the dialog has left the document; otherwise two could
  // overlap.
  await dialog.waitFor({ state: 'detached' });
}

const videosLeft = (page: Page): Promise<number> =>
  page.evaluate(`document.querySelectorAll('video').length`) as Promise<number>;

export const benchmark: Benchmark = {
  name: 'setup_dialog',
  description: `the get-started step dialog opened and closed ${CYCLES} times: the heap against one opening, and no video left`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/setup_dialog');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'setup_dialog');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
      try {
        await page.getByRole('button', { name: 'Menu' }).first().click();
        await page.getByTestId('sidebar.entry.get_started').click();
        await page.getByTestId('get_started.card.student').waitFor();
        const cdp = await context.newCDPSession(page);
        // The first opening comes before the baseline, so whatever it loads once and keeps is not
        // counted as growth.
        await openAndClose(page);
        const first = await heapAfterGc(cdp);
        // Starts at 1 because one opening is already done: 19 more make 20.
        for (let i = 1; i < CYCLES; i++) await openAndClose(page);
        const last = await heapAfterGc(cdp);
        // A heap going from 20 MB to 23 MB gives 1.15 and passes; 25 MB gives 1.25 and fails.
        const ratio = last / first;
        const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
        ctx.budget(
          `heap after ${CYCLES} openings ≤ ${HEAP_BUDGET}× after one`,
          ratio <= HEAP_BUDGET,
          `${mb(first)} → ${mb(last)}, ${ratio.toFixed(2)}×`,
        );
        const left = await videosLeft(page);
        ctx.budget('no video element left after the dialogs closed', left === 0, `${left} left`);
      } finally {
        await context.close();
      }
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
