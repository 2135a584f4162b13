/*
 * Runs the canvas encoder on real pixels and decodes its JPEG again to check size and colour. It
 * needs a browser, because both directions use canvas and bitmap functions.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../platform_error';
import { CanvasImageHelperAdapter } from './canvas_image_helper_adapter';

/** The first pixel of a JPEG, decoded. */
async function firstPixel(jpeg: Uint8Array): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([jpeg as BlobPart], { type: 'image/jpeg' }));
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Width and height come first, then red, green and blue; alpha is left out.
  return [bitmap.width, bitmap.height, ...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
}

describe('the canvas image helper', () => {
  it('encodes pixels that lie inside a larger buffer, from their own first byte', async () => {
    const w = 16;
    const h = 8;
    // Four bytes of something else before the picture: a red picture after a blue pixel.
    const whole = new Uint8Array(4 + w * h * 4);
    whole.set([0, 0, 255, 255]);
    for (let i = 4; i < whole.length; i += 4) whole.set([255, 0, 0, 255], i);
    // The view starts at byte 4 of its buffer. An encoder that read from the buffer's start would
    // put the blue pixel first.
    const jpeg = await new CanvasImageHelperAdapter().convertRgbaToJpeg(whole.subarray(4), w, h);
    const [width, height, r, g, b] = await firstPixel(jpeg);
    expect([width, height]).toEqual([w, h]);
    // JPEG is lossy, so the colour is checked within bounds instead of exactly.
    expect(r).toBeGreaterThan(230);
    expect(g! + b!).toBeLessThan(40);
  });

  it('refuses bytes that are not the given number of pixels', async () => {
    // Two by two pixels need 2 × 2 × 4 = 16 bytes, and 12 are given.
    await expect(new CanvasImageHelperAdapter().convertRgbaToJpeg(new Uint8Array(12), 2, 2)).rejects.toThrow(
      PlatformError,
    );
  });
});
