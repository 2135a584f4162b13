import type { Browser, Page } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, signedInOnDashboard, measureSizes, type Benchmark } from './bench_context.ts';

const RUNS = 3;
const REDRAWS = 6;
const CPU_THROTTLING = 4;
const SIZES = [100, 5000] as const;
const NODE_BUDGET = 2;
const REDRAW_BUDGET = 1.5;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 43000 + (process.pid % 10000);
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

/** A signed-in owner on the first branch, holding `size` classrooms, opens the list from the side menu. */
async function measure(browser: Browser, base: string, size: number): Promise<Sample> {
  const s = standinClient(base);
  await s.reset();
  const seed = await s.seed<{ brand: number; branches: number[] }>();
  await s.call('POST', 'classrooms/bulk', { branch_id: seed.branches[0], count: size - SEEDED });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.evaluate(REDRAW_DRIVER);
  await openList(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const list: number[] = [];
  for (let i = 0; i < REDRAWS; i++)
    list.push(
      await page.evaluate(
        (n) => (window as never as { __pickStatus(n: string): Promise<number> }).__pickStatus(n),
        i % 2 ? 'Active' : 'All Status',
      ),
    );
  await page.getByTestId('schedule_list.search_open').click();
  const search: number[] = [];
  for (let i = 0; i < REDRAWS; i++)
    search.push(
      await page.evaluate(
        (t) => (window as never as { __typeSearch(t: string): Promise<number> }).__typeSearch(t),
        i % 2 ? '' : 'room 1',
      ),
    );
  await context.close();
  return { nodes, list: median(list), search: median(search) };
}

async function openList(page: Page): Promise<void> {
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.classroom').click();
  await page.waitForSelector('[data-page="ScheduleListPages"] [data-testid^="schedule_list.item."]');
  await page.waitForLoadState('networkidle');
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const spread = (v: number[], f: (x: number) => string) => `${f(Math.min(...v))}–${f(Math.max(...v))}`;

export const benchmark: Benchmark = {
  name: 'classroom_list',
  description: `the classroom list with ${SIZES[1]} classrooms against ${SIZES[0]}: DOM elements, and the redraw after a status filter change and after a search keystroke, 4× CPU throttling`,
  async run(ctx) {
    const { small, large } = await measureSizes(ctx, {
      dir: 'classrooms',
      port: PORT,
      sizes: SIZES,
      runs: RUNS,
      measure: measure,
    });
    for (const [label, key, budget, fmt] of [
      ['DOM elements', 'nodes', NODE_BUDGET, (v: number) => String(v)],
      ['list redraw (status filter)', 'list', REDRAW_BUDGET, ms],
      ['search redraw (keystroke)', 'search', REDRAW_BUDGET, ms],
    ] as const) {
      const a = large.map((x) => x[key]);
      const b = small.map((x) => x[key]);
      const ratio = median(a) / median(b);
      ctx.budget(
        `classroom_list ${label}`,
        ratio <= budget,
        `${SIZES[1]} rooms ${fmt(median(a))} (${spread(a, fmt)}), ${SIZES[0]} rooms ${fmt(median(b))} ` +
          `(${spread(b, fmt)}), ratio ${ratio.toFixed(2)}× (budget ${budget}×); median of ${RUNS} runs`,
      );
    }
  },
};
