import { tr } from '../../core/l10n/tr';
import { localNoteFiles } from '../../cubit/parent_note_request_cubit';
import {
  ChatMessageContentType,
  type ChatMedia,
  type ChatMediaFile,
} from '../../model/parent_note/chat_records';
import { MediaType } from '../../model/media_type';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { cloudFilesPort, objectPathOfUrl } from '../../platform/cloud_files/cloud_files_port';
import { downloadsPort, safeBaseName } from '../../platform/downloads/downloads_port';
import { DownloadManager } from '../../utils/download_assets/download_manager';

/** The saved name: the sender's file name cut to its base, never a folder of theirs. */
export const downloadName = (m: ChatMedia): string => safeBaseName(m.filename, `file${m.fileExtension}`);

/** False, after telling the user, when the branch forbids saving its media. */
async function downloadsAllowed(): Promise<boolean> {
  if (!SwitchBranchCubit.getSetting().disallow_download_media) return true;
  await TavrinoAlertDialogInformation.show(
    tr('School does not allow to download media', 'Sekolah Anda tidak mengizinkan untuk mengunduh media.'),
  );
  return false;
}

/**
 * The stored object's bytes. An answer of another size than the stored one is not the object (a portal's page
 * answered in its place) and fails the download, never saved under the attachment's name.
 */
async function readStored(m: ChatMedia): Promise<Blob> {
  const bytes = await cloudFilesPort.get().read(objectPathOfUrl(m.file));
  if (!m.isDownloadOf(bytes.byteLength))
    throw new Error(`the download has ${bytes.byteLength} bytes, the file ${m.fileSizeInKb} KB`);
  return new Blob([bytes as BlobPart]);
}

const galleryKind = (m: ChatMedia): MediaType =>
  m.mediaType === ChatMessageContentType.video ? MediaType.VIDEO : MediaType.IMAGE;

const failedText = (): string => tr('Failed to download the file', 'Gagal mengunduh berkas');

/**
 * Saves an attachment into the downloads folder under the blocking progress, then offers to open it; any
 * failure says only that the download failed.
 */
export async function downloadAttachment(m: ChatMedia): Promise<void> {
  if (!(await downloadsAllowed())) return;
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  let saved: string;
  try {
    saved = await downloadsPort.get().save(await readStored(m), downloadName(m));
  } catch (e) {
    progress.pop();
    console.debug('parentNote - download =>', e);
    await TavrinoAlertDialogInformation.show(failedText());
    return;
  }
  progress.pop();
  await DownloadManager.showDownloaded(saved);
}

/** Saves a sent photo or video to the gallery, fetched from the file store (not the shared media cache). */
export async function downloadFileMedia(m: ChatMedia): Promise<void> {
  if (!(await downloadsAllowed())) return;
  await DownloadManager.downloadFile(m.file, downloadName(m), galleryKind(m), {
    getMediaFile: () => readStored(m),
  });
}

/** Saves the local file of an attachment still being sent, without the network. */
export async function downloadFileMediaLocal(m: ChatMediaFile): Promise<void> {
  if (!(await downloadsAllowed())) return;
  const file = localNoteFiles.get(m.file);
  if (!file) {
    await TavrinoAlertDialogInformation.show(failedText());
    return;
  }
  await DownloadManager.downloadFileByFile(file.blob, downloadName(m.mediaInfo), galleryKind(m.mediaInfo));
}
