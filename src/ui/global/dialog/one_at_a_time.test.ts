/*
 * Drives oneAtATime with promises that the test settles by hand, to check that the latch drops
 * calls during a run and opens again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { oneAtATime } from './one_at_a_time';

describe('oneAtATime', () => {
  it('ignores calls while a run is going and takes the next one after it ends, failed or not', async () => {
    // oneAtATime logs the rejected run, which is expected here, so the log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runs: number[] = [];
    // Each accepted run replaces this, so it settles the latest one. A promise executor runs at
    // once, so it is ready right after guarded(1).
    let finish: (ok: boolean) => void = () => undefined;
    const guarded = oneAtATime(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          runs.push(n);
          finish = (ok) => (ok ? resolve() : reject(new Error('refused')));
        }),
    );
    guarded(1);
    guarded(2);
    guarded(3);
    expect(runs).toEqual([1]);
    finish(false);
    // The latch opens once the failed run has settled.
    await new Promise((r) => setTimeout(r));
    guarded(4);
    expect(runs).toEqual([1, 4]);
    finish(true);
  });
});
