/*
 * Compares the two-stage decoding of a photo with a plain whole decoding of the same file, then
 * checks the size arithmetic beneath it on bare numbers. The fixtures cover a JPEG turned by EXIF,
 * a picture that is no JPEG and a file that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { pickedFixture } from '../../../../../utils/media/testing/capture_fixtures';
import { decodeEditorPhoto, jpegSize, uprightSize } from './editor_photo';
import { PhotoEditorHelper } from './photo_editor_helper';

describe('decodeEditorPhoto', () => {
  it('sizes a turned JPEG as its whole decoding does, and draws a smaller preview until the view needs more', async () => {
    const file = await pickedFixture('landscapeExif6');
    const photo = await decodeEditorPhoto(file, 915);
    const reference = await PhotoEditorHelper.getUIImageFromFile(file);
    expect([photo.width, photo.height]).toEqual([reference.width, reference.height]);

    const preview = photo.sourceFor(400);
    expect(preview.width).toBeLessThan(photo.width);
    // Two digits allow a difference under 0.005, which leaves room for the preview's sides being
    // rounded to whole pixels.
    expect(preview.height / preview.width).toBeCloseTo(photo.height / photo.width, 2);

    const whole = await photo.full();
    expect([whole.width, whole.height]).toEqual([reference.width, reference.height]);
    // One pixel more than the preview has calls for the whole picture. This holds only after
    // full() has resolved; before that sourceFor keeps answering with the preview.
    expect(photo.sourceFor(preview.width + 1)).toBe(whole);
    photo.close();
    reference.close();
  });

  it('holds anything else as its whole decoding, and fails on a broken file', async () => {
    const photo = await decodeEditorPhoto(await pickedFixture('square'), 100);
    expect([photo.width, photo.height]).toEqual([400, 400]);
    // Without a preview even a 10 pixel view gets the whole picture, as the very same bitmap.
    expect(photo.sourceFor(10)).toBe(await photo.full());
    photo.close();
    // A failing preview is swallowed by decodeEditorPhoto, so the rejection comes from the whole
    // decoding.
    await expect(decodeEditorPhoto(await pickedFixture('broken'), 100)).rejects.toThrow();
  });
});

describe('the upright size', () => {
  it('reads the stored size of a JPEG only', async () => {
    const bytes = async (name: 'landscapeExif6' | 'square'): Promise<Uint8Array> =>
      new Uint8Array(await (await pickedFixture(name)).blob.arrayBuffer());
    expect(jpegSize(await bytes('landscapeExif6'))).toEqual({ width: 4000, height: 3000 });
    expect(jpegSize(await bytes('square'))).toBeNull();
    // A start marker with no frame header after it: the scan stops for want of bytes.
    expect(jpegSize(new Uint8Array([0xff, 0xd8, 0xff]))).toBeNull();
  });

  it.each([
    ['as stored', { width: 4000, height: 3000 }, { width: 1000, height: 750 }, { width: 4000, height: 3000 }],
    ['turned', { width: 4000, height: 3000 }, { width: 750, height: 1000 }, { width: 3000, height: 4000 }],
    ['rounded up', { width: 4001, height: 3001 }, { width: 501, height: 376 }, { width: 4001, height: 3001 }],
    ['square', { width: 3000, height: 3000 }, { width: 750, height: 750 }, { width: 3000, height: 3000 }],
    ['either way', { width: 3001, height: 3000 }, { width: 751, height: 750 }, null],
    ['neither way', { width: 4000, height: 3000 }, { width: 1000, height: 1000 }, null],
  ])('%s', (_, stored, preview, upright) => {
    // For "rounded up", 501×3001 and 376×4001 differ by 875, within the allowance of 4001+3001,
    // while the turned size is off by 876125. For "either way" both differences, 2250 and 3751,
    // are within 6001, so no answer is given.
    expect(uprightSize(stored, preview)).toEqual(upright);
  });
});
