/*
 * Turns the in-memory files of a request into files on disk, since the share plugin takes file
 * addresses and not blobs, and then opens the sheet with text, subject and addresses. Both plugins
 * load on demand; the filesystem one only when there are files.
 */
import { blobToBase64 } from '../blob_data';
import type { SharePort, ShareRequest } from './share_port';

const share = () => import('@capacitor/share').then((m) => m.Share);
const filesystem = () => import('@capacitor/filesystem');

/** The Android share sheet; files are written to the cache folder first, replacing one of the same name. */
export class CapacitorShareAdapter implements SharePort {
  async share(request: ShareRequest): Promise<void> {
    const uris: string[] = [];
    if (request.files && request.files.length > 0) {
      const { Filesystem, Directory } = await filesystem();
      for (const f of request.files) {
        const written = await Filesystem.writeFile({
          path: f.name,
          data: await blobToBase64(f.data),
          directory: Directory.Cache,
        });
        // The address comes from the write itself, so the sheet opens only after each file is on
        // disk.
        uris.push(written.uri);
      }
    }
    await (
      await share()
    ).share({
      text: request.text,
      title: request.subject,
      files: uris.length > 0 ? uris : undefined,
    });
  }
}
