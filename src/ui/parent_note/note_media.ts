import { tr } from '../../core/l10n/tr';
import { localNoteFiles } from '../../cubit/parent_note_request_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { ChatMedia, ChatMediaFile, ChatMessageContentType } from '../../model/parent_note/chat_records';
import type { DeviceFile } from '../../platform/device_file';
import { TvFilePicker } from '../../utils/media/picker/file_picker';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
};

/** The size in kilobytes when within the branch's limit (equal passes); else the limit's dialog and none. */
export async function checkMaxFileSize(file: DeviceFile): Promise<number | null> {
  const size = file.blob.size / 1024;
  const max = SwitchBranchCubit.getSetting().parent_note_setting.maxFileSizeInKB;
  if (size <= max) return size;
  const mb = Math.trunc(max / 1024);
  await TavrinoAlertDialogInformation.show(tr(`Maximum file size ${mb} MB`, `Ukuran file maksimum ${mb} MB`));
  return null;
}

/** One file of any type, sent as it is; kept by its path until its send is done. */
export async function pickDocument(): Promise<ChatMediaFile | null> {
  const file = await TvFilePicker.pickFile();
  if (!file) return null;
  const size = await checkMaxFileSize(file);
  if (size === null) return null;
  localNoteFiles.set(file.path, file);
  const info = new ChatMedia(
    file.path,
    ChatMessageContentType.file,
    size,
    extensionOf(file.name),
    0,
    0,
    '',
    file.name,
  );
  return new ChatMediaFile(file.path, info, null);
}
