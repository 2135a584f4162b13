/*
 * Runs the clock through both limits second by second, up to the tick that ends a recording and
 * the reset after it.
 */
import { describe, expect, it } from 'vitest';
import { RecordingClock, recordingLimitSeconds } from './recording_clock';

describe('RecordingClock', () => {
  it.each([
    [false, 30],
    [true, 300],
  ])(
    'with long videos %s counts down from %i, full on the last second, and stops on the tick after',
    (long, limit) => {
      const clock = new RecordingClock(recordingLimitSeconds(long));
      expect([clock.remainingSeconds, clock.progress]).toEqual([limit, 0]);
      // With the limit 30 these are ticks 1 to 29; the 30th fills the ring, and the 31st is the
      // first to return true.
      for (let i = 1; i < limit; i++) expect(clock.tick()).toBe(false);
      expect(clock.tick()).toBe(false);
      expect([clock.elapsedSeconds, clock.remainingSeconds, clock.progress]).toEqual([limit, 0, 1]);
      expect(clock.tick()).toBe(true);
      clock.reset();
      expect([clock.elapsedSeconds, clock.remainingSeconds, clock.progress]).toEqual([0, limit, 0]);
    },
  );
});
