/*
 * Makes the photo-capture fixtures of the stand-in (served at /media/fixtures/) and the choice dialogs' source
 * icons: pictures drawn on a canvas in Chromium, and an EXIF block spliced into the camera-like JPEG. Run once
 * after changing the list; the files are committed.
 *
 *   npx tsx scripts/make_capture_fixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium_path.ts';

/**
 * Output paths hang off the folder above this script's own, so the working directory of the run
 * does not matter.
 */
const ROOT = resolve(import.meta.dirname, '..');

/** A picture drawn as shown; `storedTurn` 6 stores it turned a quarter left with EXIF orientation 6. */
interface Picture {
  file: string;
  /**
   * Size of the upright picture. With `exifOrientation6` the stored file has the sides swapped:
   * 3000 × 4000 is written as 4000 × 3000 pixels.
   */
  width: number;
  height: number;
  label: string;
  color: string;
  type: 'image/jpeg' | 'image/png';
  /**
   * Handed to the canvas encoder, 0.9 when left out; PNG is lossless and takes no notice of it.
   */
  quality?: number;
  /**
   * Read twice: the page turns the pixels, and the loop below adds the matching tag. Doing one
   * without the other would show the picture on its side. It fits JPEG entries only, as the tag is
   * spliced in as a JPEG segment.
   */
  exifOrientation6?: boolean;
}

interface Icon {
  file: string;
  /**
   * Each name needs its own branch in `makeIcon`; a name without one gives an empty transparent
   * icon and no error.
   */
  glyph: 'camera' | 'gallery' | 'video' | 'film' | 'pencil';
}

/**
 * Entries travel into the page as JSON, so they can hold plain values only.
 */
const PICTURES: Picture[] = [
  {
    file: 'server/media/fixtures/landscape-exif6.jpg',
    width: 3000,
    height: 4000,
    label: 'UP 3000×4000',
    color: '#40979f',
    type: 'image/jpeg',
    quality: 0.8,
    exifOrientation6: true,
  },
  {
    file: 'server/media/fixtures/square.png',
    width: 400,
    height: 400,
    label: 'square',
    color: '#8c44b0',
    type: 'image/png',
  },
  {
    file: 'server/media/fixtures/stored-photo.jpg',
    width: 1080,
    height: 1350,
    label: 'stored',
    color: '#eb710d',
    type: 'image/jpeg',
    quality: 0.8,
  },
];

const ICONS: Icon[] = [
  { file: 'public/assets/image_capture.png', glyph: 'camera' },
  { file: 'public/assets/image_gallery.png', glyph: 'gallery' },
  { file: 'public/assets/video_capture.png', glyph: 'video' },
  { file: 'public/assets/video_gallery.png', glyph: 'film' },
  { file: 'public/assets/iconEdit2.png', glyph: 'pencil' },
];

// Runs in the page; a text, so that tsx adds no helpers the page does not have.
const PAGE_SCRIPT = `
async function toBase64(blob) {
  const buf = new Uint8Array(await blob.arrayBuffer()); let s = '';
  for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return btoa(s);
}
function scene(ctx, w, h, label, color) {
  const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, color); g.addColorStop(1, '#222');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  // Some detail, so that compression has something to keep.
  let seed = 7; const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = 'hsla(' + Math.round(rnd() * 360) + ',60%,' + Math.round(40 + rnd() * 40) + '%,0.35)';
    ctx.beginPath(); ctx.arc(rnd() * w, rnd() * h, 5 + rnd() * Math.min(w, h) / 12, 0, Math.PI * 2); ctx.fill();
  }
  ctx.fillStyle = '#fff'; ctx.font = 'bold ' + Math.round(Math.min(w, h) / 9) + 'px sans-serif';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(label, w / 2, h / 2);
  // An arrow at the top: the picture is upright when it points up.
  ctx.beginPath(); ctx.moveTo(w / 2, h * 0.05); ctx.lineTo(w * 0.4, h * 0.15); ctx.lineTo(w * 0.6, h * 0.15); ctx.fill();
}
window.makePicture = async (p) => {
  const shown = document.createElement('canvas'); shown.width = p.width; shown.height = p.height;
  scene(shown.getContext('2d'), p.width, p.height, p.label, p.color);
  let out = shown;
  if (p.exifOrientation6) {
    // Stored a quarter turn left; orientation 6 tells viewers to turn it a quarter right.
    out = document.createElement('canvas'); out.width = p.height; out.height = p.width;
    const ctx = out.getContext('2d'); ctx.translate(0, p.width); ctx.rotate(-Math.PI / 2); ctx.drawImage(shown, 0, 0);
  }
  return toBase64(await new Promise((r) => out.toBlob(r, p.type, p.quality ?? 0.9)));
};
window.makeIcon = async (glyph) => {
  const c = document.createElement('canvas'); c.width = 60; c.height = 60;
  const ctx = c.getContext('2d'); ctx.strokeStyle = '#fff'; ctx.fillStyle = '#fff'; ctx.lineWidth = 4; ctx.lineJoin = 'round';
  if (glyph === 'camera') { ctx.strokeRect(8, 18, 44, 30); ctx.fillRect(22, 12, 16, 8); ctx.beginPath(); ctx.arc(30, 33, 9, 0, 7); ctx.stroke(); }
  if (glyph === 'gallery') { ctx.strokeRect(8, 10, 44, 40); ctx.beginPath(); ctx.moveTo(10, 46); ctx.lineTo(24, 28); ctx.lineTo(34, 40); ctx.lineTo(40, 33); ctx.lineTo(50, 46); ctx.fill(); ctx.beginPath(); ctx.arc(41, 20, 4, 0, 7); ctx.fill(); }
  if (glyph === 'video') { ctx.strokeRect(6, 18, 34, 26); ctx.beginPath(); ctx.moveTo(42, 31); ctx.lineTo(54, 21); ctx.lineTo(54, 41); ctx.closePath(); ctx.fill(); }
  if (glyph === 'film') { ctx.strokeRect(8, 10, 44, 40); ctx.beginPath(); ctx.moveTo(24, 20); ctx.lineTo(40, 30); ctx.lineTo(24, 40); ctx.closePath(); ctx.fill(); }
  if (glyph === 'pencil') { ctx.beginPath(); ctx.moveTo(12, 48); ctx.lineTo(14, 38); ctx.lineTo(40, 12); ctx.lineTo(48, 20); ctx.lineTo(22, 46); ctx.closePath(); ctx.stroke(); }
  return toBase64(await new Promise((r) => c.toBlob(r, 'image/png')));
};
`;

/** An APP1 block holding one IFD entry: orientation (0x0112) as a SHORT. */
function exifOrientationBlock(orientation: number): Buffer {
  // 26 bytes: header 8, entry count 2, one entry of 12, offset of the next IFD 4.
  const tiff = Buffer.alloc(26);
  // 'MM' declares big-endian order, which is why every number after it is written with a BE call.
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  // Offsets count from the start of this TIFF header, not from the 'Exif' prefix, so the IFD that
  // follows directly is at 8.
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12);
  tiff.writeUInt32BE(1, 14);
  // A SHORT sits in the first two of the entry's four value bytes; the other two stay zero from
  // the allocation.
  tiff.writeUInt16BE(orientation, 18);
  tiff.writeUInt32BE(0, 22);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  // A segment's length counts its own two bytes but not the marker: 6 + 26 bytes of body give 34,
  // in a block of 36.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** The JPEG with the EXIF block after its first segment (SOI, JFIF). */
function withExif(jpeg: Buffer, orientation: number): Buffer {
  // Byte 3 is the type of the first marker after SOI. An APP0 length starts at byte 4 and includes
  // itself, so a length of 16 puts the cut at 20. With no APP0 the block goes straight after the
  // two SOI bytes.
  const app0 = jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, app0), exifOrientationBlock(orientation), jpeg.subarray(app0)]);
}

function save(file: string, bytes: Buffer): void {
  const path = join(ROOT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${file}: ${Math.round(bytes.length / 1024)} KB`);
}

/**
 * Launched outside the `try`, since a failed launch leaves no browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  // Must come before the loops, as it defines the two `window` functions they call.
  await page.addScriptTag({ content: PAGE_SCRIPT });
  for (const p of PICTURES) {
    // The evaluated text yields a promise, which Playwright awaits. The image comes back as base64
    // because evaluate returns serialisable values, not a Blob.
    const bytes = Buffer.from(
      (await page.evaluate(`window.makePicture(${JSON.stringify(p)})`)) as string,
      'base64',
    );
    save(p.file, p.exifOrientation6 ? withExif(bytes, 6) : bytes);
  }
  for (const i of ICONS) {
    save(
      i.file,
      Buffer.from((await page.evaluate(`window.makeIcon(${JSON.stringify(i.glyph)})`)) as string, 'base64'),
    );
  }
  // Bytes that start as a JPEG and then are not one: no decoder makes a picture of them.
  save(
    'server/media/fixtures/broken.jpg',
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('not a picture at all '.repeat(40))]),
  );
} finally {
  // Also runs when a picture fails, so Chromium does not linger; the error still ends the script,
  // and files saved before it stay.
  await browser.close();
}
