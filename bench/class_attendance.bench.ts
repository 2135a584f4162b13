import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright';
import { median, ratioSpread, ROOT, type Benchmark } from './bench_context.ts';

/** A/B rounds: fresh pages of both sizes, tapped in turn. */
const ROUNDS = 15;
/** Taps of each page per round, the first ones warming its code paths up. */
const TAPS = 22;
const WARM_TAPS = 2;
const CPU_THROTTLING = 4;
const SMALL = 30;
const LARGE = 300;
/** A tap on a session of 300 students repaints within this share of one on a session of 30. */
const BUDGET = 1.5;
const VIEWPORT = { width: 412, height: 915 };

// Taps the first student's attendance switch and resolves with the time until its next label is committed and
// the page's style and layout are brought up to date. The frame's paint is left out: it covers the rows on the
// screen, as many for either size, and waiting for it would add up to a frame interval at random to each tap.
// A text, not a function: tsx would wrap a function with helpers the page does not have.
const TAP = `new Promise((done) => {
  const button = document.querySelector('[data-testid="class_info.student.1.switch"]');
  const before = button.textContent;
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (button.textContent === before) return;
    obs.disconnect();
    void document.body.offsetHeight;
    done(performance.now() - t0);
  });
  obs.observe(button, { subtree: true, childList: true, characterData: true });
  button.click();
})`;

/** A fresh page of a session of `count` students, throttled, its first switch there. */
async function openSession(browser: Browser, base: string, count: number): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(new URL(`harness.html?c=classes.students&n=${count}`, base).href, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="class_info.student.1.switch"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

/**
 * One round: a page of each size, open together, tapped in turn, so that a change in the machine's load
 * touches both alike. The medians of each page's taps, the first ones left out.
 */
async function round(browser: Browser, base: string): Promise<{ small: number; large: number }> {
  const small = await openSession(browser, base, SMALL);
  const large = await openSession(browser, base, LARGE);
  try {
    const s: number[] = [];
    const l: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      s.push((await small.evaluate(TAP)) as number);
      l.push((await large.evaluate(TAP)) as number);
    }
    return { small: median(s.slice(WARM_TAPS)), large: median(l.slice(WARM_TAPS)) };
  } finally {
    await small.context().close();
    await large.context().close();
  }
}

const spread = (xs: number[], digits = 1): string =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

export const benchmark: Benchmark = {
  name: 'class_attendance',
  description: `an attendance tap to its next label laid out on a session of ${LARGE} students against ${SMALL}, tapped in turn, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/classes');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const base = await ctx.serve(dist);
    const browser = await ctx.browser();
    const rounds: { small: number; large: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, base));
    const small = rounds.map((r) => r.small);
    const large = rounds.map((r) => r.large);
    const ratios = rounds.map((r) => r.large / r.small);
    const taps = `medians of ${TAPS - WARM_TAPS} taps a round`;
    ctx.log(`${SMALL} students: median ${median(small).toFixed(1)} ms (rounds ${spread(small)}; ${taps})`);
    ctx.log(`${LARGE} students: median ${median(large).toFixed(1)} ms (rounds ${spread(large)}; ${taps})`);
    const ratio = median(ratios);
    ctx.budget(
      'class_attendance',
      ratio <= BUDGET,
      `${LARGE} ÷ ${SMALL} students, the taps of each round in turn: median ${ratio.toFixed(2)} ` +
        `(rounds ${ratioSpread(ratios)}; budget ≤ ${BUDGET}×; ${ROUNDS} A/B rounds)`,
    );
  },
};
