import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import type { DeviceFile } from '../../../../platform/device_file';
import { useDialog } from '../../../../ui/global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../../../ui/global/dialog/tavrino_alert_dialog';
import { CompressorDialogFrame } from '../../compressor_dialog_frame';
import { tempDirectory, timeStampText, writeTempFile } from '../../temp_files';
import { TavrinoVideoCompressorDialogException, type VideoInfo } from '../video_slots';
import { VIDEO_COMPRESS_FOLDER, VideoCompress, type VideoCompressJob } from './video_compress';
import { probeVideo } from './video_probe';

/** How often a compression without a dialog looks whether the compressor is free. */
export const COMPRESS_WAIT_STEP_MS = 1000;

export function videoOptimizationFailedText(): string {
  return tr('Video optimization has failed', 'Optimisasi video gagal');
}

const failure = (): TavrinoVideoCompressorDialogException =>
  new TavrinoVideoCompressorDialogException(videoOptimizationFailedText());

/**
 * Compresses a video behind a blocking dialog with its progress. It does not wait for another compression: while
 * one runs it fails at once. Cancel ends its own conversion and closes it without an answer; closing it any other
 * way ends the conversion too, and a result that arrives after that closes nothing.
 */
export function TavrinoVideoCompressorDialog(props: { file: DeviceFile; muteAudio: boolean }): ReactNode {
  const dialog = useDialog();
  const [progress, setProgress] = useState(0);
  const job = useRef<VideoCompressJob | null>(null);
  useEffect(() => {
    let open = true;
    setProgress(0);
    const started = VideoCompress.start(props.file, { includeAudio: !props.muteAudio }, (percent) => {
      console.debug('progress: ', percent);
      if (open) setProgress(percent);
    });
    job.current = started;
    if (!started) {
      dialog.close(failure());
      return;
    }
    void started.result.then((file) => {
      if (!open) {
        console.debug('video compressor dialog - finished after Cancel, result dropped');
        if (file) void VideoCompress.deleteFiles([file]);
        return;
      }
      dialog.close(file ?? failure());
    });
    return () => {
      open = false;
      started.cancel();
    };
    // One compression per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CompressorDialogFrame
      title={tr('Optimizing your Video', 'Mengoptimalkan Video Anda')}
      progress={progress}
      onCancel={() => {
        job.current?.cancel();
        dialog.close(undefined);
      }}
      testId="dialog.video_compressor"
    />
  );
}

/** The compressed file, the dialog's failure, or none after Cancel. */
TavrinoVideoCompressorDialog.show = function show(
  file: DeviceFile,
  { muteAudio = false }: { muteAudio?: boolean } = {},
): Promise<DeviceFile | TavrinoVideoCompressorDialogException | undefined> {
  return TavrinoAlertDialog.show(<TavrinoVideoCompressorDialog file={file} muteAudio={muteAudio} />, {
    canPop: false,
    name: 'video_compressor',
  });
};

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Compression without a dialog: waits its turn at one-second steps, then answers the file or none. */
TavrinoVideoCompressorDialog.compressVideo = async function compressVideo(
  file: DeviceFile,
  muteAudio: boolean,
): Promise<DeviceFile | null> {
  while (VideoCompress.isCompressing) await wait(COMPRESS_WAIT_STEP_MS);
  // Started in the same turn as the look above, so no other caller can take the compressor in between.
  return VideoCompress.compress(file, { includeAudio: !muteAudio });
};

/** Whether a file is a playable video, and its duration and size; none for anything else. */
TavrinoVideoCompressorDialog.getVideoInfoFromPlayer = function getVideoInfoFromPlayer(
  file: DeviceFile,
): Promise<VideoInfo | null> {
  return probeVideo(file);
};

/** How far into the video the thumbnail is taken (the first picture of shorter videos). */
const THUMBNAIL_AT_SECONDS = 1;

/** A full-quality JPEG of the video's picture one second in; none when the video cannot be decoded. */
TavrinoVideoCompressorDialog.getVideoThumbnailFromPlayer = async function getVideoThumbnailFromPlayer(
  file: DeviceFile,
): Promise<DeviceFile | null> {
  try {
    const mb = await import('mediabunny');
    const input = new mb.Input({ source: new mb.BlobSource(file.blob), formats: mb.ALL_FORMATS });
    try {
      const video = await input.getPrimaryVideoTrack();
      if (!video || !(await video.canDecode())) return null;
      const sink = new mb.CanvasSink(video, { poolSize: 1 });
      const frame =
        (await sink.getCanvas(THUMBNAIL_AT_SECONDS)) ??
        (await sink.getCanvas(await video.getFirstTimestamp()));
      if (!frame) return null;
      const canvas = frame.canvas;
      const jpeg =
        'convertToBlob' in canvas
          ? await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 })
          : await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1));
      if (!jpeg) return null;
      const path = `${await tempDirectory()}/${VIDEO_COMPRESS_FOLDER}/thumbnail${timeStampText()}.jpg`;
      return await writeTempFile(path, jpeg);
    } finally {
      input.dispose();
    }
  } catch (e) {
    console.debug('video thumbnail =>', e);
    return null;
  }
};
