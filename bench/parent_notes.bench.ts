import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, ROOT, signedInOnDashboard, startStandin, type Benchmark } from './bench_context.ts';

const RUNS = 5;
const CPU_THROTTLING = 4;
/**
 * The budgets below look up 100, 200 and 2000 by number, so these three have to stay in the list.
 */
const SIZES = [100, 200, 2000] as const;
/**
 * For ten times the messages, 2000 against 200, the render may take four times as long.
 */
const RENDER_BUDGET = 4;
/**
 * For twenty times the messages, 2000 against 100, the page may hold twice the nodes, which a list
 * that draws every message would exceed.
 */
const NODES_BUDGET = 2;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Between 47000 and 56999: pid 7000 gives 12000 % 10000 = 2000, so port 49000.
 */
const PORT = 47000 + ((process.pid + 5000) % 10000);

// From the tap on the conversation's tile in the chat list to the second frame after the newest message is in the conversation
// (the first painted with it). A text, not a function: tsx would wrap a function with helpers the page does not
// have.
const DRIVER = `
window.__frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
window.__open = (newest) => new Promise((resolve) => {
  const screen = '[data-page="ParentNoteListScreen"]';
  let t0 = 0;
  // The chat list may be between two of its live answers: the tap waits for its tile.
  const tap = () => {
    const tile = document.querySelector('[data-page="ParentNoteStudentListScreen"] [data-testid="pn.chat"]');
    if (!tile) return void requestAnimationFrame(tap);
    t0 = performance.now();
    tile.click();
    requestAnimationFrame(look);
  };
  const look = () => {
    const shown = [...document.querySelectorAll(screen + ' [data-testid="pn.message"]')].some(
      (m) => m.textContent.includes(newest),
    );
    if (!shown) return void requestAnimationFrame(look);
    window.__frames().then(() => resolve(performance.now() - t0));
  };
  tap();
});
window.__nodes = () => document.querySelector('[data-page="ParentNoteListScreen"]').getElementsByTagName('*').length;
`;

interface Sample {
  /**
   * Milliseconds from the tap, under the CPU slowdown.
   */
  render: number;
  /**
   * Elements inside the conversation's page, counted after the timing.
   */
  nodes: number;
}

/** The owner opens the conversation holding `size` messages, the newest on the chat list, so its first tile. */
async function measure(browser: Browser, base: string, size: number): Promise<Sample> {
  const s = standinClient(base);
  // The reset comes before the seeding and the bulk messages, so earlier samples leave no messages
  // behind to lengthen this one.
  await s.reset();
  const seed = await s.seed();
  await s.call('POST', 'parent-notes/bulk', { student_id: seed.parentChildren[0], count: size });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  // The functions live on `window`, so a full page load after this would lose them; from here on
  // the bench moves by clicks within the app.
  await page.evaluate(DRIVER);
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  await page.locator('[data-page="ParentNoteStudentListScreen"] [data-testid="pn.chat"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  // Set only now, so that sign-in and the chat list load at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // The clock runs inside the page, which keeps Playwright's round trips out of the result. The
  // text awaited is that of the highest-numbered message, `Bulk message 200` for size 200.
  const render = await page.evaluate(
    (newest) => (window as never as { __open(n: string): Promise<number> }).__open(newest),
    `Bulk message ${size}`,
  );
  // Back to full speed, since the node count is not a matter of time.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForLoadState('networkidle');
  // Two more frames let rendering caused by the last replies reach the DOM before the count.
  await page.evaluate(() => (window as never as { __frames(): Promise<void> }).__frames());
  const nodes = await page.evaluate(() => (window as never as { __nodes(): number }).__nodes());
  await context.close();
  return { render, nodes };
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
/**
 * Lowest and highest value, each written by `f`: 81.2 and 95 with `ms` give `81.2 ms–95.0 ms`.
 */
const spread = (v: number[], f: (x: number) => string) => `${f(Math.min(...v))}–${f(Math.max(...v))}`;

export const benchmark: Benchmark = {
  name: 'parent_notes',
  description: `the first render of a conversation of ${SIZES.join(', ')} messages and its DOM nodes, ${CPU_THROTTLING}× CPU throttling`,
  async run(ctx) {
    const dist = resolve(ROOT, '.tmp/bench/parent_notes');
    ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
    const standin = await startStandin(dist, PORT, 'parent_notes');
    try {
      const base = `http://localhost:${PORT}`;
      const browser = await ctx.browser();
      await measure(browser, base, SIZES[0]); // warm the server and the browser process, not measured
      const by = new Map<number, Sample[]>(SIZES.map((n) => [n, []]));
      // The sizes take turns, so that a slow spell of the machine falls on all of them.
      for (let i = 0; i < RUNS; i++) for (const n of SIZES) by.get(n)!.push(await measure(browser, base, n));
      for (const n of SIZES) {
        const v = by.get(n)!;
        ctx.log(
          `${n} messages: first render ${ms(median(v.map((x) => x.render)))} ` +
            `(${spread(
              v.map((x) => x.render),
              ms,
            )}), DOM nodes ${median(v.map((x) => x.nodes))} ` +
            `(${spread(
              v.map((x) => x.nodes),
              String,
            )})`,
        );
      }
      const render = (n: number) => median(by.get(n)!.map((x) => x.render));
      const nodes = (n: number) => median(by.get(n)!.map((x) => x.nodes));
      // Medians of 120 ms for 200 messages and 360 ms for 2000 give 3.00×, within the budget of 4.
      const renderRatio = render(2000) / render(200);
      ctx.budget(
        'parent notes first render',
        renderRatio <= RENDER_BUDGET,
        `2000 messages ${ms(render(2000))} against 200 ${ms(render(200))}: ${renderRatio.toFixed(2)}× ` +
          `(budget ${RENDER_BUDGET}×); median of ${RUNS} runs`,
      );
      const nodesRatio = nodes(2000) / nodes(100);
      ctx.budget(
        'parent notes DOM nodes',
        nodesRatio <= NODES_BUDGET,
        `2000 messages ${nodes(2000)} against 100 ${nodes(100)}: ${nodesRatio.toFixed(2)}× ` +
          `(budget ${NODES_BUDGET}×); median of ${RUNS} runs`,
      );
    } finally {
      standin.kill('SIGTERM');
    }
  },
};
