import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, ROOT, signedInOnDashboard, startStandin, type Benchmark } from './bench_context.ts';

const RUNS = 5;
const CPU_THROTTLING = 4;
const DELAY_MS = 300;
const BUDGET_FACTOR = 1.5;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 45000 + (process.pid % 10000);
/** Every read the profile makes when it opens; each is held back by the same delay. */
const PROFILE_READS = [
  '/student/fetch-student-profile-summary',
  '/achievement/fetch_student_achievements_and_certificates',
  '/childstudent/fetch_last_checkin_checkout',
  '/childstudent/fetch_last_attendance',
  '/childstudent/fetch_student_last_class_feed',
  '/student/fetch-child-student-assigned-classrooms',
  '/student/fetch-invited-parents',
  '/student/fetch-invited-students',
  '/school/fetch-programs',
  '/childstudent/fetch_student_milestone_certificate',
  '/student/fetch-last-payment',
];
const SECTIONS = ['achievements', 'checkinout', 'attendance', 'payment', 'feed'];

interface Timing {
  /** In the page: from the tap's input event to the first frame painted with every section's content. */
  ms: number;
  /** On the bench's clock: from before Playwright's click (its checks and round trips included) to the answer. */
  wallMs: number;
}

/** An owner taps a child's row; the time until every section of the General tab has its content on screen. */
async function measure(browser: Browser, base: string): Promise<Timing> {
  const s = standinClient(base);
  await s.reset();
  const seed = await s.seed<{ parentChildren: number[] }>();
  const id = seed.parentChildren[0]!;
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.students').click();
  const tile = page.getByTestId(`student_list.tile.${id}`).getByRole('button');
  await tile.waitFor();
  for (const path of PROFILE_READS) await s.fault({ path, delayMs: DELAY_MS, count: 1 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // The clock starts at the tap's own event, not at Playwright's click, which first waits for the row to be
  // steady over two frames and hit-tests it.
  await page.evaluate(() => {
    const w = window as { benchTapAt?: number };
    delete w.benchTapAt;
    document.addEventListener('pointerdown', (e) => (w.benchTapAt ??= e.timeStamp), { capture: true });
  });
  // Checked before each frame; a task posted from the frame that first has every section runs once that frame
  // is painted, which is where the clock stops. (No named functions inside: the page has no bundler helpers.)
  const settled = page.evaluate(async (sections) => {
    const w = window as { benchTapAt?: number };
    const deadline = performance.now() + 30_000;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const general = document.querySelector(
        '[data-page="StudentProfileZNR"] [data-testid="profile.general"]',
      );
      if (
        w.benchTapAt !== undefined &&
        general !== null &&
        !general.querySelector('[data-testid="loading.widget"]') &&
        sections.every((k) => general.querySelector(`[data-testid="profile.section.${k}.content"]`))
      )
        break;
      if (performance.now() > deadline) throw new Error('the General sections did not settle');
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    return performance.now() - w.benchTapAt!;
  }, SECTIONS);
  // Awaited below; until then a failure must not end the process before the stand-in is stopped.
  settled.catch(() => undefined);
  const t0 = Date.now();
  await tile.click();
  const ms = Math.round(await settled);
  const wallMs = Date.now() - t0;
  await context.close();
  return { ms, wallMs };
}

export const benchmark: Benchmark = {
  name: 'student_profile',
  description: `a child's profile opened with each read delayed ${DELAY_MS} ms: tap to all General sections settled, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/student_profile');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'student_profile');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      await measure(browser, base); // warm the server, the chunks and the browser, not measured
      const runs: Timing[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, base));
      const ms = runs.map((r) => r.ms);
      const wall = runs.map((r) => r.wallMs);
      const m = median(ms);
      const budget = DELAY_MS * BUDGET_FACTOR;
      ctx.log(
        `tap to settled: ${m} ms (${Math.min(...ms)}–${Math.max(...ms)} ms), median of ${RUNS} runs: ${ms.join(', ')}`,
      );
      ctx.log(
        `  the bench's clock around Playwright's click: ${median(wall)} ms (${Math.min(...wall)}–${Math.max(...wall)} ms)`,
      );
      ctx.budget(
        'student_profile',
        m <= budget,
        `${m} ms against ${budget} ms (${BUDGET_FACTOR}× one delay)`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
