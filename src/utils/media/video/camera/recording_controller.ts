import { ChangeNotifierBase } from '../../../../core/bloc/change_notifier';
import { CameraException } from '../../../../platform/video_camera/video_camera_port';
import { CameraHolder } from './camera_holder';
import { showInSnackBar } from './camera_snack_bar';
import { cameraExceptionText, selectCameraFirstText } from './camera_texts';
import { RecordingClock } from './recording_clock';

const TICK_MS = 1000;

/**
 * What both cameras share: the camera, the one-second count that stops the recording at the limit, and the
 * start of a recording. What a stop does is each camera's own.
 */
export abstract class RecordingController extends ChangeNotifierBase {
  readonly holder = new CameraHolder();
  readonly clock: RecordingClock;
  isRecording = false;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  /** The screen has ended: nothing is told any more, and late answers are dropped. */
  protected ended = false;

  constructor(limitSeconds: number) {
    super();
    this.clock = new RecordingClock(limitSeconds);
  }

  /** Stops the recording, by a tap or at the limit. */
  abstract onStopButtonPressed(): Promise<void>;

  protected changed(): void {
    if (!this.ended) this.notifyListeners();
  }

  start(): Promise<void> {
    return this.holder.initCameras();
  }

  /** The count starts only once the camera records: a refused start leaves nothing to stop. */
  async onVideoRecordButtonPressed(): Promise<void> {
    if (!(await this.startVideoRecording()) || this.ended) return;
    this.isRecording = true;
    this.stopTimer();
    this.tickTimer = setInterval(() => this.tick(), TICK_MS);
    this.changed();
  }

  private async startVideoRecording(): Promise<boolean> {
    const camera = this.holder.controller;
    if (!camera || !camera.isInitialized) {
      showInSnackBar(selectCameraFirstText());
      return false;
    }
    if (camera.isRecordingVideo) return false;
    try {
      await camera.startVideoRecording();
      return true;
    } catch (e) {
      if (!(e instanceof CameraException)) throw e;
      this.showCameraException(e);
      return false;
    }
  }

  private tick(): void {
    if (this.clock.tick()) {
      void this.onStopButtonPressed();
      return;
    }
    console.debug('DEBUG : SEC => ', this.clock.elapsedSeconds);
    this.changed();
  }

  protected showCameraException(e: CameraException): void {
    console.debug('camera error =>', e.code, e.description);
    showInSnackBar(cameraExceptionText(e));
  }

  protected stopTimer(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  /** The screen ends: the count stops and the camera is released. */
  dispose(): void {
    this.ended = true;
    this.stopTimer();
    void this.holder.close();
    this.disposeNotifier();
  }
}
