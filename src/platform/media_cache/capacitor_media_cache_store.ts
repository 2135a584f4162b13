/*
 * Keeps cached media and their index through Capacitor's Filesystem plugin, which each method
 * loads before its own work. File contents cross the plugin as base64: `write` encodes them, and
 * `read` decodes them into a blob whose type comes from the file name, since base64 carries none.
 * A failed read answers as if nothing were stored and a failed removal is ignored, but a failed
 * write reaches the caller.
 */
import { blobToBase64 } from '../blob_data';
import { MEDIA_CACHE_KEY, type MediaCacheStore, type StoredMediaFile } from './media_cache_port';

const plugin = () => import('@capacitor/filesystem');
const INDEX = `${MEDIA_CACHE_KEY}.json`;

const TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

function typeOf(name: string): string {
  // The last part after a dot decides, in any letter case: "a.b.JPG" gives "jpg" and so
  // image/jpeg. An extension outside the table gives an empty type.
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? '';
}

function fromBase64(data: string, type: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  // `atob` returns one character per byte, with codes from 0 to 255, so each code is the byte
  // itself.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The folder "mediaCacheKey" in the app's cache directory on the device, with the index beside it. */
export class CapacitorMediaCacheStore implements MediaCacheStore {
  async readIndex(): Promise<string | null> {
    const { Filesystem, Directory, Encoding } = await plugin();
    try {
      const r = await Filesystem.readFile({
        path: INDEX,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      // The plugin's web version can hand back a blob where the device gives a string.
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch {
      return null;
    }
  }

  async writeIndex(text: string): Promise<void> {
    const { Filesystem, Directory, Encoding } = await plugin();
    await Filesystem.writeFile({
      path: INDEX,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
  }

  async read(name: string): Promise<StoredMediaFile | undefined> {
    const { Filesystem, Directory } = await plugin();
    const path = `${MEDIA_CACHE_KEY}/${name}`;
    try {
      const r = await Filesystem.readFile({ path, directory: Directory.Cache });
      // With no encoding named, the device returns base64 rather than text.
      const blob = typeof r.data === 'string' ? fromBase64(r.data, typeOf(name)) : r.data;
      // Inside the same `try`, so a file whose address cannot be resolved also counts as absent.
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      return { name, path: uri, blob };
    } catch {
      return undefined;
    }
  }

  async write(name: string, blob: Blob): Promise<StoredMediaFile> {
    const { Filesystem, Directory } = await plugin();
    // `recursive` creates the folder when it is missing. The answer carries the caller's own blob;
    // nothing is read back.
    const written = await Filesystem.writeFile({
      path: `${MEDIA_CACHE_KEY}/${name}`,
      data: await blobToBase64(blob),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name, path: written.uri, blob };
  }

  async remove(name: string): Promise<void> {
    const { Filesystem, Directory } = await plugin();
    try {
      await Filesystem.deleteFile({ path: `${MEDIA_CACHE_KEY}/${name}`, directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  }
}
