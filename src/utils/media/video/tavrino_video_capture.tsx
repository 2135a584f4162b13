import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MediaType } from '../../../model/media_type';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';
import { CameraException } from '../../../platform/video_camera/video_camera_port';
import { TavrinoAlertDialogInformation } from '../../../ui/global/dialog/tavrino_alert_dialog_information';
import { TavrinoPermissionDialog } from '../../../ui/global/dialog/tavrino_permission_dialog';
import {
  SelectMediaOrigin,
  TavrinoMediaPickerSource,
  type TavrinoSelectMediaDialogResponse,
} from '../select_media/select_media_types';
import { CameraCloseButton, useRecordingController } from './camera/camera_page';
import { CameraPreview } from './camera/camera_preview';
import { showCameraScreen } from './camera/camera_screen_layer';
import { recordingFailedText } from './camera/camera_texts';
import { RecordingController } from './camera/recording_controller';
import { RecordRing } from './camera/record_ring';
import { videoRoad } from './video_slots';
import './camera/camera.css';

/** A stop that gave no usable recording. */
class RecordingFailed extends Error {}

/**
 * The state of the choice dialog's camera: it records from the first camera and closes with the recording as soon
 * as it stops, by a tap or at the limit. A stop that fails resets the camera, so the user can record again.
 */
export class TavrinoCameraAState extends RecordingController {
  isStopping = false;

  constructor(
    limitSeconds: number,
    private readonly close: (response: TavrinoSelectMediaDialogResponse) => void,
  ) {
    super(limitSeconds);
  }

  private get initialized(): boolean {
    return this.holder.controller?.isInitialized === true && this.holder.isCameraReady;
  }

  /** The ring band: starts when ready and not recording; stops while the camera records. */
  onTap(): void {
    const camera = this.holder.controller;
    if (this.initialized && !this.isRecording) void this.onVideoRecordButtonPressed();
    else if (this.isRecording && this.initialized && camera?.isRecordingVideo)
      void this.onStopButtonPressed();
  }

  async onStopButtonPressed(): Promise<void> {
    const camera = this.holder.controller;
    if (!camera || !camera.isInitialized || this.isStopping) return;
    this.isRecording = false;
    this.isStopping = true;
    this.stopTimer();
    this.changed();
    try {
      const file = await camera.stopVideoRecording().finally(() => (this.isStopping = false));
      if (this.ended) return;
      const probe = videoRoad.getVideoInfoFromPlayer.get();
      if (!probe || !(await probe(file))) throw new RecordingFailed(recordingFailedText());
      if (this.ended) return;
      this.close({ mediaType: MediaType.VIDEO, file, origin: SelectMediaOrigin.videoCamera });
    } catch (e) {
      this.isStopping = false;
      if (this.ended) return;
      void this.reset();
      if (e instanceof CameraException) this.showCameraException(e);
      else {
        console.debug('TavrinoCameraA - the recording failed =>', e);
        void TavrinoAlertDialogInformation.show(recordingFailedText());
      }
    }
  }

  private async reset(): Promise<void> {
    this.stopTimer();
    this.isRecording = false;
    this.isStopping = false;
    this.clock.reset();
    this.changed();
    await this.holder.restart();
  }
}

/** The camera of the choice dialog; it closes with the recording, or with nothing by its close button. */
export function TavrinoCameraA(props: {
  close: (response?: TavrinoSelectMediaDialogResponse) => void;
}): ReactNode {
  const state = useRecordingController((limit) => new TavrinoCameraAState(limit, props.close));
  return (
    <div className="tav-camera-page" data-testid="camera_a.page">
      <CameraPreview holder={state.holder} />
      <CameraCloseButton close={() => props.close()} />
      <div className="tav-camera-controls">
        <span className="tav-camera-seconds" data-testid="camera.seconds">
          {`${state.clock.remainingSeconds}s`}
        </span>
        {/* The whole band across the screen at the ring's height is the record / stop control. */}
        <button
          type="button"
          className="tav-camera-band"
          aria-label={tr('Record', 'Rekam')}
          aria-pressed={state.isRecording}
          data-testid="camera.record"
          onClick={() => state.onTap()}
        >
          <span className="tav-camera-ring-button">
            <RecordRing
              radius={40}
              lineWidth={5}
              progress={state.clock.progress}
              color="#fff"
              trackColor="#9e9e9e"
            />
            <span className="tav-camera-red-dot" aria-hidden="true" />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The choice dialog's camera: asks for the camera when it was not asked yet, explains a refusal, and otherwise
 * records; the recording, or none.
 */
TavrinoCameraA.go = async function go(): Promise<TavrinoSelectMediaDialogResponse | null> {
  const picker = mediaPickerPort.get();
  let status = await picker.cameraPermission();
  if (status === 'denied') status = await picker.requestCameraPermission();
  if (status === 'denied' || status === 'permanentlyDenied') {
    await TavrinoPermissionDialog.show(TavrinoMediaPickerSource.camera);
    return null;
  }
  const answer = await showCameraScreen<TavrinoSelectMediaDialogResponse>('TavrinoCameraA', (close) => (
    <TavrinoCameraA close={close} />
  ));
  return answer ?? null;
};
