/*
 * Pins the whole-day rounding and both limits of retentionDaysLeft against a fixed present.
 */
import { describe, expect, it } from 'vitest';
import { retentionDaysLeft } from './retention_days';

describe('retentionDaysLeft', () => {
  const now = new Date('2026-03-10T09:00:00+07:00');
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  it.each([
    ['sent just now', 3, ago(0), 3],
    ['23 hours ago: no whole day yet', 3, ago(23), 3],
    ['one day ago', 3, ago(24), 2],
    ['four whole days ago', 3, ago(96), 0],
    ['long gone', 3, ago(24 * 30), 0],
    ['a clock ahead of ours', 3, new Date(now.getTime() + 3_600_000), 3],
  ])('%s', (_name, retention, sendAt, left) => {
    // An hour ahead floors to -1 elapsed days, which counts as 0, so 3 days stay 3 and don't
    // become 4.
    expect(retentionDaysLeft(retention, sendAt, now)).toBe(left);
  });
});
