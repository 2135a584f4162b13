import { TvException } from '../../../core/exception/tv_exception';
import type { DeviceFile } from '../../../platform/device_file';
import { optionalSlot } from '../../../platform/slot';
import type { TavrinoSelectMediaDialogResponse } from '../select_media/select_media_types';

/** What the video probe reads of a playable video. */
export interface VideoInfo {
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

/** The video review's answer: the compressed video and whether it goes without sound. */
export interface TavrinoVideoDisplayScreenResponse {
  readonly file: DeviceFile;
  readonly muteAudio: boolean;
}

/** A failed video compression, with the text the review shows. */
export class TavrinoVideoCompressorDialogException extends TvException {}

/** What the video review does with the slot it reviews for. */
export interface VideoReviewHost {
  readonly originalFile: TavrinoSelectMediaDialogResponse | null;
  setOriginalFile(selection: TavrinoSelectMediaDialogResponse): void;
  setResultVideo(
    response: TavrinoVideoDisplayScreenResponse,
    opts?: { withCompress?: boolean },
  ): Promise<boolean>;
  /** The video behind the compressor dialog; its failure, or "Failed to compress video", is raised. */
  compressVideo(file: DeviceFile, muteAudio: boolean): Promise<DeviceFile>;
}

/**
 * The video road, which the video feature binds. While a slot is empty its road is absent: the choice dialogs
 * offer no video row, a video review does not open, and a video compression answers none (the uncompressed
 * video is kept).
 */
export const videoRoad = {
  /** Opens a file in a player to read it; none when it cannot be played. */
  getVideoInfoFromPlayer:
    optionalSlot<(file: DeviceFile) => Promise<VideoInfo | null>>('getVideoInfoFromPlayer'),
  /** A picture of the video one second in, as a JPEG file; none when it cannot be decoded. */
  getVideoThumbnailFromPlayer: optionalSlot<(file: DeviceFile) => Promise<DeviceFile | null>>(
    'getVideoThumbnailFromPlayer',
  ),
  /** The in-app camera of the choice dialog (`TavrinoCameraA.go`): permission, recording, its answer. */
  cameraGo: optionalSlot<() => Promise<TavrinoSelectMediaDialogResponse | null>>('TavrinoCameraA.go'),
  /** The older camera (`TavrinoCamera`), pushed by the older dialog once the permission is granted. */
  olderCamera: optionalSlot<() => Promise<DeviceFile | null>>('TavrinoCamera'),
  /** The video review (`TavrinoVideoDisplayScreen.go`): what it pops. */
  videoDisplayScreenGo: optionalSlot<
    (
      file: DeviceFile,
      host: VideoReviewHost,
      muteAudio: boolean,
      selection: TavrinoSelectMediaDialogResponse,
    ) => Promise<unknown>
  >('TavrinoVideoDisplayScreen.go'),
  /** Compression behind its dialog: the file, the dialog's failure, or none after Cancel. */
  compressVideoWithDialog: optionalSlot<
    (
      file: DeviceFile,
      muteAudio: boolean,
    ) => Promise<DeviceFile | TavrinoVideoCompressorDialogException | undefined>
  >('TavrinoVideoCompressorDialog.show'),
  /** Compression without a dialog; none when it gives no file. */
  compressVideo: optionalSlot<(file: DeviceFile, muteAudio: boolean) => Promise<DeviceFile | null>>(
    'TavrinoVideoCompressorDialog.compressVideo',
  ),
  /** Deletes the compressor's output files given, and only those. */
  deleteCompressedVideos:
    optionalSlot<(files: readonly DeviceFile[]) => Promise<void>>('deleteCompressedVideos'),
};
