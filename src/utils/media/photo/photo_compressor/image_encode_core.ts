import { HEADER_BYTES, readImageHeader, uprightSize } from './image_header';

export type ImageFormat = 'jpeg' | 'png';

/** What the re-encoding is asked for; `quality` is 0 to 100 and applies to JPEG only. */
export interface EncodeSettings {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly quality: number;
  readonly format: ImageFormat;
  readonly inSampleSize: number;
  /** A further turn, in degrees (a multiple of 90). */
  readonly rotate: number;
  readonly autoCorrectionAngle: boolean;
  readonly numberOfRetries: number;
}

type Canvas = OffscreenCanvas | HTMLCanvasElement;

/**
 * The size a picture is scaled to: down, never up, as far as both sides stay at least the minimum (3000 × 4000
 * at 1080 gives 1080 × 1440), then divided by the sample size.
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
  inSampleSize = 1,
): { width: number; height: number } {
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height)) / Math.max(1, inSampleSize);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function canvasOf(width: number, height: number): Canvas {
  // A worker has only the offscreen canvas; the page may lack it on old web views.
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function blobOf(canvas: Canvas, type: string, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the canvas gave no picture'))), type, quality),
  );
}

/**
 * Decodes straight to the target size where the header gives the picture's size: the browser then never holds
 * the full-size pixels on the page.
 */
async function decode(source: Blob, s: EncodeSettings, inSampleSize: number): Promise<ImageBitmap> {
  const imageOrientation: ImageOrientation = s.autoCorrectionAngle ? 'from-image' : 'none';
  const header = readImageHeader(await source.slice(0, HEADER_BYTES).arrayBuffer());
  if (header) {
    const shown = s.autoCorrectionAngle ? uprightSize(header) : header;
    const size = targetSize(shown.width, shown.height, s.minWidth, s.minHeight, inSampleSize);
    return createImageBitmap(source, {
      imageOrientation,
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  }
  const full = await createImageBitmap(source, { imageOrientation });
  const size = targetSize(full.width, full.height, s.minWidth, s.minHeight, inSampleSize);
  if (size.width === full.width && size.height === full.height) return full;
  try {
    return await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } finally {
    full.close();
  }
}

async function encodeOnce(source: Blob, s: EncodeSettings, inSampleSize: number): Promise<Blob> {
  const bitmap = await decode(source, s, inSampleSize);
  try {
    const turns = (((Math.round(s.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
    const sideways = turns % 2 === 1;
    const canvas = canvasOf(sideways ? bitmap.height : bitmap.width, sideways ? bitmap.width : bitmap.height);
    const ctx = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!ctx) throw new Error('no 2d context');
    if (turns !== 0) {
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate((turns * Math.PI) / 2);
      ctx.translate(-bitmap.width / 2, -bitmap.height / 2);
    }
    ctx.drawImage(bitmap, 0, 0);
    // A canvas writes no EXIF block, so the output carries none, and its pixels are already upright.
    return await blobOf(canvas, s.format === 'png' ? 'image/png' : 'image/jpeg', s.quality / 100);
  } finally {
    bitmap.close();
  }
}

/**
 * Re-encodes a picture where it is called (the page or a worker): upright, scaled as `targetSize` says, in the
 * given format. A failed attempt is tried again at half the size, up to `numberOfRetries` times (a device short of
 * memory); a picture that cannot be decoded at all answers none.
 */
export async function encodeHere(source: Blob, s: EncodeSettings): Promise<Blob | null> {
  let inSampleSize = Math.max(1, s.inSampleSize);
  for (let attempt = 0; ; attempt++) {
    try {
      return await encodeOnce(source, s, inSampleSize);
    } catch (e) {
      if (attempt >= s.numberOfRetries) {
        console.debug('encodeImage - no picture =>', String(e));
        return null;
      }
      inSampleSize *= 2;
    }
  }
}
