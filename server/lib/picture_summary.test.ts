/*
 * Runs `pictureSummary` on fixture files and compares the fields each case names. The EXIF case
 * keeps 4000 by 3000 beside orientation 6, so the size is expected as stored, not turned.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureSummary } from './picture_summary';

const fixture = (name: string): Buffer => readFileSync(join(import.meta.dirname, '../media/fixtures', name));

describe('pictureSummary', () => {
  it.each([
    [
      'landscape-exif6.jpg',
      { format: 'jpeg', width: 4000, height: 3000, exif: true, orientation: 6, jpegQuality: 80 },
    ],
    [
      'square.png',
      { format: 'png', width: 400, height: 400, exif: false, orientation: null, jpegQuality: null },
    ],
    ['stored-photo.jpg', { format: 'jpeg', width: 1080, height: 1350, exif: false, jpegQuality: 80 }],
  ])('reads %s', (name, expected) => {
    expect(pictureSummary(fixture(name))).toMatchObject(expected);
  });

  // Both a broken JPEG and plain text must give null rather than throw.
  it('gives none for bytes that are no picture', () => {
    expect(pictureSummary(fixture('broken.jpg'))).toBeNull();
    expect(pictureSummary(Buffer.from('plain text'))).toBeNull();
  });
});
