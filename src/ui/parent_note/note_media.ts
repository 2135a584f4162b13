import { tr } from '../../core/l10n/tr';
import { localNoteFiles } from '../../cubit/parent_note_request_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { ChatMedia, ChatMediaFile, ChatMessageContentType } from '../../model/parent_note/chat_records';
import { fileNameOf, type DeviceFile } from '../../platform/device_file';
import type { PickerSource } from '../../platform/media_picker/media_picker_port';
import { ImageCompressor, ImageCompressorParameter } from '../../utils/media/photo/image_compressor';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';
import { TvFilePicker } from '../../utils/media/picker/file_picker';
import { TvImagePicker } from '../../utils/media/picker/image_picker';
import { videoRoad } from '../../utils/media/video/video_slots';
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

/** Answers none instead of failing: a compression or a thumbnail that does not come out ends quietly. */
async function orNone<T>(work: () => Promise<T | null | undefined>): Promise<T | null> {
  try {
    return (await work()) ?? null;
  } catch (e) {
    console.debug('parentNote - media =>', e);
    return null;
  }
}

/** The attachment ready to caption: its files are kept by their paths until its send is done. */
function attachment(
  file: DeviceFile,
  type: ChatMessageContentType,
  size: number,
  dims: { width: number; height: number },
  thumbnail: DeviceFile | null,
): ChatMediaFile {
  localNoteFiles.set(file.path, file);
  if (thumbnail) localNoteFiles.set(thumbnail.path, thumbnail);
  const name = file.name || fileNameOf(file.path);
  const info = new ChatMedia(
    file.path,
    type,
    size,
    extensionOf(name),
    dims.width,
    dims.height,
    thumbnail?.path ?? '',
    name,
  );
  return new ChatMediaFile(file.path, info, thumbnail?.path ?? null);
}

/**
 * A photo of the camera or the gallery, compressed as every upload is, tested against the limit after its
 * compression, with a thumbnail. A photo that does not decode fails (the sheet swallows it).
 */
export async function pickImage(source: PickerSource): Promise<ChatMediaFile | null> {
  const picked = await TvImagePicker.pickImage(source);
  if (!picked) return null;
  const dims = await TavImgViewerController.measureFile(picked.blob);
  const params = ImageCompressorParameter.defaultPost();
  const compressed = await orNone(() => ImageCompressor.compressFromStringPath(picked, params));
  if (!compressed) return null;
  const size = await checkMaxFileSize(compressed);
  if (size === null) return null;
  const thumbnail = await orNone(() => ImageCompressor.compress(compressed, params));
  return attachment(compressed, ChatMessageContentType.photo, size, dims, thumbnail);
}

/** A video of the gallery, tested against the limit before its compression; the sound stays. */
export async function pickVideo(): Promise<ChatMediaFile | null> {
  try {
    const picked = await TvImagePicker.pickVideo();
    if (!picked) return null;
    const size = await checkMaxFileSize(picked);
    if (size === null) return null;
    const thumbnail = await orNone(async () => videoRoad.getVideoThumbnailFromPlayer.get()?.(picked));
    const info = await orNone(async () => videoRoad.getVideoInfoFromPlayer.get()?.(picked));
    const compress = videoRoad.compressVideo.get();
    // Without the video feature the picked video goes as it is.
    const compressed = compress ? await orNone(() => compress(picked, false)) : picked;
    if (!compressed) return null;
    return attachment(
      compressed,
      ChatMessageContentType.video,
      size,
      { width: info?.width ?? 0, height: info?.height ?? 0 },
      thumbnail,
    );
  } catch (e) {
    console.debug('parentNote - video =>', e);
    return null;
  }
}

/** One file of any type, sent as it is. */
export async function pickDocument(): Promise<ChatMediaFile | null> {
  const file = await TvFilePicker.pickFile();
  if (!file) return null;
  const size = await checkMaxFileSize(file);
  if (size === null) return null;
  return attachment(file, ChatMessageContentType.file, size, { width: 0, height: 0 }, null);
}
