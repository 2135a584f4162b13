import { ChangeNotifierBase } from '../../../../core/bloc/change_notifier';
import { TavrinoNetworkException } from '../../../../core/exception/tavrino_network_exception';
import { MediaType } from '../../../../model/media_type';
import { MediaCacheHandling, type FileFromSecondSource } from '../../cache/media_cache_handling';
import { TvMediaUrlException } from '../../cache/tv_media_url_exception';

/** Pixel width and height of a picture or video. */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

export enum TavImgViewerLoadingStatus {
  noimage,
  isLoading,
  completed,
  error,
}

/** A failed load waits this long before `getImage` returns, so callers that loop cannot hammer the server. */
export const FAILED_LOAD_PAUSE_MS = 5000;
/** Automatic re-fetches after an error, and the quiet time between two of them. */
export const MAX_ERROR_RETRIES = 3;
export const ERROR_RETRY_QUIET_SECONDS = 60;

/** The pixel size of a picture shown from an address (a web address or an object URL); fails when it does not decode. */
export async function fetchImageDimensions(src: string): Promise<MediaSize> {
  const img = new Image();
  img.src = src;
  try {
    await img.decode();
  } catch (e) {
    console.debug('fetchImageDimensions - error ', e);
    throw e;
  }
  return { width: img.naturalWidth, height: img.naturalHeight };
}

/** The pixel size of a picture file; fails when the file does not decode as a picture. */
export async function fetchImageDimensionsFile(file: Blob): Promise<MediaSize> {
  if (typeof createImageBitmap !== 'function') {
    const url = URL.createObjectURL(file);
    try {
      return await fetchImageDimensions(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch (e) {
    console.debug('fetchImageDimensions - error ', e);
    throw e;
  }
}

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Loads one remote picture into a local file through the media cache and measures it. Views redraw from it
 * (it is a change notifier); after `dispose` it notifies no one.
 */
export class TavImgViewerController extends ChangeNotifierBase {
  /** Measures a loaded file; tests replace it where the platform cannot decode pictures. */
  static measureFile: (file: Blob) => Promise<MediaSize> = fetchImageDimensionsFile;

  isDisposed = false;
  readonly mediaType = MediaType.IMAGE;
  isLoading = false;
  file: FileFromSecondSource | null = null;
  /** The text of the last failure; empty for a network failure. */
  errorText = '';
  error: unknown = null;
  imageSize: MediaSize | null = null;
  lastErrorRetryAt: Date | null = null;
  errorRetryCount = 0;
  status = TavImgViewerLoadingStatus.noimage;
  private objectUrl: { blob: Blob; url: string } | null = null;

  constructor(
    readonly imageUrl: string,
    private readonly refresh: () => void = () => {},
  ) {
    super();
  }

  /** `getMediaCached` for a picture, then a check that the file decodes as one. */
  static async getCachedMediaImage(address: string): Promise<FileFromSecondSource> {
    const loaded = await MediaCacheHandling.getMediaCached(address, MediaType.IMAGE);
    await TavImgViewerController.measureFile(loaded.file.blob);
    return loaded;
  }

  /** An address the page can show the loaded file at; made once per file, released with the controller. */
  get fileUrl(): string | null {
    const blob = this.file?.file.blob;
    if (!blob) return null;
    if (this.objectUrl?.blob !== blob) {
      this.releaseUrl();
      this.objectUrl = { blob, url: URL.createObjectURL(blob) };
    }
    return this.objectUrl.url;
  }

  /** One load; a failed one pauses before returning. */
  async getImage(): Promise<void> {
    await this.getImageAction();
    if (this.status === TavImgViewerLoadingStatus.completed && this.file) return;
    await wait(FAILED_LOAD_PAUSE_MS);
  }

  /**
   * Called each time a view draws the error: loads again by itself, at most three times after a failure and
   * never within a minute of the previous attempt. A successful load resets the count.
   */
  async getImageOnError(): Promise<void> {
    if (this.lastErrorRetryAt) {
      const seconds = Math.trunc((Date.now() - this.lastErrorRetryAt.getTime()) / 1000);
      if (seconds <= ERROR_RETRY_QUIET_SECONDS) return;
    }
    if (this.errorRetryCount >= MAX_ERROR_RETRIES) return;
    this.errorRetryCount += 1;
    this.lastErrorRetryAt = new Date();
    this.notify();
    console.debug('timesTriggerfetchOnError : ', this.errorRetryCount);
    await this.getImage();
  }

  dispose(): void {
    this.isDisposed = true;
    this.releaseUrl();
    this.disposeNotifier();
  }

  private async getImageAction(): Promise<void> {
    this.status = TavImgViewerLoadingStatus.isLoading;
    this.isLoading = true;
    this.errorText = '';
    this.error = null;
    this.notify();
    let loaded: FileFromSecondSource;
    try {
      loaded = await MediaCacheHandling.getMediaCached(this.imageUrl, MediaType.IMAGE);
    } catch (e) {
      this.fail(
        e,
        e instanceof TavrinoNetworkException ? '' : e instanceof TvMediaUrlException ? e.message : String(e),
      );
      return;
    }
    try {
      this.imageSize = await TavImgViewerController.measureFile(loaded.file.blob);
    } catch (e) {
      this.fail(e, String(e));
      return;
    }
    this.status = TavImgViewerLoadingStatus.completed;
    this.file = loaded;
    this.isLoading = false;
    this.errorRetryCount = 0;
    this.lastErrorRetryAt = null;
    this.notify();
    this.refresh();
  }

  private fail(error: unknown, text: string): void {
    this.status = TavImgViewerLoadingStatus.error;
    this.isLoading = false;
    this.errorText = text;
    this.error = error;
    this.notify();
    this.refresh();
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private releaseUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl.url);
    this.objectUrl = null;
  }
}
