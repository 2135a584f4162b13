import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, ROOT, signedInOnDashboard, startStandin, type Benchmark } from './bench_context.ts';

const RUNS = 3;
const CPU_THROTTLING = 4;
const SCOPES = 20;
const SIZES = [10, 1000] as const;
const BUDGET = 3;
/** A long task lasts at least this long; a run without one counts this much. */
const LONG_TASK_MS = 50;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Falls in 36000–39999: process id 5000 gives 5017 % 4000 = 1017, so 37017.
 */
const PORT = 36000 + ((process.pid + 17) % 4000);
const ALL_PATH = '/notification/fetch-all-scheduled-notification';

const pad = (n: number) => String(n).padStart(2, '0');

/** `n` class reminders of the signed-in user spread over `SCOPES` branches, each with a follow-up, next month. */
function reminders(n: number, userId: number) {
  // 86,400,000 ms is one day. Thirty days ahead keeps the reminders in the future despite the
  // hours between UTC, used for the date, and the time zone they name.
  const d = new Date(Date.now() + 30 * 86_400_000);
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  // The index decides hour and branch: reminder 23 is set for 10:30, its `next_notif` entry for
  // 10:15, and it belongs to branch 4. Hours stay within 07 to 16, so `pad` gives valid times. A
  // thousand reminders put 50 in each of the 20 branches.
  return Array.from({ length: n }, (_, i) => ({
    variant: 'CLASS',
    variant_id: 1000 + i,
    title: `Class ${i}`,
    body: `Class ${i} starts soon`,
    scheduled_at: `${day} ${pad(7 + (i % 10))}:30:00`,
    timezone_identifier: 'Asia/Jakarta',
    action: '',
    next_notif: [
      { title: `Class ${i}`, body: 'in 15 minutes', scheduled_at: `${day} ${pad(7 + (i % 10))}:15:00` },
    ],
    recipient: { recipient_id: userId, recipient_type: 'school', branch_id: 1 + (i % SCOPES) },
  }));
}

/** The longest main-thread task while the reminders of every scope are fetched and scheduled. */
async function measure(browser: Browser, base: string, size: number): Promise<number> {
  const s = standinClient(base);
  await s.reset();
  // The reminders must name the owner as recipient, and that id is known only from the seed, so
  // this comes before the reply is planted.
  const seed = await s.seed<{ users: { owner: number } }>();
  await s.fault({
    path: ALL_PATH,
    status: 200,
    body: { notifications: reminders(size, seed.users.owner) },
    count: 50,
  });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.waitForFunction(() => window.__tav !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const longest = await page.evaluate(async (floor) => {
    // Starting at the floor gives a run without a long task the value 50 rather than 0, which also
    // keeps the later division away from zero.
    let max = floor;
    const seen = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) max = Math.max(max, e.duration);
    });
    seen.observe({ type: 'longtask' });
    await window.__tav!.fetchAllReminders();
    // The observer gets its entries asynchronously; disconnecting at once could lose the last of
    // them.
    await new Promise((r) => setTimeout(r, 200));
    seen.disconnect();
    return max;
  }, LONG_TASK_MS);
  const pending = await page.evaluate(() => window.__tav!.pendingNotifications());
  await context.close();
  await s.clearFaults();
  // A fetch that scheduled too little would look fast, so it fails the benchmark instead of
  // yielding a good figure.
  if (pending < size) throw new Error(`only ${pending} of ${size} reminders were scheduled`);
  return longest;
}

const spread = (v: number[]) => `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'reminders_schedule',
  description: `the longest task fetching and scheduling ${SIZES[1]} reminders over ${SCOPES} scopes against ${SIZES[0]}, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/reminders');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'reminders');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      await measure(browser, base, SIZES[0]); // warm the server and the browser process, not measured
      const small: number[] = [];
      const large: number[] = [];
      // The sizes alternate, so a slow change in the machine's load touches both.
      for (let i = 0; i < RUNS; i++) {
        small.push(await measure(browser, base, SIZES[0]));
        large.push(await measure(browser, base, SIZES[1]));
      }
      const ratio = median(large) / median(small);
      ctx.budget(
        'reminders_schedule',
        ratio <= BUDGET,
        `longest task: ${SIZES[1]} reminders ${median(large).toFixed(0)} ms (${spread(large)}), ${SIZES[0]} ` +
          `reminders ${median(small).toFixed(0)} ms (${spread(small)}), ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×); ` +
          `median of ${RUNS} runs`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
