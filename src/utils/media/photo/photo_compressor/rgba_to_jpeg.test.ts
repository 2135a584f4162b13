/*
 * Tests the pixel conversion without a native helper: each case sets its own helper on the port,
 * calls the service and checks what comes back or is thrown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imageHelperPort } from '../../../../platform/image_helper/image_helper_port';
import { PlatformError } from '../../../../platform/platform_error';
import { ImageConversionService } from './rgba_to_jpeg';

// The port is shared by the whole module, so a helper left set would answer the next test.
afterEach(() => imageHelperPort.reset());

describe('ImageConversionService.convertRgbaToJpeg', () => {
  it('passes the pixels and their size to the native helper and answers its bytes', async () => {
    const asked: unknown[] = [];
    imageHelperPort.set({
      // The comma expression records the call, then answers two bytes; 16 is 2 × 2 pixels at four
      // bytes each.
      convertRgbaToJpeg: async (bytes, width, height) => (
        asked.push([bytes.length, width, height]),
        new Uint8Array([1, 2])
      ),
    });
    expect(await ImageConversionService.convertRgbaToJpeg(new Uint8Array(16), 2, 2)).toEqual(
      new Uint8Array([1, 2]),
    );
    expect(asked).toEqual([[16, 2, 2]]);
  });

  it('answers none when the helper reports a failure, and passes any other failure on', async () => {
    imageHelperPort.set({
      convertRgbaToJpeg: () => Promise.reject(new PlatformError('ERROR', 'bad pixels')),
    });
    expect(await ImageConversionService.convertRgbaToJpeg(new Uint8Array(4), 1, 1)).toBeNull();
    // A TypeError is no PlatformError, so the service rethrows it.
    imageHelperPort.set({ convertRgbaToJpeg: () => Promise.reject(new TypeError('a bug')) });
    await expect(ImageConversionService.convertRgbaToJpeg(new Uint8Array(4), 1, 1)).rejects.toThrow('a bug');
  });
});
