import { TavrinoException } from '../../../core/exception/tavrino_exception';
import { ApiUriConfig } from '../../../network/api_uri_config';
import { crashReportPort } from '../../../platform/crash_report/crash_report_port';
import type { StoredMediaFile } from '../../../platform/media_cache/media_cache_port';
import { optionalSlot } from '../../../platform/slot';
import { MediaType } from '../../../model/media_type';
import { MEDIA_DOWNLOAD_TIMEOUT_MS, MediaFileCache, type MediaFetch } from './media_file_cache';
import { TvMediaUrlException } from './tv_media_url_exception';

const TRACE = 'MediaCache';

/** A loaded media file and the address it finally came from: its own, or the second source's. */
export interface FileFromSecondSource {
  readonly file: StoredMediaFile;
  readonly sourceUrl: string;
}

/**
 * The same media at the second source: its base joined with the failed address's path and query
 * (`<base>/media/feed/x.jpg` for `https://host/media/feed/x.jpg`). None without a usable base.
 */
export function failoverUrlOf(
  address: string,
  base: URL | undefined = ApiUriConfig.apiMediaFailover(),
): string | undefined {
  if (!base) return undefined;
  let rest: string;
  try {
    const u = new URL(address);
    rest = u.pathname + u.search;
  } catch {
    rest = address;
  }
  const root = base.href.endsWith('/') ? base.href : `${base.href}/`;
  try {
    return new URL(rest.replace(/^\/+/, ''), root).toString();
  } catch {
    return undefined;
  }
}

function recordCrash(address: string, error: unknown, information: string): void {
  if (!address.startsWith('http')) return;
  void crashReportPort
    .get()
    .recordError({ error, reason: TRACE, information })
    .catch((e: unknown) => console.log('MediaCache - crash report failed =>', e));
}

/**
 * Where a broken media address is reported (the team's alert channel), set by the media wiring; until then
 * nothing is reported. A failing report never reaches the load.
 */
export const brokenMediaReport =
  optionalSlot<(address: string, error: unknown) => Promise<unknown>>('brokenMediaReport');

function reportBroken(address: string, error: unknown): void {
  const report = brokenMediaReport.get();
  if (!report) return;
  try {
    void report(address, error).catch(() => undefined);
  } catch {
    // A report that throws at once is dropped like one that fails later.
  }
}

/**
 * Turns a media address into a local file: the file cache first, then a plain download of its own, then the
 * second media source. Every load answers a file and the address it came from, or fails with
 * `TvMediaUrlException`; other failures (a file that cannot be written) pass as they are.
 */
export class MediaCacheHandling {
  private static cacheInstance: MediaFileCache | undefined;
  private static readonly running = new Map<string, Promise<FileFromSecondSource>>();
  /** The plain GET of the own download and of the second source; tests replace it. */
  static fetcher: MediaFetch = (url, init) => fetch(url, init);

  /** The file cache, made at first use. */
  static get instance(): MediaFileCache {
    return (MediaCacheHandling.cacheInstance ??= new MediaFileCache());
  }

  /** Empties the cache (sign-out); loads that run meanwhile finish on their own. */
  static reset(): void {
    MediaCacheHandling.running.clear();
    void MediaCacheHandling.instance
      .clear()
      .catch((e: unknown) => console.warn('media cache - not emptied =>', e));
  }

  /** Replaces the file cache; for tests. */
  static useCache(cache: MediaFileCache | undefined): void {
    MediaCacheHandling.cacheInstance = cache;
    MediaCacheHandling.running.clear();
  }

  /**
   * Loads one address. Loads of the same address share one run, so that two views of a picture never write
   * its file at the same time.
   */
  static getMediaCached(address: string, type: MediaType): Promise<FileFromSecondSource> {
    const key = `${type}|${address}`;
    const running = MediaCacheHandling.running.get(key);
    if (running) return running;
    const load = MediaCacheHandling.load(address, type).finally(() => MediaCacheHandling.running.delete(key));
    MediaCacheHandling.running.set(key, load);
    return load;
  }

  private static async load(address: string, type: MediaType): Promise<FileFromSecondSource> {
    try {
      const file = await MediaCacheHandling.instance.getSingleFile(address);
      return { file, sourceUrl: address };
    } catch (e) {
      console.debug('cacheDownload-getMediaCached', e);
      const name = await MediaCacheHandling.getFileNameFromCache(address, type);
      return MediaCacheHandling.getDownloadFile(address, name);
    }
  }

  /** The cached file's own name, so a new download replaces it; else epoch ms with ".mp4" or ".jpeg". */
  static async getFileNameFromCache(address: string, type: MediaType): Promise<string> {
    try {
      const name = await MediaCacheHandling.instance.fileNameFor(address);
      if (name) return name;
    } catch {
      // No usable entry: a made-up name.
    }
    return `${Date.now()}${type === MediaType.VIDEO ? '.mp4' : '.jpeg'}`;
  }

  /** The own download; a reply other than 200 goes to the second source unreported, a failure reported. */
  static async getDownloadFile(address: string, name: string): Promise<FileFromSecondSource> {
    try {
      const reply = await MediaCacheHandling.fetcher(address, {
        signal: AbortSignal.timeout(MEDIA_DOWNLOAD_TIMEOUT_MS),
      });
      if (reply.status === 200) {
        const file = await MediaCacheHandling.writeToMediaCache(await reply.blob(), name);
        return { file, sourceUrl: address };
      }
    } catch (e) {
      recordCrash(address, e, `MediaCache - Failed to download media - ${address}`);
      return MediaCacheHandling.getDownloadFileFromTavrinoMediaURL(
        address,
        e instanceof Error ? e : null,
        name,
      );
    }
    return MediaCacheHandling.getDownloadFileFromTavrinoMediaURL(address, null, name);
  }

  /** The second source; its failure is `TvMediaUrlException`, with its status when it answered. */
  static async getDownloadFileFromTavrinoMediaURL(
    address: string,
    error: Error | null,
    name: string,
  ): Promise<FileFromSecondSource> {
    if (error) reportBroken(address, error);
    const second = failoverUrlOf(address) ?? '';
    let reply: Response;
    try {
      if (second === '') throw new TavrinoException('no second media source is configured');
      reply = await MediaCacheHandling.fetcher(second, {
        signal: AbortSignal.timeout(MEDIA_DOWNLOAD_TIMEOUT_MS),
      });
    } catch (e) {
      const message = `MediaCache (Tavrino Media URL) - Failed to download media  - ${second}`;
      recordCrash(address, e, message);
      throw new TvMediaUrlException(message);
    }
    if (reply.status !== 200) {
      const message = `MediaCache (Tavrino Media URL) [${reply.status}] - Failed to download media  - ${second}`;
      recordCrash(address, new TavrinoException(message), message);
      throw new TvMediaUrlException(message, reply.status);
    }
    const file = await MediaCacheHandling.writeToMediaCache(await reply.blob(), name);
    return { file, sourceUrl: second };
  }

  /** Writes bytes under a name in the cache folder. */
  static writeToMediaCache(bytes: Blob, name: string): Promise<StoredMediaFile> {
    return MediaCacheHandling.instance.write(name, bytes);
  }
}
