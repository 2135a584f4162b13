import { MEDIA_CACHE_KEY, type MediaCacheStore, type StoredMediaFile } from './media_cache_port';

const PREFIX = `/__media_cache/${MEDIA_CACHE_KEY}`;

/**
 * The browser's Cache Storage: one cache named after the folder, holding each file under an address of its own
 * on this origin (never fetched from the network) and the index beside them.
 */
export class LocalMediaCacheStore implements MediaCacheStore {
  private cache: Promise<Cache> | undefined;

  private open(): Promise<Cache> {
    return (this.cache ??= caches.open(MEDIA_CACHE_KEY));
  }

  private key(name: string): string {
    return `${location.origin}${PREFIX}/${encodeURIComponent(name)}`;
  }

  async readIndex(): Promise<string | null> {
    const hit = await (await this.open()).match(`${location.origin}${PREFIX}.json`);
    return hit ? hit.text() : null;
  }

  async writeIndex(text: string): Promise<void> {
    await (
      await this.open()
    ).put(
      `${location.origin}${PREFIX}.json`,
      new Response(text, { headers: { 'content-type': 'application/json' } }),
    );
  }

  async read(name: string): Promise<StoredMediaFile | undefined> {
    const key = this.key(name);
    const hit = await (await this.open()).match(key);
    return hit ? { name, path: key, blob: await hit.blob() } : undefined;
  }

  async write(name: string, blob: Blob): Promise<StoredMediaFile> {
    const key = this.key(name);
    await (await this.open()).put(key, new Response(blob, { headers: { 'content-type': blob.type } }));
    return { name, path: key, blob };
  }

  async remove(name: string): Promise<void> {
    await (await this.open()).delete(this.key(name));
  }
}
