/**
 * The one set of settings every video is compressed with: H.264 in MP4, the longer side at most 1280 (never
 * scaled up, both sides even), 30 frames a second at 2 Mbit/s; the sound copied where MP4 can hold its codec,
 * else re-encoded as Opus.
 */
export const VIDEO_MAX_SIDE = 1280;
export const VIDEO_FRAME_RATE = 30;
export const VIDEO_BITRATE = 2_000_000;
export const AUDIO_BITRATE = 128_000;

/** Sound codecs copied as they are: MP4 holds them and every player reads them. */
const COPIED_AUDIO_CODECS: ReadonlySet<string> = new Set(['aac', 'opus']);

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

const even = (n: number): number => Math.max(2, 2 * Math.floor(Math.round(n) / 2));

/** The output size for a picture of this display size: scaled down to fit 1280, never up; even sides. */
export function targetVideoSize(width: number, height: number): VideoSize {
  const scale = Math.min(1, VIDEO_MAX_SIDE / Math.max(width, height));
  return { width: even(width * scale), height: even(height * scale) };
}

/** What becomes of the sound: dropped (muted), copied, or re-encoded as Opus. */
export type AudioPlan = 'drop' | 'copy' | 'opus';

export function audioPlan(codec: string | null, includeAudio: boolean): AudioPlan {
  if (!includeAudio) return 'drop';
  return codec !== null && COPIED_AUDIO_CODECS.has(codec) ? 'copy' : 'opus';
}
