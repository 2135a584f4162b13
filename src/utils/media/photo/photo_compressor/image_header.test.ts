/*
 * Checks the header parser against picture files from the server's media fixtures, and the scaling
 * arithmetic against worked sizes. Each parsed header is passed on to the upright-size step, so
 * the quarter turn of orientation 6 is tested together with the stored size it applies to.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageHeader, uprightSize } from './image_header';
import { targetSize } from './image_encode_core';

const fixture = (name: string): ArrayBuffer => {
  const buf = readFileSync(join(import.meta.dirname, '../../../../../server/media/fixtures', name));
  // A Buffer can be a view into a larger shared ArrayBuffer; slicing by its offset and length
  // copies this file alone, so the signature sits at byte 0.
  return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength);
};

describe('readImageHeader', () => {
  it.each([
    [
      'landscape-exif6.jpg',
      { format: 'jpeg', width: 4000, height: 3000, orientation: 6 },
      { width: 3000, height: 4000 },
    ],
    [
      'stored-photo.jpg',
      { format: 'jpeg', width: 1080, height: 1350, orientation: 1 },
      { width: 1080, height: 1350 },
    ],
    ['square.png', { format: 'png', width: 400, height: 400, orientation: 1 }, { width: 400, height: 400 }],
  ])('reads %s and its upright size', (name, header, upright) => {
    const read = readImageHeader(fixture(name));
    expect(read).toEqual(header);
    expect(uprightSize(read!)).toEqual(upright);
  });

  it('reads nothing from bytes that are no picture, or a header cut short', () => {
    expect(readImageHeader(fixture('broken.jpg'))).toBeNull();
    // Forty bytes keep the JPEG signature, so the null comes from the segment walk running out
    // before a frame header.
    expect(readImageHeader(fixture('landscape-exif6.jpg').slice(0, 40))).toBeNull();
    expect(readImageHeader(new TextEncoder().encode('GIF89a…').buffer)).toBeNull();
  });
});

describe('targetSize: down, never up, as far as both sides stay at the minimum', () => {
  // For 1000 × 5000 the factor 1080 / 1000 = 1.08 is capped at 1, so nothing is enlarged.
  it.each([
    [3000, 4000, 1, { width: 1080, height: 1440 }],
    [4000, 3000, 1, { width: 1440, height: 1080 }],
    [2160, 2160, 1, { width: 1080, height: 1080 }],
    [1000, 5000, 1, { width: 1000, height: 5000 }],
    [400, 400, 1, { width: 400, height: 400 }],
    [3000, 4000, 2, { width: 540, height: 720 }],
  ])('%i × %i, sample size %i', (w, h, sample, expected) => {
    expect(targetSize(w, h, 1080, 1080, sample)).toEqual(expected);
  });
});
