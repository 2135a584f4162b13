import { Slot } from '../slot';
import { LocalImageHelperAdapter } from './local_image_helper_adapter';

/**
 * The app's native image helper ("com.tavrino.tavrinoapps/image_helper"). `convertRgbaToJpeg` takes raw pixels,
 * four bytes a pixel, rows from the top, and answers them encoded as JPEG; a failure of the helper is a
 * `PlatformError` with its message.
 */
export interface ImageHelperPort {
  convertRgbaToJpeg(rgbaBytes: Uint8Array, width: number, height: number): Promise<Uint8Array>;
}

export const imageHelperPort = new Slot<ImageHelperPort>('image_helper', () => new LocalImageHelperAdapter());
