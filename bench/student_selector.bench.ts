/*
 * Measures whether the student selector stays quick as its list grows, by timing a search
 * keystroke and a view switch on a small and a large list in a real browser. The run builds and
 * serves the harness, then calls the timing function for both sizes in each run, one after the
 * other. The timing code is sent into the page as text, and the milliseconds it resolves with come
 * back as medians. The verdict rests on the ratio of large to small within one run, not on
 * absolute times.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { median, ROOT, type Benchmark } from './bench_context.ts';

const RUNS = 3;
const ROUNDS = 8;
const CPU_THROTTLING = 4;
const SMALL = 200;
const LARGE = 2000;
/** A keystroke or a view switch on 2,000 students repaints within this multiple of one on 200. */
const BUDGET = 2;
const VIEWPORT = { width: 412, height: 915 };

// Texts, not functions: tsx would wrap a function with helpers the page does not have. Each resolves with the
// time from the change to the painted frame after the rows changed.
const AFTER_ROWS = `(start) => new Promise((done) => {
  const rows = document.querySelector('[data-testid="selector.items"]');
  const obs = new MutationObserver(() => {
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
  });
  obs.observe(rows, { subtree: true, childList: true });
  const t0 = performance.now();
  start();
})`;
/**
 * The value goes in through the prototype's own setter because React keeps its own record of an
 * input's value. A plain assignment would update that record too, and the input event would then
 * pass as no change. The text must alter the rows, or the promise never resolves.
 */
const TYPE = (text: string) => `(${AFTER_ROWS})(() => {
  const input = document.querySelector('[data-testid="selector.search"]');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
})`;
/**
 * Opening the menu is left out of the time: the clock in AFTER_ROWS starts at the click on the
 * entry. The entry is looked for once per frame, since the menu may not have drawn it yet.
 */
const SWITCH = (mode: 'group' | 'name') => `(async () => {
  document.querySelector('[data-testid="selector.mode"]').click();
  const entry = await new Promise((found) => {
    const look = () => {
      const e = document.querySelector('[data-testid="selector.mode.${mode}"]');
      if (e) found(e.closest('button')); else requestAnimationFrame(look);
    };
    look();
  });
  return (${AFTER_ROWS})(() => entry.click());
})()`;

interface Times {
  keystroke: number;
  switch: number;
}

/** The median keystroke and view-switch times on a fresh selector of `count` students. */
async function times(browser: Browser, base: string, count: number): Promise<Times> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(new URL(`harness.html?c=classes.student_selector&bench=${count}`, base).href, {
      waitUntil: 'load',
    });
    await page.waitForSelector('[data-testid="selector.student.1"]');
    const cdp = await context.newCDPSession(page);
    // Throttling starts after the first student shows, so loading runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const keys: number[] = [];
    const switches: number[] = [];
    // Each step undoes the one before, so the rows change each time and the observer fires.
    for (let i = 0; i < ROUNDS; i++) {
      keys.push((await page.evaluate(TYPE('7'))) as number);
      keys.push((await page.evaluate(TYPE(''))) as number);
      switches.push((await page.evaluate(SWITCH('group'))) as number);
      switches.push((await page.evaluate(SWITCH('name'))) as number);
    }
    // The first round warms the code paths up.
    return { keystroke: median(keys.slice(2)), switch: median(switches.slice(2)) };
  } finally {
    await context.close();
  }
}

const spread = (xs: number[], digits = 1): string =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

export const benchmark: Benchmark = {
  name: 'student_selector',
  description: `a search keystroke and a view switch in the student selector, ${LARGE} students against ${SMALL}, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/student_selector');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const base = await ctx.serve(dist);
    const browser = await ctx.browser();
    const runs: { small: Times; large: Times }[] = [];
    for (let i = 0; i < RUNS; i++)
      runs.push({ small: await times(browser, base, SMALL), large: await times(browser, base, LARGE) });
    for (const kind of ['keystroke', 'switch'] as const) {
      const small = runs.map((r) => r.small[kind]);
      const large = runs.map((r) => r.large[kind]);
      // A run with 20 ms small and 36 ms large gives 1.8, within the budget of 2.
      const ratios = runs.map((r) => r.large[kind] / r.small[kind]);
      const ratio = median(ratios);
      ctx.log(`${kind}: ${SMALL} students median ${median(small).toFixed(1)} ms (spread ${spread(small)})`);
      ctx.log(`${kind}: ${LARGE} students median ${median(large).toFixed(1)} ms (spread ${spread(large)})`);
      ctx.budget(
        `student_selector ${kind}`,
        ratio <= BUDGET,
        `${LARGE} ÷ ${SMALL} median ${ratio.toFixed(2)} (spread ${spread(ratios, 2)}; budget ≤ ${BUDGET}×; ${RUNS} runs)`,
      );
    }
  },
};
