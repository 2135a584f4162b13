import type { DeviceFile } from '../../../platform/device_file';
import { TavrinoMediaPickerPackage } from '../select_media/select_media_types';
import { TvFilePicker } from './file_picker';
import { TvImagePicker } from './image_picker';

/** Picks through the facility the caller names. */
export class TavrinoMediaPicker {
  /** A gallery photo through the photo picker, or a picture file through the file chooser. */
  static pickImage(pickerPackage: TavrinoMediaPickerPackage): Promise<DeviceFile | null> {
    return pickerPackage === TavrinoMediaPickerPackage.filePicker
      ? TvFilePicker.pickImage()
      : TvImagePicker.pickImage('gallery');
  }

  static pickMultipleMedia(): Promise<DeviceFile[]> {
    return TvImagePicker.pickMultipleMedia();
  }
}
