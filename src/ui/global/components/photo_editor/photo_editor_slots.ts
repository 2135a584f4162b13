import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import type { DeviceFile } from '../../../../platform/device_file';
import { optionalSlot } from '../../../../platform/slot';
import type { PhotoReviewHost } from '../../../../utils/media/photo/photo_review_host';
import type { TavrinoSelectMediaDialogResponse } from '../../../../utils/media/select_media/select_media_types';
import type { CropRatio } from './models/crop_ratio';

/**
 * The photo editor and its crop screen, which the photo-editor feature binds. With the branch setting
 * photo_editor_enabled on, the photo roads go through these; until a slot is bound its road behaves as with the
 * setting off (the photo review, the crop page).
 */
export const photoEditorRoad = {
  /** `PhotoEditorSEScreen.go`: the editor of a post photo; the saved file, or none. */
  go: optionalSlot<
    (
      host: PhotoReviewHost,
      file: DeviceFile,
      selection: TavrinoSelectMediaDialogResponse,
    ) => Promise<DeviceFile | null>
  >('PhotoEditorSEScreen.go'),
  /** `PhotoEditorSEScreen.goCheckInOut`: the editor of a check-in or check-out photo. */
  goCheckInOut: optionalSlot<(file: DeviceFile) => Promise<DeviceFile | null>>(
    'PhotoEditorSEScreen.goCheckInOut',
  ),
  /** `PhotoEditorSEScreen.goAvatarProfile`: the square editor of a profile picture. */
  goAvatarProfile: optionalSlot<(file: DeviceFile) => Promise<DeviceFile | null>>(
    'PhotoEditorSEScreen.goAvatarProfile',
  ),
  /** `CropScreen.go`: the crop screen; a file, the cropped picture, or none. */
  cropScreenGo:
    optionalSlot<
      (cropRatios: readonly CropRatio[], file: DeviceFile) => Promise<DeviceFile | ImageBitmap | null>
    >('CropScreen.go'),
  /** `CropSeScreen.goFilePath`: the crop screen; the cropped picture, or none. */
  cropSeScreenGoFilePath:
    optionalSlot<(cropRatios: readonly CropRatio[], file: DeviceFile) => Promise<ImageBitmap | null>>(
      'CropSeScreen.goFilePath',
    ),
};

/** The road of the slot when the branch turns the photo editor on and the editor is there; else none. */
export function photoEditorOn<T>(slot: { get(): T | undefined }): T | undefined {
  return SwitchBranchCubit.getSetting().photo_editor_enabled ? slot.get() : undefined;
}
