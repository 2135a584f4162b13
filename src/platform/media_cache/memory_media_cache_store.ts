/*
 * Holds the index text and the blobs in public fields, so code with the instance can inspect or
 * fill them directly; the contents last only as long as that instance.
 */
import type { MediaCacheStore, StoredMediaFile } from './media_cache_port';

/** Files in memory: for tests, and where the browser offers no Cache Storage (an insecure page). */
export class MemoryMediaCacheStore implements MediaCacheStore {
  readonly files = new Map<string, Blob>();
  index: string | null = null;

  readIndex(): Promise<string | null> {
    return Promise.resolve(this.index);
  }

  writeIndex(text: string): Promise<void> {
    this.index = text;
    return Promise.resolve();
  }

  read(name: string): Promise<StoredMediaFile | undefined> {
    const blob = this.files.get(name);
    // The path is only a label. A blob object is truthy even at size 0, so an empty file is still
    // found.
    return Promise.resolve(blob ? { name, path: `memory/${name}`, blob } : undefined);
  }

  write(name: string, blob: Blob): Promise<StoredMediaFile> {
    this.files.set(name, blob);
    return Promise.resolve({ name, path: `memory/${name}`, blob });
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}
