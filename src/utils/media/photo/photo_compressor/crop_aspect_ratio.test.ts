/*
 * Pins down the arithmetic behind the crop page: ratio labels, the starting frame and the step
 * from percent to pixels.
 */
import { describe, expect, it } from 'vitest';
import { aspectRatioLabel, cropRectOf, initialCrop } from './crop_aspect_ratio';

describe('the crop page', () => {
  it.each([
    [null, 'Free'],
    [{ width: 500, height: 500 }, '1:1'],
    [{ width: 16, height: 9 }, '16:9'],
  ])('labels %o as %s', (ratio, label) => {
    expect(aspectRatioLabel(ratio)).toBe(label);
  });

  // A 400 × 200 picture has aspect 2, so a square takes 1 / 2 of its width: 50 percent, with 25
  // left on either side.
  it.each([
    [null, { width: 400, height: 300 }, { x: 0, y: 0, width: 100, height: 100 }],
    [
      { width: 1, height: 1 },
      { width: 400, height: 200 },
      { x: 25, y: 0, width: 50, height: 100 },
    ],
    [
      { width: 1, height: 1 },
      { width: 200, height: 400 },
      { x: 0, y: 25, width: 100, height: 50 },
    ],
  ])('starts a %o crop of %o as the largest centred one', (ratio, size, crop) => {
    expect(initialCrop(ratio, size)).toEqual({ unit: '%', ...crop });
  });

  it('turns a crop in percent into pixels inside the picture', () => {
    expect(cropRectOf({ x: 25, y: 0, width: 50, height: 100 }, { width: 400, height: 200 })).toEqual({
      x: 100,
      y: 0,
      width: 200,
      height: 200,
    });
    // Here x rounds to 100 and is held at 99, which leaves room for one pixel of width; the zero
    // height is raised to 1.
    expect(cropRectOf({ x: 99.9, y: 0, width: 5, height: 0 }, { width: 100, height: 100 })).toEqual({
      x: 99,
      y: 0,
      width: 1,
      height: 1,
    });
  });
});
