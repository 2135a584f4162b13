/*
 * Runs the photo review in a real browser page, from opening it through Retake to Confirm, with a
 * scripted picker in place of the gallery. The two cases differ only in whether the slot already
 * holds an original, which decides if Reset is shown and if the retaken photo is recorded as the
 * original.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { overlays } from '../../../core/navigator/overlays';
import { TavNav } from '../../../core/navigator/tav_nav';
import { MediaType } from '../../../model/media_type';
import { MyMaterialApps } from '../../../my_material_apps';
import type { DeviceFile } from '../../../platform/device_file';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';
import { SelectMediaOrigin, type TavrinoSelectMediaDialogResponse } from '../select_media/select_media_types';
import { pickedFixture } from '../testing/capture_fixtures';
import { ScriptedPicker } from '../testing/scripted_picker';
import type { PhotoReviewHost } from './photo_review_host';
import { TavrinoImageDisplayScreen } from './tavrino_image_display_screen';

afterEach(() => {
  // Iterates over a copy, so closing an overlay cannot disturb the loop.
  for (const e of [...overlays.state]) e.close(undefined);
  mediaPickerPort.reset();
});

const gallery = (file: DeviceFile): TavrinoSelectMediaDialogResponse => ({
  mediaType: MediaType.IMAGE,
  file,
  origin: SelectMediaOrigin.photoGallery,
});

describe('TavrinoImageDisplayScreen', () => {
  it.each([
    ['a first choice', false],
    ['a slot that holds an original', true],
  ])('retaking on %s records the original as the slot wants it', async (_case, holdsOriginal) => {
    const first = await pickedFixture('square');
    const retaken = await pickedFixture('landscapeExif6');
    const stored = gallery(await pickedFixture('square'));
    const picker = new ScriptedPicker().next(retaken);
    mediaPickerPort.set(picker);
    const host: PhotoReviewHost = {
      originalFile: holdsOriginal ? stored : null,
      setOriginalFile: vi.fn(),
      setResultImage: vi.fn(async () => true),
    };
    await render(<MyMaterialApps />);
    // Puts a page beneath the review for it to close back to.
    void TavNav.resetTo(() => <p>form</p>, 'form');
    const closed = TavrinoImageDisplayScreen.push(first, host, gallery(first));
    await expect.element(page.getByTestId('photo_review.photo')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="photo_review.reset"]')).toHaveLength(
      holdsOriginal ? 1 : 0,
    );
    await page.getByRole('button', { name: 'Retake' }).click();
    // The review was opened with a gallery selection, so Retake must ask the gallery and not the
    // camera.
    await vi.waitFor(() => expect(picker.asked).toEqual(['image:gallery']));
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Settles when Confirm pops the review with the compressed file.
    const result = (await closed) as DeviceFile;
    expect(host.setResultImage).toHaveBeenCalledWith(result, { withCompress: false });
    // A slot with an original keeps it; an empty one gets the retaken selection, not the first
    // photo it was opened with.
    if (holdsOriginal) expect(host.setOriginalFile).not.toHaveBeenCalled();
    else expect(host.setOriginalFile).toHaveBeenCalledWith(gallery(retaken));
  });
});
