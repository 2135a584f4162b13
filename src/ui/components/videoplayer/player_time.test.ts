/*
 * Checks the pure time, slider and seek functions on plain values, with no player or DOM.
 */
import { describe, expect, it } from 'vitest';
import { UNINITIALIZED } from '../../../utils/media/video/video_player_controller';
import { seekPositionMs, sliderFraction, videoTimeText } from './player_time';

const at = (position: number, duration: number) => ({ ...UNINITIALIZED, position, duration });

describe('the control bar arithmetic', () => {
  // 75,400 ms gives 75 whole seconds, so the last 400 ms are dropped and not rounded up.
  it.each([
    [at(75_400, 180_000), '01:15/03:00'],
    [at(65 * 60_000, 75 * 60_000 + 3_000), '65:00/75:03'],
    [at(0, 0), '00:00/00:00'],
  ])('reads %j as %s', (value, text) => {
    expect(videoTimeText(value)).toBe(text);
  });

  it('keeps the slider within 0 and 1, at 0 before the duration is known', () => {
    expect([sliderFraction(at(5, 0)), sliderFraction(at(500, 1000)), sliderFraction(at(1200, 1000))]).toEqual(
      [0, 0.5, 1],
    );
  });

  // 0.5 × 10,001 is 5,000.5, and the half rounds up.
  it('seeks half of a 10,001 ms video to 5,001 ms', () => {
    expect(seekPositionMs(0.5, 10_001)).toBe(5001);
  });
});
