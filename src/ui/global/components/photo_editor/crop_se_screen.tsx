import { TavNav } from '../../../../core/navigator/tav_nav';
import type { DeviceFile } from '../../../../platform/device_file';
import type { CropRatio } from './models/crop_ratio';

/** The crop screen's entries; the screen's code arrives on first use. */
export const CropSeScreen = {
  /** The cropped picture, or none when the user goes back. */
  async goFilePath(cropRatios: readonly CropRatio[], image: DeviceFile): Promise<ImageBitmap | null> {
    const { CropSePage } = await import('./screens/crop/crop_se_screen');
    const popped = await TavNav.go(() => <CropSePage cropRatios={cropRatios} imageFile={image} />, {
      name: 'CropSeScreen',
    });
    return popped instanceof ImageBitmap ? popped : null;
  },
};

/** The general crop of a photo while the editor is on; it leads to the same screen. */
export const CropScreen = {
  go(cropRatios: readonly CropRatio[], image: DeviceFile): Promise<ImageBitmap | null> {
    return CropSeScreen.goFilePath(cropRatios, image);
  },
};
