import { TvException } from '../../../core/exception/tv_exception';
import type { MediaType } from '../../../model/media_type';
import type { DeviceFile } from '../../../platform/device_file';

/** Where a chosen photo or video came from; the review screens retake from the same source. */
export enum SelectMediaOrigin {
  photoGallery = 'photoGallery',
  photoCamera = 'photoCamera',
  videoGallery = 'videoGallery',
  videoCamera = 'videoCamera',
}

/** The source a permission dialog explains. */
export enum TavrinoMediaPickerSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** Which facility the older dialog's gallery photo row uses. */
export enum TavrinoMediaPickerPackage {
  imagePicker = 'imagePicker',
  filePicker = 'filePicker',
}

/** What the choice dialog offers: IMAGE the photo rows, VIDEO the video rows, UNDEFINED both. */
export interface TavrinoSelectMediaDialogParam {
  readonly allowedMedia: MediaType;
}

/** One chosen photo or video and where it came from. */
export interface TavrinoSelectMediaDialogResponse {
  readonly mediaType: MediaType;
  readonly file: DeviceFile;
  readonly origin: SelectMediaOrigin;
}

/** The choice dialog closed with something that is not a choice. */
export class TavrinoSelectMediaDialogException extends TvException {
  constructor() {
    super('TavrinoSelectMediaDialogException');
  }
}

/** The choice dialog closed without a choice. */
export class TavrinoSelectMediaDialogCancelException extends TvException {
  constructor() {
    super('TavrinoSelectMediaDialogCancelException');
  }
}
