import { TavrinoException } from '../../../../core/exception/tavrino_exception';
import { TavNav } from '../../../../core/navigator/tav_nav';
import type { DeviceFile } from '../../../../platform/device_file';
import { tempDirPort } from '../../../../platform/temp_dir/temp_dir_port';
import { PhotoEditorHelper } from '../../../../ui/global/components/photo_editor/helper/photo_editor_helper';
import { ProgressBarDialog } from '../../../../ui/global/dialog/progress_bar_dialog';
import { tempDirectory, writeTempFile } from '../../temp_files';
import type { CropAspectRatio } from './crop_aspect_ratio';

/** What a crop page left without a crop fails with; callers take it as no photo chosen. */
export const EMPTY_CROP_RESPONSE = 'Empty response';

/** Opens the crop page on the navigator; the cropped picture, or none when the user leaves. */
export async function showCustomCropper(
  image: DeviceFile,
  allowedAspectRatios: readonly CropAspectRatio[] | null,
): Promise<ImageBitmap | undefined> {
  const { CustomCropper } = await import('./custom_cropper');
  const result = await TavNav.go<unknown>(
    () => <CustomCropper image={image} allowedAspectRatios={allowedAspectRatios} />,
    { name: 'CustomCropper' },
  );
  return result instanceof ImageBitmap ? result : undefined;
}

/** The crop page used while the photo editor is off. */
export class ImageCompressorCroppy {
  /**
   * Crops a picture and writes the crop as JPEG (through the image helper) or PNG to a new file of the
   * "cropfile" folder, which every crop empties first. Fails with "Empty response" when the page is left.
   */
  static async showCroper(
    image: DeviceFile,
    jpeg: boolean,
    { allowedAspectRatios = null }: { allowedAspectRatios?: readonly CropAspectRatio[] | null } = {},
  ): Promise<DeviceFile> {
    const cropped = await showCustomCropper(image, allowedAspectRatios);
    if (!cropped) throw new TavrinoException(EMPTY_CROP_RESPONSE);
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false });
    try {
      const started = Date.now();
      const folder = `${await tempDirectory()}/cropfile`;
      await tempDirPort.get().removeFolder(folder);
      const path = `${folder}/temp_croppy_file_${Date.now()}.${jpeg ? 'jpeg' : 'png'}`;
      await tempDirPort.get().deleteFile(path);
      console.log(`Crop - Handle Folder Directory - ${Math.floor((Date.now() - started) / 1000)}s`);
      let file: DeviceFile;
      if (jpeg) {
        const bytes = await PhotoEditorHelper.convertUiImageToByteJPG(cropped);
        file = await writeTempFile(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      } else {
        file = await writeTempFile(path, await PhotoEditorHelper.convertUiImageToBytePNG(cropped));
      }
      return file;
    } finally {
      cropped.close();
      progress.pop();
    }
  }
}
