/*
 * Scrolls the student list to its end with 100 and with 5000 students and compares how many DOM
 * elements the page then holds, which shows whether the list grows with its data. `measure` tops
 * up the seeded students to the wanted size, opens the list and lets `scrollToEnd` run until
 * enough page requests have been answered. The scrolling time is logged as well, but has no
 * budget.
 */
import type { Browser, Page } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, signedInOnDashboard, measureSizes, type Benchmark } from './bench_context.ts';

const RUNS = 3;
const CPU_THROTTLING = 4;
const SIZES = [100, 5000] as const;
/**
 * The large list is 50 times the small one, yet may end with at most twice its elements.
 */
const NODE_BUDGET = 2;
const PAGE_SIZE = 10;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 44000 + (process.pid % 10000);
const LIST_PATH = '/student/fetch-child-student-list';

/**
 * What one run leaves: the elements in the whole document at the end, and the time the scrolling
 * took.
 */
interface Sample {
  nodes: number;
  seconds: number;
}

/** The Active students the seed already gives the first branch (the list opens on Active). */
async function seededActive(base: string, branchId: number): Promise<number> {
  const { token } = await standinClient(base).session('owner@demo.test');
  const r = await fetch(`${base}/api/go${LIST_PATH}`, {
    method: 'POST',
    headers: { authorization: token },
    body: JSON.stringify({
      role: 'STAFF',
      id: branchId,
      branch_id: branchId,
      page: 0,
      spesific_student_name: '',
      spesific_status_id: 2,
    }),
  });
  return ((await r.json()) as { children: unknown[] }).children.length;
}

/** Scrolls the list to its end: until the page after the last full one has answered and nothing is loading. */
async function scrollToEnd(page: Page, pages: number, answered: () => number): Promise<void> {
  // Both conditions are needed: the count alone could be reached while the last reply is still
  // being drawn, and the indicator alone may be absent between two pages.
  while (
    answered() < pages ||
    (await page.locator('[data-testid="student_list.list.next_page_loading"]').count()) > 0
  ) {
    await page.evaluate(async () => {
      const content = document.querySelector(
        '[data-page="ChildStudentListPagesZNRPagination"] ion-content',
      ) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      // Ionic scrolls an element inside `ion-content`, not the host itself, so setting `scrollTop`
      // on the host would not move the list.
      const el = await content!.getScrollElement();
      el.scrollTop = el.scrollHeight;
      // Sent by hand because setting `scrollTop` to where it already stands raises no event. The
      // two frames after it let the page react before the loop checks again.
      el.dispatchEvent(new Event('scrollend'));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
}

/** A signed-in owner opens Students holding `size` Active students and scrolls to the end. */
async function measure(browser: Browser, base: string, size: number): Promise<Sample> {
  const s = standinClient(base);
  await s.reset();
  const seed = await s.seed<{ branches: number[] }>();
  const have = await seededActive(base, seed.branches[0]!);
  // The seeded students count towards the size: with 7 present, 93 are added to reach 100.
  await s.call('POST', 'students/bulk', { branch_id: seed.branches[0], count: size - have });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  let answered = 0;
  // Attached before the list opens, so the answer for its first page is counted too.
  page.on('response', (r) => {
    if (r.url().includes(LIST_PATH)) answered += 1;
  });
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.students').click();
  await page.waitForSelector('[data-testid^="student_list.tile."]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // The clock starts once the first tiles are shown and the CPU is slowed, so sign-in and the
  // first load stay out. The target below is 11 answers for 100 students and 501 for 5000.
  const t0 = Date.now();
  // Every page is full but the last; a last full page is followed by an empty one.
  await scrollToEnd(page, Math.floor(size / PAGE_SIZE) + 1, () => answered);
  const seconds = (Date.now() - t0) / 1000;
  // Counts the app's surrounding elements too, not just the tiles, and has to be read before the
  // context closes.
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { nodes, seconds };
}

const spread = (v: number[], f: (x: number) => string) => `${f(Math.min(...v))}–${f(Math.max(...v))}`;

export const benchmark: Benchmark = {
  name: 'student_list',
  description: `the student list scrolled to its end with ${SIZES[1]} students against ${SIZES[0]}: DOM elements at the end, 4× CPU throttling`,
  async run(ctx) {
    const { small, large } = await measureSizes(ctx, {
      dir: 'students',
      port: PORT,
      sizes: SIZES,
      runs: RUNS,
      measure: measure,
    });
    const a = large.map((x) => x.nodes);
    const b = small.map((x) => x.nodes);
    const ratio = median(a) / median(b);
    ctx.budget(
      'student_list elements',
      ratio <= NODE_BUDGET,
      `DOM elements at the end: ${SIZES[1]} students ${median(a)} (${spread(a, String)}), ${SIZES[0]} students ` +
        `${median(b)} (${spread(b, String)}), ratio ${ratio.toFixed(2)}× (budget ${NODE_BUDGET}×); ` +
        `median of ${RUNS} runs`,
    );
    // Only logged: this time includes the round trips between the benchmark and the browser for
    // every scroll step.
    const t = large.map((x) => x.seconds);
    ctx.log(
      `scrolling ${SIZES[1]} students to the end took ${median(t).toFixed(1)} s (${spread(t, (v) => v.toFixed(1))} s)`,
    );
  },
};
