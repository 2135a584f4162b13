import {
  mediaCacheStorePort,
  type MediaCacheStore,
  type StoredMediaFile,
} from '../../../platform/media_cache/media_cache_port';

/** Entries are fetched again after this long. */
export const MEDIA_CACHE_STALE_MS = 604_800 * 1000;
/** The cache keeps at most this many addresses; the least recently used go first. */
export const MEDIA_CACHE_MAX_ENTRIES = 50;
/** A download that takes longer is given up, so that a stalled server cannot hold a picture forever. */
export const MEDIA_DOWNLOAD_TIMEOUT_MS = 180_000;

interface IndexEntry {
  name: string;
  validTill: number;
  touched: number;
}

/** A download that answered with another status than 200. */
export class MediaHttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`HTTP ${statusCode} for ${url}`);
    this.name = 'MediaHttpStatusError';
  }
}

export type MediaFetch = (url: string, init: RequestInit) => Promise<Response>;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
};

/** A fresh file name: a unique stem with the address's extension, else one for the reply's type. */
function newFileName(url: string, contentType: string): string {
  const path = new URL(url).pathname;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const fromPath = /\.[a-z0-9]{1,5}$/i.exec(last)?.[0] ?? '';
  const ext = fromPath || EXTENSIONS[contentType.split(';')[0]!.trim()] || '';
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}${ext}`;
}

/**
 * The app's file cache keyed by address: a file is downloaded with a plain GET when it is missing or stale, kept
 * for 7 days, and the cache holds at most 50 addresses. Files live in the store of the media cache port; the index
 * (address → file name, validity, last use) is kept beside them and read once.
 */
export class MediaFileCache {
  private index: Promise<Map<string, IndexEntry>> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: () => MediaCacheStore = () => mediaCacheStorePort.get(),
    private readonly fetcher: MediaFetch = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The address as the cache keys it: parsed and written back, a path on the page's own host made whole (the
   * browser fetches it as such); a text that is no address throws.
   */
  static keyOf(url: string): string {
    return new URL(url, globalThis.location?.href).toString();
  }

  /** The file of the address, downloading it when missing or stale; a reply other than 200 throws. */
  async getSingleFile(url: string): Promise<StoredMediaFile> {
    const key = MediaFileCache.keyOf(url);
    const index = await this.loadIndex();
    const entry = index.get(key);
    if (entry && entry.validTill > this.now()) {
      const file = await this.store().read(entry.name);
      if (file) {
        entry.touched = this.now();
        this.save(index);
        return file;
      }
    }
    const reply = await this.fetcher(key, { signal: AbortSignal.timeout(MEDIA_DOWNLOAD_TIMEOUT_MS) });
    if (reply.status !== 200) throw new MediaHttpStatusError(key, reply.status);
    const blob = await reply.blob();
    const name = entry?.name ?? newFileName(key, reply.headers.get('content-type') ?? '');
    const file = await this.store().write(name, blob);
    const at = this.now();
    index.set(key, { name, validTill: at + MEDIA_CACHE_STALE_MS, touched: at });
    await this.trim(index);
    this.save(index);
    return file;
  }

  /** The name of the file the index holds for the address, fresh or stale; none when it holds none. */
  async fileNameFor(url: string): Promise<string | undefined> {
    return (await this.loadIndex()).get(MediaFileCache.keyOf(url))?.name;
  }

  /** Writes a file into the cache folder; the index knows it only when it replaces a cached file's name. */
  write(name: string, blob: Blob): Promise<StoredMediaFile> {
    return this.store().write(name, blob);
  }

  /** Drops every entry and its file: the next account on the device finds none of this one's media. */
  async clear(): Promise<void> {
    const index = await this.loadIndex();
    const names = new Set([...index.values()].map((e) => e.name));
    index.clear();
    this.save(index);
    for (const name of names)
      await this.store()
        .remove(name)
        .catch(() => undefined);
  }

  /** Resolves when the index writes queued so far are done. */
  flush(): Promise<void> {
    return this.saving;
  }

  private loadIndex(): Promise<Map<string, IndexEntry>> {
    return (this.index ??= this.store()
      .readIndex()
      .then(parseIndex)
      .catch((e: unknown) => {
        console.warn('media cache - the index could not be read =>', e);
        return new Map<string, IndexEntry>();
      }));
  }

  private async trim(index: Map<string, IndexEntry>): Promise<void> {
    if (index.size <= MEDIA_CACHE_MAX_ENTRIES) return;
    const byAge = [...index.entries()].sort((a, b) => a[1].touched - b[1].touched);
    for (const [key, entry] of byAge.slice(0, index.size - MEDIA_CACHE_MAX_ENTRIES)) {
      index.delete(key);
      const shared = [...index.values()].some((e) => e.name === entry.name);
      if (!shared)
        await this.store()
          .remove(entry.name)
          .catch(() => undefined);
    }
  }

  private save(index: Map<string, IndexEntry>): void {
    const text = JSON.stringify([...index.entries()]);
    this.saving = this.saving
      .then(() => this.store().writeIndex(text))
      .catch((e: unknown) => console.warn('media cache - the index could not be written =>', e));
  }
}

function parseIndex(text: string | null): Map<string, IndexEntry> {
  const out = new Map<string, IndexEntry>();
  if (!text) return out;
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return out;
  }
  if (!Array.isArray(rows)) return out;
  for (const row of rows) {
    if (!Array.isArray(row) || typeof row[0] !== 'string') continue;
    const e = row[1] as Partial<IndexEntry> | null;
    if (!e || typeof e.name !== 'string' || typeof e.validTill !== 'number') continue;
    out.set(row[0], {
      name: e.name,
      validTill: e.validTill,
      touched: typeof e.touched === 'number' ? e.touched : 0,
    });
  }
  return out;
}
