import { TavrinoException } from '../../../../../core/exception/tavrino_exception';
import type { DeviceFile } from '../../../../../platform/device_file';
import { ImageConversionService } from '../../../../../utils/media/photo/photo_compressor/rgba_to_jpeg';
import { tempDirectory, writeTempFile } from '../../../../../utils/media/temp_files';
import { getPixelRatioCustom as pixelRatioFor } from '../models/photo_editor_geometry';

/** The wait before a capture, so that the selection borders just hidden are gone from the drawing. */
export const CAPTURE_DELAY_MS = 300;

/** A captured picture: its size and its pixels, held until it is closed. */
export interface CapturedPicture {
  readonly width: number;
  readonly height: number;
  /** Its RGBA pixels, four bytes a pixel, rows from the top. */
  rgba(): Uint8Array;
  close(): void;
}

/** What a capture is taken of: the editing area, drawn again at a pixel ratio. */
export interface CaptureBoundary {
  toImage(pixelRatio: number): Promise<CapturedPicture>;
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

function rgbaOf(ctx: Context, width: number, height: number): Uint8Array {
  const { data } = ctx.getImageData(0, 0, width, height);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/**
 * The picture drawn on a canvas, read where it was drawn: no copy of it into a bitmap and onto another canvas
 * first. Closing it frees the canvas's pixels.
 */
export function canvasPicture(canvas: HTMLCanvasElement): CapturedPicture {
  return {
    width: canvas.width,
    height: canvas.height,
    rgba() {
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new TavrinoException('no 2d context');
      return rgbaOf(ctx, canvas.width, canvas.height);
    },
    close() {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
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
    return PhotoEditorHelper.convertPictureToByteJPG({
      width: image.width,
      height: image.height,
      rgba: () => rgbaOf(canvasWith(image).ctx, image.width, image.height),
      close: () => {},
    });
  }

  /** A captured picture's RGBA pixels, encoded by the image helper; no answer is a failure. */
  static async convertPictureToByteJPG(picture: CapturedPicture): Promise<Uint8Array> {
    console.log(`Start convertUiImageToByte :${new Date().toISOString()}`);
    const jpeg = await ImageConversionService.convertRgbaToJpeg(
      picture.rgba(),
      picture.width,
      picture.height,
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
  ): Promise<CapturedPicture | null> {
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
  ): Promise<CapturedPicture | null> {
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

  /** Writes a capture as JPEG, "temp_image_" + epoch ms + ".jpg" in the temporary folder. */
  static async createTempFileFromBytes(picture: CapturedPicture): Promise<DeviceFile> {
    const path = `${await tempDirectory()}/temp_image_${Date.now()}.jpg`;
    const bytes = await PhotoEditorHelper.convertPictureToByteJPG(picture);
    return writeTempFile(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  }
}
