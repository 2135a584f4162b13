import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, ROOT, signedInOnDashboard, startStandin, type Benchmark } from './bench_context.ts';

const RUNS = 7;
const CPU_THROTTLING = 4;
const BUDGET = 1.1;
const DELAY_MS = 2000;
const VIEWPORT = { width: 412, height: 915 };
const PORT = 42000 + (process.pid % 10000);

// The dashboard's first paint: the frame after its content enters the document. A text, not a function: tsx
// would wrap a function with helpers the page does not have.
const MARK_DASHBOARD = `
  new MutationObserver((_m, obs) => {
    if (document.querySelector('[data-testid="dashboard.content"]')) {
      obs.disconnect();
      requestAnimationFrame(() => (window.__dashboardPaint = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * One launch of a signed-in owner on the first branch, in a fresh browser: the session is set up by a first
 * start, then the app is started again and timed from navigation to the dashboard's first paint.
 */
async function launch(browser: Browser, base: string, delayed: boolean): Promise<Sample> {
  const s = standinClient(base);
  await s.reset();
  await s.clearFaults();
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);

  if (delayed) await s.fault({ path: '/dashboard/', delayMs: DELAY_MS, count: 10 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.addInitScript(MARK_DASHBOARD);
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __dashboardPaint?: number }).__dashboardPaint);
  const ms = await page.evaluate(() => (window as unknown as { __dashboardPaint: number }).__dashboardPaint);
  // The counter requests still unanswered when the dashboard painted: the delay was in force.
  const pending = (await s.requests('/dashboard/')).filter((r) => r.status === null).length;
  await context.close();
  return { ms, pending };
}

interface Sample {
  ms: number;
  pending: number;
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

export const benchmark: Benchmark = {
  name: 'dashboard_first_paint',
  description: `launch to the dashboard's first paint with its ten counter requests delayed ${DELAY_MS / 1000} s, against no delay, 4× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/dashboard');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'dashboard');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      await launch(browser, base, false); // warm the server and the browser process, not measured
      const plain: Sample[] = [];
      const delayed: Sample[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternate, so that drift in the machine's load touches both alike.
        plain.push(await launch(browser, base, false));
        delayed.push(await launch(browser, base, true));
      }
      const a = median(delayed.map((d) => d.ms));
      const b = median(plain.map((d) => d.ms));
      const ratio = a / b;
      const spread = (v: Sample[]) =>
        `${fmt(Math.min(...v.map((x) => x.ms)))}–${fmt(Math.max(...v.map((x) => x.ms)))}`;
      ctx.budget(
        'dashboard_first_paint',
        ratio <= BUDGET,
        `delayed ${fmt(a)} (${spread(delayed)}), no delay ${fmt(b)} (${spread(plain)}), ` +
          `ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×; median of ${RUNS}); ` +
          `counter requests still unanswered at the delayed paint: ${median(delayed.map((d) => d.pending))} (median)`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
