/*
 * Drives pickVideo end to end with a fake picker and replaceable video slots, so no real gallery,
 * player or compressor runs. Each case fills the slots it needs, hands over a file of a chosen
 * size and checks the returned attachment or null. The picker port, the slots and localNoteFiles
 * are shared module state, so they are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { localNoteFiles } from '../../cubit/parent_note_request_cubit';
import { ChatMessageContentType } from '../../model/parent_note/chat_records';
import { deviceFile } from '../../platform/device_file';
import { mediaPickerPort, type MediaPickerPort } from '../../platform/media_picker/media_picker_port';
import { videoRoad } from '../../utils/media/video/video_slots';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { pickVideo } from './note_media';

const KB = 1024;
/**
 * The argument is in kilobytes, so video(6 * KB) is 6144 KB, or 6,291,456 bytes.
 */
const video = (kb: number) => deviceFile('picked/1/clip.mp4', new Blob([new Uint8Array(kb * KB)]));

function pickerGiving(file: ReturnType<typeof video>): void {
  // Only pickVideo exists on this object; the cast hides that other picker calls would fail.
  mediaPickerPort.set({ pickVideo: async () => file } as unknown as MediaPickerPort);
}

beforeEach(async () => {
  await setUpSession();
  enterContext(
    { user_id: 1, role_definition: 'ROLE_OWNER' },
    {
      parent_note_setting: {
        is_enabled_parent_note: 1,
        max_file_size_kb: 5120,
        staff_can_access: { staff_list: [] },
      },
    },
  );
});
afterEach(() => {
  mediaPickerPort.reset();
  // A compressor left in its slot would otherwise run in the next case.
  for (const slot of Object.values(videoRoad)) slot.reset();
  localNoteFiles.clear();
  vi.restoreAllMocks();
  tearDownSession();
});

describe('picking a video', () => {
  it('refuses a video over the limit before compressing it, naming the limit in whole MB', async () => {
    const told = vi.spyOn(TavrinoAlertDialogInformation, 'show').mockResolvedValue(undefined as never);
    const compress = vi.fn();
    videoRoad.compressVideo.set(compress);
    // 6144 KB exceeds the 5120 KB limit, and the dialog shows 5120 / 1024 = 5.
    pickerGiving(video(6 * KB));
    expect(await pickVideo()).toBeNull();
    expect(compress).not.toHaveBeenCalled();
    expect(told).toHaveBeenCalledWith('Maximum file size 5 MB');
  });

  it('sends the compressed video with its sound, sized as picked, with the player’s size and a thumbnail', async () => {
    // Exactly 5120 KB, the limit itself, which passes because the check is size <= max.
    const picked = video(5 * KB);
    const compressed = deviceFile('tmp/compressed/out.mp4', new Blob(['small']));
    const thumb = deviceFile('tmp/compressed/thumbnail1.jpg', new Blob(['t']));
    const compress = vi.fn(async () => compressed);
    videoRoad.compressVideo.set(compress);
    videoRoad.getVideoInfoFromPlayer.set(async () => ({ durationMs: 3000, width: 640, height: 360 }));
    videoRoad.getVideoThumbnailFromPlayer.set(async () => thumb);
    pickerGiving(picked);
    const got = (await pickVideo())!;
    expect(compress).toHaveBeenCalledWith(picked, false);
    expect(got.file).toBe(compressed.path);
    expect(got.thumbnail).toBe(thumb.path);
    // The size stays the picked 5120 KB although the compressed blob holds 5 bytes, while name and
    // extension come from the compressed file.
    expect(got.mediaInfo).toMatchObject({
      mediaType: ChatMessageContentType.video,
      fileSizeInKb: 5 * KB,
      fileExtension: '.mp4',
      width: 640,
      height: 360,
      thumbnail: thumb.path,
      filename: 'out.mp4',
    });
    // Kept by path until the send uploads them.
    expect(localNoteFiles.get(compressed.path)).toBe(compressed);
    expect(localNoteFiles.get(thumb.path)).toBe(thumb);
  });

  it('gives nothing when the compression gives no file, and a size of 0 × 0 when no player opens it', async () => {
    videoRoad.compressVideo.set(async () => null);
    pickerGiving(video(1));
    expect(await pickVideo()).toBeNull();
    videoRoad.compressVideo.set(async (f) => f);
    videoRoad.getVideoInfoFromPlayer.set(async () => null);
    // The null player info falls back to 0 for both sides, and a missing thumbnail is stored as an
    // empty string.
    expect((await pickVideo())!.mediaInfo).toMatchObject({ width: 0, height: 0, thumbnail: '' });
  });
});
