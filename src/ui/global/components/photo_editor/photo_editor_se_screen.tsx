import { TavNav } from '../../../../core/navigator/tav_nav';
import { CropRatio } from './models/crop_ratio';
import type { DeviceFile } from '../../../../platform/device_file';
import type { PhotoReviewHost } from '../../../../utils/media/photo/photo_review_host';
import type { TavrinoSelectMediaDialogResponse } from '../../../../utils/media/select_media/select_media_types';
import type { DecodedImage } from './models/image_view_holder';
import type { PhotoEditorConfig } from './screens/photo_editor_se_state';

function isFile(value: unknown): value is DeviceFile {
  return typeof value === 'object' && value !== null && 'blob' in value && 'path' in value;
}

/** Pushes the editor (its code arrives on first use) and answers the file it closes with, or none. */
async function open(config: PhotoEditorConfig): Promise<DeviceFile | null> {
  // The photo decodes while the editor's code loads and its page is built. Only the first page built takes that
  // decoding: a page built again decodes anew, as the first one's picture is released with it.
  let decoding: Promise<DecodedImage> | undefined = import('./helper/editor_photo').then(
    ({ decodeEditorPhoto }) => decodeEditorPhoto(config.image),
  );
  // A failure is the holder's to report, once a page takes the decoding.
  decoding.catch(() => {});
  const takeDecoding = (): Promise<DecodedImage> | undefined => {
    const taken = decoding;
    decoding = undefined;
    return taken;
  };
  const { PhotoEditorSEPage } = await import('./screens/photo_editor_se_screen');
  const popped = await TavNav.go(() => <PhotoEditorSEPage {...config} takeDecoding={takeDecoding} />, {
    name: 'PhotoEditorSEScreen',
  });
  return isFile(popped) ? popped : null;
}

/** The photo editor's three openings; each answers the saved JPEG, or none when the user leaves. */
export const PhotoEditorSEScreen = {
  /** A post or activity photo: every tool, the basic ratios, the ratio of the photo's orientation. */
  go(
    uploadController: PhotoReviewHost,
    image: DeviceFile,
    selectResponse: TavrinoSelectMediaDialogResponse,
  ): Promise<DeviceFile | null> {
    return open({
      image,
      uploadController,
      selectResponse,
      ratios: CropRatio.basic,
      initialRatio: CropRatio.dynamic,
      showTools: true,
    });
  },

  /** A check-in or check-out photo: the basic ratios from Original, no tools. */
  goCheckInOut(image: DeviceFile): Promise<DeviceFile | null> {
    return open({ image, showTools: false });
  },

  /** A profile picture: square only, no tools. */
  goAvatarProfile(image: DeviceFile): Promise<DeviceFile | null> {
    return open({ image, ratios: [CropRatio.ratio1_1], initialRatio: CropRatio.ratio1_1, showTools: false });
  },
};
