import { ChangeNotifierBase } from '../../../../core/bloc/change_notifier';
import { TavrinoException } from '../../../../core/exception/tavrino_exception';
import {
  videoCameraPort,
  type VideoCameraController,
} from '../../../../platform/video_camera/video_camera_port';
import { showInSnackBar } from './camera_snack_bar';
import { cameraAccessFailedText } from './camera_texts';

/**
 * The camera of a camera screen: the device's first camera, opened with sound at the high preset. Views redraw
 * from it; the screen closes it when it ends, also while it is still opening.
 */
export class CameraHolder extends ChangeNotifierBase {
  controller: VideoCameraController | null = null;
  /** The camera is open and shows its preview. */
  isCameraReady = false;
  private closed = false;

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Lists the cameras and opens the first; a failure is told in a snack bar and leaves no camera. */
  async initCameras(): Promise<void> {
    let made: VideoCameraController | null = null;
    try {
      const port = videoCameraPort.get();
      const cameras = await port.availableCameras();
      const first = cameras[0];
      if (!first) throw new TavrinoException('Cant initialize camera device');
      console.debug('camera =>', first.name);
      if (this.closed) return;
      made = port.create(first, { preset: 'high', enableAudio: true });
      this.controller = made;
      this.changed();
      await made.initialize();
      if (this.closed) return void (await made.dispose());
      this.isCameraReady = true;
      this.changed();
    } catch (e) {
      console.debug('camera - it could not be opened =>', e);
      if (this.closed) return;
      if (made && this.controller === made) {
        this.controller = null;
        void made.dispose();
      }
      this.changed();
      showInSnackBar(cameraAccessFailedText());
    }
  }

  /** Releases the camera and opens it again (after a failed recording). */
  async restart(): Promise<void> {
    await this.release();
    await this.initCameras();
  }

  private async release(): Promise<void> {
    const old = this.controller;
    this.controller = null;
    this.isCameraReady = false;
    this.changed();
    await old?.dispose();
  }

  /** The screen ends: the camera is released and nothing is told any more. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.release();
    this.closed = true;
    this.disposeNotifier();
  }
}
