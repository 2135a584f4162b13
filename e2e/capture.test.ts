/*
 * Playwright tests that drive the harness page like a user and then check what it sent. Each one
 * opens the page, finds a form section by its title and picks fixtures through choose, where an
 * empty list stands for a cancelled pick. Tests about the sent result then call send and read the
 * uploads back under the same section title, so that title links the two halves. The recorded
 * uploads live outside the browser page, which is why they are reset between tests.
 */
import { expect, test } from '@playwright/test';
import { choose, field, fixture, open, pictureOf, section, send, uploads } from './capture_steps';
import { standin } from './standin';

// Photos and videos into forms on the harness page `media.capture`: the upload slots, the grid, the single-file
// rows, and what reaches the stand-in's upload echo; signed in as the teacher of the first branch.

test.beforeEach(async ({ baseURL }) => {
  // The tests below compare whole upload lists, so one left by an earlier test or a retry would
  // break their counts.
  await standin(baseURL).reset();
});

test('a gallery photo is reviewed, optimised and sent upright, 1080 wide, without EXIF', async ({
  page,
  baseURL,
}) => {
  await open(page);
  await section(page, 'Any media').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
  await expect(page.getByTestId('photo_review.photo')).toBeVisible();
  // The dialog grows in from nothing and a quick compression closes it before it has grown: seen once attached.
  const optimising = page.getByText('Optimizing your image').waitFor({ state: 'attached' });
  // The wait for the dialog is already running at this click. Started afterwards, it could miss a
  // dialog that has come and gone.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await optimising;
  await expect(section(page, 'Any media').getByTestId('media_slot.filled')).toBeVisible();
  await send(page);
  // Collecting the rest in more lets the next line prove that exactly one upload arrived, not just
  // that the first is right.
  const [sent, ...more] = await uploads(baseURL, 'Any media');
  expect(more).toEqual([]);
  expect(field(sent!, 'post_type')).toBe('2');
  // Portrait size and missing EXIF belong together: with no orientation tag left to turn the
  // picture, the rotation has to be in the pixels.
  expect(pictureOf(sent!)).toMatchObject({ format: 'jpeg', width: 1080, height: 1440, exif: false });
});

test('a stored photo is edited from its original, kept after back, and removed on "yes"', async ({
  page,
  baseURL,
}) => {
  await open(page);
  const slot = section(page, 'Stored photo');
  await expect(slot.getByTestId('media_slot.filled')).toBeVisible();
  await slot.getByRole('button', { name: 'Edit media' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('photo_review.reset')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('dialog.primary').click();
  // Waiting for the review page to go first means the filled slot is checked on the form itself,
  // after leaving without changes.
  await expect(page.getByTestId('photo_review.page')).toHaveCount(0);
  await expect(slot.getByTestId('media_slot.filled')).toBeVisible();

  await slot.getByRole('button', { name: 'Edit media' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await expect(page.getByTestId('dialog.discard_media')).toContainText('Are you sure to discard this media?');
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(slot.getByText('add media')).toBeVisible();
  await send(page);
  // Removing the stored photo and sending must produce no upload at all for this section, not an
  // empty one.
  expect(await uploads(baseURL, 'Stored photo')).toEqual([]);
});

test('a grid picture that cannot be processed says so and can be removed', async ({ page, baseURL }) => {
  await open(page);
  const grid = section(page, 'Grid');
  await choose(page, grid.getByRole('button', { name: 'Add files' }), [
    fixture('square.png'),
    fixture('broken.jpg'),
  ]);
  // Two files go in but only one tile gets content. This also waits for the good picture to finish
  // before the broken one is examined.
  await expect(grid.getByTestId('media_tile.content')).toHaveCount(1);
  // Picks the tile that contains the failure marker, not one by position. The locator is evaluated
  // afresh on each use, so it follows the tile through redraws.
  const broken = grid.getByTestId('media_tile').filter({ has: page.getByTestId('media_tile.failed') });
  await expect(broken.getByRole('img', { name: 'Broken image' })).toBeVisible();
  // The failed picture must not keep a progress label either: both files have to reach an end
  // state.
  await expect(grid.getByText('Processing')).toHaveCount(0);
  await broken.getByRole('button', { name: 'Edit media' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(grid.getByTestId('media_tile')).toHaveCount(1);
  await send(page);
  const sent = await uploads(baseURL, 'Grid');
  expect(sent).toHaveLength(1);
  // The grid turns square.png into a JPEG, while the logo test sends the same fixture as a PNG.
  // Both stay at 400 by 400 and are not stretched to the 1080 width expected of the landscape
  // photo.
  expect(pictureOf(sent[0]!)).toMatchObject({ format: 'jpeg', width: 400, height: 400 });
});

test('a school logo is cropped on the crop page and sent as a PNG', async ({ page, baseURL }) => {
  await open(page);
  await section(page, 'Logo').getByRole('button', { name: 'Logo' }).click();
  await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('square.png')]);
  await expect(page.getByTestId('cropper.image')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // The cropped file's name appearing on the form shows that the crop has been handed over.
  // Sending before that could leave the logo out.
  await expect(page.getByTestId('capture.result.Logo')).toContainText('.png');
  await send(page);
  const [sent] = await uploads(baseURL, 'Logo');
  expect(pictureOf(sent!)).toMatchObject({ format: 'png', width: 400, height: 400 });
});

test('a first choice has no Reset, and a cancelled pick leaves the choice open', async ({ page }) => {
  await open(page);
  await section(page, 'Photo only').getByTestId('media_slot.add').click();
  // Both sources are cancelled in turn; the gallery is then used again from the same open dialog,
  // so a cancelled pick must not block the next one.
  await choose(page, page.getByTestId('select_media.photo_camera'), []);
  await choose(page, page.getByTestId('select_media.photo_gallery'), []);
  await expect(page.getByTestId('dialog.select_media')).toBeVisible();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('square.png')]);
  await expect(page.getByTestId('photo_review.photo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retake' })).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, so the photo and Retake are
  // awaited first.
  await expect(page.getByText('Reset')).toHaveCount(0);
});

test('the invoice photo compresses at quality 95 and stays open when a photo fails', async ({
  page,
  baseURL,
}) => {
  await open(page);
  await section(page, 'Invoice photo').getByRole('button', { name: 'Invoice photo' }).click();
  // The broken file goes first so that the good one can be chosen from the same dialog, without
  // reopening it, after the failure.
  await choose(page, page.getByTestId('select_media_invoice.gallery'), [fixture('broken.jpg')]);
  await expect(page.getByTestId('toast')).toHaveText('Failed to optimizing image');
  await expect(page.getByTestId('dialog.select_media_invoice')).toBeVisible();
  await choose(page, page.getByTestId('select_media_invoice.gallery'), [fixture('landscape-exif6.jpg')]);
  // The dialog closes only on the successful pick, so its disappearance is the signal that the
  // photo is ready to send.
  await expect(page.getByTestId('dialog.select_media_invoice')).toHaveCount(0);
  await send(page);
  const [sent] = await uploads(baseURL, 'Invoice photo');
  expect(pictureOf(sent!)).toMatchObject({
    format: 'jpeg',
    width: 1080,
    height: 1440,
    exif: false,
    jpegQuality: 95,
  });
});

test('Cancel during a slow optimisation fails the review, which stays open after the job ends', async ({
  page,
}) => {
  await open(page);
  // CDP sessions exist only in Chromium-based browsers, so this test cannot run in Firefox or
  // WebKit.
  const cdp = await page.context().newCDPSession(page);
  await section(page, 'Photo only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.photo_gallery'), [fixture('landscape-exif6.jpg')]);
  await expect(page.getByTestId('photo_review.photo')).toBeVisible();
  // Slowed to a quarter speed only once the review is showing, so the throttle stretches the
  // optimisation and not the loading before it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Listening starts before Confirm because waitForEvent sees only messages logged after it is
  // called.
  const dropped = page.waitForEvent('console', (m) => m.text().includes('finished after Cancel'));
  // Cancel as soon as the dialog is there: before its compression can have ended.
  await page.evaluate(() => {
    // The observer stays active in the page after evaluate returns, so it must be installed before
    // Confirm. It clicks as soon as the button is added, without the round trip a Playwright click
    // would need, and disconnects first so that later changes cannot click twice.
    new MutationObserver((_records, observer) => {
      const cancel = document.querySelector<HTMLElement>('[data-testid="compressor.cancel"]');
      if (!cancel) return;
      observer.disconnect();
      cancel.click();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('dialog.information')).toContainText('Image optimization has failed');
  // The job outlives the cancel. Waiting for its late end gives the checks below their meaning: a
  // result arriving now must neither close the review nor replace the failure message.
  await dropped;
  // A rate of 1 means no throttling, so the remaining steps run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page.getByTestId('photo_review.page')).toBeVisible();
  await expect(page.getByTestId('dialog.information')).toBeVisible();
  await page.getByTestId('dialog.ok').click();
  // Dismissing the message returns to the same photo, so the user can try again without picking it
  // anew.
  await expect(page.getByTestId('photo_review.photo')).toBeVisible();
});
