import { imageHelperPort } from '../../../../platform/image_helper/image_helper_port';
import { PlatformError } from '../../../../platform/platform_error';

/** Raw pixels to JPEG through the image helper port. */
export class ImageConversionService {
  /** The JPEG bytes; none when the helper reports a failure (written to the log). Other failures pass on. */
  static async convertRgbaToJpeg(
    rgbaBytes: Uint8Array,
    width: number,
    height: number,
  ): Promise<Uint8Array | null> {
    try {
      return await imageHelperPort.get().convertRgbaToJpeg(rgbaBytes, width, height);
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      console.log(`Failed to convert image: ${e.message}`);
      return null;
    }
  }
}
