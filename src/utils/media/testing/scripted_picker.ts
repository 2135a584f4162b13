import type { DeviceFile } from '../../../platform/device_file';
import type {
  CameraPermission,
  MediaPickerPort,
  PickerSource,
} from '../../../platform/media_picker/media_picker_port';

type Answer = DeviceFile | null | Error;

/** A picker whose next answers the test gives; it records what it was asked. */
export class ScriptedPicker implements MediaPickerPort {
  readonly asked: string[] = [];
  private readonly answers: Answer[] = [];
  permission: CameraPermission = 'granted';

  /** The next picks answer these, in order; a pick with none left answers nothing. */
  next(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  private take(what: string): Promise<DeviceFile | null> {
    this.asked.push(what);
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  pickImage(source: PickerSource): Promise<DeviceFile | null> {
    return this.take(`image:${source}`);
  }

  pickVideo(): Promise<DeviceFile | null> {
    return this.take('video');
  }

  async pickMultipleMedia(): Promise<DeviceFile[]> {
    const one = await this.take('multiple');
    return one ? [one] : [];
  }

  pickFile(extensions?: readonly string[]): Promise<DeviceFile | null> {
    return this.take(`file:${extensions?.join(',') ?? '*'}`);
  }

  async cameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }
}
