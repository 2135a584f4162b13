/*
 * Runs the picture conversions on really decoded fixtures, once through the image helper as it is
 * and once with a helper that refuses. The helper port is shared between tests, so it is reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { imageHelperPort } from '../../../../../platform/image_helper/image_helper_port';
import { PlatformError } from '../../../../../platform/platform_error';
import { pickedFixture, sizeOf } from '../../../../../utils/media/testing/capture_fixtures';
import { PhotoEditorHelper } from './photo_editor_helper';

afterEach(() => imageHelperPort.reset());

describe('PhotoEditorHelper', () => {
  it('writes a decoded picture as JPEG through the image helper, and as PNG, at the paths given', async () => {
    const image = await PhotoEditorHelper.getUIImageFromFile(await pickedFixture('landscapeExif6'));
    // The file is stored as 4000×3000; its EXIF orientation makes the decoded picture upright at
    // 3000×4000.
    expect([image.width, image.height]).toEqual([3000, 4000]);
    const jpeg = await PhotoEditorHelper.convertUiImageToFile(image, 'tmp/temp_image_1.jpg');
    const png = await PhotoEditorHelper.convertUiImageToFilePNG(image, 'tmp/temp_image_1.png');
    expect([jpeg.path, jpeg.blob.type, png.path, png.blob.type]).toEqual([
      'tmp/temp_image_1.jpg',
      'image/jpeg',
      'tmp/temp_image_1.png',
      'image/png',
    ]);
    expect(await sizeOf(jpeg.blob)).toEqual({ width: 3000, height: 4000 });
  });

  it('fails the JPEG conversion when the image helper reports a failure', async () => {
    imageHelperPort.set({
      convertRgbaToJpeg: () => Promise.reject(new PlatformError('UNAVAILABLE', 'no helper')),
    });
    const image = await PhotoEditorHelper.getUIImageFromFile(await pickedFixture('square'));
    // The message expected is the one thrown when no JPEG comes back, not the port's own "no
    // helper".
    await expect(PhotoEditorHelper.convertUiImageToByteJPG(image)).rejects.toThrow('Failed to convert image');
  });
});
