/*
 * Pins the size class and design size that a screen's shorter side picks, whichever way round it
 * is held.
 */
import { describe, expect, it } from 'vitest';
import { ScSizeType } from './sc_size_type';

describe('ScSizeType.getByShortestDP', () => {
  // 251 and 4001 lie one past the watch and tablet ranges, so both fall back to phone.
  it.each([
    [600, 960, ScSizeType.phone, [400, 815]],
    [700, 1100, ScSizeType.tablet, [768, 1024]],
    [200, 230, ScSizeType.watches, [156, 195]],
    [251, 400, ScSizeType.phone, [400, 815]],
    [1280, 800, ScSizeType.tablet, [768, 1024]],
    [4001, 5000, ScSizeType.phone, [400, 815]],
  ])('a %d x %d screen is %s', (w, h, type, design) => {
    const got = ScSizeType.getByShortestDP(w, h);
    expect(got).toBe(type);
    expect([got.designWidth, got.designHeight]).toEqual(design);
  });
});
