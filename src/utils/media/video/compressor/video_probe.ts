import type { DeviceFile } from '../../../../platform/device_file';
import type { VideoInfo } from '../video_slots';

/**
 * Reads a file as a video: its duration (computed from the media itself, so a recording whose header gives none
 * still has one), its display size, and whether its picture can be decoded here. None for anything else.
 */
export async function probeVideo(file: DeviceFile): Promise<VideoInfo | null> {
  let input: { dispose(): void } | undefined;
  try {
    const mb = await import('mediabunny');
    const opened = new mb.Input({ source: new mb.BlobSource(file.blob), formats: mb.ALL_FORMATS });
    input = opened;
    const video = await opened.getPrimaryVideoTrack();
    if (!video || !(await video.canDecode())) return null;
    const seconds = await opened.computeDuration();
    if (!Number.isFinite(seconds) || seconds <= 0) return null;
    return {
      // Whole milliseconds, so that float noise never turns 61 s into 60.999.
      durationMs: Math.round(seconds * 1000),
      width: await video.getDisplayWidth(),
      height: await video.getDisplayHeight(),
    };
  } catch (e) {
    console.debug('video probe - not a playable video =>', e);
    return null;
  } finally {
    input?.dispose();
  }
}
