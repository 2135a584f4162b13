import { ChangeNotifierBase } from '../../../core/bloc/change_notifier';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { MediaType } from '../../../model/media_type';
import { MediaPost } from '../../../model/post/base_post';
import { crashReportPort } from '../../../platform/crash_report/crash_report_port';
import { failoverUrlOf } from '../cache/media_cache_handling';
import { TavImgViewerController, type MediaSize } from '../photo/viewer/tav_img_viewer';
import { VideoPlayerController, VideoReleasedError } from '../video/video_player_controller';

/** One media item of a post: its kind and address. */
export interface MediaAssetInfo {
  readonly mediaType: MediaType;
  readonly url: string;
}

/** A nap post's two media: bedtime and wake-up, either of which may be absent. */
export interface MediaAssetInfoActivityNap {
  readonly bedtime: MediaAssetInfo | null;
  readonly wakeUp: MediaAssetInfo | null;
}

function napMedia(postType: number, url: string): MediaAssetInfo | null {
  if (postType === 1) return null;
  const mediaType = postType === 3 ? MediaType.VIDEO : postType === 2 ? MediaType.IMAGE : MediaType.UNDEFINED;
  return { mediaType, url };
}

function activityOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null && 'activityModel' in item
    ? (item as { activityModel: unknown }).activityModel
    : null;
}

/**
 * One photo or video of a feed or news item, with its picture loader or its video player, and the media's pixel
 * size once known. The list that shows the item makes it, starts its load and disposes of it; the previews only
 * draw it. A video that cannot be opened is tried once at the second media source, from its start.
 */
export class TvFeedsMediaPreviewController extends ChangeNotifierBase {
  /** Makes the network players; tests replace it where there is no video element. */
  static networkPlayer: (url: string) => VideoPlayerController = (url) => VideoPlayerController.network(url);

  isDisposed = false;
  videoPlayerController: VideoPlayerController | null = null;
  imageController: TavImgViewerController | null = null;
  mediaSize: MediaSize | null = null;

  constructor(
    readonly mediaUrl: string,
    readonly mediaType: MediaType,
    readonly refreshState: () => void,
    readonly initVideoOnDuration: number | null = null,
  ) {
    super();
  }

  init(): void {
    if (this.mediaType === MediaType.VIDEO) void this.initVideoController(this.mediaUrl);
    else if (this.mediaType === MediaType.IMAGE) void this.initImageController(this.mediaUrl);
  }

  async initImageController(address: string): Promise<void> {
    try {
      this.disposeImageController();
      const image = new TavImgViewerController(address, this.refreshState);
      this.imageController = image;
      await image.getImage();
      if (image.imageSize && image.imageSize.height > 0) this.mediaSize = image.imageSize;
      this.refreshState();
      this.notify();
    } catch {
      this.refreshState();
    }
  }

  async initVideoController(address: string): Promise<void> {
    const second = failoverUrlOf(address);
    try {
      await this.openVideo(address);
      if (this.initVideoOnDuration !== null) {
        await this.videoPlayerController?.seekTo(this.initVideoOnDuration).catch(() => undefined);
      }
      this.refreshState();
      this.notify();
    } catch (first) {
      // Let go of while it loaded (the list moved on, or a newer open replaced it): nothing failed.
      if (first instanceof VideoReleasedError || this.isDisposed) return;
      try {
        await this.reInitVideoControllerSecondUrl(second ?? '');
        this.refreshState();
        this.notify();
      } catch (e) {
        if (e instanceof VideoReleasedError || this.isDisposed) return;
        console.debug('initVideoController - second source failed =>', e);
        void crashReportPort
          .get()
          .recordError({ error: first, reason: 'MediaCache', information: String(first) })
          .catch(() => undefined);
        this.refreshState();
        this.notify();
      }
    }
  }

  /** The second source, from its start whatever `initVideoOnDuration` says. */
  private async reInitVideoControllerSecondUrl(address: string): Promise<void> {
    await this.openVideo(address);
  }

  private async openVideo(address: string): Promise<void> {
    this.disposeVideoController();
    const player = TvFeedsMediaPreviewController.networkPlayer(address);
    this.videoPlayerController = player;
    this.notify();
    await player.setLooping(false);
    // Released before its load began: it must not load for nobody.
    if (this.isDisposed || this.videoPlayerController !== player) throw new VideoReleasedError();
    await player.initialize();
    if (this.isDisposed) return;
    const { size } = player.value;
    if (size.height > 0) this.mediaSize = size;
  }

  disposeImageController(): void {
    const image = this.imageController;
    if (!image) return;
    image.dispose();
    this.imageController = null;
    this.notify();
  }

  disposeVideoController(): void {
    const player = this.videoPlayerController;
    if (!player) return;
    void player.pause();
    void player.dispose();
    this.videoPlayerController = null;
    this.notify();
  }

  dispose(): void {
    this.disposeVideoController();
    this.disposeImageController();
    this.isDisposed = true;
    try {
      this.disposeNotifier();
    } catch {
      // Releasing the listeners cannot fail the disposal.
    }
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The controllers of an item: an explicit media, else a nap's two, else the post's own; none on failure. */
  static generateController(
    item: unknown,
    opts: {
      assetEndPoint?: string;
      initVideoOnDuration?: number | null;
      mediaType?: MediaType;
      refreshState?: () => void;
    } = {},
  ): TvFeedsMediaPreviewController[] {
    const refresh = opts.refreshState ?? (() => {});
    const make = (info: MediaAssetInfo): TvFeedsMediaPreviewController =>
      new TvFeedsMediaPreviewController(info.url, info.mediaType, refresh, opts.initVideoOnDuration ?? null);
    try {
      if (opts.mediaType !== undefined && opts.assetEndPoint) {
        return [make({ mediaType: opts.mediaType, url: opts.assetEndPoint })];
      }
      const nap = TvFeedsMediaPreviewController.setPostNapAndWake(item);
      // A nap without either media falls back to the post's own.
      if (nap && (nap.bedtime || nap.wakeUp))
        return [nap.bedtime, nap.wakeUp].filter((m): m is MediaAssetInfo => m !== null).map(make);
      const media = TvFeedsMediaPreviewController.getMediaData(item);
      return media ? [make(media)] : [];
    } catch {
      return [];
    }
  }

  static setPostNapAndWake(item: unknown): MediaAssetInfoActivityNap | null {
    const nap = activityOf(item);
    if (!(nap instanceof NapActivityModel)) return null;
    return {
      bedtime: napMedia(nap.bedtimePostType, nap.bedtimeFileUploadEndpoint),
      wakeUp: napMedia(nap.wakeUpPostType, nap.wakeUpFileUploadEndpoint),
    };
  }

  static getMediaData(item: unknown): MediaAssetInfo | null {
    if (!(item instanceof MediaPost) || item.fileUpload === '') return null;
    if (item.mediaType !== MediaType.IMAGE && item.mediaType !== MediaType.VIDEO) return null;
    return { mediaType: item.mediaType, url: item.fileUploadEndpoint };
  }

  /** Pauses every video; with the flags, disposes of the pictures' loaders and the videos as well. */
  static actionInList(
    controllers: readonly TvFeedsMediaPreviewController[],
    disposePictures: boolean,
    disposeVideos: boolean,
  ): void {
    for (const c of controllers) {
      void c.videoPlayerController?.pause();
      if (disposeVideos) c.disposeVideoController();
      if (disposePictures) c.disposeImageController();
    }
  }
}

/** One feed item prepared for a list, with the controllers of its media. */
export class TvFeedsListViewData<T> {
  constructor(
    readonly item: T,
    readonly mediaControllers: readonly TvFeedsMediaPreviewController[],
  ) {}

  static generate<T>(
    item: T,
    opts: {
      assetEndPoint?: string;
      initVideoOnDuration?: number | null;
      isAutoInit?: boolean;
      mediaType?: MediaType;
      refreshState?: () => void;
    } = {},
  ): TvFeedsListViewData<T> {
    const data = new TvFeedsListViewData(item, TvFeedsMediaPreviewController.generateController(item, opts));
    if (opts.isAutoInit) data.initMedia();
    return data;
  }

  /** Starts every controller's load side by side. */
  initMedia(): void {
    for (const c of this.mediaControllers) {
      if (c.mediaType === MediaType.VIDEO) void c.initVideoController(c.mediaUrl);
      else if (c.mediaType === MediaType.IMAGE) void c.initImageController(c.mediaUrl);
    }
  }

  dispose(): void {
    for (const c of this.mediaControllers) c.dispose();
  }
}
