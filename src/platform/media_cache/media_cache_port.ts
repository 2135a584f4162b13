import { Slot } from '../slot';
import { MemoryMediaCacheStore } from './memory_media_cache_store';

/** The folder the media cache keeps its files in, and the name its index is kept under. */
export const MEDIA_CACHE_KEY = 'mediaCacheKey';

/** A file of the media cache folder. */
export interface StoredMediaFile {
  /** The file's own name in the folder. */
  readonly name: string;
  /** Where the platform keeps it: a file address on the device, the cache key in the browser. */
  readonly path: string;
  readonly blob: Blob;
}

/**
 * The storage under the media cache: named files in one folder, and the cache's index as one text. The cache
 * itself (what is stale, which entries go) is `MediaFileCache`, the same on every platform.
 */
export interface MediaCacheStore {
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** The file of that name; none when there is none. */
  read(name: string): Promise<StoredMediaFile | undefined>;
  /** Writes the file, replacing one of the same name; makes the folder when it is missing. */
  write(name: string, blob: Blob): Promise<StoredMediaFile>;
  remove(name: string): Promise<void>;
}

export const mediaCacheStorePort = new Slot<MediaCacheStore>(
  'media_cache',
  () => new MemoryMediaCacheStore(),
);
