import { videoRoad } from './video_slots';

const compressor = () => import('./compressor/light_compressor_dialog');
const compressFacility = () => import('./compressor/video_compress');

/**
 * The video road of the upload slots and the choice dialogs: the probe, both cameras, the review, the compression
 * with and without its dialog, and the clean-up of compressed files. Each loads its code (and mediabunny) on first
 * use, so none of it is in the first load.
 */
export function wireVideo(): void {
  videoRoad.getVideoInfoFromPlayer.set(async (file) =>
    (await compressor()).TavrinoVideoCompressorDialog.getVideoInfoFromPlayer(file),
  );
  videoRoad.getVideoThumbnailFromPlayer.set(async (file) =>
    (await compressor()).TavrinoVideoCompressorDialog.getVideoThumbnailFromPlayer(file),
  );
  videoRoad.cameraGo.set(async () => (await import('./tavrino_video_capture')).TavrinoCameraA.go());
  videoRoad.olderCamera.set(async () =>
    (await import('../../../ui/components/camera/camera')).TavrinoCamera.go(),
  );
  videoRoad.videoDisplayScreenGo.set(async (file, host, muteAudio, selection) =>
    (await import('./tavrino_video_display_screen')).TavrinoVideoDisplayScreen.go(
      file,
      host,
      muteAudio,
      selection,
    ),
  );
  videoRoad.compressVideoWithDialog.set(async (file, muteAudio) =>
    (await compressor()).TavrinoVideoCompressorDialog.show(file, { muteAudio }),
  );
  videoRoad.compressVideo.set(async (file, muteAudio) =>
    (await compressor()).TavrinoVideoCompressorDialog.compressVideo(file, muteAudio),
  );
  videoRoad.deleteCompressedVideos.set(async (files) =>
    (await compressFacility()).VideoCompress.deleteFiles(files),
  );
}
