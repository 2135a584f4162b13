// What the editor needs of the photo-capture code: files, the JPEG road and the shared compression. Until that
// code is on this branch, plain browser versions stand in for it here.

/** A file on the device: its name, where the platform keeps it, and its bytes. */
export interface EditorFile {
  readonly name: string;
  readonly path: string;
  readonly blob: Blob;
}

/** How a photo was chosen, as the upload slot keeps it. */
export interface EditorSelection {
  readonly file: EditorFile;
}

/** The form slot that also receives the editor's result. */
export interface EditorUploadHost {
  readonly originalFile: EditorSelection | null;
  setOriginalFile(selection: EditorSelection): void;
  setResultImage(file: EditorFile, opts?: { withCompress?: boolean }): Promise<void>;
}

const files = new Map<string, Blob>();

function canvasOf(width: number, height: number): OffscreenCanvas {
  return new OffscreenCanvas(width, height);
}

export const editorServices = {
  decode(file: EditorFile): Promise<ImageBitmap> {
    return createImageBitmap(file.blob, { imageOrientation: 'from-image' });
  },
  async tempDirectory(): Promise<string> {
    return 'tmp';
  },
  async writeTempFile(path: string, blob: Blob): Promise<EditorFile> {
    files.set(path, blob);
    return { name: path.slice(path.lastIndexOf('/') + 1), path, blob };
  },
  async deleteTempFile(file: EditorFile): Promise<void> {
    files.delete(file.path);
  },
  /** The picture's pixels as JPEG; none when the encoder gives nothing. */
  async convertRgbaToJpeg(rgba: Uint8Array, width: number, height: number): Promise<Uint8Array | null> {
    const canvas = canvasOf(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.putImageData(new ImageData(new Uint8ClampedArray(rgba), width, height), 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    return new Uint8Array(await blob.arrayBuffer());
  },
  async toPng(image: ImageBitmap): Promise<Blob> {
    const canvas = canvasOf(image.width, image.height);
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  },
  /** The upload compression of a JPEG: quality 90, scaled down (never up) to at least 1080 a side. */
  async compress(file: EditorFile): Promise<EditorFile | null> {
    const image = await createImageBitmap(file.blob, { imageOrientation: 'from-image' });
    try {
      const k = Math.min(1, Math.max(1080 / image.width, 1080 / image.height));
      const canvas = canvasOf(Math.round(image.width * k), Math.round(image.height * k));
      canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return editorServices.writeTempFile(`tmp/compressed${Date.now()}.jpeg`, blob);
    } finally {
      image.close();
    }
  },
};

/** The picture's raw RGBA pixels, encoded to JPEG and written at the path. */
export async function convertUiImageToFile(image: ImageBitmap, path: string): Promise<EditorFile> {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  const rgba = ctx.getImageData(0, 0, image.width, image.height).data;
  const jpeg = await editorServices.convertRgbaToJpeg(
    new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength),
    image.width,
    image.height,
  );
  if (!jpeg) throw new Error('Failed to convert image');
  return editorServices.writeTempFile(path, new Blob([jpeg as BlobPart], { type: 'image/jpeg' }));
}
