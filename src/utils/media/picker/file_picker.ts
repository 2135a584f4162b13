import type { DeviceFile } from '../../../platform/device_file';
import { mediaPickerPort } from '../../../platform/media_picker/media_picker_port';

const PICTURE_EXTENSIONS = ['jpg', 'png', 'jpeg'] as const;

/** The platform's file chooser. */
export class TvFilePicker {
  /** One picture file (jpg, png, jpeg). */
  static pickImage(): Promise<DeviceFile | null> {
    return mediaPickerPort.get().pickFile(PICTURE_EXTENSIONS);
  }

  /** One file of any type. */
  static pickFile(): Promise<DeviceFile | null> {
    return mediaPickerPort.get().pickFile();
  }
}
