/*
 * Checks the heights that the feed and news sizing rules give for known media sizes in one fixed
 * card width.
 */
import { describe, expect, it } from 'vitest';
import { feedMediaContainerSize, newsMediaContainerSize } from './media_container_size';

const W = 360;
const size = (width: number, height: number) => ({ width, height });

describe('preview sizes in a card 360 wide', () => {
  // Each row is computed while the table is built. For the small feed photo, 1.25 × 360 = 450
  // exceeds its height of 400, so the result is 400 × (300 / 400) = 300.
  it.each([
    ['feed, portrait photo', feedMediaContainerSize(W, size(1080, 1920), true).boxHeight, 450],
    ['feed, small photo', feedMediaContainerSize(W, size(300, 400), true).boxHeight, 300],
    ['feed, landscape photo', feedMediaContainerSize(W, size(1920, 1080), true).boxHeight, 202.5],
    ['feed, size not known yet', feedMediaContainerSize(W, null, true).boxHeight, 360],
    ['news, landscape photo', newsMediaContainerSize(W, size(1920, 1080), true).boxHeight, 202.5],
    ['news, small photo', newsMediaContainerSize(W, size(200, 100), true).boxHeight, 50],
    ['portrait video, its height limit', feedMediaContainerSize(W, size(1080, 1920), false).mediaHeight, 360],
    ['landscape video, its box', feedMediaContainerSize(W, size(1920, 1080), false).boxHeight, 360],
  ])('%s: %d', (_name, got, expected) => {
    expect(got).toBe(expected);
  });
});
