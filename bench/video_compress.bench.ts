/*
 * Compares the app's video compression with a bare mediabunny conversion of the same clip, and
 * checks the output's shape, its size and the time taken. The browser page makes the clip once,
 * then both conversions run in turn in that page, each reporting its own milliseconds. Meanwhile
 * this process samples the browser's memory from /proc, so it needs Linux. Shape, size and time
 * are held to budgets, while memory is only logged.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { median, ratioSpread, ROOT, type Benchmark } from './bench_context.ts';
import type { Summary } from './video_compress/main.ts';

/** Rounds of one app compression and one bare conversion each, the order turned every round. */
const ROUNDS = 3;
/** The app's time against mediabunny's own conversion of the same clip with the same settings. */
const TIME_BUDGET = 1.3;
/**
 * Must equal the clip length the page generates, since the size budget and the duration check both
 * build on it.
 */
const SECONDS = 30;
/** 10 % over 30 s of 2 Mbit/s video and 128 kbit/s sound. */
const SIZE_BUDGET = 1.1 * SECONDS * (2_128_000 / 8);
/**
 * A peak that rises and falls between two samples is missed.
 */
const SAMPLE_MS = 200;

/** Every process below this one (the browser and its helpers), by their parent ids in /proc. */
function descendants(root: number): number[] {
  // Built once from a single pass over /proc, so the walk below needs no further reads.
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The process name stands in brackets and may itself hold spaces or brackets, so the split
      // starts after the last one. From "12 (a b) S 7 …" it keeps "S 7 …", and field 1 is the
      // parent, 7.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // The process ended while it was read.
    }
  }
  const out: number[] = [];
  const todo = [root];
  // The root itself is not put in the result, just what descends from it.
  while (todo.length > 0) {
    for (const c of children.get(todo.pop()!) ?? []) {
      out.push(c);
      todo.push(c);
    }
  }
  return out;
}

/** The resident memory of the browser's processes together, in bytes. */
function browserRss(): number {
  // Pages shared between processes count once for each of them, so the sum can exceed the memory
  // really in use.
  let total = 0;
  for (const pid of descendants(process.pid)) {
    try {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      if (!/^Name:\s*(chrom|headless)/m.test(status)) continue;
      const kb = /^VmRSS:\s*(\d+)/m.exec(status);
      // The kernel gives this figure in units of 1024 bytes. A process without a VmRSS line adds
      // nothing.
      if (kb) total += Number(kb[1]) * 1024;
    } catch {
      // The process ended while it was read.
    }
  }
  return total;
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} MB`;
const spread = (values: number[], f: (v: number) => string): string =>
  `${f(Math.min(...values))}–${f(Math.max(...values))}`;

export const benchmark: Benchmark = {
  name: 'video_compress',
  description:
    'a 30 s 1920 × 1080, 30 fps clip (H.264 at 8 Mbit/s, Opus sound) compressed for upload by the app ' +
    '(H.264 ≤ 1280, 30 fps, 2 Mbit/s, sound kept), in turn with mediabunny converting it bare, no CPU throttling',
  async run(ctx) {
    ctx.viteBuild(['--config', 'bench/video_compress/vite.config.ts']);
    const url = await ctx.serve(resolve(ROOT, '.tmp/bench/video_compress'));
    const browser = await ctx.browser();
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.ready === true');
    const source = (await page.evaluate('window.makeClip()')) as Summary;
    ctx.log(
      `source: ${source.width}×${source.height}, ${source.frameRate} fps, ${source.seconds.toFixed(2)} s, ` +
        `${mb(source.bytes)}, sound ${source.audioCodec}`,
    );

    const times: number[] = [];
    const bareTimes: number[] = [];
    const peaks: number[] = [];
    const rises: number[] = [];
    let out: Summary | null = null;
    let bareOut: Summary | null = null;
    const app = async (): Promise<void> => {
      const before = browserRss();
      let peak = before;
      // The timer fires while the page works, because this process is just waiting for the answer.
      // Starting from the level before keeps the rise from going below zero.
      const sampler = setInterval(() => (peak = Math.max(peak, browserRss())), SAMPLE_MS);
      try {
        const r = (await page.evaluate('window.compress()')) as { ms: number; out: Summary };
        times.push(r.ms);
        out = r.out;
      } finally {
        // Runs on a failure too, or the timer would go on reading /proc and keep the process
        // alive.
        clearInterval(sampler);
      }
      peaks.push(peak);
      rises.push(peak - before);
    };
    const reference = async (): Promise<void> => {
      const r = (await page.evaluate('window.bare()')) as { ms: number; out: Summary };
      bareTimes.push(r.ms);
      bareOut = r.out;
    };
    for (let i = 0; i < ROUNDS; i++) {
      // Rounds 0 and 2 start with the app and round 1 with the reference, so neither always gets
      // the warmer browser.
      if (i % 2 === 0) {
        await app();
        await reference();
      } else {
        await reference();
        await app();
      }
    }
    await context.close();

    // Each round overwrites these, so the shape and size checks judge the last round's files.
    const o = out!;
    const b = bareOut!;
    const shapeOk =
      o.width === 1280 &&
      o.height === 720 &&
      Math.abs(o.frameRate - 30) < 0.5 &&
      Math.abs(o.seconds - SECONDS) < 0.5 &&
      o.audioCodec !== null;
    const t = median(times);
    const bt = median(bareTimes);
    // Each round's own ratio, so that the machine's load between rounds does not enter it.
    const ratios = times.map((v, i) => v / bareTimes[i]!);
    const ratio = median(ratios);
    ctx.budget(
      'video_compress output',
      shapeOk,
      `${o.width}×${o.height}, ${o.frameRate} fps, ${o.seconds.toFixed(2)} s, sound ${o.audioCodec} ` +
        `(want 1280×720, 30 fps, 30 s, with sound)`,
    );
    // The budget comes to 1.1 × 30 × 266,000 = 8,778,000 bytes, shown as 8.8 MB.
    ctx.budget('video_compress size', o.bytes <= SIZE_BUDGET, `${mb(o.bytes)} (budget ${mb(SIZE_BUDGET)})`);
    const s = (v: number): string => (v / 1000).toFixed(2);
    ctx.log(
      `bare mediabunny conversion of the same clip with the same settings: ${b.width}×${b.height}, ` +
        `${b.frameRate} fps, ${b.seconds.toFixed(2)} s, ${mb(b.bytes)}, sound ${b.audioCodec}`,
    );
    ctx.budget(
      `video_compress time ≤ ${TIME_BUDGET}× the bare conversion`,
      ratio <= TIME_BUDGET,
      `ours ${s(t)} s (${spread(times, s)}), bare ${s(bt)} s (${spread(bareTimes, s)}), ratio ` +
        `${ratio.toFixed(2)}× (budget ${TIME_BUDGET}×; median of ${ROUNDS} rounds in turn, ${ratioSpread(ratios)})`,
    );
    ctx.log(
      `peak memory of the browser: ${mb(median(peaks))} (${spread(peaks, mb)}), rise over the level before ` +
        `${mb(median(rises))} (${spread(rises, mb)}), sampled every ${SAMPLE_MS} ms`,
    );
  },
};
