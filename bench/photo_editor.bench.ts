import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright';
import { median, ROOT, type Benchmark } from './bench_context.ts';

const RUNS = 5;
const HEAP_CYCLES = 5;
const CPU_SLOWDOWN = 4;
/** Opening to drawn, and Save to closed less the capture wait, each within this many times the photo's compression. */
const TIME_BUDGET = 1.5;
/** The editor's fixed wait before its capture (`CAPTURE_DELAY_MS`), left out of the Save budget. */
const CAPTURE_WAIT_MS = 300;
/** The JS heap after the last of the open-and-close cycles, against the heap after the first. */
const HEAP_BUDGET = 1.2;
const VIEWPORT = { width: 412, height: 915 };
// 12 megapixels, as a phone camera takes them.
const PHOTO = { w: 4000, h: 3000 };

// Texts, not functions: tsx would wrap a function with helpers the page does not have.
const LAST_LINE = `document.querySelector('[data-testid="photo_editor_harness.log"] li:last-child')?.textContent ?? ''`;

// Taps are dispatched in the page: under the CPU slowdown a pointer click can land before the page is ready for it.
const CLICK_COMPRESS = `document.querySelector('[data-testid="photo_editor_harness.compress"]').click()`;

/** Clicks "Open editor" and resolves with the time until the photo is on the editing area's canvas. */
const OPEN_TO_DRAWN = `new Promise((done) => {
  const start = performance.now();
  document.querySelector('[data-testid="photo_editor_harness.open"]').click();
  const tick = () => {
    if (document.querySelector('[data-testid="photo_editor.frame"] canvas')) {
      return requestAnimationFrame(() => done(performance.now() - start));
    }
    requestAnimationFrame(tick);
  };
  tick();
})`;

/** Clicks Save and resolves with the time until the editor has closed with its file. */
const SAVE_TO_CLOSED = `new Promise((done) => {
  const start = performance.now();
  document.querySelector('[data-testid="photo_editor.save"]').click();
  const tick = () => {
    if (!document.querySelector('[data-testid="photo_editor.page"]')) return done(performance.now() - start);
    requestAnimationFrame(tick);
  };
  tick();
})`;

async function lastLine(page: Page, starting: string): Promise<string> {
  await page.waitForFunction(`(${LAST_LINE}).startsWith(${JSON.stringify(starting)})`, null, {
    timeout: 120_000,
  });
  return (await page.evaluate(LAST_LINE)) as string;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

async function closeWithoutSaving(page: Page): Promise<void> {
  await page.evaluate(`document.querySelector('[data-testid="photo_editor.close"]').click()`);
  await page.getByTestId('dialog.primary').waitFor();
  await page.evaluate(`document.querySelector('[data-testid="dialog.primary"]').click()`);
  await page.getByTestId('photo_editor.page').waitFor({ state: 'detached' });
}

const spread = (xs: number[]): string => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'photo_editor',
  description: `the editor on a ${PHOTO.w}×${PHOTO.h} photo at ${CPU_SLOWDOWN}× CPU slowdown: opening and saving against the photo's compression, and the heap over ${HEAP_CYCLES} openings`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/photo_editor');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const base = await ctx.serve(dist);
    const browser = await ctx.browser();
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(`${base}harness.html?c=photo_editor&w=${PHOTO.w}&h=${PHOTO.h}`);
      await page
        .getByTestId('photo_editor_harness.photo')
        .filter({ hasText: 'photo ' })
        .waitFor({ timeout: 120_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const compress: number[] = [];
      const open: number[] = [];
      const save: number[] = [];
      // The first round warms the page up (code, workers, the canvas) and is not counted.
      for (let i = 0; i <= RUNS; i++) {
        await page.evaluate(CLICK_COMPRESS);
        compress.push(Number(/compressed in (\d+) ms/.exec(await lastLine(page, 'compressed'))![1]));
        open.push((await page.evaluate(OPEN_TO_DRAWN)) as number);
        save.push((await page.evaluate(SAVE_TO_CLOSED)) as number);
        await lastLine(page, 'saved');
        if (i === 0) [compress, open, save].forEach((xs) => xs.pop());
      }

      const heaps: number[] = [];
      for (let i = 0; i < HEAP_CYCLES; i++) {
        await page.evaluate(OPEN_TO_DRAWN);
        await closeWithoutSaving(page);
        heaps.push(await heapAfterGc(cdp));
      }

      const base_ = median(compress);
      const openRatio = median(open) / base_;
      const saveWork = median(save) - CAPTURE_WAIT_MS;
      const saveRatio = saveWork / base_;
      const heapRatio = heaps.at(-1)! / heaps[0]!;
      ctx.log(`compression of the photo: median ${base_.toFixed(0)} ms (spread ${spread(compress)})`);
      ctx.budget(
        `opening to drawn ≤ ${TIME_BUDGET}× the compression`,
        openRatio <= TIME_BUDGET,
        `median ${median(open).toFixed(0)} ms (spread ${spread(open)}), ${openRatio.toFixed(2)}×`,
      );
      ctx.budget(
        `Save to closed, less the ${CAPTURE_WAIT_MS} ms capture wait, ≤ ${TIME_BUDGET}× the compression`,
        saveRatio <= TIME_BUDGET,
        `median ${median(save).toFixed(0)} ms (spread ${spread(save)}), ${saveWork.toFixed(0)} ms less the wait, ` +
          `${saveRatio.toFixed(2)}×`,
      );
      ctx.budget(
        `JS heap, last opening ÷ first ≤ ${HEAP_BUDGET}×`,
        heapRatio <= HEAP_BUDGET,
        `${heaps.map((h) => (h / 1e6).toFixed(1)).join(', ')} MB; ${heapRatio.toFixed(2)}×`,
      );
    } finally {
      await context.close();
    }
  },
};
