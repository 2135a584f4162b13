import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright';
import { ROOT, startStandin, type Benchmark } from './bench_context.ts';

const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 915 };
const ROWS = 5000;
const PER_PAGE = 100;
/** The plain list of the DOM budget: every row in the DOM. */
const PLAIN_ROWS = 100;
/** Pixels scrolled per frame: a brisk, steady fling. */
const SCROLL_STEP = 120;
const MAX_SCROLL_MS = 150_000;
const FRAME_MS = 1000 / 60;
const NODE_BUDGET = 2;
const DROPPED_BUDGET_PERCENT = 5;
/**
 * The paged list's longest frame against that of the same rows windowed by hand (no list code of the app's),
 * scrolled at the same time: both draw rows as they come in, so a machine that is slow or busy slows both.
 */
const LONGEST_FRAME_BUDGET = 2;
const PORT = 41000 + (process.pid % 10000);
/** Scrolls of the paged list per run, each beside one of the hand-windowed list; each must keep the budgets. */
const SCROLLS = 3;

// Scrolls a list area to its end, step by step, one step per frame, waiting at the end for further pages
// until the list holds `target` rows. Records every frame's time and the DOM's element count. With `bounce` it
// turns at either end (at the bottom once it holds `target` rows) and goes on until window.__stopScroll is set.
// A text, not a function: tsx would wrap a function with helpers the page does not have.
const SCROLL_DRIVER = `
window.__scrollBench = async (areaTestId, rowsTestId, target, step, maxMs, bounce) => {
  const area = document.querySelector('[data-testid="' + areaTestId + '"]');
  const el = await area.getScrollElement();
  const rows = () =>
    rowsTestId ? Number(document.querySelector('[data-testid="' + rowsTestId + '"]')?.getAttribute('data-count') ?? 0) : target;
  const nodes = () => document.getElementsByTagName('*').length;
  const frames = [];
  let maxNodes = nodes();
  const t0 = performance.now();
  let down = true;
  return new Promise((done) => {
    const tick = (t) => {
      frames.push(t);
      if (frames.length % 5 === 0) maxNodes = Math.max(maxNodes, nodes());
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      const n = rows();
      const over = bounce ? window.__stopScroll === true : atEnd && n >= target;
      if (over || t - t0 > maxMs) {
        done({ frames, maxNodes: Math.max(maxNodes, nodes()), rows: n, ms: t - t0 });
        return;
      }
      if (bounce && (down ? atEnd && n >= target : el.scrollTop <= 0)) down = !down;
      if (!atEnd || !down) el.scrollBy(0, down ? step : -step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
};
`;

interface ScrollResult {
  frames: number[];
  maxNodes: number;
  rows: number;
  ms: number;
}

interface FrameStats {
  frames: number;
  dropped: number;
  longestMs: number;
}

/** A frame that took k frame times stands for k − 1 dropped frames. */
export function frameStats(times: readonly number[]): FrameStats {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i]! - times[i - 1]!;
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return { frames: times.length, dropped, longestMs: longest };
}

/** A list page in a context of its own, loaded and throttled, ready to scroll. */
async function openList(browser: Browser, url: string, ready = '[data-testid^="demo.row."]'): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(SCROLL_DRIVER);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector(ready);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

const scroll = (page: Page, area: string, rows: string | null, target: number, bounce: boolean) =>
  page.evaluate(
    `window.__scrollBench(${JSON.stringify(area)}, ${JSON.stringify(rows)}, ${target}, ${SCROLL_STEP}, ${MAX_SCROLL_MS}, ${bounce})`,
  ) as Promise<ScrollResult>;

/**
 * One scroll of the paged list to its end while the same rows, windowed by hand, are scrolled down and up beside
 * it, in a page of its own, until the paged one is done: a moment the machine stalls reaches both.
 */
async function scrollPair(
  browser: Browser,
  base: string,
): Promise<{ paged: ScrollResult; plain: ScrollResult }> {
  const rows = `total=${ROWS}&per_page=${PER_PAGE}`;
  const pagedPage = await openList(browser, `${base}?c=list.dy&${rows}`);
  const plainPage = await openList(
    browser,
    `${base}?c=list.plainwin&${rows}`,
    '[data-testid="demo.plainwin.rows"]:not([data-count="0"])',
  );
  try {
    const plainRun = scroll(plainPage, 'demo.plainwin', 'demo.plainwin.rows', ROWS, true);
    // Awaited below; until then a failure must not end the process before the stand-in is stopped.
    plainRun.catch(() => undefined);
    const paged = await scroll(pagedPage, 'demo.dy.normal', 'demo.dy.rows', ROWS, false);
    await plainPage.evaluate(() => ((window as { __stopScroll?: boolean }).__stopScroll = true));
    return { paged, plain: await plainRun };
  } finally {
    await pagedPage.context().close();
    await plainPage.context().close();
  }
}

function droppedPercent(s: FrameStats): number {
  return s.frames > 1 ? (100 * s.dropped) / (s.frames - 1 + s.dropped) : 0;
}

/** The elements of the page of the plain list, every row in the DOM. */
async function plainListElements(browser: Browser, base: string): Promise<number> {
  const page = await openList(browser, `${base}?c=list.plain&rows=${PLAIN_ROWS}`);
  try {
    return await page.evaluate(() => document.getElementsByTagName('*').length);
  } finally {
    await page.context().close();
  }
}

/** Frames come at whole vsync intervals: a frame's length in them. */
const intervals = (ms: number): number => Math.max(1, Math.round(ms / FRAME_MS));

function line(label: string, r: ScrollResult): string {
  const s = frameStats(r.frames);
  return (
    `${label}: ${r.rows} rows in ${(r.ms / 1000).toFixed(1)} s, ${s.frames} frames, ${s.dropped} dropped ` +
    `(${droppedPercent(s).toFixed(1)} %), longest frame ${s.longestMs.toFixed(0)} ms, DOM elements at most ${r.maxNodes}`
  );
}

export const benchmark: Benchmark = {
  name: 'list_scroll',
  description: `scrolls a paged list of ${ROWS} rows, each time beside the same rows windowed by hand and scrolled at once, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/lists');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'lists');
    try {
      const base = `http://localhost:${PORT}/harness.html`;
      const browser = await ctx.browser();
      const pairs: { paged: ScrollResult; plain: ScrollResult }[] = [];
      for (let i = 0; i < SCROLLS; i++) pairs.push(await scrollPair(browser, base));
      const scrolls = pairs.map((p) => p.paged);
      const plains = pairs.map((p) => p.plain);
      pairs.forEach((p, i) => {
        ctx.log(line(`paged list (DyListView, pages of ${PER_PAGE}), scroll ${i + 1}`, p.paged));
        ctx.log(line(`  the same rows windowed by hand beside it (down and up)`, p.plain));
      });
      // Every scroll keeps the budgets: the worst of them is what is checked.
      const stats = scrolls.map((r) => frameStats(r.frames));
      const dropped = Math.max(...stats.map(droppedPercent));
      const longest = Math.max(...stats.map((s) => s.longestMs));
      const plainLongest = Math.max(...plains.map((r) => frameStats(r.frames).longestMs));
      ctx.budget(
        `paged list drops ≤ ${DROPPED_BUDGET_PERCENT} % of frames in each of ${SCROLLS} scrolls`,
        dropped <= DROPPED_BUDGET_PERCENT,
        `at most ${dropped.toFixed(1)} %`,
      );
      const ratio = intervals(longest) / intervals(plainLongest);
      ctx.budget(
        `longest paged-list frame ≤ ${LONGEST_FRAME_BUDGET}× the hand-windowed list's in the same ${SCROLLS} scrolls`,
        ratio <= LONGEST_FRAME_BUDGET,
        `${ratio.toFixed(2)}×: longest ${longest.toFixed(0)} ms against the hand-windowed list's ${plainLongest.toFixed(0)} ms ` +
          `(${intervals(longest)} and ${intervals(plainLongest)} frame intervals)`,
      );
      const plain = { maxNodes: await plainListElements(browser, base) };
      const maxNodes = Math.max(...scrolls.map((r) => r.maxNodes));
      const rows = Math.min(...scrolls.map((r) => r.rows));
      const budget = plain.maxNodes * NODE_BUDGET;
      ctx.budget(
        `paged list DOM ≤ ${NODE_BUDGET}× the plain list of ${PLAIN_ROWS}`,
        maxNodes <= budget,
        `${maxNodes} elements, budget ${budget}`,
      );
      ctx.budget(`paged list reaches all ${ROWS} rows`, rows >= ROWS, `${rows} rows`);
      // A yardstick that stopped short drew less than the list it measures.
      const plainRows = Math.min(...plains.map((r) => r.rows));
      ctx.budget(
        `the hand-windowed list beside it reaches all ${ROWS} rows`,
        plainRows >= ROWS,
        `${plainRows} rows`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
