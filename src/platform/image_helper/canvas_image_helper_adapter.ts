import { PlatformError } from '../platform_error';
import type { ImageHelperPort } from './image_helper_port';

/** The WebView's own JPEG encoder, on Android as in the browser. */
const JPEG_QUALITY = 0.95;

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  // A page's canvas can encode at once; a worker has only the OffscreenCanvas.
  if (typeof document === 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * The same encoder and quality either way. On a page it is the synchronous `toDataURL`: `toBlob` and
 * `convertToBlob` encode in the main thread's idle time, which a busy Save leaves little of (several times the
 * encoding itself).
 */
async function jpegOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  if ('convertToBlob' in canvas) {
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    return new Uint8Array(await blob.arrayBuffer());
  }
  const url = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  if (!url.startsWith('data:image/jpeg;base64,')) throw new Error('no JPEG');
  const text = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Encodes the pixels on a canvas; the adapter of every platform. */
export class CanvasImageHelperAdapter implements ImageHelperPort {
  async convertRgbaToJpeg(rgbaBytes: Uint8Array, width: number, height: number): Promise<Uint8Array> {
    if (width <= 0 || height <= 0 || rgbaBytes.length !== width * height * 4) {
      throw new PlatformError(
        'INVALID_ARGUMENT',
        `${rgbaBytes.length} bytes are not ${width}×${height} pixels`,
      );
    }
    try {
      const canvas = canvasOf(width, height);
      // A canvas in memory: the encoder reads the pixels back, which a GPU canvas makes slow.
      const ctx = canvas.getContext('2d', { willReadFrequently: true }) as
        OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
      if (!ctx) throw new Error('no 2d context');
      // A view of the caller's bytes, not a copy of them (a shared buffer cannot back an ImageData).
      const { buffer, byteOffset, byteLength } = rgbaBytes;
      const pixels =
        buffer instanceof ArrayBuffer
          ? new Uint8ClampedArray(buffer, byteOffset, byteLength)
          : new Uint8ClampedArray(rgbaBytes);
      ctx.putImageData(new ImageData(pixels, width, height), 0, 0);
      return await jpegOf(canvas);
    } catch (e) {
      throw new PlatformError('ENCODE_FAILED', e instanceof Error ? e.message : String(e));
    }
  }
}
