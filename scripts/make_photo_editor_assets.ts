/*
 * Makes the photo editor's own placeholder pictures: the 81 stickers of its four sets and the six frames, drawn on
 * a canvas in Chromium. Run once after changing a list; the files are committed.
 *
 *   npx tsx scripts/make_photo_editor_assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';
import { Frames } from '../src/ui/global/components/photo_editor/helper/frames.ts';
import { Stickers } from '../src/ui/global/components/photo_editor/helper/stickers.ts';
import { chromiumArgs, chromiumPath } from './chromium_path.ts';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const ROOT = resolve(import.meta.dirname, '..');
const STICKER_SIZE = 160;
const FRAME_SIZE = 540;

/** Each set's look: the shape behind the name and its colours. */
const LOOKS: Record<string, { shape: 'circle' | 'round' | 'star' | 'badge'; colors: string[] }> = {
  elephant: { shape: 'circle', colors: ['#9aa5b1', '#7b8794', '#b8c2cc'] },
  emoji: { shape: 'round', colors: ['#ffd43b', '#fcc419', '#ffe066'] },
  school: { shape: 'star', colors: ['#40979f', '#eb710d', '#26c1fc', '#2e925a', '#e64980'] },
  motivational: { shape: 'badge', colors: ['#8c44b0', '#f5a72b', '#74c302', '#fd8bd0'] },
};

/**
 * Picked by a frame's position without wrapping round, unlike the sticker colours, so this list
 * must be at least as long as the list of frames.
 */
const FRAME_COLORS = ['#8c44b0', '#40979f', '#eb710d', '#26c1fc', '#2e925a', '#f5a72b'];

/**
 * One picture to make. It holds plain data only, because it is passed to the page as JSON text.
 */
interface Job {
  file: string;
  kind: 'sticker' | 'frame';
  label: string;
  /**
   * A key the drawing code branches on; its last branch draws the badge, so any other unknown
   * sticker shape would come out as a badge too. Empty for frames.
   */
  shape: string;
  color: string;
  /**
   * Position within the sticker's set or the frame list. The page reads it only for frames: the
   * border is 28, 38 or 48 pixels wide in turn, and odd frames get round dots, even ones square.
   * Frame 4 thus has a 38 pixel border with squares.
   */
  index: number;
}

/**
 * Every set name needs an entry in LOOKS, or building this list throws before the browser starts.
 * Colours repeat within a set: the fifth emoji has i = 4, and 4 % 3 = 1 picks '#fcc419'.
 */
const jobs: Job[] = [
  ...Stickers.list.flatMap((set) =>
    set.paths.map((path, i) => ({
      file: `public/${path}`,
      kind: 'sticker' as const,
      label: Stickers.nameOf(path).replaceAll('_', ' '),
      shape: LOOKS[set.name]!.shape,
      color: LOOKS[set.name]!.colors[i % LOOKS[set.name]!.colors.length]!,
      index: i,
    })),
  ),
  ...Frames.listFrameAssets.map((path, i) => ({
    file: `public/${path}`,
    kind: 'frame' as const,
    label: '',
    shape: '',
    color: FRAME_COLORS[i]!,
    index: i,
  })),
];

// Drawn in the page; a text, since tsx would wrap a function with helpers the page does not have.
const DRAW = `async ({ job, stickerSize, frameSize }) => {
  const size = job.kind === 'sticker' ? stickerSize : frameSize;
  const c = new OffscreenCanvas(size, size);
  const g = c.getContext('2d');
  if (job.kind === 'sticker') {
    const m = size / 2;
    g.fillStyle = job.color;
    g.strokeStyle = '#ffffff';
    g.lineWidth = 8;
    g.beginPath();
    if (job.shape === 'circle') {
      g.arc(m, m + 6, m - 16, 0, Math.PI * 2);
      g.moveTo(30, 50); g.arc(30, 50, 24, 0, Math.PI * 2);
      g.moveTo(size - 30, 50); g.arc(size - 30, 50, 24, 0, Math.PI * 2);
    } else if (job.shape === 'round') {
      g.arc(m, m, m - 10, 0, Math.PI * 2);
    } else if (job.shape === 'star') {
      for (let i = 0; i < 10; i++) {
        const r = i % 2 ? m * 0.5 : m - 8;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        g.lineTo(m + r * Math.cos(a), m + r * Math.sin(a));
      }
      g.closePath();
    } else {
      g.roundRect(8, size * 0.25, size - 16, size * 0.5, 24);
    }
    g.fill();
    g.stroke();
    g.fillStyle = job.shape === 'round' ? '#3d2c00' : '#ffffff';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    const words = job.label.split(' ');
    const lines = words.length > 2 ? [words.slice(0, 2).join(' '), words.slice(2).join(' ')] : [words.join(' ')];
    const font = 22;
    const room = job.shape === 'star' ? size * 0.6 : size - 36;
    g.font = 'bold ' + font + 'px sans-serif';
    g.lineWidth = 4;
    g.strokeStyle = 'rgba(0, 0, 0, 0.35)';
    lines.forEach((l, i) => {
      const y = m + (i - (lines.length - 1) / 2) * (font + 4);
      g.strokeText(l, m, y, room);
      g.fillText(l, m, y, room);
    });
  } else {
    const band = 28 + (job.index % 3) * 10;
    g.fillStyle = job.color;
    g.fillRect(0, 0, size, size);
    g.clearRect(band, band, size - 2 * band, size - 2 * band);
    g.fillStyle = '#ffffff';
    const dots = 12;
    for (let i = 0; i < dots; i++) {
      const t = (i + 0.5) / dots;
      for (const [x, y] of [[t * size, band / 2], [t * size, size - band / 2], [band / 2, t * size], [size - band / 2, t * size]]) {
        g.beginPath();
        if (job.index % 2) g.arc(x, y, band / 5, 0, Math.PI * 2);
        else g.rect(x - band / 5, y - band / 5, (band * 2) / 5, (band * 2) / 5);
        g.fill();
      }
    }
  }
  const blob = await c.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs(),
  headless: true,
});
// The browser is a separate process, so it is closed in the finally block even when a drawing or a
// write fails.
try {
  // One page serves all jobs, since each call makes its own canvas and leaves nothing behind for
  // the next.
  const page = await browser.newPage();
  for (const job of jobs) {
    // The drawing text is put in parentheses and called with the job as a literal, giving one
    // expression whose promise evaluate waits for. The PNG comes back as base64 because the bytes
    // have to cross from the page as a plain string.
    const base64 = (await page.evaluate(
      `(${DRAW})(${JSON.stringify({ job, stickerSize: STICKER_SIZE, frameSize: FRAME_SIZE })})`,
    )) as string;
    const target = resolve(ROOT, job.file);
    // Creates a set's folder on the first run and does nothing when it is already there.
    mkdirSync(dirname(target), { recursive: true });
    // Replaces an earlier picture of the same name; pictures whose entries have left the lists are
    // not removed.
    writeFileSync(target, Buffer.from(base64, 'base64'));
  }
  console.log(`wrote ${jobs.length} pictures`);
} finally {
  await browser.close();
}
