import type { DeviceFile } from '../../../../../platform/device_file';
import { TavrinoException } from '../../../../../core/exception/tavrino_exception';
import {
  IMAGE_COMPRESS_FAILED,
  ImageCompressor,
  ImageCompressorParameter,
} from '../../../../../utils/media/photo/image_compressor';

/** The upload compression of a saved picture as JPEG; none when it gives no file. */
export async function compressForPost(file: DeviceFile): Promise<DeviceFile | null> {
  try {
    return await ImageCompressor.compress(file, ImageCompressorParameter.defaultPost());
  } catch (e) {
    if (e instanceof TavrinoException && e.message === IMAGE_COMPRESS_FAILED) return null;
    throw e;
  }
}
