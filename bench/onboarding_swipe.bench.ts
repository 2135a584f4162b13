/*
 * Compares the smoothness of the product tour with that of a bare page of equally many slides.
 * Both go through the same `throttle` and `swipeThrough`, so they get the same slowdown, the same
 * pointer path and the same frame count. Each run also reports the slide it ended on, because a
 * low number of dropped frames means nothing if the swipes did not turn the slides. The medians of
 * the runs are compared, and the budget passes only if every run reached the last slide.
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright';
import { median, ROOT, startStandin, type Benchmark } from './bench_context.ts';

/**
 * Has to match the tour's own number of slides: the tour run waits for `tour.slide.10`, and both
 * pages must end on index 10.
 */
const SLIDES = 11;
const RUNS = 3;
const CPU_THROTTLING = 4;
/** The tour drops at most this many times the frames that plain slides drop under the same swipes. */
const BUDGET = 1.5;
/** Below this many dropped frames the plain slides count as this many, so a near-zero baseline is not a trap. */
const FLOOR_FRAMES = 3;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 43000 + ((process.pid + 7) % 10000);
/**
 * One frame at 60 Hz, the rate against which dropped frames are reckoned.
 */
const FRAME_MS = 1000 / 60;
const SWIPE_STEPS = 12;
/**
 * Longer than the 300 ms transition of the plain slides, so that a swipe starts from a track at
 * rest.
 */
const SETTLE_MS = 600;

// Counts animation frames from now until `stop()`; a text, not a function, so that tsx adds no helpers.
const START_FRAMES = `(() => {
  const w = window;
  w.__frames = { count: 0, t0: performance.now(), on: true };
  const tick = () => { if (!w.__frames.on) return; w.__frames.count++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;
/**
 * Clearing `on` ends the loop at its next tick; the time is read here, so it covers the same span
 * as the count.
 */
const STOP_FRAMES = `(() => {
  const f = window.__frames; f.on = false;
  return { frames: f.count, ms: performance.now() - f.t0 };
})()`;

/** Eleven plain slides on a track that follows the pointer and snaps to the nearest slide. */
const PLAIN_SLIDES = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
  html, body { margin: 0; height: 100%; overflow: hidden; font-family: sans-serif; }
  #vp { width: 100vw; height: 100vh; overflow: hidden; touch-action: pan-y; }
  #track { display: flex; height: 100%; will-change: transform; transition: transform .3s ease-out; }
  .s { flex: 0 0 100%; display: flex; align-items: center; justify-content: center; font-size: 40px; }
</style></head><body><div id="vp"><div id="track">${Array.from(
  { length: SLIDES },
  (_, i) => `<div class="s" data-testid="plain.slide.${i}">slide ${i + 1}</div>`,
).join('')}</div></div><script>
  const track = document.getElementById('track'); const w = innerWidth; let at = 0, x0 = null;
  addEventListener('pointerdown', (e) => { x0 = e.clientX; track.style.transition = 'none'; });
  addEventListener('pointermove', (e) => { if (x0 === null) return;
    track.style.transform = 'translateX(' + (-at * w + e.clientX - x0) + 'px)'; });
  addEventListener('pointerup', (e) => { if (x0 === null) return; const dx = e.clientX - x0; x0 = null;
    if (Math.abs(dx) > w / 5) at = Math.max(0, Math.min(${SLIDES - 1}, at + (dx < 0 ? 1 : -1)));
    track.style.transition = ''; track.style.transform = 'translateX(' + (-at * w) + 'px)';
    document.body.dataset.slide = String(at); });
</script></body></html>`;

/** Swipes right to left across the middle of the screen, once per slide, and answers the frames dropped. */
async function swipeThrough(page: Page): Promise<{ dropped: number; ms: number }> {
  const y = VIEWPORT.height / 2;
  // The swipe runs from 350.2 to 61.8 px on the 412 px viewport. Those 288.4 px are well past the
  // fifth of the width, 82.4 px, that turns a plain slide.
  const from = VIEWPORT.width * 0.85;
  const to = VIEWPORT.width * 0.15;
  // Counting starts before the first swipe and also covers the settling pauses, so that frames
  // lost during the snap are included.
  await page.evaluate(START_FRAMES);
  // Ten swipes lead from slide 0 to slide 10; an eleventh would have nowhere to go.
  for (let i = 0; i < SLIDES - 1; i++) {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: SWIPE_STEPS });
    await page.mouse.up();
    await page.waitForTimeout(SETTLE_MS);
  }
  const { frames, ms } = (await page.evaluate(STOP_FRAMES)) as { frames: number; ms: number };
  // Frames expected at 60 Hz less the frames seen: 7200 ms expects 432, so 420 counted means 12
  // dropped. A faster display can give more frames than expected, hence the floor of 0.
  return { dropped: Math.max(0, Math.round(ms / FRAME_MS) - frames), ms };
}

/**
 * Called once the page has loaded, so that loading runs at full speed and only the swipes are
 * slowed.
 */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

/** The school leader's tour from the welcome page's explore road: ten feature slides and the closing one. */
async function tourRun(browser: Browser): Promise<{ dropped: number; ms: number; last: string | null }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`http://localhost:${PORT}/`);
    await page.getByTestId('welcome.explore').click();
    await page.getByTestId('role_card.owner').click();
    // The last slide lies off the screen at first, so the wait asks for its presence in the DOM,
    // not its visibility.
    await page.locator(`[data-testid="tour.slide.${SLIDES - 1}"]`).waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await throttle(page);
    const result = await swipeThrough(page);
    return { ...result, last: await page.getByTestId('tour').getAttribute('data-slide') };
  } finally {
    await context.close();
  }
}

async function plainRun(browser: Browser): Promise<{ dropped: number; ms: number; last: string | null }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.setContent(PLAIN_SLIDES);
    await throttle(page);
    const result = await swipeThrough(page);
    // The plain page writes its index to the body on every finished swipe; the tour shows its own
    // in `data-slide`.
    return { ...result, last: (await page.evaluate('document.body.dataset.slide')) as string | null };
  } finally {
    await context.close();
  }
}

export const benchmark: Benchmark = {
  name: 'onboarding_swipe',
  description: `the ${SLIDES} slides of a school role's product tour swiped through at ${CPU_THROTTLING}× CPU throttling, dropped frames against ${SLIDES} plain slides`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/onboarding');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'onboarding');
    try {
      const browser = await ctx.browser();
      const tour: number[] = [];
      const plain: number[] = [];
      let reached = true;
      for (let i = 0; i < RUNS; i++) {
        // Tour and plain slides alternate, so that a change in the machine's load touches both.
        const t = await tourRun(browser);
        const p = await plainRun(browser);
        // Stays false once any run stops short, whatever the later runs do.
        reached &&= t.last === String(SLIDES - 1) && p.last === String(SLIDES - 1);
        tour.push(t.dropped);
        plain.push(p.dropped);
        ctx.log(
          `run ${i + 1}: tour ${t.dropped} frames dropped in ${(t.ms / 1000).toFixed(1)} s (on slide ${t.last}), ` +
            `plain ${p.dropped} in ${(p.ms / 1000).toFixed(1)} s (on slide ${p.last})`,
        );
      }
      // Tour 4 against plain 0 counts as 4 ÷ 3 = 1.33 and passes; tour 6 against plain 1 counts as
      // 6 ÷ 3 = 2.00 and fails.
      const ratio = median(tour) / Math.max(median(plain), FLOOR_FRAMES);
      ctx.budget(
        'onboarding_swipe',
        reached && ratio <= BUDGET,
        `dropped frames, tour ÷ plain slides: median ${ratio.toFixed(2)}× (tour ${median(tour)}, plain ${median(plain)}, ` +
          `plain counted as at least ${FLOOR_FRAMES}); budget ≤ ${BUDGET}×, median of ${RUNS}` +
          `${reached ? '' : '; a run did not reach the last slide'}`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
