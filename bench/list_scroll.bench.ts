import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { ROOT, startStandin, type Benchmark } from './bench_context.ts';

const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 915 };
const ROWS = 5000;
const PER_PAGE = 100;
const PLAIN_ROWS = 100;
/** Pixels scrolled per frame: a brisk, steady fling. */
const SCROLL_STEP = 120;
const MAX_SCROLL_MS = 150_000;
const FRAME_MS = 1000 / 60;
const NODE_BUDGET = 2;
const DROPPED_BUDGET_PERCENT = 5;
const LONGEST_FRAME_BUDGET_MS = 50;
const PORT = 41000 + (process.pid % 10000);
/** Scrolls of the paged list per run; each must keep the frame budgets. */
const SCROLLS = 3;

// Scrolls a list area to its end, step by step, one step per frame, waiting at the end for further pages
// until the list holds `target` rows. Records every frame's time and the DOM's element count. A text, not a
// function: tsx would wrap a function with helpers the page does not have.
const SCROLL_DRIVER = `
window.__scrollBench = async (areaTestId, rowsTestId, target, step, maxMs) => {
  const area = document.querySelector('[data-testid="' + areaTestId + '"]');
  const el = await area.getScrollElement();
  const rows = () =>
    rowsTestId ? Number(document.querySelector('[data-testid="' + rowsTestId + '"]')?.getAttribute('data-count') ?? 0) : target;
  const nodes = () => document.getElementsByTagName('*').length;
  const frames = [];
  let maxNodes = nodes();
  const t0 = performance.now();
  return new Promise((done) => {
    const tick = (t) => {
      frames.push(t);
      if (frames.length % 5 === 0) maxNodes = Math.max(maxNodes, nodes());
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      const n = rows();
      if ((atEnd && n >= target) || t - t0 > maxMs) {
        done({ frames, maxNodes: Math.max(maxNodes, nodes()), rows: n, ms: t - t0 });
        return;
      }
      if (!atEnd) el.scrollBy(0, step);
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

async function scrollList(
  browser: Browser,
  url: string,
  areaTestId: string,
  rowsTestId: string | null,
  target: number,
): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(SCROLL_DRIVER);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid^="demo.row."]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const result = (await page.evaluate(
    `window.__scrollBench(${JSON.stringify(areaTestId)}, ${JSON.stringify(rowsTestId)}, ${target}, ${SCROLL_STEP}, ${MAX_SCROLL_MS})`,
  )) as ScrollResult;
  await context.close();
  return result;
}

function droppedPercent(s: FrameStats): number {
  return s.frames > 1 ? (100 * s.dropped) / (s.frames - 1 + s.dropped) : 0;
}

function line(label: string, r: ScrollResult): string {
  const s = frameStats(r.frames);
  return (
    `${label}: ${r.rows} rows in ${(r.ms / 1000).toFixed(1)} s, ${s.frames} frames, ${s.dropped} dropped ` +
    `(${droppedPercent(s).toFixed(1)} %), longest frame ${s.longestMs.toFixed(0)} ms, DOM elements at most ${r.maxNodes}`
  );
}

export const benchmark: Benchmark = {
  name: 'list_scroll',
  description: `scrolls a paged list of ${ROWS} rows beside a plain list of ${PLAIN_ROWS}, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/lists');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'lists');
    try {
      const base = `http://localhost:${PORT}/harness.html`;
      const browser = await ctx.browser();
      const scrolls: ScrollResult[] = [];
      for (let i = 0; i < SCROLLS; i++)
        scrolls.push(
          await scrollList(
            browser,
            `${base}?c=list.dy&total=${ROWS}&per_page=${PER_PAGE}`,
            'demo.dy.normal',
            'demo.dy.rows',
            ROWS,
          ),
        );
      const plain = await scrollList(
        browser,
        `${base}?c=list.plain&rows=${PLAIN_ROWS}`,
        'demo.plain',
        null,
        PLAIN_ROWS,
      );
      scrolls.forEach((r, i) =>
        ctx.log(line(`paged list (DyListView, pages of ${PER_PAGE}), scroll ${i + 1}`, r)),
      );
      ctx.log(line(`plain list (${PLAIN_ROWS} rows, all in the DOM)`, plain));
      // Every scroll keeps the budgets: the worst of them is what is checked.
      const stats = scrolls.map((r) => frameStats(r.frames));
      const dropped = Math.max(...stats.map(droppedPercent));
      const longest = Math.max(...stats.map((s) => s.longestMs));
      ctx.budget(
        `paged list drops ≤ ${DROPPED_BUDGET_PERCENT} % of frames in each of ${SCROLLS} scrolls`,
        dropped <= DROPPED_BUDGET_PERCENT,
        `at most ${dropped.toFixed(1)} %`,
      );
      // Frames come at whole vsync intervals: three of them are 50 ms, give or take a rounding.
      ctx.budget(
        `no paged-list frame over ${LONGEST_FRAME_BUDGET_MS} ms in ${SCROLLS} scrolls`,
        Math.round(longest) <= LONGEST_FRAME_BUDGET_MS,
        `longest ${longest.toFixed(0)} ms`,
      );
      const maxNodes = Math.max(...scrolls.map((r) => r.maxNodes));
      const rows = Math.min(...scrolls.map((r) => r.rows));
      const budget = plain.maxNodes * NODE_BUDGET;
      ctx.budget(
        `paged list DOM ≤ ${NODE_BUDGET}× the plain list of ${PLAIN_ROWS}`,
        maxNodes <= budget,
        `${maxNodes} elements, budget ${budget}`,
      );
      ctx.budget(`paged list reaches all ${ROWS} rows`, rows >= ROWS, `${rows} rows`);
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
