import { CropRatio } from '../../models/crop_ratio';
import type { Size } from '../../models/photo_editor_geometry';

/** A crop as fractions of the picture: the whole picture is 0, 0, 1, 1. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const WHOLE_CROP: CropRect = { left: 0, top: 0, right: 1, bottom: 1 };
export const INNER_CROP: CropRect = { left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 };

export function isWhole(r: CropRect): boolean {
  return r.left === 0 && r.top === 0 && r.right === 1 && r.bottom === 1;
}

/** One ratio button of the crop screen: the ratio it fixes (none for No Crop and Free) and where the crop goes. */
export interface CropButton {
  readonly ratio: CropRatio;
  readonly fixed: number | null;
  readonly rect: CropRect;
}

const BUTTONS: readonly CropButton[] = [
  { ratio: CropRatio.noCrop, fixed: null, rect: WHOLE_CROP },
  { ratio: CropRatio.free, fixed: null, rect: INNER_CROP },
  { ratio: CropRatio.ratio1_1, fixed: 1.0, rect: INNER_CROP },
  { ratio: CropRatio.ratio5_4, fixed: 1.25, rect: INNER_CROP },
  { ratio: CropRatio.ratio4_5, fixed: 0.8, rect: INNER_CROP },
];

/** The buttons the list asks for, always in the screen's own order; other ratios give none. */
export function cropButtonsFor(cropRatios: readonly CropRatio[]): CropButton[] {
  return BUTTONS.filter((b) => cropRatios.includes(b.ratio));
}

/** No Crop while the crop is the whole picture without a fixed ratio, Free otherwise; a fixed one by its value. */
export function isButtonSelected(b: CropButton, selectedAspectRatio: number | null, rect: CropRect): boolean {
  if (b.fixed !== null) return selectedAspectRatio === b.fixed;
  if (selectedAspectRatio !== null) return false;
  return b.ratio === CropRatio.noCrop ? isWhole(rect) : !isWhole(rect);
}

/**
 * The largest crop of a fixed width-to-height ratio inside a rectangle, about its centre, in fractions of the
 * picture; the rectangle itself without a fixed ratio.
 */
export function fitToRatio(rect: CropRect, ratio: number | null, picture: Size): CropRect {
  if (ratio === null || !(ratio > 0)) return rect;
  const w = (rect.right - rect.left) * picture.width;
  const h = (rect.bottom - rect.top) * picture.height;
  const fw = Math.min(w, h * ratio);
  const fh = fw / ratio;
  const cx = ((rect.left + rect.right) / 2) * picture.width;
  const cy = ((rect.top + rect.bottom) / 2) * picture.height;
  return {
    left: (cx - fw / 2) / picture.width,
    top: (cy - fh / 2) / picture.height,
    right: (cx + fw / 2) / picture.width,
    bottom: (cy + fh / 2) / picture.height,
  };
}

/** The crop in whole pixels of the picture, inside it. */
export function cropPixels(
  rect: CropRect,
  picture: Size,
): { x: number; y: number; width: number; height: number } {
  const x = Math.max(0, Math.round(rect.left * picture.width));
  const y = Math.max(0, Math.round(rect.top * picture.height));
  const right = Math.min(picture.width, Math.round(rect.right * picture.width));
  const bottom = Math.min(picture.height, Math.round(rect.bottom * picture.height));
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}
