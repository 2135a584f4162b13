/*
 * Saves pictures and videos into one Android album through the Capacitor media plugin, which is
 * loaded when first needed. Both save methods get the album's identifier through the same
 * remembered promise and pass it on with a name stripped of its extension. An error thrown on the
 * way becomes an `errorMessage` answer, not a rejection, and null means that the plugin gave no
 * file path.
 */
import { blobToDataUrl } from '../blob_data';
import type { GalleryFile, GalleryPort, GallerySaveResult } from './gallery_port';

const plugin = () => import('@capacitor-community/media').then((m) => m.Media);

/** The album the app's copies go to. */
const ALBUM = 'Tavrino';

/** The plugin takes the name without its extension. */
function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  // A dot at index 0 does not count as an extension: `a.b.jpg` becomes `a.b`, while `.jpg` stays
  // whole.
  return dot > 0 ? name.slice(0, dot) : name;
}

function failure(e: unknown): GallerySaveResult {
  return { errorMessage: e instanceof Error ? e.message : String(e) };
}

/** Android's gallery through @capacitor-community/media, in an album of the app's own. */
export class CapacitorGalleryAdapter implements GalleryPort {
  private album: Promise<string> | undefined;

  private albumIdentifier(): Promise<string> {
    // The promise is kept, not its result, so saves started together share one lookup and do not
    // each create the album.
    return (this.album ??= (async () => {
      const media = await plugin();
      const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM);
      let album = await find();
      if (!album) {
        await media.createAlbum({ name: ALBUM });
        // The identifier is read from the album listing, hence a second look after creating.
        album = await find();
      }
      if (!album) throw new Error(`the album ${ALBUM} could not be made`);
      return album.identifier;
    })().catch((e: unknown) => {
      // Forgetting a failed attempt lets the next save try again; otherwise the kept rejection
      // would fail every later one.
      this.album = undefined;
      throw e;
    }));
  }

  async saveImage(bytes: Blob, name: string): Promise<GallerySaveResult | null> {
    try {
      const media = await plugin();
      const r = await media.savePhoto({
        path: await blobToDataUrl(bytes.type ? bytes : new Blob([bytes], { type: 'image/jpeg' })),
        albumIdentifier: await this.albumIdentifier(),
        fileName: baseName(name),
      });
      return r.filePath ? { filePath: r.filePath } : null;
    } catch (e) {
      return failure(e);
    }
  }

  async saveVideo(file: GalleryFile, name: string): Promise<GallerySaveResult | null> {
    try {
      const media = await plugin();
      const r = await media.saveVideo({
        path: file.path,
        albumIdentifier: await this.albumIdentifier(),
        fileName: baseName(name),
      });
      return r.filePath ? { filePath: r.filePath } : null;
    } catch (e) {
      return failure(e);
    }
  }
}
