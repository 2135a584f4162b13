/*
 * Builds the camera messages shown to the user; being functions, they call `tr` anew each time
 * instead of keeping a text from load time.
 */
import { tr } from '../../../../core/l10n/tr';
import type { CameraException } from '../../../../platform/video_camera/video_camera_port';

export function cameraAccessFailedText(): string {
  return tr(
    "Oops! We couldn't access your camera. Please make sure your camera is working and try again.",
    'Maaf! Kami tidak dapat mengakses kamera Anda. Pastikan kamera Anda berfungsi dan coba lagi.',
  );
}

export function selectCameraFirstText(): string {
  return tr('Error: select a camera first.', 'Kesalahan: pilih kamera terlebih dahulu.');
}

export function recordingFailedText(): string {
  return tr(
    'Oops! Something went wrong while recording the video. Please try again.',
    'Maaf! Terjadi kesalahan saat merekam video. Silakan coba lagi.',
  );
}

/** The snack bar of a camera error: its code, a line break and its description. */
export function cameraExceptionText(e: CameraException): string {
  // The code videoRecordingFailed with the description "nothing recorded" gives "Error:
  // videoRecordingFailed" and, on the next line, "nothing recorded".
  return `Error: ${e.code}\n${e.description}`;
}
