/*
 * Drives the crop flow through the real app and navigator, clicking the page's own buttons and
 * then looking at the files left in the temporary folder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TavNav } from '../../../../core/navigator/tav_nav';
import { MyMaterialApps } from '../../../../my_material_apps';
import { tempDirPort } from '../../../../platform/temp_dir/temp_dir_port';
import { pickedFixture, sizeOf } from '../../testing/capture_fixtures';
import { ImageCompressorCroppy } from './croppy';

// The temporary folder port is shared by the tests, so it is reset after each one.
afterEach(() => tempDirPort.reset());

async function openApp(): Promise<void> {
  await render(<MyMaterialApps />);
  void TavNav.resetTo(() => <p>form</p>, 'form');
}

describe('ImageCompressorCroppy.showCroper', () => {
  it('writes each crop to the emptied crop folder, so a second crop removes the first', async () => {
    await openApp();
    // The promise is kept and not awaited, because it settles only after Done is clicked on the
    // page it opens.
    const first = ImageCompressorCroppy.showCroper(await pickedFixture('square'), false);
    await page.getByTestId('cropper.done').click();
    const png = await first;
    expect(png.path).toMatch(/^tmp\/cropfile\/temp_croppy_file_\d+\.png$/);
    expect(png.blob.type).toBe('image/png');

    const second = ImageCompressorCroppy.showCroper(await pickedFixture('landscapeExif6'), true, {
      allowedAspectRatios: [{ width: 500, height: 500 }],
    });
    await expect.element(page.getByTestId('cropper.image')).toBeVisible();
    await page.getByTestId('cropper.done').click();
    const jpeg = await second;
    expect(jpeg.path).toMatch(/^tmp\/cropfile\/temp_croppy_file_\d+\.jpeg$/);
    // The 500 × 500 entry acts only as a 1:1 ratio: the crop is the largest square at the
    // picture's own resolution.
    expect(await sizeOf(jpeg.blob)).toEqual({ width: 3000, height: 3000 });
    expect(await tempDirPort.get().exists(png.path)).toBe(false);
    expect(await tempDirPort.get().exists(jpeg.path)).toBe(true);
  });

  it('fails with "Empty response" when the crop page is left', async () => {
    await openApp();
    // Both outcomes are mapped to text at once, so the rejection already has a handler while the
    // click is still awaited.
    const crop = ImageCompressorCroppy.showCroper(await pickedFixture('square'), true).then(
      () => 'cropped',
      (e: unknown) => (e as Error).message,
    );
    await page.getByTestId('cropper.cancel').click();
    expect(await crop).toBe('Empty response');
  });
});
