import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import type { ChatMedia } from '../../model/parent_note/chat_records';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { NetworkHandling } from '../../network/network_handling';
import { cloudFilesPort, objectPathOfUrl } from '../../platform/cloud_files/cloud_files_port';
import { downloadsPort, safeBaseName } from '../../platform/downloads/downloads_port';

/** The saved name: the sender's file name cut to its base, never a folder of theirs. */
export const downloadName = (m: ChatMedia): string => safeBaseName(m.filename, `file${m.fileExtension}`);

/** Saves an attachment into the downloads folder. */
export async function downloadAttachment(m: ChatMedia): Promise<void> {
  if (SwitchBranchCubit.getSetting().disallow_download_media) {
    await TavrinoAlertDialogInformation.show(
      tr('School does not allow to download media', 'Sekolah Anda tidak mengizinkan untuk mengunduh media.'),
    );
    return;
  }
  await NetworkHandling.errorHandling(
    async () => {
      const bytes = await cloudFilesPort.get().read(objectPathOfUrl(m.file));
      return downloadsPort.get().save(new Blob([bytes as BlobPart]), downloadName(m));
    },
    () => void TavrinoToast.success(tr('File downloaded', 'File berhasil diunduh')),
    () => {},
  );
}
