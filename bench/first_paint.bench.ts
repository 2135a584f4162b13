import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright';
import { median, ROOT, type Benchmark } from './bench_context.ts';

/** Loads of either page, in turn: beside other work one pair's ratio ranges over ±30 %, so the median needs many. */
const RUNS = 15;
const CPU_THROTTLING = 4;
/** The first screen against the bare page's. */
const BUDGET = 1.1;
/** The first chunk's script (gzip) against the bare page's: the app's own start may add no more than this. */
const FIRST_CHUNK_BUDGET = 1.15;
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

/** Packages that must arrive in chunks of their own, never with the first screen. */
const KEPT_OUT = [
  'exceljs',
  'jspdf',
  'firebase',
  '@firebase',
  '@capacitor-firebase',
  'moment-timezone',
  'countries-and-timezones',
  'konva',
  'react-konva',
  'mediabunny',
  'react-image-crop',
  'react-zoom-pan-pinch',
  'browser-image-compression',
  'react-markdown',
];

/**
 * What only a page that failed while drawing needs (its view, the error words, and through them the settings,
 * the JSON reader and its libraries): it loads when a page fails, never with the first screen.
 */
const FAILURE_ONLY = [
  'src/ui/global/page/page_error_view.tsx',
  'src/core/exception/error_text.ts',
  'src/localstorage/my_shared_pref.ts',
  'src/core/helper/json_reader.ts',
  'lossless-json',
  'date-fns',
];

interface FirstLoad {
  js: string[];
  css: string[];
  jsGzip: number;
  cssGzip: number;
  /** The kept-out packages found in the first chunk's modules. */
  heavy: string[];
  /** The modules and packages of `FAILURE_ONLY` found there. */
  failureOnly: string[];
}

/**
 * What the built page fetches before its code runs: the entry script, the chunks it preloads and the
 * stylesheets, from the built index.html; the packages in them from the chunks' source maps.
 */
export function firstLoad(dir: string): FirstLoad {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1]!.replace(/^\//, ''));
  const js = [
    ...refs(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  const css = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);
  const gzip = (files: string[]) =>
    files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
  const heavy = new Set<string>();
  const failureOnly = new Set<string>();
  for (const f of js) {
    const map = join(dir, `${f}.map`);
    if (!existsSync(map)) {
      // The bundler's own module runtime is generated code: it has no map and holds no package.
      if (/(^|\/)rolldown-runtime-[^/]+\.js$/.test(f)) continue;
      throw new Error(`${f} has no source map; build with --sourcemap hidden`);
    }
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const src of sources) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(src)?.[1];
      if (pkg && KEPT_OUT.some((k) => pkg === k || pkg.startsWith(`${k}/`))) heavy.add(pkg);
      const own = pkg ?? /(?:^|\/)(src\/.+)$/.exec(src)?.[1];
      if (own && FAILURE_ONLY.includes(own)) failureOnly.add(own);
    }
  }
  return {
    js,
    css,
    jsGzip: gzip(js),
    cssGzip: gzip(css),
    heavy: [...heavy].sort(),
    failureOnly: [...failureOnly].sort(),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export const benchmark: Benchmark = {
  name: 'first_paint',
  description:
    'navigation to first paint of the built app next to a bare Ionic React page, 4× CPU throttling',
  async run(ctx) {
    const appDir = resolve(ROOT, '.tmp/bench/app');
    ctx.viteBuild(['--mode', 'standin', '--outDir', appDir, '--emptyOutDir', '--sourcemap', 'hidden']);
    const bareDir = resolve(ROOT, '.tmp/bench/bare');
    ctx.viteBuild(['--mode', 'standin', '--config', 'bench/bare/vite.config.ts', '--sourcemap', 'hidden']);
    const first = firstLoad(appDir);
    const bareFirst = firstLoad(bareDir);
    ctx.log(
      `first chunk: ${kb(first.jsGzip)} gzip of script in ${first.js.length} file(s) ` +
        `(${first.js.join(', ')}), ${kb(first.cssGzip)} gzip of style; ` +
        `bare Ionic React ${kb(bareFirst.jsGzip)} gzip of script`,
    );
    const chunkRatio = first.jsGzip / bareFirst.jsGzip;
    ctx.budget(
      `first chunk ≤ ${FIRST_CHUNK_BUDGET}× the bare page's script`,
      chunkRatio <= FIRST_CHUNK_BUDGET,
      `${chunkRatio.toFixed(2)}× (${kb(first.jsGzip)} against ${kb(bareFirst.jsGzip)})`,
    );
    ctx.budget(
      'first chunk without cloud SDKs and heavy libraries',
      first.heavy.length === 0,
      first.heavy.length === 0 ? `none of ${KEPT_OUT.join(', ')}` : `found ${first.heavy.join(', ')}`,
    );
    ctx.budget(
      'first chunk without what only a failed page draws',
      first.failureOnly.length === 0,
      first.failureOnly.length === 0
        ? `none of ${FAILURE_ONLY.join(', ')}`
        : `found ${first.failureOnly.join(', ')}`,
    );
    const app = await ctx.serve(appDir);
    const bare = await ctx.serve(bareDir);
    const browser = await ctx.browser();

    await load(browser, app); // warm the server and the browser process, not measured
    const samples: { app: Sample[]; bare: Sample[] } = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternate, so that drift in the machine's load touches both alike.
      samples.bare.push(await load(browser, bare));
      samples.app.push(await load(browser, app));
    }
    // Each app load is set against the bare load just before it, so that a change in the machine's load
    // between the pairs does not enter the ratio; the budget takes the median of the pairs.
    const line = (metric: keyof Sample) => {
      const a = median(samples.app.map((s) => s[metric]));
      const b = median(samples.bare.map((s) => s[metric]));
      const pairs = samples.app.map((s, i) => s[metric] / samples.bare[i]![metric]).sort((x, y) => x - y);
      const ratio = median(pairs);
      return {
        ratio,
        text:
          `app ${fmt(a)}, bare Ionic React ${fmt(b)} (medians of ${RUNS}); ratio ${ratio.toFixed(2)}× ` +
          `(median of ${RUNS} pairs, ${pairs[0]!.toFixed(2)}–${pairs.at(-1)!.toFixed(2)})`,
      };
    };
    ctx.log(`first paint : ${line('firstPaint').text}`);
    const screen = line('firstScreen');
    ctx.log(`first screen: ${screen.text}`);
    ctx.budget(
      `first screen ≤ ${BUDGET}× the bare page`,
      screen.ratio <= BUDGET,
      `${screen.ratio.toFixed(2)}×`,
    );
  },
};
