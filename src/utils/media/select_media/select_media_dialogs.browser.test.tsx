/*
 * Drives the choice dialogs in a real browser page through a scripted picker, and checks which
 * rows appear, how they are laid out and what closes each dialog. Each case renders an
 * `OverlayHost`, opens a dialog through its `show` and clicks rows by test id. The picker port,
 * the video slots and the overlay list are shared by all cases, so `afterEach` must put them back.
 * Answers have to be queued on the picker before the click that uses them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { MediaType } from '../../../model/media_type';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';
import { PlatformError } from '../../../platform/platform_error';
import { resetSlots } from '../../../platform/slot';
import { SelectMediaInvoiceDialog } from '../../../ui/components/dialog/select_media/select_media_invoice_dialog';
import { pickedFixture } from '../testing/capture_fixtures';
import { ScriptedPicker } from '../testing/scripted_picker';
import { videoRoad } from '../video/video_slots';
import { OldSelectMediaDialog } from './old_select_media_dialog';
import { TavrinoSelectMediaDialog } from './select_media_dialog';
import { SelectMediaOrigin, TavrinoMediaPickerPackage } from './select_media_types';

afterEach(() => {
  // Loops over a copy, so closing an overlay cannot disturb the iteration if the list changes.
  for (const e of [...overlays.state]) e.close(undefined);
  // Slots bound by one case would otherwise add video rows to a later case that expects none.
  resetSlots(videoRoad);
  mediaPickerPort.reset();
});

/**
 * Installs the picker in the port before returning it. Call it before clicking a row, since the
 * pickers look the port up at that time.
 */
function scripted(): ScriptedPicker {
  const picker = new ScriptedPicker();
  mediaPickerPort.set(picker);
  return picker;
}

/**
 * The prefix match is anchored at the start, so ids beginning with `old_select_media.` or
 * `dialog.` are left out. Results come in document order, so comparing them also checks the order
 * of the rows.
 */
const rowIds = async (): Promise<string[]> =>
  [...document.querySelectorAll('[data-testid^="select_media."]')].map((e) => e.getAttribute('data-testid')!);

describe('TavrinoSelectMediaDialog', () => {
  // Each entry holds the kind, whether the video slots are bound, and the expected ids. VIDEO
  // without slots and TEXT with them both expect an empty list, for different reasons: the first
  // lacks the slots, the second matches no kind.
  it.each([
    [MediaType.UNDEFINED, false, ['select_media.photo_camera', 'select_media.photo_gallery']],
    [
      MediaType.UNDEFINED,
      true,
      [
        'select_media.photo_camera',
        'select_media.photo_gallery',
        'select_media.video_camera',
        'select_media.video_gallery',
      ],
    ],
    [MediaType.VIDEO, false, []],
    [MediaType.VIDEO, true, ['select_media.video_camera', 'select_media.video_gallery']],
    [MediaType.IMAGE, true, ['select_media.photo_camera', 'select_media.photo_gallery']],
    [MediaType.TEXT, true, []],
  ])('kind %i with the video road bound %s offers %o', async (kind, bound, rows) => {
    if (bound) {
      // Functions that answer null are enough, because building the rows only tests that something
      // is bound and does not call it.
      videoRoad.cameraGo.set(async () => null);
      videoRoad.getVideoInfoFromPlayer.set(async () => null);
    }
    await render(<OverlayHost />);
    // Not awaited, because the promise waits for the dialog to close and nothing in this case
    // closes it.
    void TavrinoSelectMediaDialog.show({ allowedMedia: kind });
    await expect.element(page.getByTestId('dialog.select_media')).toBeVisible();
    expect(await rowIds()).toEqual(rows);
  });

  it('draws each row’s label at line height 1 and keeps 5 below every row, the last too', async () => {
    await render(<OverlayHost />);
    void TavrinoSelectMediaDialog.show({ allowedMedia: MediaType.IMAGE });
    const gallery = page.getByTestId('select_media.photo_gallery');
    await expect.element(gallery).toBeVisible();
    const label = gallery.getByText('Browse from Gallery').element();
    // A unitless line height of 1 is computed to the font size in pixels, so the two strings match
    // whatever size the font has.
    expect(getComputedStyle(label).lineHeight).toBe(getComputedStyle(label).fontSize);
    // Layout offsets, not screen boxes: the dialog is still scaling in.
    const rows = [
      ...gallery.element().closest('[data-testid="dialog.select_media.rows"]')!.children,
    ] as HTMLElement[];
    // The wrapper's height less that of its only child leaves the bottom padding, 5 for each of
    // the two rows.
    expect(rows.map((r) => r.offsetHeight - (r.firstElementChild as HTMLElement).offsetHeight)).toEqual([
      5, 5,
    ]);
    // The second row must start exactly where the first ends, which rules out any further gap or
    // margin between them.
    expect(rows[1]!.offsetTop - rows[0]!.offsetTop).toBe(rows[0]!.offsetHeight);
  });

  it.each([
    ['select_media.photo_camera', 'camera', 'allow camera access'],
    ['select_media.photo_gallery', 'gallery', 'access your gallery'],
  ])('%s refused by the platform explains the %s permission and stays open', async (row, _source, text) => {
    // The code gives no hint of a permission, which shows that the error's type alone leads to the
    // explanation.
    scripted().next(new PlatformError('some_code_without_the_word'));
    await render(<OverlayHost />);
    void TavrinoSelectMediaDialog.show({ allowedMedia: MediaType.IMAGE });
    await page.getByTestId(row).click();
    await expect.element(page.getByTestId('dialog.permission')).toHaveTextContent(text);
    // Dismissing the explanation lets the pick finish with null. The check after it proves that
    // null did not close the choice dialog.
    await page.getByTestId('dialog.permission').getByTestId('dialog.secondary').click();
    await expect.element(page.getByTestId('dialog.select_media')).toBeVisible();
  });

  it('closes with the photo and its origin once one is picked', async () => {
    const file = await pickedFixture('square');
    // Two answers are queued: the first click receives null and leaves the dialog open, so the
    // same row can be clicked again and receive the file.
    scripted().next(null, file);
    await render(<OverlayHost />);
    const closed = TavrinoSelectMediaDialog.show({ allowedMedia: MediaType.IMAGE });
    await page.getByTestId('select_media.photo_camera').click();
    await page.getByTestId('select_media.photo_camera').click();
    expect(await closed).toEqual({ mediaType: MediaType.IMAGE, file, origin: SelectMediaOrigin.photoCamera });
  });
});

describe('OldSelectMediaDialog', () => {
  it('closes its photo rows even when nothing was picked, and picks files by extension from the file chooser', async () => {
    const picker = scripted();
    await render(<OverlayHost />);
    // An undefined package takes the default, the photo picker. Nothing is queued, and the
    // expected pair shows that this counts as picking nothing.
    const closed = OldSelectMediaDialog.show(MediaType.IMAGE, undefined);
    await page.getByTestId('old_select_media.photo_gallery').click();
    expect(await closed).toEqual([null, MediaType.IMAGE]);
    const file = await pickedFixture('square');
    picker.next(file);
    const again = OldSelectMediaDialog.show(MediaType.IMAGE, TavrinoMediaPickerPackage.filePicker);
    await page.getByTestId('old_select_media.photo_gallery').click();
    expect(await again).toEqual([file, MediaType.IMAGE]);
    // The log proves the routes: the default went to the gallery picker, and `filePicker` went to
    // the file chooser with the three picture extensions.
    expect(picker.asked).toEqual(['image:gallery', 'file:jpg,png,jpeg']);
  });

  it('refuses a gallery video over a minute even where long videos are allowed', async () => {
    scripted().next(await pickedFixture('clip'));
    // Truncated to whole seconds, 61,000 ms gives 61, the first value over the limit of 60.
    videoRoad.getVideoInfoFromPlayer.set(async () => ({ durationMs: 61_000, width: 1, height: 1 }));
    await render(<OverlayHost />);
    void OldSelectMediaDialog.show(MediaType.VIDEO);
    await page.getByTestId('old_select_media.video_gallery').click();
    await expect
      .element(page.getByTestId('dialog.max_video_duration'))
      .toHaveTextContent('Max Video duration : 1mins');
    // The refusal lies over the choice dialog without closing it, so another video can be picked.
    await expect.element(page.getByTestId('dialog.old_select_media')).toBeVisible();
  });
});

describe('SelectMediaInvoiceDialog', () => {
  it('explains a refused gallery with the gallery permission and stays open', async () => {
    // A different code from the earlier refusal cases, here for a dialog with its own rows and
    // test ids.
    scripted().next(new PlatformError('photo_access_denied'));
    await render(<OverlayHost />);
    void SelectMediaInvoiceDialog.show(MediaType.IMAGE);
    await page.getByTestId('select_media_invoice.gallery').click();
    await expect.element(page.getByTestId('dialog.permission')).toHaveTextContent('access your gallery');
    // Asks only that the dialog is still in the document, not that it is visible while the
    // explanation is open.
    await expect.element(page.getByTestId('dialog.select_media_invoice')).toBeInTheDocument();
  });
});
