import { TavrinoException } from '../../../core/exception/tavrino_exception';
import type { DeviceFile } from '../../../platform/device_file';
import { PhotoEditorHelper } from '../../../ui/global/components/photo_editor/helper/photo_editor_helper';
import { CropRatio } from '../../../ui/global/components/photo_editor/models/crop_ratio';
import {
  photoEditorOn,
  photoEditorRoad,
} from '../../../ui/global/components/photo_editor/photo_editor_slots';
import { tempDirectory } from '../temp_files';
import { ImageCompressor, ImageCompressorParameter } from './image_compressor';
import type { ImageFormat } from './photo_compressor/image_encoder';
import { EMPTY_CROP_RESPONSE, ImageCompressorCroppy } from './photo_compressor/croppy';

/** The ratios of a post photo's crop. */
const POST_CROP_RATIOS = [
  CropRatio.noCrop,
  CropRatio.free,
  CropRatio.ratio1_1,
  CropRatio.ratio5_4,
  CropRatio.ratio4_5,
];
const LOGO_CROP_RATIOS = [CropRatio.noCrop, CropRatio.free];
const AVATAR_RATIO = [{ width: 500, height: 500 }];

function isFile(value: unknown): value is DeviceFile {
  return typeof value === 'object' && value !== null && 'blob' in value && 'path' in value;
}

/** "temp_image_" + epoch ms + ".jpeg" in the temporary folder. */
export async function generateTempFilePath(): Promise<string> {
  return `${await tempDirectory()}/temp_image_${Date.now()}.jpeg`;
}

export async function generateTempFilePathPng(): Promise<string> {
  return `${await tempDirectory()}/temp_image_${Date.now()}.png`;
}

/**
 * The crops of a single photo by purpose, for forms with or without an upload slot: through the photo editor's
 * screens when the branch turns it on, else through the crop page.
 */
export class PhotoCrops {
  /** A post or activity photo, and the photo review's Crop. The crop page left without a crop fails. */
  static async cropImages(file: DeviceFile): Promise<DeviceFile | null> {
    const crop = photoEditorOn(photoEditorRoad.cropScreenGo);
    if (!crop) return ImageCompressorCroppy.showCroper(file, true);
    const answer = await crop(POST_CROP_RATIOS, file);
    if (isFile(answer)) return answer;
    if (answer instanceof ImageBitmap) {
      try {
        return await PhotoEditorHelper.convertUiImageToFile(answer, await generateTempFilePath());
      } finally {
        answer.close();
      }
    }
    return null;
  }

  /** The school logo, kept as PNG. */
  static async cropImagesFilePngSchoolLogo(file: DeviceFile): Promise<DeviceFile | null> {
    const crop = photoEditorOn(photoEditorRoad.cropSeScreenGoFilePath);
    if (!crop) return ImageCompressorCroppy.showCroper(file, false);
    const image = await crop(LOGO_CROP_RATIOS, file);
    if (!image) return null;
    try {
      return await PhotoEditorHelper.convertUiImageToFilePNG(image, await generateTempFilePathPng());
    } finally {
      image.close();
    }
  }

  /** The check-in and check-out photo. */
  static async cropImagesFileCheckIn(file: DeviceFile): Promise<DeviceFile | null> {
    const edit = photoEditorOn(photoEditorRoad.goCheckInOut);
    if (!edit) return ImageCompressorCroppy.showCroper(file, true);
    return (await edit(file)) ?? null;
  }

  /** A profile picture, square; none when the user leaves, with or without the editor. */
  static async cropImagesFileAvatar(file: DeviceFile): Promise<DeviceFile | null> {
    const edit = photoEditorOn(photoEditorRoad.goAvatarProfile);
    if (edit) return (await edit(file)) ?? null;
    try {
      return await ImageCompressorCroppy.showCroper(file, true, { allowedAspectRatios: AVATAR_RATIO });
    } catch (e) {
      if (e instanceof TavrinoException && e.message === EMPTY_CROP_RESPONSE) return null;
      throw e;
    }
  }

  /** A cropped photo compressed for upload (PNG for the logo). */
  static compressImageFuture(
    file: DeviceFile,
    { format = 'jpeg' }: { format?: ImageFormat } = {},
  ): Promise<DeviceFile> {
    return ImageCompressor.compress(file, ImageCompressorParameter.defaultPost({ format }));
  }
}
