import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { median, ROOT, type Benchmark } from './bench_context.ts';

const RUNS = 5;
const TAPS = 12;
const CPU_THROTTLING = 4;
const SMALL = 30;
const LARGE = 300;
/** A tap on a session of 300 students repaints within this share of one on a session of 30. */
const BUDGET = 1.5;
const VIEWPORT = { width: 412, height: 915 };

// Taps the first student's attendance switch and resolves with the time to the frame that shows its next
// label, painted. A text, not a function: tsx would wrap a function with helpers the page does not have.
const TAP = `new Promise((done) => {
  const button = document.querySelector('[data-testid="class_info.student.1.switch"]');
  const before = button.textContent;
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (button.textContent === before) return;
    obs.disconnect();
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
  });
  obs.observe(button, { subtree: true, childList: true, characterData: true });
  button.click();
})`;

/** The median time of a tap to its repaint on a fresh page of `count` students. */
async function tapTime(browser: Browser, base: string, count: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(new URL(`harness.html?c=classes.students&n=${count}`, base).href, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="class_info.student.1.switch"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) times.push((await page.evaluate(TAP)) as number);
    // The first taps warm the code paths up.
    return median(times.slice(2));
  } finally {
    await context.close();
  }
}

const spread = (xs: number[], digits = 1): string =>
  `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

export const benchmark: Benchmark = {
  name: 'class_attendance',
  description: `an attendance tap to its repaint on a session of ${LARGE} students against ${SMALL}, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/classes');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const base = await ctx.serve(dist);
    const browser = await ctx.browser();
    const small: number[] = [];
    const large: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const s = await tapTime(browser, base, SMALL);
      const l = await tapTime(browser, base, LARGE);
      small.push(s);
      large.push(l);
      ratios.push(l / s);
    }
    ctx.log(`${SMALL} students: median ${median(small).toFixed(1)} ms (spread ${spread(small)})`);
    ctx.log(`${LARGE} students: median ${median(large).toFixed(1)} ms (spread ${spread(large)})`);
    const ratio = median(ratios);
    ctx.budget(
      'class_attendance',
      ratio <= BUDGET,
      `${LARGE} ÷ ${SMALL}: median ${ratio.toFixed(2)} (spread ${spread(ratios, 2)}; budget ≤ ${BUDGET}×; ${RUNS} runs)`,
    );
  },
};
