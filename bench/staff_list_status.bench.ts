import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, ROOT, signedInOnDashboard, startStandin, type Benchmark } from './bench_context.ts';

const RUNS = 3;
const CHANGES = 6;
const CPU_THROTTLING = 4;
const SIZE = 3000;
const BUDGET = 1.5;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Falls in 47000–56999. The offset differs from those of the other benchmarks here, so in one
 * process, where the process id is the same for all, their ports do not meet.
 */
const PORT = 47000 + (process.pid % 10000);
const STATUSES = ['Active', 'Inactive', 'Awaiting', 'Declined'] as const;

/**
 * Statuses rotate with the index, so 3000 members hold 750 of each and the Active filter keeps a
 * quarter of the list.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    staff_id: 100000 + i,
    staff_name: `Staff ${String(i + 1).padStart(4, '0')}`,
    role: 'Teacher',
    role_id: 3,
    email: `staff${i + 1}@bench.test`,
    phone_number1: '0812',
    status: STATUSES[i % STATUSES.length]!,
    latest_login: '',
    branch_access: 'Kemang',
    picture_profile: '',
    phone_number2: '',
    picture_profile_full_path: '',
    branch_id: 1,
    can_edit_data: null,
  }));

// Both timings run from the event that causes the change to the second frame after it (the first painted with
// it). A text, not a function: tsx would wrap a function with helpers the page does not have.
const DRIVER = `
window.__frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
window.__pickStatus = async (name) => {
  document.querySelector('[data-testid="staff_list.status.button"]').click();
  await window.__frames();
  const option = [...document.querySelectorAll('[role="option"]')].find((o) => o.textContent.trim() === name);
  const t0 = performance.now();
  option.click();
  await window.__frames();
  return performance.now() - t0;
};
window.__plainRender = async (rows) => {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
  const t0 = performance.now();
  for (const r of rows) {
    const row = document.createElement('div');
    const name = document.createElement('b');
    name.textContent = r[0];
    const status = document.createElement('span');
    status.textContent = r[1];
    row.append(name, ' ', status);
    box.append(row);
  }
  document.body.append(box);
  await window.__frames();
  const took = performance.now() - t0;
  box.remove();
  await window.__frames();
  return took;
};
`;

/**
 * One run's figures in milliseconds, each the median of `CHANGES` timings.
 */
interface Sample {
  /**
   * From the click on the filter option to the second frame after it; opening the menu is not
   * included.
   */
  change: number;
  /**
   * From the first element created to the second frame after the box is attached.
   */
  plain: number;
}

/** The owner opens the staff list holding `SIZE` members and changes its status filter back and forth. */
async function measure(browser: Browser, base: string): Promise<Sample> {
  const s = standinClient(base);
  await s.reset();
  // Kept in a variable because the plain render further down draws these same members.
  const all = members(SIZE);
  await s.fault({ path: '/staff/fetch-list', status: 200, body: { staff_list: all }, count: 10 });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  // The helpers live on the page's window, so they last only as long as this document. The steps
  // below move about by clicks inside the app; a full page load in between would drop them.
  await page.evaluate(DRIVER);
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.branch_staffs').click();
  await page.waitForSelector('[data-page="StaffListSCreen"] [data-testid^="staff_list.row."]');
  // Requests still running would add their work to the first timings.
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const change: number[] = [];
  // Even turns pick Active and odd ones All Status, three of each. Neighbouring picks thus always
  // differ, which makes the list redraw; picking the same status twice would time next to nothing.
  for (let i = 0; i < CHANGES; i++)
    change.push(
      await page.evaluate(
        (n) => (window as never as { __pickStatus(n: string): Promise<number> }).__pickStatus(n),
        i % 2 ? 'All Status' : 'Active',
      ),
    );
  // Just the two texts the plain render draws, such as "Staff 0001" and "Active", which also keeps
  // what is sent into the page small.
  const rows = all.map((m) => [m.staff_name, m.status]);
  const plain: number[] = [];
  // Runs in the same page with the throttling still on, so both figures are slowed alike. Each
  // turn draws all 3000 rows and removes its box once the clock has stopped, so the next starts
  // from the same page.
  for (let i = 0; i < CHANGES; i++)
    plain.push(
      await page.evaluate(
        (r) => (window as never as { __plainRender(r: string[][]): Promise<number> }).__plainRender(r),
        rows,
      ),
    );
  await context.close();
  await s.clearFaults();
  return { change: median(change), plain: median(plain) };
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const spread = (v: number[]) => `${ms(Math.min(...v))}–${ms(Math.max(...v))}`;

export const benchmark: Benchmark = {
  name: 'staff_list_status',
  description: `a status filter change to paint on the staff list of ${SIZE} members, against a plain render of them, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/staff');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'staff');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      await measure(browser, base); // warm the server and the browser process, not measured
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, base));
      const change = samples.map((x) => x.change);
      const plain = samples.map((x) => x.plain);
      // Medians of 180 ms and 150 ms give 1.2 and pass; 240 ms against 150 ms gives 1.6 and
      // exceeds the budget of 1.5.
      const ratio = median(change) / median(plain);
      ctx.budget(
        'staff list status change',
        ratio <= BUDGET,
        `${SIZE} members: status change ${ms(median(change))} (${spread(change)}), plain render ` +
          `${ms(median(plain))} (${spread(plain)}), ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×); median of ${RUNS} runs`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
