import type { DeviceFile } from '../../../../platform/device_file';
import { tempDirPort } from '../../../../platform/temp_dir/temp_dir_port';
import { deleteOwnFile, tempDirectory, timeStampText, writeTempFile } from '../../temp_files';
import {
  AUDIO_BITRATE,
  audioPlan,
  targetVideoSize,
  VIDEO_BITRATE,
  VIDEO_FRAME_RATE,
} from './video_compress_settings';

/** The folder of the temporary directory that holds the compressed videos (and thumbnails). */
export const VIDEO_COMPRESS_FOLDER = 'video_compress';

export interface VideoCompressOptions {
  readonly includeAudio: boolean;
}

/** One compression: its answer (the written file, or none when it failed or was cancelled) and its cancel. */
export interface VideoCompressJob {
  readonly id: number;
  readonly result: Promise<DeviceFile | null>;
  /** Ends this job's conversion; a job that is over is left as it is. */
  cancel(): void;
  readonly isRunning: boolean;
}

/** A failure of the conversion itself (no decodable video, an encoder that refused). */
class VideoCompressError extends Error {}

async function outputPath(): Promise<string> {
  return `${await tempDirectory()}/${VIDEO_COMPRESS_FOLDER}/compressed${timeStampText()}.mp4`;
}

/**
 * Re-encodes the video with the fixed settings. The source is read from its file piece by piece, never copied
 * whole; the codecs run in the browser's own threads. `onCancel` receives the step that ends the conversion.
 */
async function convert(
  source: Blob,
  options: VideoCompressOptions,
  onProgress: (percent: number) => void,
  onCancel: (cancel: () => void) => void,
  isCancelled: () => boolean,
): Promise<Blob> {
  const mb = await import('mediabunny');
  const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack();
    if (!video) throw new VideoCompressError('the file has no video track');
    const size = targetVideoSize(await video.getDisplayWidth(), await video.getDisplayHeight());
    const output = new mb.Output({
      format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }),
      target: new mb.BufferTarget(),
    });
    const conversion = await mb.Conversion.init({
      input,
      output,
      tracks: 'primary',
      video: {
        codec: 'avc',
        width: size.width,
        height: size.height,
        fit: 'fill',
        frameRate: VIDEO_FRAME_RATE,
        bitrate: VIDEO_BITRATE,
      },
      audio: (track) => {
        const plan = audioPlan(track.codec, options.includeAudio);
        if (plan === 'drop') return { discard: true };
        return plan === 'copy' ? {} : { codec: 'opus', bitrate: AUDIO_BITRATE };
      },
      showWarnings: false,
    });
    if (!conversion.utilizedTracks.some((t) => t.isVideoTrack())) {
      const reasons = conversion.discardedTracks.map((d) => d.reason).join(', ');
      throw new VideoCompressError(`the video cannot be converted (${reasons})`);
    }
    conversion.onProgress = (p) => onProgress(p * 100);
    onCancel(() => void conversion.cancel());
    if (isCancelled()) await conversion.cancel();
    await conversion.execute();
    const buffer = output.target.buffer;
    if (!buffer) throw new VideoCompressError('the conversion wrote nothing');
    return new Blob([buffer], { type: 'video/mp4' });
  } finally {
    input.dispose();
  }
}

/**
 * The app's one video compressor: one job at a time for the whole app (a second is refused while one runs),
 * each job with its own progress and cancel, and its output files in a folder of their own, so that whoever
 * owns a file can delete exactly that one.
 */
class VideoCompressFacility {
  private running: { id: number; cancel: () => void } | null = null;
  private nextId = 1;

  get isCompressing(): boolean {
    return this.running !== null;
  }

  /**
   * Starts a compression unless one is running (then none). The job answers the written MP4, or none when the
   * conversion failed or was cancelled; it never fails.
   */
  start(
    file: DeviceFile,
    options: VideoCompressOptions,
    onProgress: (percent: number) => void = () => {},
  ): VideoCompressJob | null {
    if (this.running) {
      console.debug('video compress - refused: another compression runs');
      return null;
    }
    const id = this.nextId++;
    let cancelled = false;
    let stop: (() => void) | null = null;
    let done = false;
    const cancel = (): void => {
      if (done || cancelled) return;
      cancelled = true;
      console.debug(`video compress - job ${id} cancelled`);
      stop?.();
    };
    this.running = { id, cancel };
    console.debug(`video compress - job ${id} started`);
    const result = (async (): Promise<DeviceFile | null> => {
      try {
        const blob = await convert(
          file.blob,
          options,
          (percent) => {
            if (!cancelled) onProgress(percent);
          },
          (s) => (stop = s),
          () => cancelled,
        );
        if (cancelled) return null;
        return await writeTempFile(await outputPath(), blob);
      } catch (e) {
        if (!cancelled) console.debug(`video compress - job ${id} failed =>`, e);
        return null;
      } finally {
        done = true;
        if (this.running?.id === id) this.running = null;
        console.debug(`video compress - job ${id} ended`);
      }
    })();
    return {
      id,
      result,
      cancel,
      get isRunning() {
        return !done;
      },
    };
  }

  /** A compression whose answer is awaited; none when one is running or it fails. */
  async compress(file: DeviceFile, options: VideoCompressOptions): Promise<DeviceFile | null> {
    return (await this.start(file, options)?.result) ?? null;
  }

  /** Ends the running compression, whichever it is. */
  cancelCompression(): void {
    this.running?.cancel();
  }

  /** Deletes these output files of the compressor, and nothing else. */
  async deleteFiles(files: readonly DeviceFile[]): Promise<void> {
    const folder = `${await tempDirectory()}/${VIDEO_COMPRESS_FOLDER}/`;
    for (const f of files) {
      if (!f.path.startsWith(folder)) continue;
      console.debug(`video compress - deleted ${f.path}`);
      await deleteOwnFile(f);
    }
  }

  /** Deletes every output file of the compressor. */
  async deleteAllCache(): Promise<void> {
    await tempDirPort.get().removeFolder(`${await tempDirectory()}/${VIDEO_COMPRESS_FOLDER}`);
  }
}

export const VideoCompress = new VideoCompressFacility();
