import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.ts';

export const ROOT = resolve(import.meta.dirname, '..');

/** What every benchmark gets from the runner: a browser, builds and a static server. */
export interface BenchContext {
  browser(): Promise<Browser>;
  /** Runs `npx vite build` with these arguments in the project root; throws when it fails. */
  viteBuild(args: string[]): void;
  /** Serves a folder on a free local port; stopped when the run ends. */
  serve(dir: string): Promise<string>;
  /** A figure; refuses a PASS or FAIL verdict, which belongs to `budget`. */
  log(line: string): void;
  /** Prints one PASS or FAIL line; a failed budget makes the whole run exit non-zero. */
  budget(name: string, pass: boolean, detail: string): void;
}

/** A benchmark file in bench/ exports one of these as `benchmark`. */
export interface Benchmark {
  name: string;
  description: string;
  run(ctx: BenchContext): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export function createContext(): {
  ctx: BenchContext;
  close: () => Promise<void>;
  failedBudgets: () => string[];
} {
  let browser: Promise<Browser> | undefined;
  const failed: string[] = [];
  const servers: Server[] = [];
  const ctx: BenchContext = {
    browser: () =>
      (browser ??= chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true })),
    viteBuild(args) {
      const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
        cwd: ROOT,
        stdio: 'inherit',
      });
      if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
    },
    async serve(dir) {
      const server = createServer((req, res) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        let file = normalize(join(dir, path));
        if (!file.startsWith(dir)) return void res.writeHead(403).end();
        if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        createReadStream(file).pipe(res);
      });
      servers.push(server);
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    },
    log(line) {
      // A verdict printed here would not fail the run: every budget goes through `budget`.
      if (/\b(PASS|FAIL)\b/.test(line))
        throw new Error(`a budget's verdict must go through budget(): ${line}`);
      console.log(line);
    },
    budget(name, pass, detail) {
      console.log(`${pass ? 'PASS' : 'FAIL'} ${name}: ${detail}`);
      if (!pass) failed.push(name);
    },
  };
  const close = async () => {
    for (const s of servers) s.close();
    if (browser) await (await browser).close();
  };
  return { ctx, close, failedBudgets: () => [...failed] };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The values' first and third quartiles (the medians of the lower and the upper half): the middle half. */
export function middleHalf(values: number[]): [number, number] {
  const s = [...values].sort((a, b) => a - b);
  const half = Math.floor(s.length / 2);
  return [median(s.slice(0, half)), median(s.slice(s.length - half))];
}

/** "min–max, middle half q1–q3" of ratios, for a budget's line. */
export function ratioSpread(ratios: number[]): string {
  const [q1, q3] = middleHalf(ratios);
  const f = (x: number) => x.toFixed(2);
  return `${f(Math.min(...ratios))}–${f(Math.max(...ratios))}, middle half ${f(q1)}–${f(q3)}`;
}

/** Starts the stand-in on `port` serving `distDir`, with a database of its own; resolves once it answers. */
export async function startStandin(distDir: string, port: number, name: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      String(port),
      '--db',
      `.tmp/bench-${name}-${port}.sqlite`,
      '--dist',
      distDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, STANDIN_FAST_START: '1' } },
  );
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the stand-in exited at start');
    try {
      if ((await fetch(`http://localhost:${port}/__standin/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the stand-in did not start');
}

/**
 * A fresh browser context of a signed-in seeded user on the first branch, on the dashboard: the session of an
 * older app version is stored, which the landing page exchanges for a session and the branch.
 */
export async function signedInOnDashboard(
  browser: Browser,
  base: string,
  email: string,
  viewport: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page }> {
  const s = standinClient(base);
  const seed = await s.seed<{ brand: number; branches: number[] }>();
  const { token } = await s.session(email);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await page.evaluate(
    ({ prefix, keys }) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(prefix + k, v);
    },
    {
      prefix: 'tv_settings.',
      keys: {
        token: JSON.stringify(token),
        brandId: String(seed.brand),
        branchAccess: String(seed.branches[0]),
        childId: '0',
      },
    },
  );
  await page.reload();
  await page.waitForSelector('[data-testid="dashboard.content"]');
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/**
 * Builds the app for the stand-in into .tmp/bench/<dir>, starts the stand-in and measures the two sizes `runs`
 * times in turn, after one unmeasured run of the small one that warms the server and the browser process.
 */
export async function measureSizes<S>(
  ctx: BenchContext,
  o: {
    dir: string;
    port: number;
    sizes: readonly [number, number];
    runs: number;
    measure: (browser: Browser, base: string, size: number) => Promise<S>;
  },
): Promise<{ small: S[]; large: S[] }> {
  const dist = resolve(ROOT, `.tmp/bench/${o.dir}`);
  ctx.viteBuild(['--mode', 'standin', '--outDir', dist, '--emptyOutDir']);
  const standin = await startStandin(dist, o.port, o.dir);
  try {
    const base = `http://localhost:${o.port}`;
    const browser = await ctx.browser();
    await o.measure(browser, base, o.sizes[0]);
    const small: S[] = [];
    const large: S[] = [];
    for (let i = 0; i < o.runs; i++) {
      small.push(await o.measure(browser, base, o.sizes[0]));
      large.push(await o.measure(browser, base, o.sizes[1]));
    }
    return { small, large };
  } finally {
    standin.kill('SIGTERM');
  }
}

/**
 * Milliseconds from each of `count` keystrokes in the focused field to the next paint after `root` changed. The
 * keys alternate a digit and Backspace, so each one changes what is shown.
 */
export async function keystrokePaints(page: Page, root: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    await page.evaluate((selector) => {
      const w = window as unknown as { __paint: Promise<number> };
      const list = document.querySelector(selector)!;
      w.__paint = new Promise((done) => {
        let t0 = 0;
        document.addEventListener('keydown', () => (t0 = performance.now()), { once: true, capture: true });
        const seen = new MutationObserver(() => {
          if (t0 === 0) return;
          seen.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
        });
        seen.observe(list, { childList: true, subtree: true, characterData: true });
      });
    }, root);
    await page.keyboard.press(i % 2 === 0 ? String(9 - i) : 'Backspace');
    times.push(await page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint));
  }
  return times;
}
