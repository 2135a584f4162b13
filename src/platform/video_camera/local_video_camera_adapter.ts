/*
 * Opens a browser camera, shows it in a video element and records it to a file. The adapter lists
 * the video inputs and makes one controller for a chosen camera; the controller does nothing with
 * the device until `initialize` stores the stream that preview and recorder share. Recording needs
 * that stream, and stopping needs a recorder that `startVideoRecording` has stored. `dispose` can
 * come at any point and ends the controller for good, because the disposed flag is never reset.
 */
import { deviceFile, type DeviceFile } from '../device_file';
import { CameraException } from './camera_exception';
import type {
  CameraDescription,
  ResolutionPreset,
  VideoCameraController,
  VideoCameraPort,
} from './video_camera_port';
import './local_video_camera.css';

/**
 * These sizes are passed as `ideal`, so a camera without 1280x720 still opens with another size;
 * `previewSize` reports the one really delivered.
 */
const PRESETS: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
};

/** WebM first: every Chromium records it; its header gives no duration, which the probe computes. */
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

/**
 * Shared by all controllers: two files finished in the same millisecond still get different paths,
 * such as `recorded/1/…` and `recorded/2/…`.
 */
let recordings = 0;

/**
 * The back words are tested first, so a label holding both "rear" and "user" gives `back`. An
 * unlabelled camera falls through to `external`.
 */
function facingOf(label: string): CameraDescription['facing'] {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

/** A camera of the browser: `getUserMedia` for the preview and `MediaRecorder` for the recording. */
class LocalVideoCameraController implements VideoCameraController {
  readonly previewMode = 'element' as const;
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private readonly video: HTMLVideoElement;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly opts: { preset: ResolutionPreset; enableAudio: boolean },
  ) {
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.className = 'tav-camera-preview-element';
    this.video.dataset.testid = 'camera.preview';
  }

  get isInitialized(): boolean {
    return this.stream !== null && !this.disposed;
  }

  get isRecordingVideo(): boolean {
    return this.recorder?.state === 'recording';
  }

  get previewSize(): { width: number; height: number } | null {
    // A video element reports 0 by 0 until its metadata is in; null keeps that size away from
    // callers.
    const { videoWidth, videoHeight } = this.video;
    return videoWidth > 0 && videoHeight > 0 ? { width: videoWidth, height: videoHeight } : null;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new CameraException('CameraAccessDenied', 'this browser gives no camera');
    }
    const size = PRESETS[this.opts.preset];
    let stream: MediaStream;
    try {
      // `exact` makes the request fail rather than open a different camera. Browsers may hide
      // device ids until permission is given, so an empty id is left out and the browser chooses.
      stream = await navigator.mediaDevices.getUserMedia({
        video: {
          ...(this.camera.id ? { deviceId: { exact: this.camera.id } } : {}),
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: this.opts.enableAudio,
      });
    } catch (e) {
      throw CameraException.of(e, 'CameraAccessDenied');
    }
    // `dispose` may run while the permission prompt is open, when `this.stream` is still null and
    // it has nothing to stop. The late stream is therefore stopped here, or the camera would stay
    // on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('cameraClosed', 'the camera was closed while it opened');
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await new Promise<void>((resolve) => {
      // The event does not fire again once metadata is there, so the ready state is checked first.
      if (this.video.readyState >= HTMLMediaElement.HAVE_METADATA) resolve();
      else this.video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    void this.video.play().catch(() => {});
  }

  attachPreview(host: HTMLElement): () => void {
    host.append(this.video);
    return () => {
      // Appending to a second host moves the one video element, so a late detach of the first host
      // must leave it alone.
      if (this.video.parentElement === host) this.video.remove();
    };
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.stream;
    if (!stream) throw new CameraException('Uninitialized', 'the camera is not open');
    if (this.isRecordingVideo) throw new CameraException('videoRecordingFailed', 'a recording runs already');
    const mimeType = RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    } catch (e) {
      throw CameraException.of(e, 'videoRecordingFailed');
    }
    // The recorder is stored after its `start` event, so a failed start leaves `isRecordingVideo`
    // false.
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', (e) => reject(CameraException.of(e, 'videoRecordingFailed')), {
        once: true,
      });
      try {
        recorder.start();
      } catch (e) {
        reject(CameraException.of(e, 'videoRecordingFailed'));
      }
    });
    this.recorder = recorder;
  }

  async stopVideoRecording(): Promise<DeviceFile> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      throw new CameraException('videoRecordingFailed', 'no recording runs');
    }
    const chunks: Blob[] = [];
    const stopped = new Promise<void>((resolve) => {
      // `start()` was called without a time slice, so the data comes on stopping, before the
      // `stop` event; listening from here on loses nothing.
      recorder.addEventListener('dataavailable', (e) => chunks.push(e.data));
      recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    recorder.stop();
    await stopped;
    this.recorder = null;
    // The codec part is cut off: `video/webm;codecs=vp8,opus` becomes `video/webm`, with the
    // extension `webm`.
    const type = (recorder.mimeType || 'video/webm').split(';')[0]!;
    const extension = type === 'video/mp4' ? 'mp4' : 'webm';
    recordings += 1;
    return deviceFile(`recorded/${recordings}/VID_${Date.now()}.${extension}`, new Blob(chunks, { type }));
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.recorder = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** The browser's cameras (in tests, Chromium's fake camera and microphone). */
export class LocalVideoCameraAdapter implements VideoCameraPort {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Filtering comes before numbering: a microphone followed by two unlabelled cameras gives
    // `camera 1` and `camera 2`.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({
        id: d.deviceId,
        name: d.label || `camera ${i + 1}`,
        facing: facingOf(d.label),
      }));
  }

  create(
    camera: CameraDescription,
    opts: { preset: ResolutionPreset; enableAudio: boolean },
  ): VideoCameraController {
    return new LocalVideoCameraController(camera, opts);
  }
}
