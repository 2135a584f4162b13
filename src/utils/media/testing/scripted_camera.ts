/*
 * Plays back queued outcomes in place of a device camera. `ScriptedCamera` holds the queues and
 * hands itself to each controller it creates; the controllers take the front entry of a queue per
 * call and append to the one shared log, so a test can check the order of calls across several
 * controllers.
 */
import type { DeviceFile } from '../../../platform/device_file';
import {
  CameraException,
  type CameraDescription,
  type VideoCameraController,
  type VideoCameraPort,
} from '../../../platform/video_camera/video_camera_port';

type Step = 'ok' | CameraException;

/**
 * A camera whose answers the test gives: how opening, starting and stopping go, and the files the stops give. It
 * records what it was asked.
 */
export class ScriptedCamera implements VideoCameraPort {
  readonly asked: string[] = [];
  cameras: CameraDescription[] = [{ id: 'back', name: 'back camera', facing: 'back' }];
  /**
   * Each open takes the next entry; with the queue empty, opening succeeds.
   */
  opens: Step[] = [];
  starts: Step[] = [];
  /** What each stop gives or fails with, in order; with none left a stop fails with a camera error. */
  stops: (DeviceFile | Error)[] = [];
  readonly controllers: ScriptedController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    this.asked.push('cameras');
    return this.cameras;
  }

  create(camera: CameraDescription): VideoCameraController {
    this.asked.push(`create:${camera.id}`);
    const c = new ScriptedController(this);
    this.controllers.push(c);
    return c;
  }
}

class ScriptedController implements VideoCameraController {
  readonly previewMode = 'element' as const;
  readonly previewSize = { width: 1280, height: 720 };
  isInitialized = false;
  isRecordingVideo = false;
  disposed = false;

  constructor(private readonly script: ScriptedCamera) {}

  async initialize(): Promise<void> {
    this.script.asked.push('initialize');
    const step = this.script.opens.shift() ?? 'ok';
    // Thrown before the flag is set, so a refused open leaves `isInitialized` false.
    if (step !== 'ok') throw step;
    this.isInitialized = true;
  }

  attachPreview(host: HTMLElement): () => void {
    const el = document.createElement('div');
    el.dataset.testid = 'camera.preview';
    host.append(el);
    return () => el.remove();
  }

  async startVideoRecording(): Promise<void> {
    this.script.asked.push('start');
    const step = this.script.starts.shift() ?? 'ok';
    if (step !== 'ok') throw step;
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<DeviceFile> {
    this.script.asked.push('stop');
    // Cleared before the answer is looked at, so a failing stop also ends the recording state.
    this.isRecordingVideo = false;
    const answer =
      this.script.stops.shift() ?? new CameraException('videoRecordingFailed', 'nothing recorded');
    // An Error in the queue is thrown; anything else is returned as the recorded file.
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /**
   * `isRecordingVideo` keeps its value here; only a stop clears it.
   */
  async dispose(): Promise<void> {
    this.script.asked.push('dispose');
    this.disposed = true;
    this.isInitialized = false;
  }
}
