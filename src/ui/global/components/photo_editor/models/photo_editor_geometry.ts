import { CropRatio } from './crop_ratio';

/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Space kept on each side of the editing area, together. */
export const FRAME_SIDE_SPACE = 30;

const DEGREES_PER_RADIAN = 57.29577951308232;

/** 5:4 for a photo wider than high, 4:5 for one higher than wide, 1:1 for a square one. */
export function dynamicAspectRatio(image: Size): CropRatio {
  if (image.width > image.height) return CropRatio.ratio5_4;
  if (image.height > image.width) return CropRatio.ratio4_5;
  return CropRatio.ratio1_1;
}

/** What a ratio choice gives the editing area, and what it changes on the way. */
export interface AspectRatioAnswer {
  readonly ratio: number;
  /** Dynamic is replaced by the photo's own orientation once the photo is there. */
  readonly selectedRatio: CropRatio;
  /** Original fits the photo exactly, so zoom and rotation start again. */
  readonly resetPhotoView: boolean;
}

/**
 * The width-to-height ratio of the editing area. A frame picture is square; Dynamic takes the photo's
 * orientation (1.0 while there is no photo yet, and stays Dynamic); Original takes the photo's proportions;
 * any other ratio its value, 1.0 where it has none.
 */
export function calculateAspectRatio(
  selectedRatio: CropRatio,
  selectedFrame: string,
  image: Size | null,
): AspectRatioAnswer {
  if (selectedFrame !== '') return { ratio: 1.0, selectedRatio, resetPhotoView: false };
  if (selectedRatio === CropRatio.dynamic) {
    if (!image) return { ratio: 1.0, selectedRatio, resetPhotoView: false };
    const orientation = dynamicAspectRatio(image);
    return { ratio: orientation.value, selectedRatio: orientation, resetPhotoView: false };
  }
  if (selectedRatio !== CropRatio.ori) {
    return {
      ratio: selectedRatio.value > 0 ? selectedRatio.value : 1.0,
      selectedRatio,
      resetPhotoView: false,
    };
  }
  if (!image || !(image.height > 0)) return { ratio: 1.0, selectedRatio, resetPhotoView: false };
  const own = image.width / image.height;
  return { ratio: own > 0 ? own : 1.0, selectedRatio, resetPhotoView: true };
}

/**
 * The editing area's box for a ratio inside the available space: as wide as the space less the side space
 * where the height allows, else as high as the space. None when a size or the ratio is not above 0.
 */
export function frameSize(available: Size, ratio: number): Size | null {
  const a = available.width - FRAME_SIDE_SPACE;
  const h = available.height;
  if (!(a > 0) || !(h > 0) || !(ratio > 0)) return null;
  const box = h >= a / ratio ? { width: a, height: a / ratio } : { width: h * ratio, height: h };
  return {
    width: Math.min(Math.max(box.width, 0), a),
    height: Math.min(Math.max(box.height, 0), h),
  };
}

/** The photo's size when it is shown whole inside the frame. */
export function containedSize(frame: Size, image: Size): Size {
  const q = image.width / image.height;
  return frame.height >= frame.width / q
    ? { width: frame.width, height: frame.width / q }
    : { width: frame.height * q, height: frame.height };
}

/** How many times the contained size the photo must grow to cover the frame. */
export function coverScale(frame: Size, image: Size): number {
  const c = containedSize(frame, image);
  return Math.max(frame.width / c.width, frame.height / c.height);
}

/**
 * The zoom the photo starts at, in multiples of its contained size: covering by width for a portrait photo,
 * by height for a landscape one, fully for a square one, contained otherwise. None for a photo without area.
 */
export function initialZoom(frame: Size, image: Size, orientationRatio: CropRatio): number | null {
  if (!(image.width > 0) || !(image.height > 0)) return null;
  const c = containedSize(frame, image);
  const tw = frame.width / c.width;
  const th = frame.height / c.height;
  if (orientationRatio === CropRatio.ratio4_5) return tw;
  if (orientationRatio === CropRatio.ratio5_4) return th;
  if (orientationRatio === CropRatio.ratio1_1) return Math.max(tw, th);
  return 1;
}

/** A rotation in radians as degrees within (−180, 180]. */
export function rotationDegrees(radians: number): number {
  return Math.atan2(Math.sin(radians), Math.cos(radians)) * DEGREES_PER_RADIAN;
}

/** The nearest whole number, halves away from zero (−0.5 gives −1, which `Math.round` would not). */
export function roundHalfAwayFromZero(x: number): number {
  const n = Math.sign(x) * Math.round(Math.abs(x));
  return n === 0 ? 0 : n;
}

/** The rotation badge's text: the whole degrees and "°", none at 0. */
export function rotationBadgeText(degrees: number): string | null {
  const n = roundHalfAwayFromZero(degrees);
  return n === 0 ? null : `${n}°`;
}

/** The pixel ratio a save captures at, from the screen's logical size and its device pixel ratio. */
export function getPixelRatioCustom(width: number, height: number, devicePixelRatio: number): number {
  if (width > 1000 && height > 1000) return devicePixelRatio * 1.25;
  if (width < 400 && height < 900) return devicePixelRatio * 1.75;
  return devicePixelRatio * 1.5;
}

/**
 * The veil around the editing area: the whole box less the frame's rounded rectangle, as an even-odd SVG path.
 * It is made again only when the frame moved.
 */
export class InvertedRectClipper {
  constructor(
    readonly rect: { readonly x: number; readonly y: number } & Size,
    readonly radius: number = 4,
  ) {}

  getClip(size: Size): string {
    const { x, y, width: w, height: h } = this.rect;
    const r = Math.max(0, Math.min(this.radius, w / 2, h / 2));
    const outer = `M0 0H${size.width}V${size.height}H0Z`;
    const inner =
      `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
      `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
      `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
    return `${outer}${inner}`;
  }

  shouldReclip(old: unknown): boolean {
    if (!(old instanceof InvertedRectClipper)) return true;
    const a = old.rect;
    const b = this.rect;
    return !(a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
  }
}
