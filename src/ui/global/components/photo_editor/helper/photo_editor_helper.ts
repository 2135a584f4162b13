import { TavrinoException } from '../../../../../core/exception/tavrino_exception';
import type { DeviceFile } from '../../../../../platform/device_file';
import { ImageConversionService } from '../../../../../utils/media/photo/photo_compressor/rgba_to_jpeg';
import { tempDirectory, writeTempFile } from '../../../../../utils/media/temp_files';
import { getPixelRatioCustom as pixelRatioFor } from '../models/photo_editor_geometry';

/** The wait before a capture, so that the selection borders just hidden are gone from the drawing. */
export const CAPTURE_DELAY_MS = 300;

/** What a capture is taken of: the editing area, drawn again at a pixel ratio. */
export interface CaptureBoundary {
  toImage(pixelRatio: number): Promise<ImageBitmap>;
}

/** Where the editing area puts its boundary once it is drawn; empty until then. */
export interface BoundaryKey {
  current: CaptureBoundary | null;
}

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasWith(image: ImageBitmap): { canvas: Canvas; ctx: Context } {
  const canvas: Canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(image.width, image.height)
      : Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
  // In memory: its pixels are read back (the JPEG's bytes, the PNG's encoding), which a GPU canvas makes slow.
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as Context | null;
  if (!ctx) throw new TavrinoException('no 2d context');
  ctx.drawImage(image, 0, 0);
  return { canvas, ctx };
}

function pngOf(canvas: Canvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' }).catch(() => null);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

/** The editor's and the crop screens' conversions of a decoded picture to a file. */
export class PhotoEditorHelper {
  /** The picture as JPEG through the image helper, written at the path. */
  static async convertUiImageToFile(image: ImageBitmap, path: string): Promise<DeviceFile> {
    const bytes = await PhotoEditorHelper.convertUiImageToByteJPG(image);
    return writeTempFile(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  }

  /** The picture's raw RGBA pixels, encoded by the image helper; no answer is a failure. */
  static async convertUiImageToByteJPG(image: ImageBitmap): Promise<Uint8Array> {
    console.log(`Start convertUiImageToByte :${new Date().toISOString()}`);
    const { ctx } = canvasWith(image);
    const rgba = ctx.getImageData(0, 0, image.width, image.height).data;
    const jpeg = await ImageConversionService.convertRgbaToJpeg(
      new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength),
      image.width,
      image.height,
    );
    if (!jpeg) throw new TavrinoException('Failed to convert image');
    console.log(`End convertUiImageToByte :${new Date().toISOString()}`);
    return jpeg;
  }

  /** The picture as PNG, written at the path. */
  static async convertUiImageToFilePNG(image: ImageBitmap, path: string): Promise<DeviceFile> {
    console.log(`Start convertUiImageToFilePNG :${new Date().toISOString()}`);
    const png = await PhotoEditorHelper.convertUiImageToBytePNG(image);
    const file = await writeTempFile(path, png);
    console.log(`End convertUiImageToFilePNG :${new Date().toISOString()}`);
    return file;
  }

  static async convertUiImageToBytePNG(image: ImageBitmap): Promise<Blob> {
    const png = await pngOf(canvasWith(image).canvas);
    if (!png) throw new TavrinoException('Failed to convert image to ByteData');
    return png;
  }

  /** Decodes a file's first frame, turned upright as its EXIF orientation says. */
  static getUIImageFromFile(file: DeviceFile): Promise<ImageBitmap> {
    return createImageBitmap(file.blob, { imageOrientation: 'from-image' });
  }

  /** The pixel ratio a save captures at, from this screen's logical size and device pixel ratio. */
  static getPixelRatioCustom(): number {
    return pixelRatioFor(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  }

  /** The boundary's picture at the ratio; none when the screen went away meanwhile. */
  static async captureFromBoundaryImage(
    key: BoundaryKey,
    isMounted: () => boolean,
    pixelRatio: number,
  ): Promise<ImageBitmap | null> {
    try {
      await wait(CAPTURE_DELAY_MS);
      if (!isMounted()) return null;
      const boundary = key.current;
      if (!boundary)
        throw new TavrinoException('Failed to find render object from the provided boundary key');
      return await boundary.toImage(pixelRatio);
    } catch (e) {
      console.log(`Error in captureFromBoundary: ${String(e)}`);
      throw e;
    }
  }

  static async captureFrameUIImageScreen(
    key: BoundaryKey,
    isMounted: () => boolean,
  ): Promise<ImageBitmap | null> {
    try {
      return await PhotoEditorHelper.captureFromBoundaryImage(
        key,
        isMounted,
        PhotoEditorHelper.getPixelRatioCustom(),
      );
    } catch (e) {
      console.log(`Error in captureFrameScreen: ${String(e)}`);
      throw e;
    }
  }

  /** Writes a capture as "temp_image_" + epoch ms + ".jpg" in the temporary folder. */
  static async createTempFileFromBytes(image: ImageBitmap): Promise<DeviceFile> {
    return PhotoEditorHelper.convertUiImageToFile(
      image,
      `${await tempDirectory()}/temp_image_${Date.now()}.jpg`,
    );
  }
}
