/*
 * Makes the video-capture fixtures of the stand-in (served at /media/fixtures/): short H.264 clips drawn on a
 * canvas and encoded with mediabunny in Chromium on a local page (WebCodecs needs a secure context), one with an
 * Opus tone, and a file named .mp4 that is no video. Each clip's picture duration is read back and checked. Run once
 * after changing the list; the files are committed.
 *
 *   npx tsx scripts/make_video_fixtures.ts
 */
import { createServer } from 'node:http';
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium_path.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIR = 'server/media/fixtures';

interface Clip {
  file: string;
  /** Frames at 10 a second, so that a duration in tenths is exact. */
  frames: number;
  width: number;
  height: number;
  color: string;
  sound: boolean;
  /** Bits a second of the picture. */
  bitrate: number;
}

const CLIPS: Clip[] = [
  { file: 'clip-3s.mp4', frames: 30, width: 480, height: 270, color: '#8c44b0', sound: true, bitrate: 100_000 },
  { file: 'clip-60_9s.mp4', frames: 609, width: 320, height: 180, color: '#40979f', sound: false, bitrate: 30_000 },
  { file: 'clip-61s.mp4', frames: 610, width: 320, height: 180, color: '#eb710d', sound: false, bitrate: 30_000 },
  // Larger, so that its compression runs for a while in the background.
  { file: 'clip-90s.mp4', frames: 900, width: 640, height: 360, color: '#2e925a', sound: false, bitrate: 60_000 },
];

// Runs in the page; a text, so that tsx adds no helpers the page does not have.
const PAGE_SCRIPT = `
import * as mb from '/mediabunny.mjs';
const FPS = 10;
function draw(ctx, w, h, color, i, frames) {
  ctx.fillStyle = color; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#fff'; ctx.font = 'bold ' + Math.round(h / 5) + 'px sans-serif';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText((i / FPS).toFixed(1) + ' s', w / 2, h / 2);
  ctx.fillRect(0, h - h / 12, w * (i + 1) / frames, h / 12);
}
async function toBase64(blob) {
  const buf = new Uint8Array(await blob.arrayBuffer()); let s = '';
  for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return btoa(s);
}
window.makeClip = async (v) => {
  const c = document.createElement('canvas'); c.width = v.width; c.height = v.height;
  const ctx = c.getContext('2d');
  const output = new mb.Output({ format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }), target: new mb.BufferTarget() });
  const video = new mb.CanvasSource(c, { codec: 'avc', bitrate: v.bitrate, keyFrameInterval: 5 });
  output.addVideoTrack(video, { frameRate: FPS });
  let audio = null;
  if (v.sound) {
    audio = new mb.AudioSampleSource({ codec: 'opus', bitrate: 64000 });
    output.addAudioTrack(audio);
  }
  await output.start();
  for (let i = 0; i < v.frames; i++) { draw(ctx, v.width, v.height, v.color, i, v.frames); await video.add(i / FPS, 1 / FPS); }
  if (audio) {
    const rate = 48000, seconds = v.frames / FPS, data = new Float32Array(rate * seconds);
    for (let i = 0; i < data.length; i++) data[i] = 0.3 * Math.sin(2 * Math.PI * 440 * i / rate);
    await audio.add(new mb.AudioSample({ data, format: 'f32', numberOfChannels: 1, sampleRate: rate, timestamp: 0 }));
  }
  await output.finalize();
  const blob = new Blob([output.target.buffer]);
  const input = new mb.Input({ source: new mb.BlobSource(blob), formats: mb.ALL_FORMATS });
  const seconds = await (await input.getPrimaryVideoTrack()).computeDuration();
  return { base64: await toBase64(blob), seconds };
};
window.ready = true;
`;

const bundle = readFileSync(join(ROOT, 'node_modules/mediabunny/dist/bundles/mediabunny.min.mjs'));
const server = createServer((req, res) => {
  if (req.url === '/mediabunny.mjs') return void res.writeHead(200, { 'content-type': 'text/javascript' }).end(bundle);
  if (req.url === '/page.mjs') return void res.writeHead(200, { 'content-type': 'text/javascript' }).end(PAGE_SCRIPT);
  res.writeHead(200, { 'content-type': 'text/html' }).end('<script type="module" src="/page.mjs"></script>');
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.waitForFunction('window.ready === true');
  for (const clip of CLIPS) {
    const made = (await page.evaluate(`window.makeClip(${JSON.stringify(clip)})`)) as {
      base64: string;
      seconds: number;
    };
    const expected = clip.frames / 10;
    if (Math.round(made.seconds * 1000) !== Math.round(expected * 1000)) {
      throw new Error(`${clip.file} lasts ${made.seconds} s, not ${expected} s`);
    }
    const bytes = Buffer.from(made.base64, 'base64');
    writeFileSync(join(ROOT, DIR, clip.file), bytes);
    console.log(`${DIR}/${clip.file}: ${made.seconds} s, ${Math.round(bytes.length / 1024)} KB`);
  }
  writeFileSync(join(ROOT, DIR, 'not-a-video.mp4'), 'This file is named like a video but holds this text.\n');
  console.log(`${DIR}/not-a-video.mp4`);
} finally {
  await browser.close();
  server.close();
}
