import type { DeviceFile } from '../../../platform/device_file';
import { mediaPickerPort, type PickerSource } from '../../../platform/media_picker/media_picker_port';

/** The platform's photo and video picker. */
export class TvImagePicker {
  /** One photo from the camera or the gallery, at full size. */
  static pickImage(source: PickerSource): Promise<DeviceFile | null> {
    return mediaPickerPort.get().pickImage(source);
  }

  /** One video from the gallery. */
  static pickVideo(): Promise<DeviceFile | null> {
    return mediaPickerPort.get().pickVideo();
  }

  /** Several photos and videos of the gallery at once; an empty list when none was chosen. */
  static async pickMultipleMedia(): Promise<DeviceFile[]> {
    return (await mediaPickerPort.get().pickMultipleMedia()) ?? [];
  }
}
