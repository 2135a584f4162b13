import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { DeviceFile } from '../../../platform/device_file';
import { CameraException } from '../../../platform/video_camera/video_camera_port';
import { CameraCloseButton, useRecordingController } from '../../../utils/media/video/camera/camera_page';
import { CameraPreview } from '../../../utils/media/video/camera/camera_preview';
import { showCameraScreen } from '../../../utils/media/video/camera/camera_screen_layer';
import { RecordingController } from '../../../utils/media/video/camera/recording_controller';
import { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { restoreBranchStatusBar } from '../../global/page/media_page_status_bar';
import { useNotifier } from '../../global/use_notifier';
import { Button } from './button';
import { DisplayRecordedVideo } from './display_recorded_video';
import '../../../utils/media/video/camera/camera.css';
import './camera_overlay.css';

/** A tap on the record button is handled at most once a second. */
export const RECORD_BUTTON_BUSY_MS = 1000;
const DANGER = 0xffdc3545;

/**
 * The state of the older camera: it records, then plays the recording back looped, to be kept (the screen closes
 * with its file) or discarded (back to the live preview for a new one).
 */
export class TavrinoCameraState extends RecordingController {
  recordedFile: DeviceFile | null = null;
  recordedPath = '';
  videoPlayerController: VideoPlayerController | null = null;
  isShowingRecordedVideo = false;
  isButtonBusy = false;

  constructor(
    limitSeconds: number,
    private readonly close: (file: DeviceFile) => void,
  ) {
    super(limitSeconds);
  }

  /** The record button: start or stop, then ignore taps for a second. */
  async onRecordTap(): Promise<void> {
    if (this.isButtonBusy) return;
    this.isButtonBusy = true;
    this.changed();
    try {
      if (this.isRecording) await this.onStopButtonPressed();
      else await this.onVideoRecordButtonPressed();
    } finally {
      await new Promise((r) => setTimeout(r, RECORD_BUTTON_BUSY_MS));
      this.isButtonBusy = false;
      this.changed();
    }
  }

  /** Stops; with a recording, shows it back (a stop without one stays on the live preview). */
  async onStopButtonPressed(): Promise<void> {
    this.stopTimer();
    const file = await this.stopVideoRecording();
    if (this.ended) return;
    this.isRecording = false;
    this.clock.reset();
    if (file) {
      this.isShowingRecordedVideo = true;
      this.recordedFile = file;
      this.recordedPath = file.path;
      this.changed();
      await this.startVideoPlayer(file);
    } else {
      this.changed();
    }
  }

  private async stopVideoRecording(): Promise<DeviceFile | null> {
    const camera = this.holder.controller;
    if (!camera?.isRecordingVideo) return null;
    try {
      return await camera.stopVideoRecording();
    } catch (e) {
      if (e instanceof CameraException) this.showCameraException(e);
      else console.debug('TavrinoCamera - stop =>', e);
      return null;
    }
  }

  private async startVideoPlayer(file: DeviceFile): Promise<void> {
    const next = VideoPlayerController.file(file.blob);
    try {
      await next.setLooping(true);
      await next.initialize();
    } catch (e) {
      console.debug('TavrinoCamera - playback =>', e);
    }
    if (this.ended || this.recordedFile !== file) {
      void next.dispose();
      return;
    }
    const previous = this.videoPlayerController;
    this.videoPlayerController = next;
    if (previous) void previous.dispose();
    this.changed();
    await next.play();
  }

  async playOrPause(): Promise<void> {
    const p = this.videoPlayerController;
    if (!p) return;
    if (p.value.isPlaying) await p.pause();
    else await p.play();
    this.changed();
  }

  /** Asks first; on yes the clip is paused and the live preview is back, ready for a new recording. */
  async discardRecordedVideo(): Promise<void> {
    const yes = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Discard recorded video?', 'Hapus rekaman video?')}
        message={tr(
          'If you leave now, recorded video will be lost',
          'Jika Anda keluar, video rekaman tidak akan disimpan',
        )}
        width={500}
        primaryBtnText={tr('Discard', 'Hapus')}
        primaryBtnColor={DANGER}
        primaryBtnPress={(dialog) => dialog.close(true)}
        testId="dialog.discard_recording"
      />,
      { name: 'discard_recording' },
    );
    if (yes !== true || this.ended) return;
    await this.videoPlayerController?.pause();
    this.isShowingRecordedVideo = false;
    this.changed();
  }

  applyVideo(): void {
    if (!this.recordedFile) return;
    restoreBranchStatusBar();
    this.close(this.recordedFile);
  }

  /** The screen ends: the count stops, the camera and the playback are released. */
  override dispose(): void {
    super.dispose();
    const p = this.videoPlayerController;
    this.videoPlayerController = null;
    if (p) void p.dispose();
  }
}

/** The older dialog's camera: records, plays the recording back, and closes with the file kept. */
export function TavrinoCamera(props: { close: (file?: DeviceFile) => void }): ReactNode {
  const state = useRecordingController((limit) => new TavrinoCameraState(limit, props.close));
  useNotifier(state.holder);
  if (state.isShowingRecordedVideo) {
    return (
      <div className="tav-camera-page" data-testid="camera.page">
        <DisplayRecordedVideo
          controller={state.videoPlayerController}
          onDiscard={() => void state.discardRecordedVideo()}
          onPlayPause={() => void state.playOrPause()}
          onApply={() => state.applyVideo()}
        />
      </div>
    );
  }
  return (
    <div className="tav-camera-page" data-testid="camera.page">
      <CameraPreview holder={state.holder} showLoading />
      <CameraCloseButton close={() => props.close()} />
      {/* Without a camera only the close button is left, so the screen never ends in nothing. */}
      {state.holder.controller && (
        <button
          type="button"
          className="tav-camera-record"
          aria-label={tr('Record', 'Rekam')}
          aria-pressed={state.isRecording}
          // Taps are ignored for a second after each one; say so rather than swallow them unseen.
          aria-disabled={state.isButtonBusy}
          data-testid="camera.record"
          onClick={() => void state.onRecordTap()}
        >
          <Button progress={state.clock.progress} label={String(state.clock.remainingSeconds)} />
        </button>
      )}
    </div>
  );
}

/** Opens the older camera; the kept recording, or none. */
TavrinoCamera.go = async function go(): Promise<DeviceFile | null> {
  return (
    (await showCameraScreen<DeviceFile>('TavrinoCamera', (close) => <TavrinoCamera close={close} />)) ?? null
  );
};
