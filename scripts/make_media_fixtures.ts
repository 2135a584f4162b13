/*
 * Makes the stand-in's seeded media and the get-started how-to clips: captioned JPEG pictures drawn on a canvas
 * and short H.264 videos encoded with mediabunny, in Chromium on a local page (WebCodecs needs a secure context).
 * Run once after changing the list; the files are committed. The app's own pictures come from
 * scripts/make_app_pictures.ts.
 *
 *   npx tsx scripts/make_media_fixtures.ts
 */
import { createServer } from 'node:http';
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium_path.ts';

/**
 * Taken from this script's own folder rather than the working directory, so the output paths and
 * the node_modules path resolve the same wherever the command is started.
 */
const ROOT = resolve(import.meta.dirname, '..');

/**
 * Each entry is turned into JSON and handed to the page, so its fields must stay plain strings and
 * numbers. The page draws from the size, label and colour; `file` matters only to `save`.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  /**
   * Drawn centred on one line, in a font a ninth of the shorter side: 200×100 gives round(100 / 9)
   * = 11 px. Nothing wraps or shrinks it, so a long text on a narrow picture would run off the
   * edges.
   */
  label: string;
  color: string;
}
interface Clip extends Picture {
  /**
   * Multiplied by the page's 15 frames a second: 3 gives 45 frames, and the progress bar grows
   * from 1/45 of the width to the full width on the last one. A value that gives no whole number
   * of frames would push the bar's ratio past 1.
   */
  seconds: number;
}

const PICTURES: Picture[] = [
  { file: 'server/media/feed/portrait.jpg', width: 1080, height: 1920, label: 'portrait 1080×1920', color: '#8c44b0' },
  { file: 'server/media/feed/landscape.jpg', width: 1920, height: 1080, label: 'landscape 1920×1080', color: '#40979f' },
  { file: 'server/media/feed/small.jpg', width: 300, height: 400, label: 'small 300×400', color: '#eb710d' },
  { file: 'server/media/feed/checkin.jpg', width: 1080, height: 1350, label: 'check-in', color: '#2e925a' },
  { file: 'server/media/feed/nap-bedtime.jpg', width: 1080, height: 1080, label: 'bedtime', color: '#26c1fc' },
  { file: 'server/media/feed/news-wide.jpg', width: 1920, height: 1080, label: 'news 1920×1080', color: '#f5a72b' },
  { file: 'server/media/feed/news-small.jpg', width: 200, height: 100, label: 'news 200×100', color: '#fd8bd0' },
  { file: 'server/media/bench/photo.jpg', width: 1080, height: 1350, label: 'bench', color: '#74c302' },
  { file: 'server/media_alt/feed/failover-photo.jpg', width: 1080, height: 1350, label: 'second source', color: '#bf8ffd' },
];

/**
 * Widths and heights here are all even, which H.264 with its usual half-resolution colour planes
 * requires; keep that when adding a clip.
 */
const CLIPS: Clip[] = [
  { file: 'server/media/feed/video-wide.mp4', width: 1920, height: 1080, seconds: 3, label: 'video 1920×1080', color: '#8c44b0' },
  { file: 'server/media/feed/video-tall.mp4', width: 1080, height: 1920, seconds: 3, label: 'video 1080×1920', color: '#40979f' },
  { file: 'server/media/feed/nap-wake.mp4', width: 1280, height: 720, seconds: 2, label: 'wake-up', color: '#26c1fc' },
  { file: 'server/media/feed/news-video.mp4', width: 1280, height: 720, seconds: 2, label: 'news video', color: '#f5a72b' },
  { file: 'server/media_alt/feed/failover-video.mp4', width: 1920, height: 1080, seconds: 3, label: 'second source', color: '#bf8ffd' },
  { file: 'public/assets/getstarted/video/AddStaff_20250707.mp4', width: 640, height: 360, seconds: 2, label: 'add staff', color: '#0dcaf0' },
  { file: 'public/assets/getstarted/video/AddStudent_20250707.mp4', width: 640, height: 360, seconds: 2, label: 'add student', color: '#ffba07' },
  { file: 'public/assets/getstarted/video/LinkAccount_20250707.mp4', width: 640, height: 360, seconds: 2, label: 'link account', color: '#e894d1' },
  { file: 'public/assets/getstarted/video/AssignClassroom_20250707.mp4', width: 640, height: 360, seconds: 2, label: 'assign classroom', color: '#fd7e14' },
];

// Runs in the page; a text, so that tsx adds no helpers the page does not have.
const PAGE_SCRIPT = `
import * as mb from '/mediabunny.mjs';
function draw(ctx, w, h, label, color, t) {
  ctx.fillStyle = color; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  const step = Math.max(20, Math.round(Math.min(w, h) / 8));
  for (let x = -h; x < w; x += step * 2) { ctx.beginPath(); ctx.moveTo(x, h); ctx.lineTo(x + h, 0); ctx.lineTo(x + h + step, 0); ctx.lineTo(x + step, h); ctx.fill(); }
  ctx.fillStyle = '#fff'; ctx.font = 'bold ' + Math.round(Math.min(w, h) / 9) + 'px sans-serif';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(label, w / 2, h / 2);
  if (t !== null) { ctx.fillRect(0, h - h / 20, w * t, h / 20); }
}
async function toBase64(blob) {
  const buf = new Uint8Array(await blob.arrayBuffer()); let s = '';
  for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return btoa(s);
}
window.makePicture = async (p) => {
  const c = document.createElement('canvas'); c.width = p.width; c.height = p.height;
  draw(c.getContext('2d'), p.width, p.height, p.label, p.color, null);
  const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.7));
  return toBase64(blob);
};
window.makeClip = async (v) => {
  const c = document.createElement('canvas'); c.width = v.width; c.height = v.height;
  const ctx = c.getContext('2d');
  const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }), target: new mb.BufferTarget() });
  const source = new mb.CanvasSource(c, { codec: 'avc', bitrate: 200000, keyFrameInterval: 1 });
  output.addVideoTrack(source, { frameRate: 15 });
  await output.start();
  const frames = v.seconds * 15;
  for (let i = 0; i < frames; i++) { draw(ctx, v.width, v.height, v.label, v.color, (i + 1) / frames); await source.add(i / 15, 1 / 15); }
  await output.finalize();
  return toBase64(new Blob([output.target.buffer]));
};
window.ready = true;
`;

const bundle = readFileSync(join(ROOT, 'node_modules/mediabunny/dist/bundles/mediabunny.min.mjs'));
/**
 * Page, script and library come from one origin, so the module import needs no cross-origin
 * headers. Any path other than the two modules gets the HTML.
 */
const server = createServer((req, res) => {
  // Browsers refuse a module script without a JavaScript content type. The return matters too:
  // falling through would write the headers a second time and throw.
  if (req.url === '/mediabunny.mjs') return void res.writeHead(200, { 'content-type': 'text/javascript' }).end(bundle);
  if (req.url === '/page.mjs') return void res.writeHead(200, { 'content-type': 'text/javascript' }).end(PAGE_SCRIPT);
  res.writeHead(200, { 'content-type': 'text/html' }).end('<script type="module" src="/page.mjs"></script>');
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  // The module sets this flag in its last statement, so both `make` functions exist by then. If
  // the library fails to load, the wait times out and the `finally` block still runs.
  await page.waitForFunction('window.ready === true');
  const save = (file: string, base64: string): void => {
    const path = join(ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, Buffer.from(base64, 'base64'));
    // Counts the decoded bytes, not the longer base64 text; a file under 512 bytes shows as 0 KB.
    console.log(`${file}: ${Math.round(Buffer.byteLength(base64, 'base64') / 1024)} KB`);
  };
  // The JSON doubles as an object literal inside the evaluated expression, and Playwright awaits
  // the promise it yields. Base64 is used because the result must cross from the page as
  // serialisable data. Files are made one by one, so those finished before a failure stay on disk.
  for (const p of PICTURES) save(p.file, (await page.evaluate(`window.makePicture(${JSON.stringify(p)})`)) as string);
  for (const v of CLIPS) save(v.file, (await page.evaluate(`window.makeClip(${JSON.stringify(v)})`)) as string);
} finally {
  // Needed on failure as well, since a listening server would keep the process alive. Closing the
  // browser first ends its connections, which `server.close()` would otherwise wait for.
  await browser.close();
  server.close();
}
