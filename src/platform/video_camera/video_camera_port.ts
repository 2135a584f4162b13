import type { DeviceFile } from '../device_file';
import { Slot } from '../slot';
import { LocalVideoCameraAdapter } from './local_video_camera_adapter';

export { CameraException, RecordingUnusable } from './camera_exception';

/** One camera of the device; the first of the list is the one the app records with. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly facing: 'back' | 'front' | 'external';
}

/** The capture quality asked of the camera; `high` is 720p. */
export type ResolutionPreset = 'high';

/**
 * One open camera: its live preview and the recording of a video with sound. Every failure of the camera is a
 * `CameraException`; a stop that gives no file, or one that cannot be read, is a `RecordingUnusable`.
 */
export interface VideoCameraController {
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** The preview's pixel size, once the camera gives it. */
  readonly previewSize: { readonly width: number; readonly height: number } | null;
  /**
   * Where the preview is drawn: in the page (`element`, shown inside the host given to `attachPreview`) or by the
   * platform behind the page (`behind`), which must then be transparent where the preview shows.
   */
  readonly previewMode: 'element' | 'behind';
  /** Opens the camera (with sound) and its preview; the capture orientation stays portrait. */
  initialize(): Promise<void>;
  /** Shows the live preview inside the element until the returned function is called. */
  attachPreview(host: HTMLElement): () => void;
  startVideoRecording(): Promise<void>;
  /** Ends the recording and answers its file. */
  stopVideoRecording(): Promise<DeviceFile>;
  /** Stops the camera; the controller is of no further use. */
  dispose(): Promise<void>;
}

/** The device's cameras and video recording with sound. */
export interface VideoCameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  create(
    camera: CameraDescription,
    opts: { preset: ResolutionPreset; enableAudio: boolean },
  ): VideoCameraController;
}

export const videoCameraPort = new Slot<VideoCameraPort>('video_camera', () => new LocalVideoCameraAdapter());
