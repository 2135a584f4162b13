import { browserDownload } from '../gallery/local_gallery_adapter';
import type { DownloadsPort } from './downloads_port';

/** Saved copies stay openable (by their address) for as long as the page lives, up to this many. */
const KEEP_OPEN = 20;

/** In the browser a save is a download; it answers the copy's address, which opens it. */
export class LocalDownloadsAdapter implements DownloadsPort {
  private readonly urls: string[] = [];

  save(bytes: Blob, name: string): Promise<string> {
    const url = browserDownload(bytes, name);
    this.urls.push(url);
    if (this.urls.length > KEEP_OPEN) URL.revokeObjectURL(this.urls.shift()!);
    return Promise.resolve(url);
  }
}
