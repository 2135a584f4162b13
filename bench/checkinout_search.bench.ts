import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import {
  median,
  signedInOnDashboard,
  keystrokePaints,
  measureSizes,
  type Benchmark,
} from './bench_context.ts';

const RUNS = 3;
/**
 * Even presses type the digit 9 - i, so five give 9, Backspace, 7, Backspace, 5; beyond ten the
 * digit would turn negative.
 */
const KEYS_PER_RUN = 5;
const CPU_THROTTLING = 4;
const SIZES = [200, 2000] as const;
const BUDGET = 3;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Varies by process to make port clashes between runs unlikely: pid 12345 gives 36345.
 */
const PORT = 36000 + (process.pid % 4000);
const LIST_PATH = '/childstudent/fetch_students_to_check_in_out';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    student_id: String(100000 + i),
    name: `Student ${String(i + 1).padStart(4, '0')}`,
    picture_profile: '',
    notes: '',
    is_archived: 0,
    is_deleted: 0,
    student_status: 2,
    student_status_text: 'Active',
    picture_profile_full_path: '',
    is_checked_in: 1,
  }));

/**
 * Milliseconds from each keystroke in the search field to the next paint after the list changed. Each key
 * narrows the list differently ("9", then back to empty, …) so every one changes what is shown.
 */
async function measure(browser: Browser, base: string, size: number): Promise<number[]> {
  const s = standinClient(base);
  await s.reset();
  await s.fault({ path: LIST_PATH, status: 200, body: { children: rows(size) }, count: 50 });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.getByTestId('dashboard.tile.totalStudentUncheckout').click();
  await page.waitForSelector('[data-testid^="checkinout_students.tile."]');
  await page.getByTestId('checkinout_students.search_open').click();
  const field = page.getByTestId('checkinout_students.search');
  await field.focus();
  const cdp = await context.newCDPSession(page);
  // Throttled only now, so sign-in and loading the list run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const times = await keystrokePaints(page, '[data-page="StudentListCheckinoutScreen"]', KEYS_PER_RUN);
  await context.close();
  await s.clearFaults();
  return times;
}

const spread = (v: number[]) => `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'checkinout_search',
  description: `a search keystroke to paint on the check-in/out student list, ${SIZES[1]} rows against ${SIZES[0]}, 4× CPU throttling`,
  async run(ctx) {
    const { small, large } = await measureSizes(ctx, {
      dir: 'checkinout',
      port: PORT,
      sizes: SIZES,
      runs: RUNS,
      // One slow keystroke barely shifts a run's median.
      measure: async (browser, base, size) => median(await measure(browser, base, size)),
    });
    // Medians of 90 ms and 30 ms give 3, which still passes.
    const ratio = median(large) / median(small);
    ctx.budget(
      'checkinout_search',
      ratio <= BUDGET,
      `keystroke to paint: ${SIZES[1]} rows ${median(large).toFixed(0)} ms (${spread(large)}), ${SIZES[0]} rows ` +
        `${median(small).toFixed(0)} ms (${spread(small)}), ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×); ` +
        `median of ${RUNS} runs`,
    );
  },
};
