/*
 * Checks the crop screen's pure helpers without rendering anything: which ratio buttons a list
 * yields, which of them counts as selected, and how a fixed ratio is fitted into a rectangle and
 * turned into pixels.
 */
import { describe, expect, it } from 'vitest';
import { CropRatio } from '../../models/crop_ratio';
import {
  cropButtonsFor,
  cropPixels,
  fitToRatio,
  INNER_CROP,
  isButtonSelected,
  WHOLE_CROP,
  type CropRect,
} from './crop_se_model';

const labels = (ratios: CropRatio[]): string[] => cropButtonsFor(ratios).map((b) => b.ratio.label);

/**
 * Labels of all the buttons selected at once, so a state that lit two tiles would fail the test as
 * surely as one that lit none.
 */
function selected(ratios: CropRatio[], fixed: number | null, rect: CropRect): string[] {
  return cropButtonsFor(ratios)
    .filter((b) => isButtonSelected(b, fixed, rect))
    .map((b) => b.ratio.label);
}

const POST = [CropRatio.noCrop, CropRatio.free, CropRatio.ratio1_1, CropRatio.ratio5_4, CropRatio.ratio4_5];

describe('the crop screen ratio buttons', () => {
  it('shows the asked ones in its own order and none for Original or Dynamic', () => {
    expect(
      labels([CropRatio.ratio4_5, CropRatio.noCrop, CropRatio.ori, CropRatio.dynamic, CropRatio.free]),
    ).toEqual(['No Crop', 'Free', '4:5']);
  });

  it.each([
    ['the whole picture without a ratio', null, WHOLE_CROP, ['No Crop']],
    ['a part of it without a ratio', null, INNER_CROP, ['Free']],
    ['1:1 whatever the crop', 1.0, WHOLE_CROP, ['1:1']],
    ['4:5 by its value', 0.8, INNER_CROP, ['4:5']],
  ])('selects one button for %s', (_name, fixed, rect, expected) => {
    expect(selected(POST, fixed, rect)).toEqual(expected);
  });
});

describe('a fixed ratio crop', () => {
  it('is the largest box of that ratio inside the asked rectangle, about its centre', () => {
    // The inner rectangle is 800 by 400 pixels here, so height limits the square to 400; centred
    // on 500, 250 it starts at 300, 50.
    const r = fitToRatio(INNER_CROP, 1.0, { width: 1000, height: 500 });
    expect(cropPixels(r, { width: 1000, height: 500 })).toEqual({ x: 300, y: 50, width: 400, height: 400 });
    // Without a ratio the very same object comes back, not a copy.
    expect(fitToRatio(INNER_CROP, null, { width: 1000, height: 500 })).toBe(INNER_CROP);
  });
});
