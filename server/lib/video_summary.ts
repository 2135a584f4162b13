import type { VideoSummary } from '../records';

const CONTAINERS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
};

/**
 * What an uploaded video is: its container, the picture's codec, size and frame rate, its duration, and its sound
 * track's codec. None for a file that is not a video mediabunny reads (pictures, text, sound alone). It reads the
 * containers only, so it runs in Node as in a browser.
 */
export async function videoSummary(bytes: Uint8Array): Promise<VideoSummary | null> {
  // Loaded with the first upload, so that starting the stand-in does not wait for it.
  const { ALL_FORMATS, BufferSource, Input } = await import('mediabunny');
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  try {
    const video = await input.getPrimaryVideoTrack();
    if (!video) return null;
    const audio = await input.getPrimaryAudioTrack();
    const mime = (await input.getMimeType()).split(';')[0]!;
    const stats = await video.computePacketStats();
    return {
      container: CONTAINERS[mime] ?? mime,
      videoCodec: await video.getCodec(),
      width: await video.getDisplayWidth(),
      height: await video.getDisplayHeight(),
      frameRate: Math.round(stats.averagePacketRate * 100) / 100,
      durationMs: Math.round((await input.computeDuration()) * 1000),
      audioCodec: audio ? ((await audio.getCodec()) ?? 'unknown') : null,
    };
  } catch {
    return null;
  } finally {
    input.dispose();
  }
}
