import { resolve } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import {
  median,
  ratioSpread,
  ROOT,
  signedInOnDashboard,
  startStandin,
  type Benchmark,
} from './bench_context.ts';
import type { PlainRead } from './plain_profile/main.tsx';

/** A/B rounds, each of TAPS taps of either page in turn: the plain page, then the app. */
const ROUNDS = 7;
const TAPS = 3;
const CPU_THROTTLING = 4;
const DELAY_MS = 300;
/** The app's tap to drawn sections against the plain page's, drawing the same replies. */
const BUDGET = 1.5;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 45000 + (process.pid % 10000);
const EMAIL = 'owner@demo.test';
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
/** Where the plain page is built, inside the folder the stand-in serves. */
const PLAIN_DIR = 'plain_profile';

interface Timing {
  /** In the page: from the tap's release to the first frame painted with every section's content. */
  ms: number;
  /** On the bench's clock: from before Playwright's click (its checks and round trips included) to the answer. */
  wallMs: number;
}

/**
 * Holds each read back, throttles the CPU and taps; the time until every General section inside the page
 * `pageName` has its content on screen.
 */
async function timeTap(base: string, context: BrowserContext, page: Page, tap: Locator, pageName: string) {
  const s = standinClient(base);
  for (const path of PROFILE_READS) await s.fault({ path, delayMs: DELAY_MS, count: 1 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // The clock starts at the tap's release, which the row answers, not at Playwright's click: that first waits
  // for the row to be steady over two frames and hit-tests it, and sends the press and the release apart, a
  // round trip between them that grows with the machine's load.
  await page.evaluate(() => {
    const w = window as { benchTapAt?: number };
    delete w.benchTapAt;
    document.addEventListener('pointerup', (e) => (w.benchTapAt ??= e.timeStamp), { capture: true });
  });
  // Checked before each frame; a task posted from the frame that first has every section runs once that frame
  // is painted, which is where the clock stops. (No named functions inside: the page has no bundler helpers.)
  const settled = page.evaluate(
    async ({ sections, general }) => {
      const w = window as { benchTapAt?: number };
      const deadline = performance.now() + 30_000;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const root = document.querySelector(general);
        if (
          w.benchTapAt !== undefined &&
          root !== null &&
          !root.querySelector('[data-testid="loading.widget"]') &&
          sections.every((k) => root.querySelector(`[data-testid="profile.section.${k}.content"]`))
        )
          break;
        if (performance.now() > deadline) throw new Error('the General sections did not settle');
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      return performance.now() - w.benchTapAt!;
    },
    { sections: SECTIONS, general: `[data-page="${pageName}"] [data-testid="profile.general"]` },
  );
  // Awaited below; until then a failure must not end the process before the stand-in is stopped.
  settled.catch(() => undefined);
  const t0 = Date.now();
  await tap.click();
  const ms = Math.round(await settled);
  const wallMs = Date.now() - t0;
  await s.clearFaults();
  return { ms, wallMs };
}

/**
 * An owner taps a child's row in the app's student list. With `record`, the profile's reads are kept as the app
 * sent them, in its order, for the plain page to send.
 */
async function measureApp(browser: Browser, base: string, record?: PlainRead[]): Promise<Timing> {
  const s = standinClient(base);
  await s.reset();
  const seed = await s.seed<{ parentChildren: number[] }>();
  const id = seed.parentChildren[0]!;
  const { context, page } = await signedInOnDashboard(browser, base, EMAIL, VIEWPORT);
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.students').click();
  const tile = page.getByTestId(`student_list.tile.${id}`).getByRole('button');
  await tile.waitFor();
  if (record)
    page.on('request', (r) => {
      if (PROFILE_READS.some((p) => new URL(r.url()).pathname.endsWith(p)))
        record.push({
          url: r.url(),
          method: r.method(),
          contentType: r.headers()['content-type'] ?? '',
          body: r.postData(),
        });
    });
  // The student's programmes are asked for only once the school's have answered, which can be after the General
  // sections have settled: the recording waits for every read to have left.
  const sent = record
    ? Promise.all(
        PROFILE_READS.map((p) =>
          page
            .waitForRequest((r) => new URL(r.url()).pathname.endsWith(p), { timeout: 30_000 })
            .catch(() => undefined),
        ),
      )
    : undefined;
  const t = await timeTap(base, context, page, tile, 'StudentProfileZNR');
  await sent;
  await context.close();
  return t;
}

/** The same tap on the plain page, which sends the same reads in a fresh session and draws their replies. */
async function measurePlain(browser: Browser, base: string, reads: readonly PlainRead[]): Promise<Timing> {
  const s = standinClient(base);
  await s.reset();
  await s.seed();
  const { token } = await s.session(EMAIL);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${base}/${PLAIN_DIR}/index.html`, { waitUntil: 'load' });
  await page.evaluate((r) => (window.plainReads = r), { token, reads: [...reads] });
  const tile = page.getByTestId('plain.tile');
  await tile.waitFor();
  const t = await timeTap(base, context, page, tile, 'PlainProfile');
  await context.close();
  return t;
}

const spread = (xs: readonly number[]): string =>
  `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'student_profile',
  description:
    `a child's profile opened with each read delayed ${DELAY_MS} ms, against a plain page drawing the same ` +
    'replies: tap to all General sections settled, 4× CPU throttling',
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/student_profile');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    ctx.viteBuild(['--config', 'bench/plain_profile/vite.config.ts', '--outDir', resolve(dist, PLAIN_DIR)]);
    const standin = await startStandin(dist, PORT, 'student_profile');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      // Warms the server, the chunks and the browser, not measured; records what the plain page sends.
      const reads: PlainRead[] = [];
      await measureApp(browser, base, reads);
      const missing = PROFILE_READS.filter((p) => !reads.some((r) => new URL(r.url).pathname.endsWith(p)));
      if (missing.length > 0) throw new Error(`the profile did not send ${missing.join(', ')}`);
      await measurePlain(browser, base, reads);
      const rounds: { app: Timing[]; plain: Timing[] }[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const round = { app: [] as Timing[], plain: [] as Timing[] };
        // Alternately, so that drift in the machine's load touches both alike.
        for (let j = 0; j < TAPS; j++) {
          round.plain.push(await measurePlain(browser, base, reads));
          round.app.push(await measureApp(browser, base));
        }
        rounds.push(round);
      }
      const line = (label: string, runs: Timing[]) => {
        const ms = runs.map((r) => r.ms);
        const wall = runs.map((r) => r.wallMs);
        ctx.log(
          `${label}: tap to settled ${median(ms)} ms (${spread(ms)} ms, ${ms.length} taps); ` +
            `the bench's clock around Playwright's click ${median(wall)} ms (${spread(wall)} ms)`,
        );
      };
      line(
        'plain page (Ionic React drawing the same replies)',
        rounds.flatMap((r) => r.plain),
      );
      line(
        'app',
        rounds.flatMap((r) => r.app),
      );
      // Each round's app taps are set against its plain taps, made in turn with them, so that a change in the
      // machine's load between the rounds does not enter the ratio.
      const ratios = rounds.map((r) => median(r.app.map((t) => t.ms)) / median(r.plain.map((t) => t.ms)));
      const ratio = median(ratios);
      ctx.budget(
        `student_profile ≤ ${BUDGET}× the plain page`,
        ratio <= BUDGET,
        `${ratio.toFixed(2)}× the plain page drawing the same replies (median of ${ROUNDS} A/B rounds of ` +
          `${TAPS} taps each; rounds ${ratioSpread(ratios)})`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
