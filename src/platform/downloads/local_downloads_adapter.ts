import { browserDownload } from '../gallery/local_gallery_adapter';
import type { DownloadsPort } from './downloads_port';

/** In the browser a save is a download. */
export class LocalDownloadsAdapter implements DownloadsPort {
  save(bytes: Blob, name: string): Promise<string> {
    browserDownload(bytes, name);
    return Promise.resolve(name);
  }
}
