/*
 * Drives the camera-preview plugin through a controller for one camera: initialize starts the
 * preview, then a recording is started and stopped, and dispose ends the preview. The stop yields
 * a path, which is read back through the web view into a blob. Plugin rejections become
 * CameraException, while a missing or unreadable file becomes RecordingUnusable. Three flags track
 * preview, recording and disposal.
 */
import { Capacitor } from '@capacitor/core';
import { deviceFile, type DeviceFile } from '../device_file';
import { CameraException, RecordingUnusable } from './camera_exception';
import type {
  CameraDescription,
  ResolutionPreset,
  VideoCameraController,
  VideoCameraPort,
} from './video_camera_port';

const plugin = () => import('@capacitor-community/camera-preview').then((m) => m.CameraPreview);

const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
};

/** What the Android plugin answers a stop with; its typings leave the answer out. */
interface StopAnswer {
  videoFilePath?: string;
}

/**
 * The microphone is asked through the web view, which asks Android for it (the plugin asks only for the camera,
 * and records with sound). A refusal is left to the recording, which then fails with the camera's error.
 */
async function askMicrophone(): Promise<void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream was opened only to get the permission; its tracks are stopped at once so that it
    // does not hold the microphone.
    for (const track of stream.getTracks()) track.stop();
  } catch (e) {
    console.debug('video camera - the microphone was not granted =>', e);
  }
}

/** The Android camera (@capacitor-community/camera-preview): the preview is drawn behind the web view. */
class CapacitorVideoCameraController implements VideoCameraController {
  readonly previewMode = 'behind' as const;
  private started = false;
  private recording = false;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly opts: { preset: ResolutionPreset; enableAudio: boolean },
  ) {}

  get isInitialized(): boolean {
    return this.started && !this.disposed;
  }

  get isRecordingVideo(): boolean {
    return this.recording;
  }

  get previewSize(): { width: number; height: number } {
    // The plugin lays its preview over the whole screen itself.
    return { width: window.innerWidth, height: window.innerHeight };
  }

  async initialize(): Promise<void> {
    // Asked before the camera starts, so the answer is settled by the time a recording can begin.
    if (this.opts.enableAudio) await askMicrophone();
    const camera = await plugin();
    try {
      await camera.start({
        position: this.camera.facing === 'front' ? 'front' : 'rear',
        toBack: true,
        width: window.innerWidth,
        height: window.innerHeight,
        x: 0,
        y: 0,
        disableAudio: !this.opts.enableAudio,
        lockAndroidOrientation: true,
        storeToFile: true,
      });
    } catch (e) {
      // The fallback code serves errors that carry none of their own: a plain Error("busy")
      // becomes "CameraAccessDenied", while one with code "E1" keeps "E1".
      throw CameraException.of(e, 'CameraAccessDenied');
    }
    this.started = true;
    // dispose() may have run while the start was pending; it found nothing started and returned.
    // Calling it again here stops the preview that has since come up.
    if (this.disposed) await this.dispose();
  }

  attachPreview(): () => void {
    // There is no element to attach or detach, as the plugin draws the preview itself.
    return () => {};
  }

  async startVideoRecording(): Promise<void> {
    const size = PRESETS[this.opts.preset];
    try {
      await (
        await plugin()
      ).startRecordVideo({
        position: this.camera.facing === 'front' ? 'front' : 'rear',
        width: size.width,
        height: size.height,
      });
    } catch (e) {
      throw CameraException.of(e, 'videoRecordingFailed');
    }
    // Set only once the plugin has accepted the start, so a failed start leaves the flag false.
    this.recording = true;
  }

  async stopVideoRecording(): Promise<DeviceFile> {
    let answer: StopAnswer | undefined;
    try {
      // The cast goes through unknown because the plugin's typings declare no file path in the
      // answer.
      answer = (await (await plugin()).stopRecordVideo()) as unknown as StopAnswer | undefined;
    } catch (e) {
      throw CameraException.of(e, 'videoRecordingFailed');
    } finally {
      // Cleared even when the stop fails, so the controller does not go on reporting a recording.
      this.recording = false;
    }
    const path = answer?.videoFilePath;
    if (!path) throw new RecordingUnusable('the camera gave no file');
    const address = path.startsWith('file://') ? path : `file://${path}`;
    let reply: Response;
    try {
      // convertFileSrc rewrites the device address into one that the web view can load.
      reply = await fetch(Capacitor.convertFileSrc(address));
    } catch (e) {
      throw new RecordingUnusable(`the recording cannot be read (${String(e)})`);
    }
    // fetch resolves on HTTP errors too, so a 404 has to be caught by its status.
    if (!reply.ok) throw new RecordingUnusable(`the recording cannot be read (${reply.status})`);
    return deviceFile(address, await reply.blob());
  }

  async dispose(): Promise<void> {
    // Set before the early return, so that an initialize still in progress can see it.
    this.disposed = true;
    if (!this.started) return;
    // Cleared before the wait, so a second dispose() does not stop the plugin twice.
    this.started = false;
    try {
      await (await plugin()).stop();
    } catch (e) {
      // A failed stop is only logged, so disposing does not reject because of it.
      console.debug('video camera - stop =>', e);
    }
  }
}

/** The phone's cameras through the camera-preview plugin, the back camera first. */
export class CapacitorVideoCameraAdapter implements VideoCameraPort {
  async availableCameras(): Promise<CameraDescription[]> {
    return [
      { id: 'rear', name: 'rear', facing: 'back' },
      { id: 'front', name: 'front', facing: 'front' },
    ];
  }

  create(
    camera: CameraDescription,
    opts: { preset: ResolutionPreset; enableAudio: boolean },
  ): VideoCameraController {
    return new CapacitorVideoCameraController(camera, opts);
  }
}
