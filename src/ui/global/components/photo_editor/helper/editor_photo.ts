import type { DeviceFile } from '../../../../../platform/device_file';
import type { Size } from '../models/photo_editor_geometry';
import { PhotoEditorHelper } from './photo_editor_helper';

/**
 * The photo as the editor holds it. Its size is the whole picture's, and saving draws the whole picture; the screen
 * draws a smaller decoding of it while that has the pixels the view needs, so that opening waits neither for the
 * full decode nor for drawing a camera-sized picture into a phone-sized canvas.
 */
export class EditorPhoto {
  private whole: ImageBitmap | null = null;
  private closed = false;
  private readonly arrival: Promise<ImageBitmap>;

  constructor(
    readonly width: number,
    readonly height: number,
    private preview: ImageBitmap | null,
    decoding: Promise<ImageBitmap>,
  ) {
    this.arrival = decoding.then((image) => {
      if (this.closed) {
        image.close();
        throw new Error('The photo was closed');
      }
      this.whole = image;
      return image;
    });
    // A failed whole decoding is the save's to report.
    this.arrival.catch(() => {});
  }

  /** A photo decoded whole only. */
  static ofWhole(image: ImageBitmap): EditorPhoto {
    const photo = new EditorPhoto(image.width, image.height, null, Promise.resolve(image));
    photo.whole = image;
    return photo;
  }

  /** The whole picture, once decoded. */
  full(): Promise<ImageBitmap> {
    return this.arrival;
  }

  /** What to draw where the photo spans this many device pixels across. */
  sourceFor(devicePixels: number): ImageBitmap {
    if (this.preview && (!this.whole || this.preview.width >= devicePixels)) return this.preview;
    return this.whole!;
  }

  close(): void {
    this.closed = true;
    this.preview?.close();
    this.whole?.close();
    this.preview = null;
    this.whole = null;
  }
}

/** The screen's longer side in device pixels: as much as the editing area can show of the photo unzoomed. */
function screenPixels(): number {
  return Math.ceil(Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1));
}

/** Start-of-frame markers, which carry the picture's size; C4, C8 and CC are other segments. */
const isStartOfFrame = (m: number): boolean =>
  m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** A JPEG's stored size from its frame header, before any EXIF turn; none for anything else. */
export function jpegSize(bytes: Uint8Array): Size | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    if (isStartOfFrame(marker)) {
      const height = (bytes[i + 5]! << 8) | bytes[i + 6]!;
      const width = (bytes[i + 7]! << 8) | bytes[i + 8]!;
      return width > 0 && height > 0 ? { width, height } : null;
    }
    i += 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
  }
  return null;
}

/**
 * The photo's upright size: the stored size, turned as the preview (which the browser turned by the EXIF
 * orientation) shows it. None when the preview fits neither way, or both ways while they differ.
 */
export function uprightSize(stored: Size, preview: Size): Size | null {
  const fits = (s: Size): boolean =>
    Math.abs(preview.width * s.height - preview.height * s.width) <= s.width + s.height;
  const turned = { width: stored.height, height: stored.width };
  const asIs = fits(stored);
  const asTurned = fits(turned);
  if (asIs && (!asTurned || stored.width === stored.height)) return stored;
  if (asTurned && !asIs) return turned;
  return null;
}

/** The first frame decoded at a reduced scale near the box (JPEG decodes straight to it), turned upright. */
async function reducedFrame(data: ArrayBuffer, type: string, box: number): Promise<ImageBitmap> {
  const decoder = new ImageDecoder({ data, type, desiredWidth: box, desiredHeight: box });
  try {
    const { image } = await decoder.decode();
    try {
      return await createImageBitmap(image);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

async function decodePreview(
  file: DeviceFile,
  box: number,
): Promise<{ image: ImageBitmap; size: Size } | null> {
  if (typeof ImageDecoder === 'undefined') return null;
  const type = 'image/jpeg';
  const [supported, data] = await Promise.all([ImageDecoder.isTypeSupported(type), file.blob.arrayBuffer()]);
  const stored = supported ? jpegSize(new Uint8Array(data)) : null;
  if (!stored) return null;
  const preview = await reducedFrame(data, type, box);
  const size = uprightSize(stored, preview);
  // A preview no smaller than the photo saves nothing.
  if (!size || preview.width >= size.width) {
    preview.close();
    return null;
  }
  return { image: preview, size };
}

/**
 * Decodes the photo for the editor: the reduced preview first, then the whole picture, which the preview does not
 * wait for and does not compete with. Without a usable preview, the whole picture alone.
 */
export async function decodeEditorPhoto(
  file: DeviceFile,
  box: number = screenPixels(),
): Promise<EditorPhoto> {
  const preview = await decodePreview(file, box).catch(() => null);
  const whole = PhotoEditorHelper.getUIImageFromFile(file);
  if (!preview) return EditorPhoto.ofWhole(await whole);
  return new EditorPhoto(preview.size.width, preview.size.height, preview.image, whole);
}
