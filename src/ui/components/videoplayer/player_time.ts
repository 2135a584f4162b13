import type { VideoPlayerValue } from '../../../utils/media/video/video_player_controller';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Whole minutes (not wrapped at an hour), ":" and the seconds within the minute: 75 min 3 s is "75:03". */
export function formatVideoTime(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** The bar's time: elapsed "/" total. */
export function videoTimeText(value: VideoPlayerValue): string {
  return `${formatVideoTime(value.position)}/${formatVideoTime(value.duration)}`;
}

/** The slider's value: position ÷ duration within 0 and 1; 0 while the duration is unknown. */
export function sliderFraction(value: VideoPlayerValue): number {
  if (value.duration <= 0) return 0;
  return Math.min(1, Math.max(0, value.position / value.duration));
}

/** Where a slider fraction seeks to: the product rounded to the nearest millisecond, halves away from zero. */
export function seekPositionMs(fraction: number, durationMs: number): number {
  const x = fraction * durationMs;
  return Math.sign(x) * Math.round(Math.abs(x));
}
