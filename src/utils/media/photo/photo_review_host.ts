import type { DeviceFile } from '../../../platform/device_file';
import type { TavrinoSelectMediaDialogResponse } from '../select_media/select_media_types';

/** What a photo review (the review screen, the photo editor) does with the slot it reviews for. */
export interface PhotoReviewHost {
  readonly originalFile: TavrinoSelectMediaDialogResponse | null;
  setOriginalFile(selection: TavrinoSelectMediaDialogResponse): void;
  /** True when the result was set. */
  setResultImage(file: DeviceFile, opts?: { withCompress?: boolean }): Promise<boolean>;
}
