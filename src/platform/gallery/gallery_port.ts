import { Slot } from '../slot';
import { LocalGalleryAdapter } from './local_gallery_adapter';

/**
 * The saver's answer: `filePath` where the copy was saved, or `errorMessage` when the platform refused (a text
 * that names "permission" when access to the gallery was denied). None when it answered nothing.
 */
export interface GallerySaveResult {
  filePath?: string;
  errorMessage?: string;
}

/** A file to save by its path on the device; the browser reads its bytes instead. */
export interface GalleryFile {
  path: string;
  read(): Promise<Blob>;
}

/** The device's photo gallery. Names carry their extension; the saver adds no folder of the caller's. */
export interface GalleryPort {
  /** Saves picture bytes as an image at the given quality (0 to 100). */
  saveImage(bytes: Blob, name: string, quality: number): Promise<GallerySaveResult | null>;
  /** Saves a video from its file, never reading it into memory where the platform can copy the file. */
  saveVideo(file: GalleryFile, name: string): Promise<GallerySaveResult | null>;
}

export const galleryPort = new Slot<GalleryPort>('gallery', () => new LocalGalleryAdapter());
