import { ChangeNotifierBase } from '../../../core/bloc/change_notifier';
import { MediaType } from '../../../model/media_type';
import type { DeviceFile } from '../../../platform/device_file';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { applySystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';
import { ProgressBarDialog } from '../../../ui/global/dialog/progress_bar_dialog';
import { MediaCacheHandling } from '../cache/media_cache_handling';
import { ImageCompressor, ImageCompressorParameter } from '../photo/image_compressor';
import { generateTempFilePath, generateTempFilePathPng, PhotoCrops } from '../photo/photo_crops';
import type { PhotoReviewHost } from '../photo/photo_review_host';
import { TavrinoSelectMediaDialog } from '../select_media/select_media_dialog';
import {
  SelectMediaOrigin,
  TavrinoSelectMediaDialogCancelException,
  TavrinoSelectMediaDialogException,
  type TavrinoSelectMediaDialogResponse,
} from '../select_media/select_media_types';
import { deleteOwnFile } from '../temp_files';
import { VideoPlayerController } from '../video/video_player_controller';
import {
  TavrinoVideoCompressorDialogException,
  videoRoad,
  type TavrinoVideoDisplayScreenResponse,
  type VideoReviewHost,
} from '../video/video_slots';

/** What a finished review hands the form: the result file and its kind. */
export type MediaDoneCallback = (file: DeviceFile | null, type: MediaType) => void;

export interface TvMediaUploadControllerOptions {
  allowedMedia?: MediaType;
  isAllowEdit?: boolean;
  originalFile?: TavrinoSelectMediaDialogResponse | null;
  prevMedia?: string;
  prevMediaType?: MediaType;
}

function isSelection(value: unknown): value is TavrinoSelectMediaDialogResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    'file' in value &&
    'mediaType' in value &&
    'origin' in value
  );
}

function isVideoResponse(value: unknown): value is TavrinoVideoDisplayScreenResponse {
  return typeof value === 'object' && value !== null && 'file' in value && 'muteAudio' in value;
}

function isFile(value: unknown): value is DeviceFile {
  return typeof value === 'object' && value !== null && 'blob' in value && 'path' in value;
}

/**
 * One photo or video slot of a form: the user's choice, its review, its compression, and the result file that the
 * form sends as "file_media". Views redraw through the listener given at construction.
 */
export class TvMediaUploadController extends ChangeNotifierBase implements PhotoReviewHost, VideoReviewHost {
  originalFile: TavrinoSelectMediaDialogResponse | null;
  resultFile: DeviceFile | null = null;
  muteAudio = true;
  prevMedia: string;
  prevMediaType: MediaType;
  readonly allowedMedia: MediaType;
  videoPlayerController: VideoPlayerController | null = null;
  isLoading = false;
  readonly isAllowEdit: boolean;
  isDisposed = false;
  /** The media given at construction could not be processed (a picture that does not decode). */
  processingFailed = false;
  /** The compressed videos this slot made; its release deletes these and no one else's. */
  private readonly compressedVideos = new Set<DeviceFile>();

  constructor(listener: () => void, opts: TvMediaUploadControllerOptions = {}) {
    super();
    this.allowedMedia = opts.allowedMedia ?? MediaType.UNDEFINED;
    this.isAllowEdit = opts.isAllowEdit ?? true;
    this.originalFile = opts.originalFile ?? null;
    this.prevMedia = opts.prevMedia ?? '';
    this.prevMediaType = opts.prevMediaType ?? MediaType.UNDEFINED;
    this.addListener(listener);
    if (this.prevMedia !== '') void this.downloadPrevMedia();
    else if (this.originalFile) void this.setMediaOnInitital();
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Choice dialog, then the review; the callback runs once per completed review. */
  async selectMediaFullProcess(onDone: MediaDoneCallback): Promise<void> {
    await this.process(await this.selectMedia(), onDone);
  }

  async selectMedia(): Promise<TavrinoSelectMediaDialogResponse> {
    const answer = await TavrinoSelectMediaDialog.show({ allowedMedia: this.allowedMedia });
    if (answer === undefined || answer === null) throw new TavrinoSelectMediaDialogCancelException();
    if (!isSelection(answer)) throw new TavrinoSelectMediaDialogException();
    return answer;
  }

  /** The review of a choice; failures end the flow without a message (the reviews show their own). */
  private async process(
    selection: TavrinoSelectMediaDialogResponse,
    onDone: MediaDoneCallback,
  ): Promise<void> {
    try {
      if (selection.mediaType === MediaType.IMAGE) await this.processImage(selection, onDone);
      else if (selection.mediaType === MediaType.VIDEO) await this.processVideo(selection, onDone);
    } catch (e) {
      console.debug('TvMediaUploadController - review =>', e);
    }
  }

  private async processImage(
    selection: TavrinoSelectMediaDialogResponse,
    onDone: MediaDoneCallback,
  ): Promise<void> {
    applySystemOverlayStyle(TvStatusBarColor.pickMedia());
    const { TavrinoImageDisplayScreen } = await import('../photo/tavrino_image_display_screen');
    const answer = await TavrinoImageDisplayScreen.go(selection.file, this, selection);
    if (isFile(answer)) onDone(this.resultFile, MediaType.IMAGE);
  }

  private async processVideo(
    selection: TavrinoSelectMediaDialogResponse,
    onDone: MediaDoneCallback,
  ): Promise<void> {
    const review = videoRoad.videoDisplayScreenGo.get();
    if (!review) return;
    applySystemOverlayStyle(TvStatusBarColor.pickMedia());
    const answer = await review(selection.file, this, this.muteAudio, selection);
    if (isVideoResponse(answer)) onDone(this.resultFile, MediaType.VIDEO);
  }

  /** The media given at construction, compressed; a failure is kept, so the slot can say so. */
  async setMediaOnInitital(): Promise<void> {
    const original = this.originalFile;
    if (!original) return;
    const ok =
      original.mediaType === MediaType.VIDEO
        ? await this.setResultVideo({ file: original.file, muteAudio: false }, { withCompress: true })
        : await this.setResultImage(original.file, { withCompress: true });
    if (!ok && !this.isDisposed) {
      this.processingFailed = true;
      this.notify();
    }
  }

  /** Sets the result photo, compressed first when asked; a failure changes nothing. True when it was set. */
  async setResultImage(
    file: DeviceFile,
    { withCompress = false }: { withCompress?: boolean } = {},
  ): Promise<boolean> {
    try {
      const result = withCompress
        ? await ImageCompressor.compressFromStringPath(file, ImageCompressorParameter.defaultPost())
        : file;
      this.resultFile = result;
      this.processingFailed = false;
      this.notify();
      return true;
    } catch (e) {
      console.debug('TvMediaUploadController.setResultImage =>', e);
      return false;
    }
  }

  /**
   * Sets the result video with a preview player, compressed first when asked (a compression that gives nothing
   * keeps the video as it is); a failure changes nothing. True when it was set.
   */
  async setResultVideo(
    response: TavrinoVideoDisplayScreenResponse,
    { withCompress = false }: { withCompress?: boolean } = {},
  ): Promise<boolean> {
    let player: VideoPlayerController | null = null;
    try {
      const compress = withCompress ? videoRoad.compressVideo.get() : undefined;
      const chosen = (compress ? await compress(response.file, response.muteAudio) : null) ?? response.file;
      player = VideoPlayerController.file(chosen.blob);
      await player.setLooping(false);
      await player.initialize();
      if (this.isDisposed) {
        void player.dispose();
        return false;
      }
      const replaced = this.videoPlayerController;
      this.videoPlayerController = player;
      if (replaced) void replaced.dispose();
      // Anything but the chosen original (a picked or downloaded file) is a compressed copy of this slot's.
      if (chosen !== this.originalFile?.file) this.compressedVideos.add(chosen);
      this.resultFile = chosen;
      this.muteAudio = response.muteAudio;
      this.processingFailed = false;
      this.notify();
      return true;
    } catch (e) {
      console.debug('TvMediaUploadController.setResultVideo =>', e);
      if (player && player !== this.videoPlayerController) void player.dispose();
      return false;
    }
  }

  setOriginalFile(selection: TavrinoSelectMediaDialogResponse): void {
    this.originalFile = selection;
    this.muteAudio = false;
    this.notify();
  }

  /** Loads the media already stored on the server as the slot's media. True when it loaded. */
  async downloadPrevMedia(): Promise<boolean> {
    if (this.prevMedia === '') return false;
    if (this.prevMediaType !== MediaType.VIDEO && this.prevMediaType !== MediaType.IMAGE) return false;
    this.isLoading = true;
    this.notify();
    try {
      const { file } = await MediaCacheHandling.getMediaCached(this.prevMedia, MediaType.UNDEFINED);
      this.isLoading = false;
      this.notify();
      return await this.takeStoredMedia(file, this.prevMediaType);
    } catch (e) {
      console.debug('TvMediaUploadController.downloadPrevMedia =>', e);
      this.isLoading = false;
      this.notify();
      return false;
    }
  }

  private async takeStoredMedia(file: DeviceFile, kind: MediaType): Promise<boolean> {
    if (kind === MediaType.VIDEO) {
      this.setOriginalFile({ mediaType: MediaType.VIDEO, file, origin: SelectMediaOrigin.videoGallery });
      return this.setResultVideo({ file, muteAudio: false });
    }
    this.setOriginalFile({ mediaType: MediaType.IMAGE, file, origin: SelectMediaOrigin.photoGallery });
    return this.setResultImage(file);
  }

  /** Loads a media address as the slot's media, telling a video from a picture by playing it. */
  async setCurrentMediaByUrl(url: string): Promise<void> {
    this.isLoading = true;
    this.prevMedia = url;
    this.notify();
    let file: DeviceFile;
    try {
      file = (await MediaCacheHandling.getMediaCached(url, MediaType.UNDEFINED)).file;
    } catch (e) {
      this.isLoading = false;
      this.notify();
      console.debug('TvMediaUploadController.setCurrentMediaByUrl =>', e);
      return;
    }
    this.isLoading = false;
    this.notify();
    const probe = videoRoad.getVideoInfoFromPlayer.get();
    // Without the video feature's probe, the file's own type tells.
    const isVideo = probe ? (await probe(file)) !== null : file.blob.type.startsWith('video/');
    await this.takeStoredMedia(file, isVideo ? MediaType.VIDEO : MediaType.IMAGE);
  }

  /** Empties the slot; of its files only the copies the app made are deleted, never a picked or cached one. */
  async resetAllMedia(): Promise<void> {
    this.prevMedia = '';
    this.prevMediaType = MediaType.UNDEFINED;
    const player = this.videoPlayerController;
    this.videoPlayerController = null;
    if (player) {
      await player.pause();
      await player.dispose();
    }
    await this.releaseFiles([this.originalFile?.file, this.resultFile]);
    this.originalFile = null;
    this.resultFile = null;
    this.processingFailed = false;
    this.notify();
  }

  /** Deletes the given files of this slot: its compressed videos through the compressor, its own copies here. */
  private async releaseFiles(files: readonly (DeviceFile | null | undefined)[]): Promise<void> {
    const videos: DeviceFile[] = [];
    for (const f of files) {
      if (!f) continue;
      if (this.compressedVideos.delete(f)) videos.push(f);
      else await deleteOwnFile(f);
    }
    if (videos.length > 0) {
      await videoRoad.deleteCompressedVideos
        .get()?.(videos)
        .catch((e: unknown) => console.debug('TvMediaUploadController - clean-up =>', e));
    }
  }

  /** Reviews the current media again, starting from the last result; Reset in the review goes back to the original. */
  async editMediaFullProcess(onDone: MediaDoneCallback): Promise<void> {
    const original = this.originalFile;
    if (!original) return;
    await this.videoPlayerController?.pause();
    await this.process(
      { mediaType: original.mediaType, file: this.resultFile ?? original.file, origin: original.origin },
      onDone,
    );
  }

  /** Loads the stored media under a progress dialog, then reviews it. */
  async editMediaFromPrevAsset(onDone: MediaDoneCallback): Promise<void> {
    if (this.prevMedia === '') return;
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false, title: 'Load Image' });
    let loaded = false;
    try {
      loaded = await this.downloadPrevMedia();
    } finally {
      progress.pop();
    }
    if (loaded) void this.editMediaFullProcess(onDone);
  }

  /** The video behind the compressor dialog; its failure, or "Failed to compress video", is raised. */
  async compressVideo(file: DeviceFile, muteAudio: boolean): Promise<DeviceFile> {
    const answer = await videoRoad.compressVideoWithDialog.get()?.(file, muteAudio);
    if (isFile(answer)) return answer;
    if (answer instanceof TavrinoVideoCompressorDialogException) throw answer;
    throw new TavrinoVideoCompressorDialogException('Failed to compress video');
  }

  /** Marks the slot released, stops its player and deletes the compressed videos it made, and only those. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.disposeNotifier();
    const player = this.videoPlayerController;
    if (player) void player.pause().then(() => player.dispose());
    void this.releaseFiles([...this.compressedVideos]);
  }

  /** Runs the action on each controller in order; the list may not change meanwhile. */
  static toDoFuncOnList(
    controllers: readonly TvMediaUploadController[],
    action: (c: TvMediaUploadController) => void,
  ): void {
    const length = controllers.length;
    for (let i = 0; i < length; i++) {
      action(controllers[i]!);
      if (controllers.length !== length) throw new Error('Concurrent modification during iteration');
    }
  }

  static pauseAllVideoOnList(controllers: readonly TvMediaUploadController[]): void {
    for (const c of controllers) void c.videoPlayerController?.pause();
  }

  static compressImageFuture = PhotoCrops.compressImageFuture;
  static cropImages = PhotoCrops.cropImages;
  static cropImagesFilePngSchoolLogo = PhotoCrops.cropImagesFilePngSchoolLogo;
  static cropImagesFileCheckIn = PhotoCrops.cropImagesFileCheckIn;
  static cropImagesFileAvatar = PhotoCrops.cropImagesFileAvatar;
  static generateTempFilePath = generateTempFilePath;
  static generateTempFilePathPng = generateTempFilePathPng;
}
