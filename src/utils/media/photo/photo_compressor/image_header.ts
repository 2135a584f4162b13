/** What the first bytes of a picture say: its stored size, and the EXIF orientation of a JPEG (1 when none). */
export interface ImageHeader {
  readonly format: 'jpeg' | 'png';
  readonly width: number;
  readonly height: number;
  readonly orientation: number;
}

/** How many bytes are read to find the header: enough for the EXIF block and the frame of camera JPEGs. */
export const HEADER_BYTES = 256 * 1024;

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function exifOrientation(view: DataView, start: number, length: number): number {
  // "Exif\0\0", then a TIFF header whose byte order the rest follows.
  if (length < 14 || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return 1;
  const tiff = start + 6;
  const little = view.getUint16(tiff) === 0x4949;
  const u16 = (at: number): number => view.getUint16(at, little);
  const u32 = (at: number): number => view.getUint32(at, little);
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > start + length) return 1;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > start + length) break;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

function jpegHeader(view: DataView): ImageHeader | null {
  let at = 2;
  let orientation = 1;
  while (at + 4 <= view.byteLength) {
    if (view.getUint8(at) !== 0xff) return null;
    const marker = view.getUint8(at + 1);
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (marker === 0xe1 && at + 4 + length - 2 <= view.byteLength) {
      orientation = exifOrientation(view, at + 4, length - 2);
    }
    if (SOF_MARKERS.has(marker)) {
      if (at + 9 > view.byteLength) return null;
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      return width > 0 && height > 0 ? { format: 'jpeg', width, height, orientation } : null;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    at += 2 + length;
  }
  return null;
}

function pngHeader(view: DataView): ImageHeader | null {
  if (view.byteLength < 24 || view.getUint32(12) !== 0x49484452) return null;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { format: 'png', width, height, orientation: 1 } : null;
}

/** The header of a JPEG or PNG; none for another format or bytes that do not read as one. */
export function readImageHeader(bytes: ArrayBuffer): ImageHeader | null {
  const view = new DataView(bytes);
  try {
    if (view.byteLength >= 4 && view.getUint16(0) === 0xffd8) return jpegHeader(view);
    if (view.byteLength >= 8 && view.getUint32(0) === 0x89504e47 && view.getUint32(4) === 0x0d0a1a0a) {
      return pngHeader(view);
    }
  } catch {
    // A block that claims more bytes than there are: not a picture we can read.
  }
  return null;
}

/** The size as shown: orientations 5 to 8 turn the picture a quarter. */
export function uprightSize(header: ImageHeader): { width: number; height: number } {
  return header.orientation >= 5
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}
