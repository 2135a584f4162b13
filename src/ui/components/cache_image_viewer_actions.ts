import { TavrinoShare } from '../global/tavrino_share';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { InvoiceLog } from '../../model/invoice/invoice_log';
import { MediaType } from '../../model/media_type';
import { postMediaShareOf, wholeIdOf, type PostMediaShare } from '../../model/post/post_kinds';
import { DownloadManager } from '../../utils/download_assets/download_manager';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';

/** What a share of the picture sends, by the kind of record it belongs to; none shares nothing. */
export interface ImageShare extends PostMediaShare {
  /** An address to fetch instead of `address`. */
  dynamicFile?: string;
}

/** The share of a picture: the first row that fits the item applies. */
export function imageShareOf(item: unknown, url: string): ImageShare | null {
  if (item instanceof InvoiceLog) {
    return {
      fileName: 'invoice_attachment_image.jpg',
      text: '',
      postType: 2,
      address: url,
      dynamicFile: url,
    };
  }
  const post = postMediaShareOf(item);
  if (post !== undefined) return post;
  return { fileName: 'temp_image.jpg', text: '', postType: 2, address: url, dynamicFile: url };
}

const shareOrigin = (): Element => document.querySelector('.tav-nav') ?? document.body;

/** The download and share buttons of the full-screen picture; the branch settings are read at the tap. */
export const CacheImageViewerActions = {
  async downloadAction(item: unknown, url: string): Promise<void> {
    if (SwitchBranchCubit.getSetting().disallow_download_media) {
      await TavrinoAlertDialog.show(TavrinoAlertDialogInformation.schoolNotAllowDownloadMedia(), {
        name: 'information',
      });
      return;
    }
    const id = wholeIdOf(item);
    // A record without a whole-number id has no name to save under.
    if (id === undefined) return;
    await DownloadManager.downloadFile(url, `${DownloadManager.generateFilename(id)}.jpeg`, MediaType.IMAGE);
  },

  async share(item: unknown, url: string): Promise<void> {
    try {
      if (SwitchBranchCubit.getSetting().disallow_share_content) {
        await TavrinoAlertDialog.show(TavrinoAlertDialogInformation.schoolNotAllowShareContent(), {
          name: 'information',
        });
        return;
      }
      const share = imageShareOf(item, url);
      if (!share) return;
      await TavrinoShare.urlFileSharePost(
        shareOrigin(),
        share.fileName,
        share.text,
        share.postType,
        share.address,
        {
          dynamicFile: share.dynamicFile,
          withLoadingDialog: true,
        },
      );
    } catch (e) {
      console.debug('CacheImageViewerFullScreen.share error:', e);
    }
  },
};
