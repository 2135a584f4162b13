import type { MediaSize } from '../../../utils/media/photo/viewer/tav_img_viewer';

/** How high a preview's media may be, how high its box is, and whether the media stands upright. */
export interface MediaContainerSize {
  readonly mediaHeight: number;
  readonly boxHeight: number;
  readonly isPortrait: boolean;
}

/** A portrait picture in a feed card is at most this many card widths high. */
const PORTRAIT_LIMIT = 1.25;

/** A video: at most the card's width high; a landscape video's box is the card's width. */
function videoSize(maxWidth: number, w: number, h: number): MediaContainerSize {
  const isPortrait = h > w;
  const mediaHeight = Math.min(h, maxWidth);
  return { mediaHeight, boxHeight: isPortrait ? mediaHeight : maxWidth, isPortrait };
}

function baseOf(maxWidth: number, size: MediaSize | null): { w: number; h: number } {
  return size && size.width > 0 && size.height > 0
    ? { w: size.width, h: size.height }
    : { w: maxWidth, h: maxWidth };
}

/**
 * The sizes in a feed card `maxWidth` wide: a portrait picture is at most 1.25 widths high (else its own width),
 * a landscape or square one is drawn across the full width; before the size is known the box is square.
 */
export function feedMediaContainerSize(
  maxWidth: number,
  size: MediaSize | null,
  isImage: boolean,
): MediaContainerSize {
  const { w, h } = baseOf(maxWidth, size);
  if (!isImage) return videoSize(maxWidth, w, h);
  const isPortrait = h > w;
  if (isPortrait) {
    const height = PORTRAIT_LIMIT * maxWidth <= h ? PORTRAIT_LIMIT * maxWidth : h * (w / h);
    return { mediaHeight: height, boxHeight: height, isPortrait };
  }
  const height = maxWidth / (w / h);
  return { mediaHeight: height, boxHeight: height, isPortrait };
}

/** The sizes in a news card: a picture is at most its own height or the width, a landscape one scaled by its ratio. */
export function newsMediaContainerSize(
  maxWidth: number,
  size: MediaSize | null,
  isImage: boolean,
): MediaContainerSize {
  const { w, h } = baseOf(maxWidth, size);
  if (!isImage) return videoSize(maxWidth, w, h);
  const isPortrait = h > w;
  const mediaHeight = Math.min(h, maxWidth);
  return { mediaHeight, boxHeight: isPortrait ? mediaHeight : mediaHeight / (w / h), isPortrait };
}
