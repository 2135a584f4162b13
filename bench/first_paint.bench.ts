import { resolve } from 'node:path';
import type { Browser } from 'playwright';
import { median, ROOT, type Benchmark } from './bench_context.ts';

const RUNS = 7;
const CPU_THROTTLING = 4;
const BUDGET = 1.3;
const VIEWPORT = { width: 412, height: 915 };

// The first screen is the frame after its start element enters the document. A text, not a function: tsx
// would wrap a function with helpers the page does not have.
const MARK_FIRST_SCREEN = `
  new MutationObserver((_m, obs) => {
    if (document.querySelector('[data-testid="start"]')) {
      obs.disconnect();
      requestAnimationFrame(() => (window.__firstScreen = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Sample {
  firstPaint: number;
  firstScreen: number;
}

/** One cold load: a fresh context, 4× CPU throttling, times from navigation start. */
async function load(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // The first screen is the moment its start element is in the document and painted.
  await page.addInitScript(MARK_FIRST_SCREEN);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
  );
  const sample = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    firstScreen: (window as unknown as { __firstScreen: number }).__firstScreen,
  }));
  await context.close();
  return sample;
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

export const benchmark: Benchmark = {
  name: 'first_paint',
  description:
    'navigation to first paint of the built app next to a bare Ionic React page, 4× CPU throttling',
  async run(ctx) {
    const appDir = resolve(ROOT, '.tmp/bench/app');
    ctx.viteBuild(['--mode', 'standin', '--outDir', appDir, '--emptyOutDir']);
    ctx.viteBuild(['--mode', 'standin', '--config', 'bench/bare/vite.config.ts']);
    const app = await ctx.serve(appDir);
    const bare = await ctx.serve(resolve(ROOT, 'dist-bare'));
    const browser = await ctx.browser();

    await load(browser, app); // warm the server and the browser process, not measured
    const samples: { app: Sample[]; bare: Sample[] } = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternate, so that drift in the machine's load touches both alike.
      samples.bare.push(await load(browser, bare));
      samples.app.push(await load(browser, app));
    }
    for (const metric of ['firstPaint', 'firstScreen'] as const) {
      const a = median(samples.app.map((s) => s[metric]));
      const b = median(samples.bare.map((s) => s[metric]));
      const ratio = a / b;
      const label = metric === 'firstPaint' ? 'first paint ' : 'first screen';
      ctx.log(
        `${label}: app ${fmt(a)}, bare Ionic React ${fmt(b)}, ratio ${ratio.toFixed(2)}× ` +
          `(budget ${BUDGET}×${ratio > BUDGET ? ', OVER BUDGET' : ''}; median of ${RUNS})`,
      );
    }
  },
};
