import { Slot } from '../slot';
import { CanvasImageHelperAdapter } from './canvas_image_helper_adapter';

/**
 * The image helper ("com.tavrino.tavrinoapps/image_helper"), a canvas in the WebView on every platform.
 * `convertRgbaToJpeg` takes raw pixels, four bytes a pixel, rows from the top, and answers them encoded as JPEG;
 * a failure of the helper is a `PlatformError` with its message.
 */
export interface ImageHelperPort {
  convertRgbaToJpeg(rgbaBytes: Uint8Array, width: number, height: number): Promise<Uint8Array>;
}

export const imageHelperPort = new Slot<ImageHelperPort>(
  'image_helper',
  () => new CanvasImageHelperAdapter(),
);
