/*
 * Opens the video review in a real browser page and checks what the user sees, what the host is
 * told and what the review closes with. Every test picks a fixture file, builds a host of mocks
 * and opens the review through the same helper, so no real compression runs. The tests then act
 * through buttons and test ids, and read the video element itself for volume and playback.
 * Overlays still open are closed after each test, so one test's dialog can't be found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { overlays } from '../../../core/navigator/overlays';
import { TavNav } from '../../../core/navigator/tav_nav';
import { MediaType } from '../../../model/media_type';
import { MyMaterialApps } from '../../../my_material_apps';
import type { DeviceFile } from '../../../platform/device_file';
import { SelectMediaOrigin, type TavrinoSelectMediaDialogResponse } from '../select_media/select_media_types';
import { pickedFixture } from '../testing/capture_fixtures';
import { TavrinoVideoDisplayScreen } from './tavrino_video_display_screen';
import { TavrinoVideoCompressorDialogException, type VideoReviewHost } from './video_slots';

afterEach(() => {
  for (const e of [...overlays.state]) e.close(undefined);
});

const gallery = (file: DeviceFile): TavrinoSelectMediaDialogResponse => ({
  mediaType: MediaType.VIDEO,
  file,
  origin: SelectMediaOrigin.videoGallery,
});

/**
 * The host starts with no original choice, so a successful Confirm has to call setOriginalFile and
 * no Reset is offered. The mocks only record calls: setOriginalFile doesn't change originalFile.
 */
function hostOf(compress: VideoReviewHost['compressVideo']): VideoReviewHost {
  return {
    originalFile: null,
    setOriginalFile: vi.fn(),
    setResultVideo: vi.fn(async () => true),
    compressVideo: vi.fn(compress),
  };
}

/** The review over a form page, opened with this file and mute flag; what it closed with. */
async function review(
  file: DeviceFile,
  host: VideoReviewHost,
  muteAudio: boolean,
): Promise<{ closed: Promise<unknown> }> {
  await render(<MyMaterialApps />);
  // A page has to lie under the review, because submit pops only while TavNav.canPop holds;
  // without the pop the closed promise would stay pending.
  void TavNav.resetTo(() => <p>form</p>, 'form');
  // Wrapped: an async function would otherwise wait for the screen to close.
  return { closed: TavrinoVideoDisplayScreen.go(file, host, muteAudio, gallery(file)) };
}

/**
 * Looked up afresh on each call, since every load makes a new controller with its own element.
 * While the review is loading there is none, so the polls use ?. on the result.
 */
const videoElement = (): HTMLVideoElement =>
  document.querySelector<HTMLVideoElement>('[data-testid="video_review.video"] video')!;

describe('TavrinoVideoDisplayScreen', () => {
  // The columns are the title, the mute flag at opening, whether the sound button is tapped, and
  // the flag expected afterwards. In the second row muted and tap are both true, so mutedAfter is
  // false, the volume reads 1 and compressVideo gets false.
  it.each([
    ['muted, left so', true, false, true],
    ['muted, switched on', true, true, false],
    ['with sound, switched off', false, true, true],
  ])(
    'a video opened %s is compressed and stored with that sound choice',
    async (_c, muted, tap, mutedAfter) => {
      const file = await pickedFixture('clip3s');
      const compressed = await pickedFixture('clip3s');
      const host = hostOf(async () => compressed);
      const { closed } = await review(file, host, muted);
      await expect.element(page.getByTestId('video_review.video')).toBeVisible();
      await expect
        .element(page.getByRole('button', { name: muted ? 'Without Audio' : 'With Audio' }))
        .toBeVisible();
      if (tap) await page.getByTestId('video_review.sound').click();
      await expect
        .element(page.getByRole('button', { name: mutedAfter ? 'Without Audio' : 'With Audio' }))
        .toBeVisible();
      // Has to be read before Confirm, as submit releases the player and its element leaves the
      // page.
      expect(videoElement().volume).toBe(mutedAfter ? 0 : 1);
      await page.getByRole('button', { name: 'Confirm' }).click();
      const response = { file: compressed, muteAudio: mutedAfter };
      // submit pops only after its host calls have finished, so once this resolves the mocks can
      // be checked without polling.
      expect(await closed).toEqual(response);
      expect(host.compressVideo).toHaveBeenCalledWith(file, mutedAfter);
      expect(host.setOriginalFile).toHaveBeenCalledWith(gallery(file));
      expect(host.setResultVideo).toHaveBeenCalledWith(response, { withCompress: false });
    },
  );

  // Only a TavrinoVideoCompressorDialogException has its own message shown; the plain Error's
  // "disk full" gives way to the general text.
  it.each([
    [
      'the compressor says why',
      new TavrinoVideoCompressorDialogException('Failed to compress video'),
      'Failed to compress video',
    ],
    ['anything else fails', new Error('disk full'), 'Video optimization has failed'],
  ])(
    'when %s, the video plays again from its start and the slot is left as it was',
    async (_c, error, text) => {
      const file = await pickedFixture('clip3s');
      const host = hostOf(async () => {
        throw error;
      });
      await review(file, host, true);
      await expect.element(page.getByTestId('video_review.video')).toBeVisible();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect.element(page.getByTestId('dialog.information')).toHaveTextContent(text);
      // What it has played, which stays true however late this looks; the old video went with the Confirm.
      await expect.poll(() => videoElement()?.played.length ?? 0).toBeGreaterThan(0);
      expect(videoElement().played.start(0)).toBe(0);
      expect(host.setOriginalFile).not.toHaveBeenCalled();
      expect(host.setResultVideo).not.toHaveBeenCalled();
    },
  );

  it('tells an unplayable file and then refuses to confirm it with the same text', async () => {
    const file = await pickedFixture('notAVideo');
    const host = hostOf(async () => file);
    await review(file, host, true);
    await expect
      .element(page.getByTestId('dialog.information'))
      .toHaveTextContent("The video file can't be played");
    await page.getByTestId('dialog.ok').click();
    // The second dialog carries the same text, so the first has to be gone before Confirm, or the
    // last check could pass on the old one.
    await expect.element(page.getByTestId('dialog.information')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .element(page.getByTestId('dialog.information'))
      .toHaveTextContent("The video file can't be played");
    expect(host.compressVideo).not.toHaveBeenCalled();
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('a tap on the video shows the sign of what it did for a moment', async () => {
    const file = await pickedFixture('clip3s');
    await review(
      file,
      hostOf(async () => file),
      true,
    );
    // The tap toggles, so the clip must be playing first for the tap to mean pause.
    await expect.poll(() => videoElement()?.paused).toBe(false);
    // The sign stands for a moment only, which a busy machine can let pass before a poll looks: it is recorded
    // as it comes.
    let shown = false;
    const watch = new MutationObserver(() => {
      shown ||= document.querySelector('[data-testid="video_review.sign"]') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await page.getByTestId('video_review.video').click();
      await vi.waitFor(() => expect(videoElement().paused).toBe(true));
      await vi.waitFor(() => expect(shown).toBe(true));
    } finally {
      watch.disconnect();
    }
    await expect.element(page.getByTestId('video_review.sign')).not.toBeInTheDocument();
  });

  it('shows Reset as plain white text that does not grow while pressed', async () => {
    const file = await pickedFixture('clip3s');
    const host = { ...hostOf(async () => file), originalFile: gallery(file) };
    await review(file, host, true);
    const reset = page.getByRole('button', { name: 'Reset' });
    await expect.element(reset).toBeVisible();
    // Only the press is sent, with no release or click, so reset doesn't run. It has to bubble
    // because React listens at the root container.
    reset.element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Frame callbacks run before their frame is painted, so the second one leaves a full frame for
    // a pressed style to be applied.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(getComputedStyle(reset.element()).transform).toBe('none');
    expect(getComputedStyle(reset.element()).color).toBe('rgb(255, 255, 255)');
  });
});
