import { TavrinoException } from '../../../../../core/exception/tavrino_exception';
import type { DeviceFile } from '../../../../../platform/device_file';
import { ImageConversionService } from '../../../../../utils/media/photo/photo_compressor/rgba_to_jpeg';
import { writeTempFile } from '../../../../../utils/media/temp_files';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasWith(image: ImageBitmap): { canvas: Canvas; ctx: Context } {
  const canvas: Canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(image.width, image.height)
      : Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
  const ctx = canvas.getContext('2d') as Context | null;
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
  /** The picture as JPEG through the native image helper, written at the path. */
  static async convertUiImageToFile(image: ImageBitmap, path: string): Promise<DeviceFile> {
    const bytes = await PhotoEditorHelper.convertUiImageToByteJPG(image);
    return writeTempFile(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  }

  /** The picture's raw RGBA pixels, encoded by the native image helper; no answer is a failure. */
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
}
