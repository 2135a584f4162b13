/*
 * Exercises the photo compression in a real browser, on fixture pictures that are really decoded
 * and encoded. The static path is checked for its output file, type, size and orientation. The
 * instance method is checked for its rule on overlapping and cancelled calls, where the outcome
 * depends on which call started last and not on which ends first.
 */
import { describe, expect, it } from 'vitest';
import { hasExif, pickedFixture, pixelAt, sizeOf } from '../testing/capture_fixtures';
import { ImageCompressor, ImageCompressorParameter } from './image_compressor';

/**
 * A pixel counts as white when its darkest channel is above this; JPEG is lossy, so an exact 255
 * cannot be expected.
 */
const WHITE_ENOUGH = 200;

describe('ImageCompressor.compressFromStringPath', () => {
  it('turns a camera photo upright, scales it down to 1080 and drops its EXIF', async () => {
    const out = await ImageCompressor.compressFromStringPath(
      await pickedFixture('landscapeExif6'),
      ImageCompressorParameter.defaultPost(),
    );
    expect(out.path).toMatch(/^tmp\/compressed\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6}\.jpeg$/);
    expect(out.blob.type).toBe('image/jpeg');
    // The 1080 minimum binds on the shorter side, and the longer one follows the 3:4 shape: 1080 ×
    // 4 / 3 = 1440.
    expect(await sizeOf(out.blob)).toEqual({ width: 1080, height: 1440 });
    expect(await hasExif(out.blob)).toBe(false);
    // The fixture's arrow sits at the top centre only when the picture stands upright.
    const [r, g, b] = await pixelAt(out.blob, 540, 170);
    expect(Math.min(r, g, b)).toBeGreaterThan(WHITE_ENOUGH);
  });

  it('keeps a small PNG as PNG, never scaling it up, at the path given', async () => {
    const out = await ImageCompressor.compressFromStringPath(
      await pickedFixture('square'),
      ImageCompressorParameter.defaultPost({ format: 'png' }),
      { customTargetPath: 'tmp/logo.png' },
    );
    expect(out.path).toBe('tmp/logo.png');
    expect(out.blob.type).toBe('image/png');
    // Both sides are already below the 1080 minimum, so the size stays as it was.
    expect(await sizeOf(out.blob)).toEqual({ width: 400, height: 400 });
  });

  it('fails for a file that is no picture', async () => {
    await expect(
      ImageCompressor.compressFromStringPath(
        await pickedFixture('broken'),
        ImageCompressorParameter.defaultPost(),
      ),
    ).rejects.toThrow('Image Compress failed');
  });
});

describe('ImageCompressor.newCompressImageMethod', () => {
  it('lets only the latest of two overlapping calls answer, whichever ends first', async () => {
    const compressor = new ImageCompressor();
    const [small, large] = [await pickedFixture('square'), await pickedFixture('landscapeExif6')];
    // Neither call is awaited here. Each takes its ticket before its first await, so the second is
    // already the current one when the first finishes.
    const earlier = compressor.newCompressImageMethod(small);
    const later = compressor.newCompressImageMethod(large, { quality: 95 });
    // The earlier call is meant to reject, which would make Promise.all drop the later result.
    const [e, l] = await Promise.allSettled([earlier, later]);
    expect(e).toMatchObject({ status: 'rejected', reason: { message: 'Failed to optimizing image' } });
    expect(l.status).toBe('fulfilled');
    // This size belongs to the large fixture, which proves that the answer came from the later
    // call.
    expect(await sizeOf((l as PromiseFulfilledResult<{ blob: Blob }>).value.blob)).toEqual({
      width: 1080,
      height: 1440,
    });
    expect(compressor.isRunning).toBe(false);
  });

  it('fails a call that is cancelled while it runs, and the next call still answers', async () => {
    const compressor = new ImageCompressor();
    const [large, small] = [await pickedFixture('landscapeExif6'), await pickedFixture('square')];
    const running = compressor.newCompressImageMethod(large);
    expect(compressor.isRunning).toBe(true);
    // Cancelling does not interrupt the encoding; the call notices it at its end and rejects then.
    compressor.cancel();
    await expect(running).rejects.toThrow('Failed to optimizing image');
    // Tickets keep counting after a cancel, so the new call gets 2 and is not mistaken for the
    // stopped one.
    await expect(compressor.newCompressImageMethod(small)).resolves.toMatchObject({
      blob: expect.any(Blob),
    });
  });

  it('fails with the same text for a file that is no picture', async () => {
    await expect(new ImageCompressor().newCompressImageMethod(await pickedFixture('broken'))).rejects.toThrow(
      'Failed to optimizing image',
    );
  });
});
