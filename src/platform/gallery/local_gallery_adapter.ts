import type { GalleryFile, GalleryPort, GallerySaveResult } from './gallery_port';

/** Saved copies stay openable (by their address) for as long as the page lives, up to this many. */
const KEEP_OPEN = 20;

/** Hands the bytes to the browser as a download under the name; answers the address kept for it. */
export function browserDownload(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  return url;
}

/** In the browser the gallery is the downloads folder: each save is a download under the given name. */
export class LocalGalleryAdapter implements GalleryPort {
  readonly saved: { name: string; size: number }[] = [];
  private readonly urls: string[] = [];

  saveImage(bytes: Blob, name: string): Promise<GallerySaveResult | null> {
    return Promise.resolve(this.download(bytes, name));
  }

  async saveVideo(file: GalleryFile, name: string): Promise<GallerySaveResult | null> {
    return this.download(await file.read(), name);
  }

  private download(blob: Blob, name: string): GallerySaveResult {
    const url = browserDownload(blob, name);
    this.saved.push({ name, size: blob.size });
    this.urls.push(url);
    if (this.urls.length > KEEP_OPEN) URL.revokeObjectURL(this.urls.shift()!);
    return { filePath: url };
  }
}
