import { tr } from '../../../core/l10n/tr';
import { TavrinoException } from '../../../core/exception/tavrino_exception';
import type { DeviceFile } from '../../../platform/device_file';
import { tempDirectory, timeStampText, writeTempFile } from '../temp_files';
import { encodeImage, type EncodeSettings, type ImageFormat } from './photo_compressor/image_encoder';

/** The compression settings; `defaultPost` is what every upload uses. */
export class ImageCompressorParameter {
  constructor(
    readonly quality: number,
    readonly minWidth: number,
    readonly minHeight: number,
    readonly format: ImageFormat,
    readonly autoCorrectionAngle: boolean,
    readonly inSampleSize: number,
    readonly rotate: number,
    readonly keepExif: boolean,
    readonly numberOfRetries: number,
  ) {}

  static defaultPost({ format = 'jpeg' }: { format?: ImageFormat } = {}): ImageCompressorParameter {
    return new ImageCompressorParameter(90, 1080, 1080, format, true, 1, 0, false, 5);
  }
}

/** The failure of a compression whose file was not written. */
export const IMAGE_COMPRESS_FAILED = 'Image Compress failed';

/** What `newCompressImageMethod` fails with, whatever went wrong. */
export function failedToOptimizeText(): string {
  return tr('Failed to optimizing image', 'Gagal mengoptimalkan Gambar');
}

/** The re-encoding every call asks for; only the format and, for the newer method, the quality vary. */
function fixedSettings(format: ImageFormat, quality: number): EncodeSettings {
  const d = ImageCompressorParameter.defaultPost({ format });
  return {
    quality,
    minWidth: d.minWidth,
    minHeight: d.minHeight,
    format,
    inSampleSize: d.inSampleSize,
    rotate: d.rotate,
    autoCorrectionAngle: d.autoCorrectionAngle,
    numberOfRetries: d.numberOfRetries,
  };
}

async function compressedTarget(extension: 'jpeg' | 'png'): Promise<string> {
  return `${await tempDirectory()}/compressed${timeStampText()}.${extension}`;
}

/**
 * The shared photo compression: every photo is re-encoded before it is uploaded, upright, scaled down to at least
 * 1080 on both sides, without EXIF. An instance is owned by the screen that compresses with it.
 */
export class ImageCompressor {
  /** True while the newest `newCompressImageMethod` call runs and has not been cancelled. */
  isRunning = false;
  /** Each call takes the next ticket; only the call holding the current one may answer a file. */
  private tickets = 0;
  private current = 0;

  /**
   * Re-encodes a photo into `customTargetPath`, or a new "compressed…" file of the temporary folder. Of the
   * settings only the format is read: quality 90, at least 1080 × 1080, five retries.
   */
  static async compressFromStringPath(
    file: DeviceFile,
    settings: ImageCompressorParameter,
    { customTargetPath }: { customTargetPath?: string } = {},
  ): Promise<DeviceFile> {
    const extension = settings.format === 'png' ? 'png' : 'jpeg';
    const target = customTargetPath ?? (await compressedTarget(extension));
    const encoded = await encodeImage(file.blob, fixedSettings(settings.format, 90));
    if (!encoded) throw new TavrinoException(IMAGE_COMPRESS_FAILED);
    return writeTempFile(target, encoded);
  }

  static compress(file: DeviceFile, settings: ImageCompressorParameter): Promise<DeviceFile> {
    return ImageCompressor.compressFromStringPath(file, settings);
  }

  /**
   * A JPEG at the given quality. When calls overlap, only the latest one answers a file: an earlier call, or one
   * that `cancel` stopped, fails with "Failed to optimizing image" even though its file was written. A stale
   * result can therefore never replace the photo the user picked last.
   */
  async newCompressImageMethod(
    file: DeviceFile,
    { quality = 90 }: { quality?: number } = {},
  ): Promise<DeviceFile> {
    const ticket = ++this.tickets;
    this.current = ticket;
    this.isRunning = true;
    let out: DeviceFile;
    try {
      const target = await compressedTarget('jpeg');
      const encoded = await encodeImage(file.blob, fixedSettings('jpeg', quality));
      if (!encoded) throw new Error('no picture');
      out = await writeTempFile(target, encoded);
    } catch (e) {
      console.debug('newCompressImageMethod =>', e);
      if (this.current === ticket) this.isRunning = false;
      throw new TavrinoException(failedToOptimizeText());
    }
    if (this.current !== ticket || !this.isRunning) throw new TavrinoException(failedToOptimizeText());
    this.isRunning = false;
    return out;
  }

  /** Stops the running call: it fails when it ends. */
  cancel(): void {
    this.isRunning = false;
    this.current = 0;
  }
}
