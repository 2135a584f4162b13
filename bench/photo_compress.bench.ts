/*
 * Races the app's photo compression against a published library in one browser page. The page is
 * built and served with the photo and the library's script beside it, and it offers one function
 * for each side. The app's side runs first, because its output size sets the size asked of the
 * library. Medians of time and of bytes are then judged separately.
 */
import { copyFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, ROOT, type Benchmark } from './bench_context.ts';

const RUNS = 7;
const CPU_THROTTLING = 4;
/**
 * Ours may be neither slower nor larger than the library's, as the same limit serves both ratios.
 */
const BUDGET = 1.0;
const PHOTO = 'server/media/fixtures/landscape-exif6.jpg';

/**
 * Has the shape that the page's `ours` and `theirs` resolve with.
 */
interface Run {
  ms: number;
  bytes: number;
  width: number;
  height: number;
}

const spread = (values: number[]): string =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

export const benchmark: Benchmark = {
  name: 'photo_compress',
  description:
    'a 12 MP JPEG compressed for upload (at least 1080 × 1080, quality 90), 4× CPU throttling, next to ' +
    'browser-image-compression 2.0.2 at the same size and quality',
  async run(ctx) {
    ctx.viteBuild(['--config', 'bench/photo_compress/vite.config.ts']);
    const dir = resolve(ROOT, '.tmp/bench/photo_compress');
    // Copied after the build, since `copyFileSync` does not create the folder and a build that
    // empties it would remove the files.
    copyFileSync(resolve(ROOT, PHOTO), resolve(dir, 'photo.jpg'));
    copyFileSync(
      resolve(ROOT, 'node_modules/browser-image-compression/dist/browser-image-compression.js'),
      resolve(dir, 'browser-image-compression.js'),
    );
    const url = await ctx.serve(dir);
    const browser = await ctx.browser();
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    // Set by the page's last statement, when both functions exist.
    await page.waitForFunction('window.ready === true');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });

    // Gives the output size and also warms our side; it is not among the samples. An output of
    // 1440 × 1080 makes the library's longer side 1440.
    const first = (await page.evaluate('window.ours()')) as Run;
    const longer = Math.max(first.width, first.height);
    await page.evaluate(`window.theirs(${longer})`); // warms the library's worker, not measured
    const ours: Run[] = [];
    const theirs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate, so that drift in the machine's load touches both alike.
      theirs.push((await page.evaluate(`window.theirs(${longer})`)) as Run);
      ours.push((await page.evaluate('window.ours()')) as Run);
    }
    await context.close();

    const t = { ours: median(ours.map((r) => r.ms)), theirs: median(theirs.map((r) => r.ms)) };
    const b = { ours: median(ours.map((r) => r.bytes)), theirs: median(theirs.map((r) => r.bytes)) };
    // Below 1 means ours is faster: 450 ms against 500 ms is 0.90.
    const timeRatio = t.ours / t.theirs;
    const bytesRatio = b.ours / b.theirs;
    ctx.log(`output: ours ${first.width}×${first.height}, theirs ${theirs[0]!.width}×${theirs[0]!.height}`);
    ctx.budget(
      'photo_compress time',
      timeRatio <= BUDGET,
      `ours ${t.ours.toFixed(0)} ms (${spread(ours.map((r) => r.ms))}), theirs ${t.theirs.toFixed(0)} ms ` +
        `(${spread(theirs.map((r) => r.ms))}), ratio ${timeRatio.toFixed(2)}× (budget ${BUDGET}×)`,
    );
    ctx.budget(
      'photo_compress bytes',
      bytesRatio <= BUDGET,
      `ours ${(b.ours / 1024).toFixed(0)} KB, theirs ${(b.theirs / 1024).toFixed(0)} KB, ` +
        `ratio ${bytesRatio.toFixed(2)}× (budget ${BUDGET}×); median of ${RUNS}`,
    );
  },
};
