/*
 * Tests the choice dialog's camera on two levels, with a scripted camera and a scripted permission
 * picker in place of the device. Some tests drive TavrinoCameraAState directly and collect what it
 * closes with; the others open the whole screen through TavrinoCameraA.go and await its answer.
 * The camera, the picker and the probe slot are set afresh before each test, and a test changes
 * them before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { MediaType } from '../../../model/media_type';
import { deviceFile } from '../../../platform/device_file';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';
import { resetSlots } from '../../../platform/slot';
import {
  CameraException,
  RecordingUnusable,
  videoCameraPort,
} from '../../../platform/video_camera/video_camera_port';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { SelectMediaOrigin } from '../select_media/select_media_types';
import { ScriptedCamera } from '../testing/scripted_camera';
import { ScriptedPicker } from '../testing/scripted_picker';
import { TavrinoCameraA, TavrinoCameraAState } from './tavrino_video_capture';
import { videoRoad } from './video_slots';

/**
 * The content is plain text and no playable video, which is enough because the probe is replaced
 * in beforeEach. The number tells one recording from another.
 */
const recording = (n: number) =>
  deviceFile(`recorded/${n}.webm`, new Blob([`clip ${n}`], { type: 'video/webm' }));

let camera: ScriptedCamera;
let picker: ScriptedPicker;

beforeEach(async () => {
  await setUpSession();
  enterContext(null);
  camera = new ScriptedCamera();
  videoCameraPort.set(camera);
  picker = new ScriptedPicker();
  mediaPickerPort.set(picker);
  // A stop closes with its file only when this probe answers something, so by default every
  // recording counts as playable.
  videoRoad.getVideoInfoFromPlayer.set(async () => ({ durationMs: 2000, width: 1280, height: 720 }));
  await renderAppFrame();
});

// Real timers come back first, since a test that fails halfway would otherwise leave the fake ones
// in place for the teardown and the next test.
afterEach(() => {
  vi.useRealTimers();
  closeAppFrame();
  resetSlots(videoRoad);
  videoCameraPort.reset();
  mediaPickerPort.reset();
  tearDownSession();
});

/** A state on the scripted camera, opened; what it closed with is collected. */
async function opened(limit = 30) {
  // No page is mounted around this state, so nothing disposes it on its own: each test that calls
  // opened has to call dispose at its end.
  const closed: unknown[] = [];
  const state = new TavrinoCameraAState(limit, (r) => closed.push(r));
  await state.start();
  return { state, closed };
}

describe('TavrinoCameraA', () => {
  it('counts down once recording runs, is full after the limit, and stops on the next tick with the recording', async () => {
    vi.useFakeTimers();
    camera.stops = [recording(1)];
    const { state, closed } = await opened();
    state.onTap();
    // Advancing by 0 lets the promises of the camera start settle without using up any of the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    // At 30 s the clock stands at 0 and the ring is full, yet the camera has not been asked to
    // stop. That happens on the following tick, at 31 s, so the full ring is visible for a second.
    expect([state.clock.remainingSeconds, state.clock.progress, camera.asked.includes('stop')]).toEqual([
      0,
      1,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(closed).toEqual([
      { mediaType: MediaType.VIDEO, file: recording(1), origin: SelectMediaOrigin.videoCamera },
    ]);
    state.dispose();
  });

  it('does not count a recording the camera refused to start, and says why', async () => {
    vi.useFakeTimers();
    camera.starts = [new CameraException('CameraAccessDenied', 'no way')];
    const { state } = await opened();
    state.onTap();
    await vi.advanceTimersByTimeAsync(3000);
    // The countdown may only begin once the camera has started, so three seconds after the refusal
    // it still stands at 30.
    expect([state.isRecording, state.clock.remainingSeconds]).toEqual([false, 30]);
    await expect.element(page.getByTestId('snack_bar')).toHaveTextContent('Error: CameraAccessDenied no way');
    state.dispose();
  });

  it('after a stop with nothing playable says so, resets the camera, and records again', async () => {
    camera.stops = [recording(1), recording(2)];
    let playable = false;
    // The slot reads playable at each call, so flipping the variable later makes the second
    // recording pass without setting the probe again.
    videoRoad.getVideoInfoFromPlayer.set(async () =>
      playable ? { durationMs: 1, width: 1, height: 1 } : null,
    );
    const { state, closed } = await opened();
    state.onTap();
    await vi.waitFor(() => expect(state.isRecording).toBe(true));
    state.onTap();
    await expect
      .element(page.getByTestId('dialog.information'))
      .toHaveTextContent('Oops! Something went wrong while recording the video. Please try again.');
    // The reset is not awaited by the stop, and runs while the dialog is shown, so the test has to
    // wait for the camera to be ready again.
    await vi.waitFor(() => expect(state.holder.isCameraReady).toBe(true));
    // The restart must dispose the old controller before it initializes another; the first entry
    // comes from opening.
    expect(camera.asked.filter((a) => a === 'initialize' || a === 'dispose')).toEqual([
      'initialize',
      'dispose',
      'initialize',
    ]);
    expect([state.isRecording, state.isStopping, state.clock.remainingSeconds]).toEqual([false, false, 30]);
    playable = true;
    state.onTap();
    await vi.waitFor(() => expect(state.isRecording).toBe(true));
    state.onTap();
    // Exactly one answer: the unplayable recording must not have closed the camera, only the
    // second one does.
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    state.dispose();
  });

  // Both failures reset the camera, but they are told differently: a CameraException shows its own
  // code in a snack bar, and whatever else goes wrong gets the general dialog.
  it.each([
    [
      'no file, or one that cannot be read: the information dialog',
      new RecordingUnusable('the camera gave no file'),
      'dialog.information',
      'Oops! Something went wrong while recording the video. Please try again.',
    ],
    [
      'an error of the camera itself: its snack bar',
      new CameraException('videoRecordingFailed', 'busy'),
      'snack_bar',
      'Error: videoRecordingFailed',
    ],
  ])('a stop that gives %s, and the camera starts over', async (_, failure, where, text) => {
    camera.stops = [failure];
    const { state, closed } = await opened();
    state.onTap();
    await vi.waitFor(() => expect(state.isRecording).toBe(true));
    state.onTap();
    await expect.element(page.getByTestId(where)).toHaveTextContent(text);
    await vi.waitFor(() => expect(state.holder.isCameraReady).toBe(true));
    // One initialize from opening and one from the restart after the failure.
    expect(camera.asked.filter((a) => a === 'initialize')).toHaveLength(2);
    expect(closed).toEqual([]);
    state.dispose();
  });

  it('ignores a second stop while one runs', async () => {
    camera.stops = [recording(1)];
    const { state, closed } = await opened();
    state.onTap();
    await vi.waitFor(() => expect(state.isRecording).toBe(true));
    // Neither call is awaited, so the second arrives while the first still waits for the camera.
    // isStopping is set before that wait, which makes the second return without asking the camera
    // again.
    void state.onStopButtonPressed();
    void state.onStopButtonPressed();
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(camera.asked.filter((a) => a === 'stop')).toEqual(['stop']);
    state.dispose();
  });

  it.each([
    [false, '30s'],
    [true, '300s'],
  ])(
    'opens after the permission with long videos %s showing %s; closing it answers none',
    async (long, seconds) => {
      // Replaces the context entered in beforeEach, and has to come before go so that the screen
      // opens with the limit under test.
      enterContext(null, { is_long_video_enabled: long ? 1 : 0 });
      picker.permission = 'granted';
      const answer = TavrinoCameraA.go();
      await expect.element(page.getByTestId('camera.seconds')).toHaveTextContent(seconds);
      await expect.element(page.getByTestId('camera.preview')).toBeInTheDocument();
      await page.getByRole('button', { name: 'Close' }).click();
      expect(await answer).toBeNull();
      // Closing the screen must also release the camera, not just answer null.
      expect(camera.controllers[0]!.disposed).toBe(true);
    },
  );

  it('takes a tap anywhere on the ring band: beside the ring to start, at the band’s edge to stop', async () => {
    camera.stops = [recording(1)];
    picker.permission = 'granted';
    const answer = TavrinoCameraA.go();
    await expect.element(page.getByTestId('camera.preview')).toBeInTheDocument();
    const band = page.getByTestId('camera.record');
    const box = band.element().getBoundingClientRect();
    // The tappable band spans the whole window width and is as high as the ring, 2 × 40 = 80.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([window.innerWidth, 80]);
    expect(Math.round(window.innerHeight - box.bottom)).toBe(40);
    // A point 120 left of the centre lies well outside the ring's radius of 40, so only the band
    // itself can take this tap.
    await band.click({ position: { x: box.width / 2 - 120, y: 40 } });
    // The second tap stops only if the camera is already recording, so the pressed state is
    // awaited first.
    await expect.element(band).toHaveAttribute('aria-pressed', 'true');
    // The last pixel column inside the band, at half its height.
    await band.click({ position: { x: box.width - 1, y: 40 } });
    expect(await answer).toMatchObject({ mediaType: MediaType.VIDEO, origin: SelectMediaOrigin.videoCamera });
  });

  it('centres the red dot in the ring, 40 above the bottom, with the seconds 35 above the dot', async () => {
    const answer = TavrinoCameraA.go();
    await expect.element(page.getByTestId('camera.preview')).toBeInTheDocument();
    // The whole svg is measured and not the marked element inside it, because the svg is the 80 ×
    // 80 box that the layout places.
    const ring = page.getByTestId('camera.ring').element().closest('svg')!.getBoundingClientRect();
    const dot = document.querySelector('.tav-camera-red-dot')!.getBoundingClientRect();
    const seconds = page.getByTestId('camera.seconds').element().getBoundingClientRect();
    const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];
    expect([ring.width, ring.height, dot.width, dot.height]).toEqual([80, 80, 50, 50]);
    expect(centre(dot)).toEqual(centre(ring));
    expect(window.innerHeight - ring.bottom).toBe(40);
    // The dot is 50 high in a ring of 80, which leaves 15 above it, so the seconds end 35 - 15 =
    // 20 above the ring.
    expect(dot.top - seconds.bottom).toBe(35);
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await answer).toBeNull();
  });

  it('redraws its count while recording', async () => {
    const answer = TavrinoCameraA.go();
    await expect.element(page.getByTestId('camera.preview')).toBeInTheDocument();
    await page.getByRole('button', { name: 'Record' }).click();
    // Runs on real timers: the text can only reach 29s if a tick of the clock makes the mounted
    // page render again.
    await expect.element(page.getByTestId('camera.seconds')).toHaveTextContent('29s');
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing in the middle of a recording answers null; the unfinished recording is not handed
    // over.
    expect(await answer).toBeNull();
  });

  it('explains a camera permission that stays refused and opens nothing', async () => {
    // go asks for the permission only when the status is denied, so this one leads straight to the
    // explanation.
    picker.permission = 'permanentlyDenied';
    const answer = TavrinoCameraA.go();
    await expect.element(page.getByTestId('dialog.permission')).toHaveTextContent('allow camera access');
    await page.getByTestId('dialog.permission').getByTestId('dialog.secondary').click();
    expect(await answer).toBeNull();
    // An empty list proves that the camera screen was never opened behind the dialog.
    expect(camera.asked).toEqual([]);
  });

  it('without a camera says it cannot reach one and leaves the close button', async () => {
    // The list is emptied before go, as the screen looks for a camera when it opens. The failure
    // must leave the page standing, so that the user can still close it and go gets its null.
    camera.cameras = [];
    const answer = TavrinoCameraA.go();
    await expect
      .element(page.getByTestId('snack_bar'))
      .toHaveTextContent(
        "Oops! We couldn't access your camera. Please make sure your camera is working and try again.",
      );
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await answer).toBeNull();
  });
});
