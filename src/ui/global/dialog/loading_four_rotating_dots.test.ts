/*
 * Checks fourDotsFrame at the borders of its phases and for smooth movement between them, in a box
 * of 30, where the dots stand at most 10.5 from the middle and measure 4.2 to 9.
 */
import { describe, expect, it } from 'vitest';
import { fourDotsFrame } from './loading_four_rotating_dots';

describe('fourDotsFrame', () => {
  // The row for 0.48 is halfway through the phase from 0.36 to 0.6: the sine easing of 0.5 is 0.5,
  // so the angle is 45 + 270 * 0.5 = 180.
  it.each([
    [0, { distance: 10.5, dotSize: 9, angle: 0 }],
    [0.18, { distance: 0, dotSize: 9, angle: 22.5 }],
    [0.36, { distance: 10.5, dotSize: 4.2, angle: 45 }],
    [0.48, { distance: 10.5, dotSize: 4.2, angle: 180 }],
    [0.6, { distance: 10.5, dotSize: 4.2, angle: 315 }],
    [0.78, { distance: 0, dotSize: 9, angle: 360 }],
    [0.96, { distance: 10.5, dotSize: 9, angle: 0 }],
    [1, { distance: 10.5, dotSize: 9, angle: 0 }],
  ])('at t=%f places the dots of a 30 box at %o', (t, frame) => {
    const f = fourDotsFrame(t, 30);
    expect(f.distance).toBeCloseTo(frame.distance, 6);
    expect(f.dotSize).toBeCloseTo(frame.dotSize, 6);
    expect(f.angle).toBeCloseTo(frame.angle, 6);
  });

  it('never jumps between neighbouring moments of a cycle', () => {
    let prev = fourDotsFrame(0, 30);
    // The limits leave room for the steepest easing: the distance changes by at most about 10.5 *
    // 4 / 0.18 / 1000 = 0.23 a step, so only a real jump between phases fails.
    for (let i = 1; i <= 1000; i++) {
      const f = fourDotsFrame(i / 1000, 30);
      expect(Math.abs(f.distance - prev.distance)).toBeLessThan(1);
      expect(Math.abs(f.dotSize - prev.dotSize)).toBeLessThan(0.5);
      // The group's turn wraps from 360 back to 0 at 0.78, which looks the same.
      expect(Math.abs(f.angle - prev.angle) % 360).toBeLessThan(5);
      prev = f;
    }
  });
});
