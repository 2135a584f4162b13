/*
 * Drives the check-in/out form in a real browser frame, from opening it to the response its caller
 * receives. Each test goes through `open`, which shows the form as a check-out, records the
 * responses handed to the caller and closes the confirmation with a chosen value. That value
 * decides the ending: true closes the form too, while undefined leaves it open. The camera test
 * swaps the shared media picker port and spies on the upload controller, so cleanup after each
 * test has to put both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TimeOfDayExtension } from '../../core/helper/time_of_day';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { deviceFile } from '../../platform/device_file';
import { LocalMediaPickerAdapter } from '../../platform/media_picker/local_media_picker_adapter';
import { mediaPickerPort, type MediaPickerPort } from '../../platform/media_picker/media_picker_port';
import { PlatformError } from '../../platform/platform_error';
import { TvMediaUploadController } from '../../utils/media/controller/media_upload_controller';
import {
  TvCheckInOutDialog,
  TvCheckInOutDialogFor,
  type TvCheckInOutDialogResponse,
} from './checkin_out_dialog';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Each call decodes the base64 text into a new Blob, so the file the picker returns and the one
 * the crop spy returns are separate objects. The identity checks in the camera test depend on
 * that.
 */
const photo = () =>
  deviceFile(
    'camera/shot.png',
    new Blob([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], { type: 'image/png' }),
  );

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
});
// The picker port is module-wide state and the spies sit on a shared class. Without the last two
// steps, a fake camera or a mocked crop would leak into the next test.
afterEach(() => {
  closeAppFrame();
  tearDownSession();
  mediaPickerPort.set(new LocalMediaPickerAdapter());
  vi.restoreAllMocks();
});

/** Opens the form and answers every response the confirmation hands over; the confirmation closes with `close`. */
async function open(
  names: string[],
  forPerson?: TvCheckInOutDialogFor,
  close: unknown = undefined,
): Promise<{ seen: TvCheckInOutDialogResponse[]; result: Promise<true | undefined> }> {
  // Filled by the callback below only when the confirmation's primary button is pressed, so a
  // cancelled confirmation leaves it unchanged.
  const seen: TvCheckInOutDialogResponse[] = [];
  // Kept as a promise and returned inside an object. Returned bare from an async function it would
  // be awaited, and `open` would not finish until the form had closed.
  const result = TvCheckInOutDialog.show(
    false,
    null,
    names,
    (confirmation, response) => {
      seen.push(response);
      confirmation.close(close);
    },
    forPerson === undefined ? {} : { forPerson },
  );
  await expect.element(page.getByTestId('checkinout.form')).toBeVisible();
  return { seen, result };
}

const form = () => page.getByTestId('checkinout.form');
const confirmation = () => page.getByTestId('checkinout.confirmation');

describe('the check-in/out form', () => {
  it.each([
    [undefined, 'Student'],
    [TvCheckInOutDialogFor.staff, 'Staff'],
  ])(
    'labels the names for %s as "%s"; confirming at once hands over the time, no date, no notes, no photo',
    async (forPerson, label) => {
      const { seen } = await open(['Adi', 'Bunga'], forPerson);
      await expect.element(form()).toHaveTextContent(label);
      await expect.element(page.getByTestId('checkinout.form.names')).toHaveTextContent('Adi, Bunga');
      await form().getByTestId('dialog.primary').click();
      // The title says Check Out because `open` passes false as `isCheckIn`.
      await expect
        .element(confirmation().getByTestId('dialog.title'))
        .toHaveTextContent('Check Out Confirmation');
      await expect.element(confirmation()).toHaveTextContent(/Adi\s*Bunga/);
      await confirmation().getByTestId('dialog.primary').click();
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ photo: null, date: null, notes: '' });
      const shown = TimeOfDayExtension.timeOfDayToUIFormat(seen[0]!.time);
      expect(confirmation().getByText(shown).query()).toBeNull();
      // Closing the confirmation without true keeps the form open.
      await expect.element(form()).toBeVisible();
    },
  );

  it('lists the names one a line in the confirmation', async () => {
    await open(['Ani', 'Andi', 'Budi']);
    await form().getByTestId('dialog.primary').click();
    await expect.element(confirmation()).toBeVisible();
    // innerText follows the CSS, so the names come apart only if the style really draws the
    // newlines. textContent would hold them even with all the names on one line.
    const names = confirmation().element().querySelector<HTMLElement>('.tav-input-value')!;
    // As drawn: a line break between each two names, not spaces.
    expect(names.innerText.split('\n')).toEqual(['Ani', 'Andi', 'Budi']);
  });

  it('shows "-" for empty notes, keeps typed notes after a cancelled confirmation, and closes with true', async () => {
    const { seen, result } = await open(['Adi'], undefined, true);
    await form().getByTestId('dialog.primary').click();
    await expect.element(confirmation()).toHaveTextContent('-');
    // Cancelling gives the form a result other than true, so it stays open and nothing is
    // recorded. That is why `seen` ends up with one entry although the confirmation was opened
    // twice.
    await confirmation().getByTestId('dialog.secondary').click();
    await form().getByRole('textbox', { name: 'Notes' }).fill('Picked up by grandma');
    await form().getByTestId('dialog.primary').click();
    await expect.element(confirmation()).toHaveTextContent('Picked up by grandma');
    await confirmation().getByTestId('dialog.primary').click();
    // The value travels through two dialogs: the callback closes the confirmation with true, the
    // form then closes itself with true, and `show` resolves to it.
    await expect(result).resolves.toBe(true);
    expect(seen.map((r) => r.notes)).toEqual(['Picked up by grandma']);
  });

  it('takes a camera photo: a refused camera explains itself, a taken one is cropped, compressed and handed over', async () => {
    const sources: string[] = [];
    let refuse = true;
    // Only `pickImage` is needed for this path, hence the partial object and the cast when it is
    // set.
    const port: Partial<MediaPickerPort> = {
      pickImage: async (source) => {
        sources.push(source);
        // The error has to be a PlatformError: the form answers that type with the permission
        // dialog, while other errors end quietly without a photo.
        if (refuse) throw new PlatformError('camera_access_denied');
        return photo();
      },
    };
    mediaPickerPort.set(port as MediaPickerPort);
    const cropped = photo();
    // Crop and compress resolve to the same object, which differs from the picked one. Seeing
    // compress called with it shows that the cropped file, not the original, was passed on.
    vi.spyOn(TvMediaUploadController, 'cropImagesFileCheckIn').mockResolvedValue(cropped);
    const compress = vi.spyOn(TvMediaUploadController, 'compressImageFuture').mockResolvedValue(cropped);
    const { seen } = await open(['Adi']);

    await page.getByTestId('checkinout.form.photo').click();
    await expect.element(page.getByText('allow camera access', { exact: false })).toBeVisible();
    // More than one dialog is open here, so `last` takes the button that comes latest in the
    // document.
    await page.getByTestId('dialog.secondary').last().click();
    refuse = false;
    await page.getByTestId('checkinout.form.photo').click();
    await expect.element(page.getByTestId('checkinout.form.photo_img')).toBeVisible();
    expect(compress).toHaveBeenCalledWith(cropped);
    await form().getByTestId('dialog.primary').click();
    await expect.element(page.getByTestId('checkinout.confirmation.photo')).toBeVisible();
    await confirmation().getByTestId('dialog.primary').click();
    // The source is noted before the refusal is thrown, so the failed attempt counts as well: two
    // taps, two entries.
    expect(sources).toEqual(['camera', 'camera']);
    expect(seen[0]!.photo).toBe(cropped);
  });

  it('refuses a date change to anyone but the school owner', async () => {
    await open(['Adi']);
    await page.getByTestId('checkinout.form.time.date').click();
    await expect
      .element(page.getByTestId('dialog.information'))
      .toHaveTextContent('Only School Owner are able to modify date');
  });
});
