import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { enterFirst, pageOf, settle, startFresh } from './sign_in_steps';
import { standin } from './standin';

// Photos with captions, their viewer, and stickers in a parent's conversation.

const SEND = '/parent-notes/send-message-by-id';
/**
 * The 1080 × 1350 expected in the request bodies and in the box heights is the size this picture
 * is sent with, so another fixture would need those numbers changed too.
 */
const PHOTO = 'server/media/fixtures/stored-photo.jpg';
const conversation = (page: Page) => pageOf(page, 'ParentNoteListScreen');
const captionForm = (page: Page) => pageOf(page, 'ParentNoteMediaCaptionFormScreen');

/**
 * Ends with the composer in view, so it suits a conversation with nothing stuck in it. Where a
 * pending row has lost its file the composer is absent, and this wait would time out;
 * reopenConversation goes without it.
 */
async function openConversation(page: Page): Promise<void> {
  await enterFirst(page, 'parent@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  await expect(conversation(page).getByTestId('pn.compose')).toBeVisible();
}

/** Picks a file from a tile of the attachment sheet; the caption form opens with it. */
async function pickAttachment(page: Page, tile: 'photo' | 'video' | 'document', file: string): Promise<void> {
  await conversation(page).getByTestId('pn.compose').click();
  await conversation(page).getByRole('button', { name: 'Attachment' }).click();
  // The wait starts before the tap and is awaited after it. The chooser event fires during the
  // click, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`pn.attach.${tile}`).click();
  await (await chooser).setFiles(file);
  // The focused caption box tells that the form is open with its file. Callers can type or send
  // straight after this, but a pick that is expected to be refused cannot go through here.
  await expect(captionForm(page).getByTestId('pn.caption.input')).toBeFocused();
}
const pickPhoto = (page: Page) => pickAttachment(page, 'photo', PHOTO);

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('a parent sends a photo with a caption; its tile opens the viewer, and back closes it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openConversation(page);
  // Signing in and opening the list are over by now, so the zero count below and the first entry
  // read later both speak of this scenario's own steps.
  await s.clearRequests();

  // Back from the caption form sends nothing and closes the sheet under it too.
  await pickPhoto(page);
  await page.goBack();
  await expect(captionForm(page)).toHaveCount(0);
  await expect(page.getByTestId('pn.attachments')).toHaveCount(0);
  expect(await s.requests(SEND)).toHaveLength(0);

  await pickPhoto(page);
  await captionForm(page).getByTestId('pn.caption.input').fill('A rash on the arm');
  await captionForm(page).getByTestId('pn.caption.send').click();
  await expect(captionForm(page)).toHaveCount(0);
  await expect(page.getByTestId('pn.attachments')).toHaveCount(0);

  // Found by its caption among the sent rows. Waiting for its picture before reading the log
  // matters, because the log is read once and does not retry as the page assertions do.
  const tile = conversation(page).getByTestId('pn.message').filter({ hasText: 'A rash on the arm' });
  await expect(tile.getByTestId('pn.media.img')).toBeVisible();
  const [sent] = await s.requests(SEND);
  // The body is a flat record: a name such as media[0][file] is one key with brackets in it, not a
  // nested object.
  const body = sent!.body as Record<string, string>;
  // Comparing the key list with toEqual checks order as well as names, so a field added, dropped
  // or moved fails here.
  expect(Object.keys(body)).toEqual([
    'message',
    'chat_type',
    'message_type',
    'media[0][file]',
    'media[0][media_type]',
    'media[0][file_size_in_kb]',
    'media[0][file_extension]',
    'media[0][width]',
    'media[0][height]',
    'media[0][thumbnail]',
    'media[0][filename]',
    'send_at',
    'sender[sender_id]',
    'sender[sender_name]',
    'sender[sender_pic]',
    'sender[sender_role_id]',
    'sender[sender_role]',
    'sender[sender_role_name]',
    'message_id',
    'school_id',
    'branch_id',
    'student_id',
  ]);
  // The sizes travel as text with a decimal, '1080.0' and not 1080. Fields not named here are
  // ignored by toMatchObject.
  expect(body).toMatchObject({
    message: 'A rash on the arm',
    message_type: 'PHOTO',
    'media[0][media_type]': 'PHOTO',
    'media[0][file_extension]': '.jpeg',
    'media[0][width]': '1080.0',
    'media[0][height]': '1350.0',
  });
  // The slash inside the stored name stays encoded as %2F, and the address must end at alt=media,
  // with no further parameter behind it.
  expect(body['media[0][file]']).toMatch(/\/media\/cloud\/o\/school_parentnote%2F.+\?alt=media$/);
  expect(body['media[0][thumbnail]']).toMatch(/_thumb_.+\?alt=media$/);
  // Accepts whole or decimal kilobytes, such as 84 or 84.5, and turns down an empty value or one
  // with a unit.
  expect(body['media[0][file_size_in_kb]']).toMatch(/^\d+(\.\d+)?$/);
  expect(body['media[0][filename]']).toMatch(/^compressed.*\.jpeg$/);

  // The box keeps the photo's shape at 70 % of its height whatever has loaded.
  const box = (await tile.getByTestId('pn.media').boundingBox())!;
  // A box 216 wide should be 216 × 1350 × 0.7 / 1080 = 189 high. Zero digits of precision lets the
  // browser's rounding differ by less than half a pixel.
  expect(box.height).toBeCloseTo((box.width * 1350 * 0.7) / 1080, 0);

  await tile.getByTestId('pn.media').click();
  const viewer = pageOf(page, 'ParentNoteMediaViewScreen');
  // Drawn from the media cache's copy, not from the address.
  await expect(viewer.getByTestId('media.zoomable')).toHaveAttribute('src', /^blob:/);
  // Matches a text of the form '2026 Aug 05 at 10:00'; the shape is checked, not the moment.
  await expect(viewer.getByTestId('pn.viewer.time')).toHaveText(/^\d{4} \w{3} \d{2} at \d\d:\d\d$/);
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(tile).toBeVisible();
});

/** Sends a photo whose message the back end refuses; it stays as a pending tile with its retry. */
async function sendRefusedPhoto(page: Page, s: ReturnType<typeof standin>): Promise<Locator> {
  // The fault names the send path, so the photo itself still uploads and just the message fails.
  // Callers retry without lifting the fault and expect success, so they count on the first send
  // using it up.
  await s.fault({ path: SEND, status: 500, body: { message: 'Something broke' } });
  await pickPhoto(page);
  await captionForm(page).getByTestId('pn.caption.send').click();
  await expect(page.getByText('Something broke')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  const pending = conversation(page).getByTestId('pn.request');
  await expect(pending.getByTestId('pn.retry')).toHaveCount(1);
  // A locator is a query run afresh at each use, not a handle to one element, which is why callers
  // can go on using this one after a page reload.
  return pending;
}

/** A tap beside the retry opens the pending photo's full page, drawn from a local copy; back closes it. */
async function openPendingPhoto(page: Page, pending: Locator): Promise<void> {
  // A click without a position lands in the middle of the box, where it could hit the retry
  // instead of the picture; ten pixels in from the corner keeps clear of it.
  await pending.getByTestId('pn.media').click({ position: { x: 10, y: 10 } });
  const local = pageOf(page, 'ParentNoteMediaCacheViewScreen');
  await expect(local.getByTestId('media.zoomable')).toHaveAttribute('src', /^blob:/);
  await page.goBack();
  await expect(local).toHaveCount(0);
}

/**
 * Waits for the pending row to go before it looks at the last message; until then the last sent
 * row is still an earlier one. Needs a row whose retry is on offer.
 */
async function retryToSent(page: Page, pending: Locator): Promise<void> {
  await pending.getByTestId('pn.retry').click();
  await expect(pending).toHaveCount(0);
  await expect(conversation(page).getByTestId('pn.message').last().getByTestId('pn.media.img')).toBeVisible();
}

test('a failed photo send keeps its picture: beside the retry it opens from the device', async ({
  page,
  baseURL,
}) => {
  await openConversation(page);
  // No reload happens in this scenario, so the picked file is still in the page's memory and the
  // pending tile can draw it from a blob address.
  const pending = await sendRefusedPhoto(page, standin(baseURL));
  await expect(pending.getByTestId('pn.media.img')).toHaveAttribute('src', /^blob:/);
  await openPendingPhoto(page, pending);
  await retryToSent(page, pending);
});

test('a failed photo send keeps its picture over a reload, from its uploaded address, and Retry sends it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openConversation(page);
  await s.clearRequests();
  const pending = await sendRefusedPhoto(page, s);
  // Kept from before the reload, to be compared with what the retry sends.
  const failed = (await s.requests(SEND))[0]!.body as Record<string, string>;
  await settle(page);

  // The device's copy is gone after the reload; the tile draws the uploaded photo through the media cache, in
  // a box of the photo's shape.
  await page.reload();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  await expect(pending.getByTestId('pn.media.img')).toHaveAttribute('src', /^blob:/);
  await expect(pending.getByTestId('pn.media.error')).toHaveCount(0);
  const box = (await pending.getByTestId('pn.media').boundingBox())!;
  expect(box.height).toBeCloseTo((box.width * 1350 * 0.7) / 1080, 0);
  await openPendingPhoto(page, pending);

  // Drops the refused send from the log; otherwise the first entry read below would be that one
  // and the comparison would hold for nothing.
  await s.clearRequests();
  await retryToSent(page, pending);
  const [retried] = await s.requests(SEND);
  const body = retried!.body as Record<string, string>;
  // Both attempts carry one message_id, so the retry repeats the same message and does not create
  // a second.
  expect(body.message_id).toBe(failed.message_id);
  // Not uploaded again: the same addresses go out.
  expect(body['media[0][file]']).toBe(failed['media[0][file]']);
  expect(body['media[0][thumbnail]']).toBe(failed['media[0][thumbnail]']);
});

/** Back in the conversation after a reload: the queue is restored, the picked files are not. */
async function reopenConversation(page: Page): Promise<void> {
  // The session outlasts the reload, so there is no sign-in here. Nor is the composer awaited:
  // both callers come back to a pending row that has lost its file, and expect no composer.
  await page.reload();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
}

test('a photo whose upload failed, reloaded, shows that it left the device and offers its discard, not a retry', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openConversation(page);
  // This time the file store fails, not the send. No uploaded address exists to draw from after
  // the reload, which is what sets this apart from the refused message above.
  await s.fault({ path: '/__standin/files', status: 500, body: {} });
  await pickPhoto(page);
  await captionForm(page).getByTestId('pn.caption.send').click();
  const pending = conversation(page).getByTestId('pn.request');
  await expect(pending.getByTestId('pn.retry')).toHaveCount(1);
  await settle(page);

  await reopenConversation(page);
  // Awaited before the zero counts that follow: a count of zero also holds while the row is not
  // yet drawn, so the text has to prove first that the row is there.
  await expect(pending.getByTestId('pn.media.gone')).toHaveText('This picture is no longer on the device');
  await expect(pending.getByTestId('pn.media.error')).toHaveCount(0);
  await pending.getByTestId('pn.media').click({ position: { x: 10, y: 10 } });
  const local = pageOf(page, 'ParentNoteMediaCacheViewScreen');
  await expect(local.getByTestId('pn.cache_viewer.gone')).toHaveText('This file is no longer on the device');
  await page.goBack();
  await expect(local).toHaveCount(0);

  // Nothing to upload any more: no retry that could only fail again, and no message goes out without its photo.
  await expect(pending.getByTestId('pn.retry')).toHaveCount(0);
  await expect(conversation(page).getByTestId('pn.compose')).toHaveCount(0);
  // From here the log covers the discard alone, and the zero at the end says that discarding sends
  // nothing.
  await s.clearRequests();
  await pending.getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(pending).toHaveCount(0);
  await expect(conversation(page).getByTestId('pn.compose')).toBeVisible();
  expect(await s.requests(SEND)).toHaveLength(0);
});

test('a note with a PDF reloaded while its upload is held says its file is gone; its discard brings the composer back', async ({
  page,
  baseURL,
}, info) => {
  const s = standin(baseURL);
  // The output path belongs to this test's own run, so parallel workers do not share the file. Its
  // name, report.pdf, is what the upload log is checked for at the end.
  const pdf = info.outputPath('report.pdf');
  mkdirSync(dirname(pdf), { recursive: true });
  writeFileSync(pdf, '%PDF-1.1\n%%EOF\n');
  await openConversation(page);
  await s.clearRequests();
  // The file store holds the upload: the reload comes while the file goes up.
  await s.fault({ path: '/__standin/files', delayMs: 60_000 });
  await pickAttachment(page, 'document', pdf);
  await captionForm(page).getByTestId('pn.caption.send').click();
  const pending = conversation(page).getByTestId('pn.request');
  await expect(pending).toHaveAttribute('data-status', 'LOADING');
  // LOADING on the row does not prove that the request has reached the store. The log lives
  // outside the page, so it is polled until the upload is in it.
  await expect.poll(async () => (await s.requests('/__standin/files')).length).toBe(1);
  // The row must come back from what the page has kept, so the page's own flush is run before the
  // reload.
  await page.evaluate(() => window.__tav!.flush());

  await reopenConversation(page);
  // A row left LOADING comes back as FAILED: an upload cut off by a reload is not resumed.
  await expect(pending).toHaveAttribute('data-status', 'FAILED');
  await expect(pending.getByTestId('pn.file.gone')).toHaveText('This document is no longer on the device');
  await expect(pending.getByTestId('pn.retry')).toHaveCount(0);
  await expect(conversation(page).getByTestId('pn.compose')).toHaveCount(0);
  await pending.getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(pending).toHaveCount(0);
  await expect(conversation(page).getByTestId('pn.compose')).toBeVisible();

  const uploads = await s.requests('/__standin/files');
  // The outer list is the requests and the inner one the files in each, so this means one upload
  // with one file. A second attempt after the reload would add another inner list.
  expect(uploads.map((u) => u.files.map((f) => f.filename))).toEqual([['report.pdf']]);
  expect(await s.requests(SEND)).toHaveLength(0);
});

test('a parent sends a sticker, drawn as the sticker on the parent side', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await openConversation(page);
  await s.clearRequests();
  await conversation(page).getByTestId('pn.compose').click();
  await conversation(page).getByRole('button', { name: 'Send Sticker' }).click();
  // Held back a moment, so that the pending sticker is there to be seen: faded, under the progress.
  await s.fault({ path: SEND, delayMs: 1500, count: 1 });
  await page.getByTestId('pn.sticker.thanks').click();
  await expect(page.getByTestId('pn.stickers')).toHaveCount(0);
  const pending = conversation(page).getByTestId('pn.request');
  await expect(pending.getByTestId('pn.sticker.img')).toHaveCSS('opacity', '0.4');

  // The conversation may hold earlier stickers, so the last row is taken. The assertions on it
  // retry, which carries them over the delay until the new sticker has become that row.
  const sticker = conversation(page)
    .getByTestId('pn.message')
    .filter({ has: page.getByTestId('pn.sticker') })
    .last();
  await expect(sticker.getByTestId('pn.sticker.img')).toHaveAttribute('src', 'assets/stiker/thanks.png');
  await expect(sticker).toHaveClass(/pn-row-parent/);
  const [sent] = await s.requests(SEND);
  const body = sent!.body as Record<string, string>;
  expect(body).toMatchObject({ message: 'thanks', message_type: 'STICKER', chat_type: '1' });
  // A sticker goes out by its name in the message field, without the eight media fields that a
  // photo carries.
  expect(Object.keys(body).some((k) => k.startsWith('media'))).toBe(false);
});

test('the school’s photo opens in the viewer, whose Download saves it under its name', async ({ page }) => {
  await openConversation(page);
  const tile = conversation(page).getByTestId('pn.message').filter({ hasText: 'Painting in class today' });
  // The school's rows have the staff class, where the parent's own sticker above has
  // pn-row-parent.
  await expect(tile).toHaveClass(/pn-row-staff/);
  await expect(tile.getByTestId('pn.media.img')).toBeVisible();
  await tile.getByTestId('pn.media').click();
  const viewer = pageOf(page, 'ParentNoteMediaViewScreen');
  await expect(viewer.getByTestId('media.zoomable')).toBeVisible();
  // The sender's picture as in the tiles, 25 across.
  const avatar = (await viewer.locator('.pn-full-top .tav-avatar-inner').boundingBox())!;
  expect([avatar.width, avatar.height]).toEqual([25, 25]);
  await viewer.getByTestId('pn.viewer.kebab').click();
  // The wait and the click start together, so that the download event cannot fire before anything
  // listens for it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: 'Download' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('painting.jpg');
  await expect(page.getByText('File has been downloaded to your gallery')).toBeVisible();
  // The notice is closed first, which leaves the one step back for the viewer.
  await page.getByRole('button', { name: 'close' }).click();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(tile).toBeVisible();
});

test('a parent sends a video: its thumbnail under a play mark, played in the viewer', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openConversation(page);
  await s.clearRequests();
  await pickAttachment(page, 'video', 'server/media/fixtures/clip-3s.mp4');
  await expect(captionForm(page).getByTestId('pn.viewer.video')).toBeVisible();
  await captionForm(page).getByTestId('pn.caption.send').click();

  // The video goes without a caption, so there is no text to find it by; the play mark picks out
  // its row.
  const tile = conversation(page)
    .getByTestId('pn.message')
    .filter({ has: page.locator('.pn-play') })
    .last();
  await expect(tile.getByTestId('pn.media.img')).toBeVisible();
  const [sent] = await s.requests(SEND);
  const body = sent!.body as Record<string, string>;
  expect(body).toMatchObject({ message: '', message_type: 'VIDEO', 'media[0][media_type]': 'VIDEO' });
  expect(body['media[0][thumbnail]']).toMatch(/_thumb_.+\?alt=media$/);
  await tile.getByTestId('pn.media').click();
  // A video plays from the very address that was sent, unlike photos, whose source is a blob from
  // the media cache.
  await expect(pageOf(page, 'ParentNoteMediaViewScreen').locator('video')).toHaveAttribute(
    'src',
    body['media[0][file]']!,
  );
});

test('a branch that forbids downloads refuses them from the viewer and from a file tile', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // Posted before the parent signs in, so that the app starts with the ban already in force.
  await s.call('POST', 'settings', { branch_id: seed.branches[0], settings: { disallow_download_media: 1 } });
  await openConversation(page);
  const refusal = page.getByText('School does not allow to download media');
  let downloads = 0;
  // Listens from before the first tap, so a download slipping through either the viewer or the
  // file tile would be counted.
  page.on('download', () => downloads++);

  await conversation(page).getByTestId('pn.media').first().click();
  await pageOf(page, 'ParentNoteMediaViewScreen').getByTestId('pn.viewer.kebab').click();
  await page.getByRole('menuitem', { name: 'Download' }).click();
  await expect(refusal).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await page.goBack();

  await conversation(page).getByRole('button', { name: 'Download ../../evil.pdf' }).click();
  await expect(refusal).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(refusal).toHaveCount(0);
  expect(downloads).toBe(0);
});

test('a photo from the camera tile goes through the caption form like one from the gallery', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openConversation(page);
  await s.clearRequests();
  // The steps are written out here because pickAttachment has no camera tile and keeps the chooser
  // to itself, while this scenario has to inspect the input behind it.
  await conversation(page).getByTestId('pn.compose').click();
  await conversation(page).getByRole('button', { name: 'Attachment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pn.attach.camera').click();
  // The browser's camera stands behind a file input that asks for capture.
  const camera = await chooser;
  // getAttribute gives null when the attribute is absent, so any value of capture passes.
  expect(await camera.element().getAttribute('capture')).not.toBeNull();
  await camera.setFiles(PHOTO);
  await expect(captionForm(page).getByTestId('media.zoomable')).toBeVisible();
  await captionForm(page).getByTestId('pn.caption.input').fill('From the camera');
  await captionForm(page).getByTestId('pn.caption.send').click();
  const tile = conversation(page).getByTestId('pn.message').filter({ hasText: 'From the camera' });
  await expect(tile.getByTestId('pn.media.img')).toBeVisible();
  const [sent] = await s.requests(SEND);
  expect(sent!.body).toMatchObject({
    message: 'From the camera',
    message_type: 'PHOTO',
    'media[0][media_type]': 'PHOTO',
    'media[0][width]': '1080.0',
    'media[0][height]': '1350.0',
  });
});

test('a photo still over the size limit once compressed is refused with the limit, and nothing is queued', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // The limit is set in kilobytes and shown in megabytes: 1024 here is the '1 MB' of the refusal
  // below.
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: {
      parent_note_setting: {
        is_enabled_parent_note: 1,
        is_enabled_text_message: 1,
        is_enabled_school_file_attachment: 1,
        staff_can_access: { staff_list: [] },
        max_file_size_kb: 1024,
        message_retention_days: 3,
      },
    },
  });
  await openConversation(page);
  // Noise does not compress: 1200 × 6000 stays far above 1 MB at 1080 × 5400.
  const noise = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 6000);
    const ctx = canvas.getContext('2d')!;
    const img = ctx.createImageData(1200, 6000);
    // Every fourth byte is a pixel's alpha and is set to 255, fully opaque: i = 7 gives 7 % 4 = 3,
    // while i = 8 starts the next pixel's red. The other bytes are random, and the clamped array
    // keeps a value such as 255.7 at 255.
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
    ctx.putImageData(img, 0, 0);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
    );
    let text = '';
    // Spreading passes each byte as an argument, and too many at once overflow the call. Slices of
    // 0x8000 = 32,768 keep it bounded: 100,000 bytes go in four calls, the last with 1,696.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    // Base64 text passes from the page to the test as a plain string; Buffer.from turns it back
    // into bytes for the chooser.
    return btoa(text);
  });
  await s.clearRequests();
  // Done by hand because pickAttachment ends by waiting for the caption form, which must not open
  // here.
  await conversation(page).getByTestId('pn.compose').click();
  await conversation(page).getByRole('button', { name: 'Attachment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pn.attach.photo').click();
  await (
    await chooser
  ).setFiles({ name: 'noise.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(noise, 'base64') });
  await expect(page.getByText('Maximum file size 1 MB')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByText('Maximum file size 1 MB')).toHaveCount(0);
  // The refusal leaves the attachment sheet open under it, so another file can be picked at once.
  await expect(page.getByTestId('pn.attachments')).toBeVisible();
  await expect(captionForm(page)).toHaveCount(0);
  await expect(conversation(page).getByTestId('pn.request')).toHaveCount(0);
  expect(await s.requests(SEND)).toHaveLength(0);
});

test('the school’s photo comes through the media cache: a reopened conversation asks for nothing', async ({
  page,
}) => {
  const asked: string[] = [];
  // Attached before the conversation opens; otherwise the first fetch of the photo would go
  // unseen.
  page.on('request', (r) => {
    if (r.url().includes('seed_photo')) asked.push(new URL(r.url()).pathname);
  });
  await openConversation(page);
  const tile = () =>
    conversation(page).getByTestId('pn.message').filter({ hasText: 'Painting in class today' });
  await expect(tile().getByTestId('pn.media.img')).toHaveAttribute('src', /^blob:/);
  // Proves that the filter does match the photo's address. Without it the empty list at the end
  // could just mean that nothing was ever recorded.
  expect(asked.length).toBeGreaterThan(0);
  // Empties the same array that the listener pushes into, so that it goes on recording from zero.
  asked.length = 0;

  await page.goBack();
  // The old screen must be gone first, or the checks below could pass on its tile instead of the
  // reopened one.
  await expect(conversation(page)).toHaveCount(0);
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.parent_note').click();
  await expect(tile().getByTestId('pn.media.img')).toHaveAttribute('src', /^blob:/);
  await tile().getByTestId('pn.media').click();
  await expect(pageOf(page, 'ParentNoteMediaViewScreen').getByTestId('media.zoomable')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  expect(asked).toEqual([]);
});

test('a stored photo whose address fails is drawn from the second media source', async ({ page }) => {
  const asked: string[] = [];
  // The primary media host loses the photo; the second source still has it.
  await page.route(
    (u) => u.pathname.startsWith('/media/cloud/') && u.pathname.includes('seed_photo'),
    (route) => route.fulfill({ status: 404, body: 'gone' }),
  );
  page.on('request', (r) => {
    // Keeps the first part of the path: '/media/cloud/o/x' splits into '', 'media', 'cloud' and so
    // on, and index 1 is 'media'.
    if (r.url().includes('seed_photo')) asked.push(new URL(r.url()).pathname.split('/')[1]!);
  });
  await openConversation(page);
  const tile = conversation(page).getByTestId('pn.message').filter({ hasText: 'Painting in class today' });
  await expect(tile.getByTestId('pn.media.img')).toHaveAttribute('src', /^blob:/);
  await expect(tile.getByTestId('pn.media.error')).toHaveCount(0);
  // Read after the picture is drawn, when both sources have been asked. toContain leaves the
  // number of attempts at either one open.
  expect(asked).toContain('media');
  expect(asked).toContain('media-alt');
  await tile.getByTestId('pn.media').click();
  await expect(pageOf(page, 'ParentNoteMediaViewScreen').getByTestId('media.zoomable')).toBeVisible();
});
