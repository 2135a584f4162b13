/*
 * Turns layered shapes into PNG bytes and saves them under the public assets folder. A Shape is a
 * yes-or-no test on a point whose coordinates run from 0 to 1 across the picture, with y growing
 * downwards, so one shape serves any pixel size. png samples the shapes, blends their colours into
 * raw rows, and frames the compressed rows with chunk and crc32; write then puts the buffer on
 * disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// The drawing kit of the asset scripts: an RGBA PNG writer from shapes sampled per pixel, and a few shapes.

export const OUT = join(import.meta.dirname, '..', 'public', 'assets');

/**
 * Channels run from 0 to 255, and the colour is not premultiplied by alpha.
 */
export type Rgba = [number, number, number, number];
export type Shape = (x: number, y: number) => boolean;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The shift by 0 makes the value unsigned, since the XOR above yields signed 32-bit numbers.
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture of `size` × `size` from layers drawn back to front, each shape sampled 4 × 4 per pixel. */
export function png(width: number, height: number, layers: readonly [Shape, Rgba][]): Buffer {
  // Each row is one filter byte followed by 4 bytes per pixel, so a 2-pixel row takes 9 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const S = 4;
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [cr, cg, cb, ca]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++)
            if (shape((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height)) hits++;
        if (hits === 0) continue;
        // Coverage scales the layer's alpha: an opaque shape hit by 8 of 16 samples gives 0.5.
        // White over opaque black then gives 255 × 0.5 = 127.5, stored as 128.
        const alpha = (ca / 255) * (hits / (S * S));
        const outA = alpha + (a / 255) * (1 - alpha);
        const mix = (c: number, under: number): number =>
          outA === 0 ? 0 : (c * alpha + under * (a / 255) * (1 - alpha)) / outA;
        r = mix(cr, r);
        g = mix(cg, g);
        b = mix(cb, b);
        // Alpha is replaced last because mix still reads the old a for all three channels.
        a = outA * 255;
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = Math.round(r);
      raw[o + 1] = Math.round(g);
      raw[o + 2] = Math.round(b);
      raw[o + 3] = Math.round(a);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGBA); the three bytes left at zero select deflate, the
  // standard filters and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width w is taken inwards from r: r 0.4 with w 0.1 keeps distances above 0.3 and up to 0.4.
 */
export const ring = (cx: number, cy: number, r: number, w: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A regular polygon (or, with `inner`, a star) of n points around a centre. */
export function polygon(cx: number, cy: number, r: number, n: number, inner = 0, turn = -Math.PI / 2): Shape {
  const points: [number, number][] = [];
  // A star alternates r and inner, so n = 5 gives 10 points 36 degrees apart. The default turn
  // puts the first point at the top.
  const count = inner > 0 ? n * 2 : n;
  for (let i = 0; i < count; i++) {
    const radius = inner > 0 && i % 2 === 1 ? inner : r;
    const a = turn + (i * 2 * Math.PI) / count;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return outline(points);
}
/** The inside of a closed outline through the points, in order. */
export function outline(points: readonly [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Each edge crossed to the right of the point flips the answer. The first test also skips
      // horizontal edges, so the division never meets yi equal to yj.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
export const rays =
  (n: number): Shape =>
  (x, y) => {
    const a = Math.atan2(y - 0.5, x - 0.5);
    const d = Math.hypot(x - 0.5, y - 0.5);
    // n beams around the centre, with a hole in the middle; a whole n keeps the pattern unbroken
    // where atan2 jumps from π to -π.
    return d < 0.5 && d > 0.08 && Math.cos(a * n) > 0.55;
  };
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/**
 * The top 8 bits of argb are ignored and alpha comes from the second argument: 0xff8000 gives 255,
 * 128, 0.
 */
export const hex = (argb: number, alpha = 255): Rgba => [
  (argb >> 16) & 255,
  (argb >> 8) & 255,
  argb & 255,
  alpha,
];
export const WHITE: Rgba = [255, 255, 255, 255];

export function write(path: string, data: Buffer): void {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
