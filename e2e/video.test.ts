import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, VideoSummary } from '../server/records';
import { choose, field, fixture, open, section, send, uploads } from './capture_steps';
import { standin } from './standin';

// Videos into forms on the harness page `media.capture`: the gallery rule, the in-app cameras (Chromium's fake
// camera and microphone), the review with its sound switch, compression one job at a time, and what reaches
// the stand-in's upload echo.

function videoOf(request: LoggedRequest): VideoSummary {
  // Finds the upload by its form field. The `expect` comes first so that a missing or unreadable
  // video fails with a clear message instead of a type error in the caller.
  const file = request.files.find((f) => f.field === 'file_media');
  expect(file?.video, 'the upload is a video').toBeTruthy();
  return file!.video!;
}

async function allowLongVideos(baseURL: string | undefined): Promise<void> {
  const s = standin(baseURL);
  const seed = await s.seed();
  // The switch is stored for the first seeded branch. The test calls this before `open`, so the
  // page starts with the setting in place.
  await s.call('POST', 'settings', { branch_id: seed.branches[0], settings: { is_long_video_enabled: 1 } });
}

/** The video review plays this file: its picture is there. */
async function reviewing(page: Page): Promise<void> {
  await expect(page.getByTestId('video_review.video')).toBeVisible();
}

/** The camera shows its live preview: a tap on Record now starts a recording. */
async function cameraReady(page: Page): Promise<void> {
  await expect(page.getByTestId('camera.preview')).toBeVisible();
}

/** The compressor's log lines from now on: "started", "cancelled", "ended", "deleted …". */
function compressorLog(page: Page): string[] {
  // The listener keeps adding to this same array after the function returns, so callers hold on to
  // it and poll it. Lines printed before the call are lost. `video compress - started` is kept as
  // `started`.
  const lines: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith('video compress - ')) lines.push(text.slice('video compress - '.length));
  });
  return lines;
}

async function confirmAndWait(page: Page, slot: string): Promise<void> {
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The filled slot shows that the confirmed video has arrived in the form; sending before that
  // could leave it out.
  await expect(section(page, slot).getByTestId('media_slot.filled')).toBeVisible();
  await expect(page.getByTestId('video_review.page')).toHaveCount(0);
}

test.beforeEach(async ({ baseURL }) => {
  await standin(baseURL).reset();
});

test('the gallery keeps videos under 61 s, and a muted one is sent as an MP4 without a sound track', async ({
  page,
  baseURL,
}) => {
  await open(page);
  await section(page, 'Video only').getByTestId('media_slot.add').click();
  await expect(page.getByTestId('select_media.photo_gallery')).toHaveCount(0);
  // The 61 s clip is refused and the 60.9 s clip below is accepted, so the limit lies above the
  // one minute that the dialog's text names.
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-61s.mp4')]);
  await expect(page.getByTestId('dialog.max_video_duration')).toContainText('Max Video duration : 1mins');
  await page.getByTestId('dialog.max_video_duration').getByRole('button', { name: 'ok' }).click();
  // The chooser is still open after the refusal, so the same gallery button takes the second clip.
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-60_9s.mp4')]);
  await reviewing(page);
  // A first video goes without sound until the switch says otherwise.
  await expect(page.getByRole('button', { name: 'Without Audio' })).toBeVisible();
  // Reset is absent for a new video; it appears when a video already in the slot is edited.
  await expect(page.getByText('Reset')).toHaveCount(0);
  // Retake replaces the 60.9 s clip, so the 3 s clip is the one compressed and sent.
  await choose(page, page.getByRole('button', { name: 'Retake' }), [fixture('clip-3s.mp4')]);
  await reviewing(page);
  await confirmAndWait(page, 'Video only');
  await send(page);
  // The rest of the list must be empty: one confirmed video makes exactly one upload.
  const [sent, ...more] = await uploads(baseURL, 'Video only');
  expect(more).toEqual([]);
  expect(field(sent!, 'post_type')).toBe('3');
  // `audioCodec: null` matches only a real null, so a remaining sound track fails here even if it
  // is silent.
  expect(videoOf(sent!)).toMatchObject({
    container: 'mp4',
    videoCodec: 'avc',
    width: 480,
    height: 270,
    frameRate: 30,
    audioCodec: null,
  });
});

test('with long videos on, the slots take 90 s, but the older dialog still refuses 61 s and more', async ({
  page,
  baseURL,
}) => {
  await allowLongVideos(baseURL);
  await open(page);
  await section(page, 'Video only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-90s.mp4')]);
  await reviewing(page);
  // Leaving the review asks for confirmation first. The review must be gone before the older
  // dialog's section below can be used.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('dialog.primary').click();
  await expect(page.getByTestId('video_review.page')).toHaveCount(0);

  await section(page, 'Old dialog: video').getByRole('button', { name: 'Old dialog: video' }).click();
  // The same 90 s clip that the slot has just taken is refused here, so the older dialog keeps its
  // own limit whatever the branch setting says.
  await choose(page, page.getByTestId('old_select_media.video_gallery'), [fixture('clip-90s.mp4')]);
  await expect(page.getByTestId('dialog.max_video_duration')).toContainText('Max Video duration : 1mins');
});

test('a recording from the camera is sent with its sound, and an edit keeps the sound choice', async ({
  page,
  baseURL,
}) => {
  await open(page);
  const slot = section(page, 'Video only');
  await slot.getByTestId('media_slot.add').click();
  await page.getByTestId('select_media.video_camera').click();
  await expect(page.getByTestId('camera.seconds')).toHaveText('30s');
  // The countdown is on screen before the picture may be, so the test waits for the preview as
  // well before it presses Record.
  await cameraReady(page);
  const record = page.getByTestId('camera_a.page').getByRole('button', { name: 'Record' });
  await record.click();
  // The counter runs down from 30, so 28 means about two seconds are recorded. The same button
  // then stops the recording, and the length check below asks for more than 1500 ms to leave some
  // slack.
  await expect(page.getByTestId('camera.seconds')).toHaveText('28s');
  await record.click();
  await reviewing(page);
  // The button's text names the current state, not the action: pressing "Without Audio" turns the
  // sound on and the text becomes "With Audio".
  await page.getByRole('button', { name: 'Without Audio' }).click();
  await expect(page.getByRole('button', { name: 'With Audio' })).toBeVisible();
  await confirmAndWait(page, 'Video only');
  await send(page);
  const [sent] = await uploads(baseURL, 'Video only');
  expect(field(sent!, 'post_type')).toBe('3');
  const video = videoOf(sent!);
  // The switch was turned on, so the file has a sound track, here Opus inside the MP4.
  expect(video).toMatchObject({ container: 'mp4', videoCodec: 'avc', frameRate: 30, audioCodec: 'opus' });
  expect(video.durationMs).toBeGreaterThan(1500);

  await slot.getByRole('button', { name: 'Edit media' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await reviewing(page);
  // A new video starts without sound, so "With Audio" here can only come from the choice stored
  // with this one.
  await expect(page.getByRole('button', { name: 'With Audio' })).toBeVisible();
  await expect(page.getByText('Reset')).toBeVisible();
});

test('the older camera plays its recording back, discards it on request, and keeps the next one', async ({
  page,
}) => {
  await open(page);
  await section(page, 'Old dialog: video').getByRole('button', { name: 'Old dialog: video' }).click();
  await page.getByTestId('old_select_media.video_camera').click();
  const camera = page.getByTestId('camera.page');
  const record = camera.getByRole('button', { name: 'Record' });
  await expect(page.getByTestId('camera.seconds')).toHaveText('30');
  await cameraReady(page);
  await record.click();
  await expect(page.getByTestId('camera.seconds')).toHaveText('29');
  await record.click();
  await expect(page.getByTestId('camera.recorded').locator('video')).toBeVisible();
  // Two buttons are called Discard, one on the camera and one in the question that follows, so
  // each is looked up inside its own container.
  await camera.getByRole('button', { name: 'Discard' }).click();
  await page.getByTestId('dialog.discard_recording').getByRole('button', { name: 'Discard' }).click();
  // Discarding puts the full 30 seconds back. The preview must return too before the second
  // recording can start.
  await expect(page.getByTestId('camera.seconds')).toHaveText('30');
  await cameraReady(page);
  await record.click();
  await expect(page.getByTestId('camera.seconds')).toHaveText('29');
  await record.click();
  await camera.getByRole('button', { name: 'Confirm' }).click();
  await expect(camera).toHaveCount(0);
  // The older camera hands over a file whose name has the WebM extension, while the slots above
  // send MP4.
  await expect(page.getByTestId('capture.result.Old dialog: video')).toContainText('.webm');
});

test('a dialog compression while a grid video compresses in the background fails at once', async ({
  page,
}) => {
  const log = compressorLog(page);
  await open(page);
  const grid = section(page, 'Grid');
  // The long clip keeps the background job busy while the steps below start a second one.
  await choose(page, grid.getByRole('button', { name: 'Add files' }), [fixture('clip-90s.mp4')]);
  // The grid's job must have started first. Otherwise the dialog's job could run alone and
  // succeed.
  await expect.poll(() => log.some((l) => l.endsWith('started'))).toBe(true);
  await section(page, 'Video only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-3s.mp4')]);
  await reviewing(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('dialog.information')).toContainText('Video optimization has failed');
  // The background job was still running all along.
  expect(log.filter((l) => l.endsWith('ended'))).toEqual([]);
  // Only presence in the DOM is asked for, because the review and the dialog are open over the
  // form at this point.
  await expect(grid.getByText('Processing')).toBeAttached();
  await page.getByTestId('dialog.ok').click();
  // The failure does not lose the clip: closing the message leads back to its review.
  await reviewing(page);
});

test('Cancel ends the compression, the review plays the video again, and the job closes nothing when it ends', async ({
  page,
}) => {
  const log = compressorLog(page);
  await open(page);
  await section(page, 'Video only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-60_9s.mp4')]);
  await reviewing(page);
  // Cancel as soon as the dialog is there: before its compression can have ended.
  await page.evaluate(() => {
    // The observer runs inside the page and reacts as soon as the button is added, without a round
    // trip to the test. It is installed before Confirm is pressed and disconnects before it
    // clicks, so the changes caused by the click cannot set it off again.
    new MutationObserver((_records, observer) => {
      const cancel = document.querySelector<HTMLElement>('[data-testid="compressor.cancel"]');
      if (!cancel) return;
      observer.disconnect();
      cancel.click();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('dialog.information')).toContainText('Failed to compress video');
  // The job ends some time after the cancel. Waiting for it gives the next two checks their
  // meaning: its late end must close neither the review nor the message.
  await expect.poll(() => log.some((l) => l.endsWith('ended'))).toBe(true);
  await expect(page.getByTestId('video_review.page')).toBeVisible();
  await expect(page.getByTestId('dialog.information')).toBeVisible();
  const playing = await page
    .getByTestId('video_review.video')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime }));
  expect(playing.paused).toBe(false);
  // The clip lasts 60.9 s, so a position below 30 means it is playing in its first half and has
  // not run to the end.
  expect(playing.at).toBeLessThan(30);
  await page.getByTestId('dialog.ok').click();
  await expect(section(page, 'Video only').getByTestId('media_slot.empty')).toBeAttached();
});

test("removing a grid video deletes only that tile's compressed file; the slot's is still sent", async ({
  page,
  baseURL,
}) => {
  const log = compressorLog(page);
  await open(page);
  await section(page, 'Video only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-3s.mp4')]);
  await reviewing(page);
  // The slot's video is compressed and stored before the grid gets its own, so two compressed
  // files exist when one is removed.
  await confirmAndWait(page, 'Video only');

  const grid = section(page, 'Grid');
  await choose(page, grid.getByRole('button', { name: 'Add files' }), [fixture('clip-3s.mp4')]);
  await expect(grid.getByTestId('media_tile.content')).toHaveCount(1);
  await grid.getByRole('button', { name: 'Edit media' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(grid.getByTestId('media_tile')).toHaveCount(0);
  // Exactly one deletion is expected. The log line can come after the tile has gone, hence the
  // poll.
  await expect.poll(() => log.filter((l) => l.startsWith('deleted ')).length).toBe(1);

  await send(page);
  const [sent] = await uploads(baseURL, 'Video only');
  expect(videoOf(sent!)).toMatchObject({ container: 'mp4', videoCodec: 'avc' });
  const sentName = sent!.files[0]!.filename;
  // Both videos come from the same fixture, so the name of the file sent is what tells them apart:
  // no deletion line may end with it.
  expect(log.filter((l) => l.startsWith('deleted ')).some((l) => l.endsWith(sentName))).toBe(false);
});

test('in Indonesian, the older dialog says a file is no playable video', async ({ page }) => {
  await open(page, '&lang=id');
  await section(page, 'Old dialog: video').getByRole('button', { name: 'Old dialog: video' }).click();
  // The file name ends in `.mp4`, so the refusal has to come from trying to load the content, not
  // from the extension.
  await choose(page, page.getByTestId('old_select_media.video_gallery'), [fixture('not-a-video.mp4')]);
  await expect(page.getByTestId('dialog.information')).toContainText(
    'Maaf, pemutar video tidak dapat memuat video saat ini.',
  );
});

test('the video code, mediabunny with it, loads only when a video is handled', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the first page load, so the scripts of the welcome page count as well. A body
  // that can no longer be read, for example after a navigation, is stored as empty text.
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.push(await r.text().catch(() => ''));
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  await open(page);
  // The error name `ConversionCanceledError` serves as the marker of mediabunny's code in the
  // script text. It must be absent while no video has been chosen and present once the review
  // plays one.
  expect(scripts.some((s) => s.includes('ConversionCanceledError'))).toBe(false);
  await section(page, 'Video only').getByTestId('media_slot.add').click();
  await choose(page, page.getByTestId('select_media.video_gallery'), [fixture('clip-3s.mp4')]);
  await reviewing(page);
  expect(scripts.some((s) => s.includes('ConversionCanceledError'))).toBe(true);
});
