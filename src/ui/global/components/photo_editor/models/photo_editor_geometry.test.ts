/*
 * Runs the editor's sizing, zoom, rotation and clip calculations on plain numbers, with no page or
 * canvas. Tables list one input per row next to the expected answer, so the branches of a function
 * can be read side by side. The three sample photos feed the ratio cases, and the landscape one
 * also feeds the zoom cases. Divided results are compared with a tolerance, while ratio choices
 * are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { CropRatio } from './crop_ratio';
import {
  calculateAspectRatio,
  frameSize,
  getPixelRatioCustom,
  initialZoom,
  InvertedRectClipper,
  rotationBadgeText,
  rotationDegrees,
} from './photo_editor_geometry';

const landscape = { width: 4000, height: 3000 };
const portrait = { width: 3000, height: 4000 };
const square = { width: 500, height: 500 };

describe('the editing area ratio', () => {
  // Columns after the name: chosen ratio, frame, photo, then the expected ratio, selected ratio
  // and view reset. The frame is tested first, so a 4000×3000 photo under 'f.png' still gives 1.
  // Only Original with a usable photo height asks for a reset.
  it.each([
    ['a frame is always square', CropRatio.ratio4_5, 'f.png', landscape, 1.0, CropRatio.ratio4_5, false],
    [
      'Dynamic on a landscape photo is 5:4',
      CropRatio.dynamic,
      '',
      landscape,
      1.25,
      CropRatio.ratio5_4,
      false,
    ],
    ['Dynamic on a portrait photo is 4:5', CropRatio.dynamic, '', portrait, 0.8, CropRatio.ratio4_5, false],
    ['Dynamic on a square photo is 1:1', CropRatio.dynamic, '', square, 1.0, CropRatio.ratio1_1, false],
    ['Dynamic stays while nothing is loaded', CropRatio.dynamic, '', null, 1.0, CropRatio.dynamic, false],
    ['a fixed ratio gives its value', CropRatio.ratio16_9, '', landscape, 16 / 9, CropRatio.ratio16_9, false],
    ['a ratio without a value gives 1', CropRatio.free, '', landscape, 1.0, CropRatio.free, false],
    [
      'Original takes the photo and resets the view',
      CropRatio.ori,
      '',
      landscape,
      4 / 3,
      CropRatio.ori,
      true,
    ],
    ['Original without a photo is 1', CropRatio.ori, '', null, 1.0, CropRatio.ori, false],
    [
      'Original of a photo without height is 1',
      CropRatio.ori,
      '',
      { width: 10, height: 0 },
      1.0,
      CropRatio.ori,
      false,
    ],
  ])('%s', (_name, ratio, frame, image, expected, selected, reset) => {
    const answer = calculateAspectRatio(ratio, frame, image);
    expect(answer.ratio).toBeCloseTo(expected, 10);
    expect(answer.selectedRatio).toBe(selected);
    expect(answer.resetPhotoView).toBe(reset);
  });

  // The choice has to be recognised by object, not by value: matched by value, 4:5 on this
  // landscape photo would take the Dynamic branch and come back as 5:4.
  it('tells Dynamic from 4:5 although both are 0.8', () => {
    expect(CropRatio.dynamic.value).toBe(CropRatio.ratio4_5.value);
    expect(calculateAspectRatio(CropRatio.ratio4_5, '', landscape).selectedRatio).toBe(CropRatio.ratio4_5);
  });
});

describe('the frame box', () => {
  // 30 of the width is side space, so 390 leaves 360. At 0.8 that needs a height of 450: it fits
  // in 600, but with only 300 available the height leads and the width becomes 300 × 0.8 = 240.
  it.each([
    ['fills the width when the height allows', { width: 390, height: 600 }, 0.8, { width: 360, height: 450 }],
    ['fills the height otherwise', { width: 390, height: 300 }, 0.8, { width: 240, height: 300 }],
    ['a wide ratio on a phone', { width: 390, height: 600 }, 1.25, { width: 360, height: 288 }],
  ])('%s', (_name, available, ratio, expected) => {
    expect(frameSize(available, ratio)).toEqual(expected);
  });

  // A width of 30 is used up entirely by the side space, leaving 0.
  it.each([
    [{ width: 30, height: 500 }, 1],
    [{ width: 390, height: 0 }, 1],
    [{ width: 390, height: 500 }, 0],
  ])('is nothing when a size or the ratio is not above 0 (%o, %d)', (available, ratio) => {
    expect(frameSize(available, ratio)).toBeNull();
  });
});

describe('the starting zoom', () => {
  // A 4:5 frame over a 4:3 photo: contained 4 wide and 3 high in a 4×5 box.
  const frame = { width: 4, height: 5 };
  // Width factor 4 / 4 = 1, height factor 5 / 3. The 4:5 choice takes the first, 5:4 the second
  // and 1:1 the larger, while Original stays contained at 1.
  it.each([
    [CropRatio.ratio4_5, 1],
    [CropRatio.ratio5_4, 5 / 3],
    [CropRatio.ratio1_1, 5 / 3],
    [CropRatio.ori, 1],
  ])('for %s', (orientation, expected) => {
    expect(initialZoom(frame, landscape, orientation)).toBeCloseTo(expected, 10);
  });

  it('is none for a photo without area', () => {
    expect(initialZoom(frame, { width: 0, height: 10 }, CropRatio.ratio1_1)).toBeNull();
  });
});

describe('the rotation badge', () => {
  // Halves round away from zero, and −0.4 must not read as "-0°". The text function does not wrap
  // angles, so −179.5 reads −180°.
  it.each([
    [0, null],
    [0.4, null],
    [-0.4, null],
    [0.5, '1°'],
    [-0.5, '-1°'],
    [29.6, '30°'],
    [-179.5, '-180°'],
  ])('%d degrees read %s', (degrees, text) => {
    expect(rotationBadgeText(degrees)).toBe(text);
  });

  it('brings any angle within a half turn each way, so 370° reads 10°', () => {
    expect(rotationBadgeText(rotationDegrees((370 * Math.PI) / 180))).toBe('10°');
    expect(rotationDegrees((-190 * Math.PI) / 180)).toBeCloseTo(170, 10);
  });
});

describe('the capture pixel ratio', () => {
  // Both sides must pass a limit: 1280×800 is wide but not high enough for 1.25, and 412 is too
  // wide for 1.75, so both fall to 1.5.
  it.each([
    [1280, 1024, 2, 2.5],
    [390, 844, 1, 1.75],
    [390, 844, 3, 5.25],
    [412, 915, 2, 3],
    [1280, 800, 1, 1.5],
  ])('%d×%d at %d gives %d', (w, h, d, expected) => {
    expect(getPixelRatioCustom(w, h, d)).toBe(expected);
  });
});

describe('the veil', () => {
  it('is made again only when the frame moves', () => {
    const a = new InvertedRectClipper({ x: 15, y: 10, width: 360, height: 450 });
    expect(a.shouldReclip(new InvertedRectClipper({ x: 15, y: 10, width: 360, height: 450 }))).toBe(false);
    expect(a.shouldReclip(new InvertedRectClipper({ x: 15, y: 10, width: 360, height: 288 }))).toBe(true);
    expect(a.shouldReclip(null)).toBe(true);
    // The inner outline starts one radius in from the left, 15 + 4 = 19, runs to 15 + 360 − 4 =
    // 371, then rounds the corner to (375, 14).
    expect(a.getClip({ width: 390, height: 470 })).toMatch(/^M0 0H390V470H0ZM19 10H371A4 4 0 0 1 375 14/);
  });
});
