import { imageSize } from 'image-size';
import type { ISizeCalculationResult } from 'image-size/dist/types/interface';
import type { PictureSummary } from '../records';

// The IJG luminance table (natural order) that libjpeg scales by quality, and the zigzag order a DQT holds.
const STD_LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

function scaledTable(quality: number): number[] {
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  return ZIGZAG.map((n) => Math.min(255, Math.max(1, Math.floor((STD_LUMINANCE[n]! * scale + 50) / 100))));
}

interface JpegFacts {
  exif: boolean;
  luminance: number[] | null;
}

/** Walks a JPEG's segments up to the image data: an EXIF block, and the first quantisation table. */
function jpegFacts(buf: Buffer): JpegFacts {
  const facts: JpegFacts = { exif: false, luminance: null };
  let at = 2;
  while (at + 4 <= buf.length && buf[at] === 0xff) {
    const marker = buf[at + 1]!;
    if (marker === 0xda || marker === 0xd9) break;
    const length = buf.readUInt16BE(at + 2);
    const body = at + 4;
    if (marker === 0xe1 && buf.toString('latin1', body, body + 6) === 'Exif\0\0') facts.exif = true;
    if (marker === 0xdb && !facts.luminance) {
      const precision = buf[body]! >> 4;
      const values: number[] = [];
      for (let i = 0; i < 64; i++) {
        values.push(precision ? buf.readUInt16BE(body + 1 + i * 2) : buf[body + 1 + i]!);
      }
      if ((buf[body]! & 0x0f) === 0) facts.luminance = values;
    }
    at += 2 + length;
  }
  return facts;
}

/** The quality whose scaled standard table is nearest to the file's; none for tables of another kind. */
function jpegQuality(luminance: number[] | null): number | null {
  if (!luminance) return null;
  let best: { q: number; off: number } | null = null;
  for (let q = 1; q <= 100; q++) {
    const table = scaledTable(q);
    const off = table.reduce((sum, v, i) => sum + Math.abs(v - luminance[i]!), 0);
    if (!best || off < best.off) best = { q, off };
  }
  return best && best.off <= 64 ? best.q : null;
}

function pngHasExif(buf: Buffer): boolean {
  let at = 8;
  while (at + 8 <= buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (type === 'eXIf') return true;
    if (type === 'IDAT' || type === 'IEND') return false;
    at += 12 + length;
  }
  return false;
}

/**
 * What an uploaded picture is: its format and stored size, whether it carries EXIF (and its orientation), and for
 * a JPEG the quality it was encoded at. None for a file that is not a picture image-size reads.
 */
export function pictureSummary(buf: Buffer): PictureSummary | null {
  let size: ISizeCalculationResult;
  try {
    size = imageSize(buf);
  } catch {
    return null;
  }
  if (!size.type || !size.width || !size.height) return null;
  const format = size.type === 'jpg' ? 'jpeg' : size.type;
  const jpeg = format === 'jpeg' ? jpegFacts(buf) : null;
  return {
    format,
    width: size.width,
    height: size.height,
    exif: jpeg ? jpeg.exif : format === 'png' ? pngHasExif(buf) : false,
    orientation: size.orientation ?? null,
    jpegQuality: jpeg ? jpegQuality(jpeg.luminance) : null,
  };
}
