import { tr } from '../../core/l10n/tr';
import { MediaType } from '../../model/media_type';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { galleryPort, type GallerySaveResult } from '../../platform/gallery/gallery_port';
import type { StoredMediaFile } from '../../platform/media_cache/media_cache_port';
import { ProgressBarDialog } from '../../ui/global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../ui/global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../ui/global/dialog/tavrino_alert_dialog_information';
import { TavrinoPermissionDialog } from '../../ui/global/dialog/tavrino_permission_dialog';
import { MediaCacheHandling } from '../media/cache/media_cache_handling';
import { plainGalleryFileName } from './gallery_file_name';

/** Saved images keep their full quality. */
const IMAGE_QUALITY = 100;
const SUCCESS_DIALOG_WIDTH = 500;

/** A file to save: one of the media cache, or bytes the caller already holds. */
export type DownloadSource = StoredMediaFile | Blob;

function failedText(): string {
  return tr('Failed to download the file', 'Gagal mengunduh berkas');
}

function galleryFileOf(source: DownloadSource): { path: string; read: () => Promise<Blob> } {
  if (source instanceof Blob) return { path: '', read: () => Promise.resolve(source) };
  return { path: source.path, read: () => Promise.resolve(source.blob) };
}

/**
 * Saves one photo or video to the device's gallery and tells the user how it went, with its own progress and
 * result dialogs; it never fails to its caller.
 */
export class DownloadManager {
  /** "Tavrino" + the record's id + "_" + epoch milliseconds; the caller appends ".jpeg" or ".mp4". */
  static generateFilename(id: number): string {
    return `Tavrino${id}_${Date.now()}`;
  }

  /** Saves the media of an address (through the media cache, or the caller's `getMediaFile`). */
  static downloadFile(
    url: string,
    fileName: string,
    mediaType: MediaType,
    opts: { getMediaFile?: () => Promise<DownloadSource> } = {},
  ): Promise<void> {
    return DownloadManager.run(
      async () => opts.getMediaFile?.() ?? (await MediaCacheHandling.getMediaCached(url, mediaType)).file,
      fileName,
      mediaType,
    );
  }

  /** The same for a file already on the device. */
  static downloadFileByFile(file: DownloadSource, fileName: string, mediaType: MediaType): Promise<void> {
    return DownloadManager.run(() => Promise.resolve(file), fileName, mediaType);
  }

  private static async run(
    getFile: () => Promise<DownloadSource>,
    fileName: string,
    mediaType: MediaType,
  ): Promise<void> {
    const progress = new ProgressBarDialog();
    try {
      void progress.show({ isFile: false });
      const source = await getFile();
      const name = plainGalleryFileName(
        fileName,
        `${DownloadManager.generateFilename(0)}${mediaType === MediaType.IMAGE ? '.jpeg' : '.mp4'}`,
      );
      const gallery = galleryPort.get();
      const answer: GallerySaveResult | null =
        mediaType === MediaType.IMAGE
          ? await gallery.saveImage(source instanceof Blob ? source : source.blob, name, IMAGE_QUALITY)
          : await gallery.saveVideo(galleryFileOf(source), name);
      progress.pop();
      await DownloadManager.tell(answer);
    } catch (e) {
      progress.pop();
      console.debug('DownloadManager.downloadFile error:', e);
      await TavrinoAlertDialogInformation.show(failedText());
    }
  }

  private static async tell(answer: GallerySaveResult | null): Promise<void> {
    if (!answer || (!answer.errorMessage && !answer.filePath)) {
      await TavrinoAlertDialogInformation.show(failedText());
      return;
    }
    if (answer.errorMessage) {
      if (answer.errorMessage.toLowerCase().includes('permission'))
        await TavrinoPermissionDialog.show('gallery');
      else await TavrinoAlertDialogInformation.show(answer.errorMessage);
      return;
    }
    await DownloadManager.showDownloaded(answer.filePath!);
  }

  /** The saved file's dialog: "yes" opens it in another app. */
  static async showDownloaded(path: string): Promise<void> {
    const open = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Information', 'Informasi')}
        message={tr(
          'File has been downloaded to your gallery',
          'Berkas telah berhasil diunduh ke gallery Anda',
        )}
        primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
        secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
        primaryBtnPress={(dialog) => dialog.close(true)}
        width={SUCCESS_DIALOG_WIDTH}
        testId="dialog.downloaded"
      />,
      { name: 'downloaded' },
    );
    if (open === true) await fileOpenerPort.get().open(path);
  }
}
