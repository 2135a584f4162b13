import { expect, test, type Locator, type Page } from '@playwright/test';
import type { UploadedFile } from '../server/records';
import {
  choose,
  editorFrame as frame,
  editorSetting,
  editPostPhoto,
  fixture,
  open,
  pictureOf,
  section,
  send,
  uploads,
} from './capture_steps';
import { standin } from './standin';

// The photo editor on the harness page `media.capture`, with the branch setting photo_editor_enabled on unless a
// scenario says otherwise: a post photo through the "Photo only" slot, a profile picture through "Avatar", a logo
// through the editor's crop screen, and what reaches the stand-in's upload echo; signed in as the teacher.

test.use({ hasTouch: true });

/**
 * Without the exact option a role name also matches as part of a longer label, whatever its letter
 * case.
 */
const ratio = (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true });

/**
 * Fails unless exactly one file arrived for the slot, so a picture sent twice is caught here
 * before its format or size is looked at.
 */
async function onlyPicture(
  baseURL: string | undefined,
  slot: string,
): Promise<NonNullable<UploadedFile['picture']>> {
  const sent = await uploads(baseURL, slot);
  expect(sent).toHaveLength(1);
  return pictureOf(sent[0]!);
}

/** The editing area's proportions once its move to the chosen ratio has ended. */
async function settledRatio(page: Page, expected: number): Promise<void> {
  // The area is measured again at each try, because its size changes while it moves. Two digits
  // mean within 0.005: for 0.8, anything between 0.795 and 0.805.
  await expect
    .poll(async () => {
      const box = (await frame(page).boundingBox())!;
      return box.width / box.height;
    })
    .toBeCloseTo(expected, 2);
}

/** Two fingers turning about the editing area's centre by `degrees`, clockwise, in small steps. */
async function twoFingerTurn(page: Page, degrees: number): Promise<void> {
  const box = (await frame(page).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = 80;
  // Places the fingers opposite each other, 160 pixels apart. At angle 0 they lie right and left
  // of the centre; at 90 degrees the first is below it, since y grows downwards, which makes a
  // positive angle clockwise. The fixed ids let the browser follow each finger from one event to
  // the next.
  const at = (a: number) => [
    { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), id: 1 },
    { x: cx - r * Math.cos(a), y: cy - r * Math.sin(a), id: 2 },
  ];
  // Playwright's own touchscreen offers taps, so a two-finger gesture is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 15;
  // Starts at 1 because the touch start has already used angle 0. A turn of 30 degrees advances 2
  // degrees a step and ends exactly on 30.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(((degrees * Math.PI) / 180) * (i / steps)),
    });
  }
  // An empty list of points lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Expects the question about discarding changes, so something must have been changed in the editor
 * before it is called. It returns once the editor has left the page.
 */
async function closeEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Are you sure to discard all the changes you made?')).toBeVisible();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(page.getByTestId('photo_editor.page')).toHaveCount(0);
}

/**
 * Matches the layers by the start of their test id. Compared with an array of texts, it checks
 * their number and order too.
 */
const layerNames = (page: Page): Locator => page.locator('[data-testid^="photo_editor.layer."]');

test.describe('with the editor on', () => {
  // The reset comes first, so that the setting written after it is the one in force when the page
  // opens.
  test.beforeEach(async ({ baseURL }) => {
    await standin(baseURL).reset();
    await editorSetting(baseURL, true);
  });

  test('a gallery photo opens upright at 4:5 with the tools, and is sent as a 4:5 JPEG without EXIF', async ({
    page,
    baseURL,
  }) => {
    await open(page);
    await editPostPhoto(page);
    await expect(page.getByText('Image Ratio')).toBeVisible();
    for (const label of ['Original', '4:5', '5:4', '1:1']) await expect(ratio(page, label)).toBeVisible();
    await expect(ratio(page, '4:5')).toHaveAttribute('aria-pressed', 'true');
    for (const tool of ['Sticker', 'Text', 'Frame']) {
      await expect(page.getByRole('button', { name: tool, exact: true })).toBeVisible();
    }
    // Shown upright, the photo is higher than wide: Original gives its own proportions, 3:4.
    await ratio(page, 'Original').click();
    // A 3:4 picture gives 0.75. The move to Original and back shows that the area follows the
    // ratio both ways before the picture is saved.
    await settledRatio(page, 0.75);
    await ratio(page, '4:5').click();
    await settledRatio(page, 0.8);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(section(page, 'Photo only').getByTestId('media_slot.filled')).toBeVisible();
    await send(page);
    const picture = await onlyPicture(baseURL, 'Photo only');
    expect(picture).toMatchObject({ format: 'jpeg', exif: false });
    // The difference is relative, since whole pixels seldom give exactly 4:5. One per cent allows
    // 0.792 to 0.808; 630 by 788, about 0.7995, passes.
    expect(Math.abs(picture.width / picture.height - 0.8) / 0.8).toBeLessThanOrEqual(0.01);
  });

  // Follows one frame through being put on, removed, put on again and dropped by a change of
  // ratio. The picker is reopened after each change, because the Remove button and the pressed
  // state there tell whether a frame is on.
  test('a frame takes the area to 1:1; Remove takes it off, and another ratio drops it with the notice', async ({
    page,
  }) => {
    await open(page);
    await editPostPhoto(page);
    await page.getByRole('button', { name: 'Frame', exact: true }).click();
    await expect(page.getByText('Select Frame')).toBeVisible();
    // The pattern needs a digit at the end, which keeps the tool button named just "Frame" out of
    // the count.
    await expect(page.getByRole('button', { name: /^Frame \d$/ })).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Frame 3' }).click();
    await expect(ratio(page, '1:1')).toHaveAttribute('aria-pressed', 'true');
    await settledRatio(page, 1);

    // With a frame on, the picker leads with "Remove", which takes the frame off and keeps 1:1.
    await page.getByRole('button', { name: 'Frame', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Frame 3' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Select Frame')).toHaveCount(0);
    await expect(ratio(page, '1:1')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Frame', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    // Puts the frame back on, since the change of ratio below has to find one to drop.
    await page.getByRole('button', { name: 'Frame 3' }).click();
    await expect(page.getByText('Select Frame')).toHaveCount(0);

    await ratio(page, '4:5').click();
    // A change of ratio is not refused while a frame is on: the notice shows, 4:5 is taken and the
    // frame goes.
    await expect(page.getByTestId('toast')).toHaveText('This frame only support 1:1 ratio');
    await expect(ratio(page, '4:5')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Frame', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Frame 3' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('a typed text becomes a layer; Done on an empty text adds none', async ({ page }) => {
    await open(page);
    await editPostPhoto(page);
    await page.getByRole('button', { name: 'Text', exact: true }).click();
    await page.getByPlaceholder('text here').fill('Hello');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(layerNames(page)).toHaveText(['Text: Hello']);
    await page.getByRole('button', { name: 'Text', exact: true }).click();
    // Focus in the field shows that the text editor is open and ready, so Done is pressed on a
    // text that is really empty.
    await expect(page.getByPlaceholder('text here')).toBeFocused();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('text_editor')).toHaveCount(0);
    // The list is the same as before, so the empty text added no layer and left the first one
    // alone.
    await expect(layerNames(page)).toHaveText(['Text: Hello']);
  });

  test('a two-finger turn shows its angle; the reset and Original set it back', async ({ page }) => {
    await open(page);
    await editPostPhoto(page);
    const badge = page.getByTestId('photo_editor.rotation');
    await twoFingerTurn(page, 30);
    await expect(badge).toBeVisible();
    // The badge reads like "30°"; without the sign it becomes a number.
    const shown = Number((await badge.textContent())!.replace('°', ''));
    // Allows 2 degrees either way, 28 to 32 for this turn, because the recognised angle need not
    // equal the fingers' path exactly.
    expect(Math.abs(shown - 30)).toBeLessThanOrEqual(2);
    await page.getByRole('button', { name: 'Reset rotation' }).click();
    await expect(badge).toHaveCount(0);

    // The reset has taken the angle to zero, so a second turn is needed to show that Original
    // clears it too.
    await twoFingerTurn(page, 20);
    await expect(badge).toBeVisible();
    await ratio(page, 'Original').click();
    await expect(badge).toHaveCount(0);
    await settledRatio(page, 0.75);
  });

  test('a sticker of the school set becomes a layer, and once locked a drag leaves it in place', async ({
    page,
  }) => {
    await open(page);
    await editPostPhoto(page);
    await page.getByRole('button', { name: 'Sticker', exact: true }).click();
    await page.getByRole('button', { name: 'school' }).click();
    await page.getByRole('button', { name: 'apple_biten' }).click();
    await expect(layerNames(page)).toHaveText(['Sticker: apple_biten']);
    await page.getByRole('button', { name: 'Lock' }).click();
    await expect(page.getByRole('button', { name: 'Unlock' })).toBeVisible();

    // The Deselect button moves along with the selected sticker, so its box serves as the measure
    // of the sticker's place.
    const deselect = page.getByRole('button', { name: 'Deselect' });
    const before = (await deselect.boundingBox())!;
    const box = (await frame(page).boundingBox())!;
    // The drag starts at the middle of the editing area, where the new sticker lies.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Eight intermediate moves make this a drag in small steps instead of a single jump of the
    // pointer.
    await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 8 });
    await page.mouse.up();
    // Position and size must be exactly as before; the locked sticker has not moved by even a
    // pixel.
    expect(await deselect.boundingBox()).toEqual(before);

    // Unlocked, the same drag moves it.
    await page.getByRole('button', { name: 'Unlock' }).click();
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 60, centre.y + 40, { steps: 8 });
    await page.mouse.up();
    // Polled because the button follows the drag with a delay. The same 60 pixels to the right
    // that did nothing before must now show, to within half a pixel.
    await expect.poll(async () => (await deselect.boundingBox())!.x).toBeCloseTo(before.x + 60, 0);
  });

  test('closing without saving leaves the slot empty, sends nothing, and the next editor starts empty', async ({
    page,
    baseURL,
  }) => {
    await open(page);
    await editPostPhoto(page);
    await page.getByRole('button', { name: 'Text', exact: true }).click();
    await page.getByPlaceholder('text here').fill('Gone');
    await page.getByRole('button', { name: 'Done' }).click();
    // One layer must exist before closing, or the empty editor seen later would say nothing about
    // discarded work.
    await expect(layerNames(page)).toHaveCount(1);
    await closeEditor(page);
    await expect(section(page, 'Photo only').getByText('add photo')).toBeVisible();
    await send(page);
    // The send is carried out all the same, so the empty result shows that the slot had nothing to
    // give.
    expect(await uploads(baseURL, 'Photo only')).toEqual([]);

    // Opened again on the same page without a reload, so a layer or ratio kept from the discarded
    // session would show up here.
    await editPostPhoto(page);
    await expect(layerNames(page)).toHaveCount(0);
    await expect(ratio(page, '4:5')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a profile picture is square only, without tools, saved as "Simpan" in Indonesian', async ({
    page,
    baseURL,
  }) => {
    await open(page, '&lang=id');
    await section(page, 'Avatar').getByRole('button', { name: 'Avatar' }).click();
    await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
    await expect(frame(page)).toBeVisible();
    // The whole list of ratios is compared, so a second choice beside 1:1 would fail.
    await expect(page.locator('.pe-ratio-item')).toHaveText(['1:1']);
    await expect(page.getByRole('button', { name: 'Sticker' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Simpan' }).click();
    // The result fills in after the editor has saved; sending before that could leave the picture
    // out.
    await expect(page.getByTestId('capture.result.Avatar')).not.toBeEmpty();
    await send(page);
    const picture = await onlyPicture(baseURL, 'Avatar');
    expect(picture.format).toBe('jpeg');
    // The fixture is not square, so equal sides show that the crop was really applied.
    expect(picture.width).toBe(picture.height);
  });

  test('a check-in photo starts on Original without tools and is sent in its own proportions', async ({
    page,
    baseURL,
  }) => {
    await open(page);
    await section(page, 'Check-in photo').getByRole('button', { name: 'Check-in Photo' }).click();
    await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
    await expect(frame(page)).toBeVisible();
    await expect(page.locator('.pe-ratio-item')).toHaveText(['Original', '4:5', '5:4', '1:1']);
    await expect(ratio(page, 'Original')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Sticker' })).toHaveCount(0);
    // The picture is shown upright, higher than wide, so its own proportions are 3:4 and not 4:3.
    await settledRatio(page, 0.75);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('capture.result.Check-in photo')).not.toBeEmpty();
    await send(page);
    const picture = await onlyPicture(baseURL, 'Check-in photo');
    expect(picture.format).toBe('jpeg');
    // One per cent of 0.75 allows 0.7425 to 0.7575.
    expect(Math.abs(picture.width / picture.height - 0.75) / 0.75).toBeLessThanOrEqual(0.01);
  });

  test('a logo is cropped on the editor crop screen from No Crop and sent as a PNG', async ({
    page,
    baseURL,
  }) => {
    await open(page);
    await section(page, 'Logo').getByRole('button', { name: 'Logo' }).click();
    // A PNG goes in here, and the upload is checked to be one still, unlike the other slots, whose
    // pictures leave as JPEG.
    await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('square.png')]);
    await expect(page.getByRole('heading', { name: 'Crop' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'No Crop' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Free' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('crop.page')).toHaveCount(0);
    // Headless Chromium encodes a PNG in idle time, which a busy machine can put off for seconds, twice here.
    await expect(page.getByTestId('capture.result.Logo')).toContainText('.png', { timeout: 20_000 });
    await send(page);
    expect((await onlyPicture(baseURL, 'Logo')).format).toBe('png');
  });
});

test.describe('on a phone screen', () => {
  // The saved size follows from the width of the screen, so the viewport is fixed; a device scale
  // of 1 keeps a screen's pixel density out of the result.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  // The screen's 390 less 30 leaves 360, and 360 times 1.75 is 630. At 4:5 the height is 630
  // divided by 0.8, which is 787.5 and is saved as 788.
  test('4:5 saves the frame width less 30 at 1.75 pixels a point: 630 × 788', async ({ page, baseURL }) => {
    // The preparation of the group above does not apply here, so the reset and the setting are
    // repeated.
    await standin(baseURL).reset();
    await editorSetting(baseURL, true);
    await open(page);
    await editPostPhoto(page);
    await ratio(page, '4:5').click();
    await settledRatio(page, 0.8);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(section(page, 'Photo only').getByTestId('media_slot.filled')).toBeVisible();
    await send(page);
    expect(await onlyPicture(baseURL, 'Photo only')).toMatchObject({
      format: 'jpeg',
      width: 630,
      height: 788,
    });
  });
});

// With the setting off the picture goes to a separate cropper. Cancelling there must leave no
// trace: no dialog, no toast, no result and no upload.
test('with the editor off a cancelled profile-picture crop is no error and sends nothing', async ({
  page,
  baseURL,
}) => {
  await standin(baseURL).reset();
  await editorSetting(baseURL, false);
  await open(page);
  await section(page, 'Avatar').getByRole('button', { name: 'Avatar' }).click();
  await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('square.png')]);
  await expect(page.getByTestId('cropper.image')).toBeVisible();
  await page.getByTestId('cropper.cancel').click();
  // Waits for the cropper to leave, so that the absences checked next are read after the
  // cancellation has been handled.
  await expect(page.getByTestId('cropper.page')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.getByTestId('capture.result.Avatar')).toBeEmpty();
  await send(page);
  expect(await uploads(baseURL, 'Avatar')).toEqual([]);
});
