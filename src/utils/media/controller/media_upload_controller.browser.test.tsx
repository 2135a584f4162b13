/*
 * Runs the upload controller in a real browser against fixture media, covering processing at
 * construction, reset, disposal, the choice dialog and the list helper. A controller built with an
 * original starts processing in the background from its constructor, so the tests poll its state
 * through until before they assert. The bindings in videoRoad and tempDirPort are shared by the
 * whole module: a test sets its fakes before building a controller, and the clean-up after each
 * test undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { MediaType } from '../../../model/media_type';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { resetSlots } from '../../../platform/slot';
import { LocalTempDirAdapter, tempDirPort } from '../../../platform/temp_dir/temp_dir_port';
import {
  SelectMediaOrigin,
  TavrinoSelectMediaDialogCancelException,
} from '../select_media/select_media_types';
import { pickedFixture } from '../testing/capture_fixtures';
import { videoRoad } from '../video/video_slots';
import { TvMediaUploadController } from './media_upload_controller';

afterEach(() => {
  // Iterates over a copy, so closing an entry cannot disturb the loop if it changes the live list.
  for (const e of [...overlays.state]) e.close(undefined);
  resetSlots(videoRoad);
  tempDirPort.reset();
});

/** Resolves once the controller has notified a state that passes. */
function until(c: TvMediaUploadController, ok: () => boolean): Promise<void> {
  // A loaded machine may take seconds over a picture; the wait ends as soon as the state passes.
  return vi.waitFor(() => expect(ok()).toBe(true), { timeout: 10_000 });
}

const photoOf = (file: DeviceFile) => ({
  mediaType: MediaType.IMAGE,
  file,
  origin: SelectMediaOrigin.photoGallery,
});
const videoOf = (file: DeviceFile) => ({
  mediaType: MediaType.VIDEO,
  file,
  origin: SelectMediaOrigin.videoGallery,
});

describe('TvMediaUploadController', () => {
  it('marks a given picture that cannot be processed, and empties on reset', async () => {
    const c = new TvMediaUploadController(() => {}, { originalFile: photoOf(await pickedFixture('broken')) });
    // The constructor does not await its own processing. setResultImage catches the decoding error
    // and returns false, and setMediaOnInitital turns that into the flag awaited here.
    await until(c, () => c.processingFailed);
    expect(c.resultFile).toBeNull();
    await c.resetAllMedia();
    expect([c.processingFailed, c.originalFile, c.resultFile]).toEqual([false, null, null]);
  });

  it('on reset deletes the compressed copy it made and never the picked file', async () => {
    const dir = new LocalTempDirAdapter();
    const deleted: string[] = [];
    // Records the path instead of deleting; void drops the number that push returns.
    dir.deleteFile = async (path) => void deleted.push(path);
    tempDirPort.set(dir);
    const picked = await pickedFixture('square');
    const c = new TvMediaUploadController(() => {}, { originalFile: photoOf(picked) });
    await until(c, () => c.resultFile !== null);
    const made = c.resultFile!;
    // Shows that compression produced a separate file, so the path recorded below can be told
    // apart from the picked one.
    expect(made).not.toBe(picked);
    await c.resetAllMedia();
    // Reset offers both the original and the result for deletion, so a single recorded path proves
    // the picked file was passed over.
    expect(deleted).toEqual([made.path]);
  });

  it("hands only its own compressed videos to the clean-up when released, never another slot's", async () => {
    let n = 0;
    // The counter gives every output its own path, while the blob stays the real clip so that the
    // preview player can still initialise.
    videoRoad.compressVideo.set(async (file) => deviceFile(`tmp/video-out-${++n}.mp4`, file.blob));
    const cleaned: string[][] = [];
    videoRoad.deleteCompressedVideos.set(async (files) => void cleaned.push(files.map((f) => f.path)));
    const clip = await pickedFixture('clip');
    const a = new TvMediaUploadController(() => {}, { originalFile: videoOf(clip) });
    const b = new TvMediaUploadController(() => {}, { originalFile: videoOf(clip) });
    await until(a, () => a.resultFile !== null && b.resultFile !== null);
    const [aOut, bOut] = [a.resultFile!.path, b.resultFile!.path];
    expect(aOut).not.toBe(bOut);
    a.dispose();
    // dispose returns before its clean-up has finished, hence the wait. One batch holding one path
    // shows that b's copy was not included.
    await vi.waitFor(() => expect(cleaned).toEqual([[aOut]]));
    expect(b.resultFile!.path).toBe(bOut);
    b.dispose();
    await vi.waitFor(() => expect(cleaned).toEqual([[aOut], [bOut]]));
  });

  it('keeps a given video as it is, with sound, while no compressor is bound', async () => {
    const clip = await pickedFixture('clip');
    const c = new TvMediaUploadController(() => {}, { originalFile: videoOf(clip) });
    await until(c, () => c.resultFile !== null);
    // With no compressor bound, the controller falls back to the very object it was given, which
    // toBe checks by identity.
    expect(c.resultFile).toBe(clip);
    expect(c.muteAudio).toBe(false);
    expect(c.videoPlayerController?.value.isInitialized).toBe(true);
    c.dispose();
  });

  it('starts muted and unmutes when it takes an original choice', async () => {
    const c = new TvMediaUploadController(() => {});
    expect(c.muteAudio).toBe(true);
    c.setOriginalFile(videoOf(await pickedFixture('clip')));
    expect(c.muteAudio).toBe(false);
  });

  it('throws the cancel exception when the choice dialog is closed without a choice', async () => {
    await render(<OverlayHost />);
    const c = new TvMediaUploadController(() => {}, { allowedMedia: MediaType.IMAGE });
    const done = vi.fn();
    // Both outcomes are turned into a value up front, because the promise can settle only after
    // the click below; awaiting it here would hang.
    const outcome = c.selectMediaFullProcess(done).then(
      () => 'done',
      (e: unknown) => e,
    );
    await page.getByTestId('dialog.secondary').click();
    expect(await outcome).toBeInstanceOf(TavrinoSelectMediaDialogCancelException);
    expect(done).not.toHaveBeenCalled();
  });

  it('refuses a list that changes while an action runs over it', () => {
    const list = [new TvMediaUploadController(() => {}), new TvMediaUploadController(() => {})];
    // The length, 2, is stored before the loop. The first action pops one entry, the check sees 1
    // and throws before a second action runs.
    expect(() => TvMediaUploadController.toDoFuncOnList(list, () => list.pop())).toThrow(
      'Concurrent modification',
    );
  });
});
