import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import {
  median,
  ratioSpread,
  ROOT,
  signedInOnDashboard,
  startStandin,
  type Benchmark,
} from './bench_context.ts';

/** A/B rounds: a fresh list of either size, both open, changed in turn. */
const ROUNDS = 7;
/** Changes of each list per round, of either kind. */
const REDRAWS = 6;
const CPU_THROTTLING = 4;
const SIZES = [100, 5000] as const;
const NODE_BUDGET = 2;
const REDRAW_BUDGET = 1.5;
const VIEWPORT = { width: 412, height: 915 };
/** A stand-in per size, so that both lists are open at once on the same branch. */
const PORT = 43000 + 2 * (process.pid % 5000);
/** Classrooms the seed already gives the first branch. */
const SEEDED = 6;

// Times one change of the list: from the event that causes it to the second frame after it (the first painted
// with the change). A text, not a function: tsx would wrap a function with helpers the page does not have.
const REDRAW_DRIVER = `
window.__frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
window.__typeSearch = async (text) => {
  const input = document.querySelector('[data-testid="schedule_list.search"]');
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const t0 = performance.now();
  set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await window.__frames();
  return performance.now() - t0;
};
window.__pickStatus = async (name) => {
  document.querySelector('[data-testid="schedule_list.filter.button"]').click();
  await window.__frames();
  const option = [...document.querySelectorAll('[role="option"]')].find((o) => o.textContent.trim() === name);
  const t0 = performance.now();
  option.click();
  await window.__frames();
  return performance.now() - t0;
};
`;

interface Sample {
  nodes: number;
  list: number;
  search: number;
}

/** The first branch of the stand-in at `base` holds `size` classrooms. */
async function fill(base: string, size: number): Promise<void> {
  const s = standinClient(base);
  await s.reset();
  const seed = await s.seed<{ branches: number[] }>();
  await s.call('POST', 'classrooms/bulk', { branch_id: seed.branches[0], count: size - SEEDED });
}

/** A signed-in owner on the first branch opens the list from the side menu; then 4× throttling. */
async function openList(browser: Browser, base: string): Promise<Page> {
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.evaluate(REDRAW_DRIVER);
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.classroom').click();
  await page.waitForSelector('[data-page="ScheduleListPages"] [data-testid^="schedule_list.item."]');
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

const pickStatus = (page: Page, i: number): Promise<number> =>
  page.evaluate(
    (n) => (window as never as { __pickStatus(n: string): Promise<number> }).__pickStatus(n),
    i % 2 ? 'Active' : 'All Status',
  );
const typeSearch = (page: Page, i: number): Promise<number> =>
  page.evaluate(
    (t) => (window as never as { __typeSearch(t: string): Promise<number> }).__typeSearch(t),
    i % 2 ? '' : 'room 1',
  );

/**
 * One round: a list of each size, open together, each change made on the small one and then on the large one,
 * so that a change in the machine's load touches both alike. The medians of each list's changes.
 */
async function round(browser: Browser, bases: readonly [string, string]): Promise<[Sample, Sample]> {
  const pages = [await openList(browser, bases[0]), await openList(browser, bases[1])] as const;
  try {
    const nodes = await Promise.all(
      pages.map((p) => p.evaluate(() => document.getElementsByTagName('*').length)),
    );
    const list: [number[], number[]] = [[], []];
    for (let i = 0; i < REDRAWS; i++)
      for (const k of [0, 1] as const) list[k].push(await pickStatus(pages[k], i));
    for (const p of pages) await p.getByTestId('schedule_list.search_open').click();
    const search: [number[], number[]] = [[], []];
    for (let i = 0; i < REDRAWS; i++)
      for (const k of [0, 1] as const) search[k].push(await typeSearch(pages[k], i));
    const sample = (k: 0 | 1): Sample => ({
      nodes: nodes[k]!,
      list: median(list[k]),
      search: median(search[k]),
    });
    return [sample(0), sample(1)];
  } finally {
    for (const p of pages) await p.context().close();
  }
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const spread = (v: number[], f: (x: number) => string) => `${f(Math.min(...v))}–${f(Math.max(...v))}`;

export const benchmark: Benchmark = {
  name: 'classroom_list',
  description: `the classroom list with ${SIZES[1]} classrooms against ${SIZES[0]}, both open and changed in turn: DOM elements, and the redraw after a status filter change and after a search keystroke, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/classrooms');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standins = [
      await startStandin(dist, PORT, 'classrooms'),
      await startStandin(dist, PORT + 1, 'classrooms'),
    ];
    try {
      const bases = [`http://localhost:${PORT}`, `http://localhost:${PORT + 1}`] as const;
      await fill(bases[0], SIZES[0]);
      await fill(bases[1], SIZES[1]);
      const browser = await ctx.browser();
      await round(browser, bases); // warms the servers and the browser process, not measured
      const rounds: [Sample, Sample][] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, bases));
      for (const [label, key, budget, fmt] of [
        ['DOM elements', 'nodes', NODE_BUDGET, (v: number) => String(v)],
        ['list redraw (status filter)', 'list', REDRAW_BUDGET, ms],
        ['search redraw (keystroke)', 'search', REDRAW_BUDGET, ms],
      ] as const) {
        const small = rounds.map((r) => r[0][key]);
        const large = rounds.map((r) => r[1][key]);
        const ratios = rounds.map((r) => r[1][key] / r[0][key]);
        const ratio = median(ratios);
        ctx.budget(
          `classroom_list ${label}`,
          ratio <= budget,
          `${SIZES[1]} rooms ${fmt(median(large))} (rounds ${spread(large, fmt)}), ${SIZES[0]} rooms ` +
            `${fmt(median(small))} (rounds ${spread(small, fmt)}); ratio ${ratio.toFixed(2)}× ` +
            `(rounds ${ratioSpread(ratios)}; budget ${budget}×; ${ROUNDS} A/B rounds)`,
        );
      }
    } finally {
      for (const s of standins) s.kill('SIGTERM');
    }
  },
};
