/** A crop ratio offered by the crop page, as width to height. */
export interface CropAspectRatio {
  readonly width: number;
  readonly height: number;
}

/** What the crop page offers when no list is given: a free crop and the common ratios. */
export const EVERY_ASPECT_RATIO: readonly (CropAspectRatio | null)[] = [
  null,
  { width: 1, height: 1 },
  { width: 4, height: 3 },
  { width: 3, height: 4 },
  { width: 16, height: 9 },
  { width: 9, height: 16 },
];

/** The label of a ratio chip: "Free" for none, else "w:h" in lowest terms. */
export function aspectRatioLabel(ratio: CropAspectRatio | null): string {
  if (!ratio) return 'Free';
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  const d = gcd(Math.round(ratio.width), Math.round(ratio.height)) || 1;
  return `${Math.round(ratio.width) / d}:${Math.round(ratio.height) / d}`;
}

/** The pixel rectangle of a crop given in percent of a picture's size, within the picture and at least 1 pixel. */
export function cropRectOf(
  percent: { x: number; y: number; width: number; height: number },
  size: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  const x = Math.min(size.width - 1, Math.max(0, Math.round((percent.x / 100) * size.width)));
  const y = Math.min(size.height - 1, Math.max(0, Math.round((percent.y / 100) * size.height)));
  const width = Math.max(1, Math.min(size.width - x, Math.round((percent.width / 100) * size.width)));
  const height = Math.max(1, Math.min(size.height - y, Math.round((percent.height / 100) * size.height)));
  return { x, y, width, height };
}

/** The largest centred crop of a ratio, in percent of a picture's size; the whole picture for no ratio. */
export function initialCrop(
  ratio: CropAspectRatio | null,
  size: { width: number; height: number },
): { unit: '%'; x: number; y: number; width: number; height: number } {
  if (!ratio) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  const aspect = ratio.width / ratio.height;
  const pictureAspect = size.width / size.height;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { unit: '%', x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}
