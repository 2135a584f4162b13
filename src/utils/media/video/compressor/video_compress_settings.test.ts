/*
 * Tables of inputs and expected results pin down the two pure functions that choose the output
 * size and the fate of the sound.
 */
import { describe, expect, it } from 'vitest';
import { audioPlan, targetVideoSize } from './video_compress_settings';

describe('targetVideoSize', () => {
  // For 1366 × 768 the height becomes 768 × 1280 / 1366 ≈ 719.65; rounding before the step down to
  // even gives 720, not 718.
  it.each([
    ['full HD landscape', 1920, 1080, 1280, 720],
    ['full HD upright', 1080, 1920, 720, 1280],
    ['4K', 3840, 2160, 1280, 720],
    ['exactly the limit', 1280, 720, 1280, 720],
    ['small stays small', 640, 360, 640, 360],
    ['odd sides become even, never larger', 321, 241, 320, 240],
    ['a ratio that does not divide evenly', 1366, 768, 1280, 720],
    ['a square', 2000, 2000, 1280, 1280],
  ])('%s: %i×%i gives %i×%i', (_name, w, h, outW, outH) => {
    expect(targetVideoSize(w, h)).toEqual({ width: outW, height: outH });
  });
});

describe('audioPlan', () => {
  // Muting wins over the codec, and an unknown codec (null) is re-encoded.
  it.each([
    ['aac', true, 'copy'],
    ['opus', true, 'copy'],
    ['mp3', true, 'opus'],
    ['vorbis', true, 'opus'],
    ['pcm-s16', true, 'opus'],
    [null, true, 'opus'],
    ['aac', false, 'drop'],
    ['opus', false, 'drop'],
  ] as const)('%s with sound %s: %s', (codec, include, plan) => {
    expect(audioPlan(codec, include)).toBe(plan);
  });
});
