/*
 * Checks the two ways a date enters a zone: copying its wall-clock fields, which changes the
 * instant, and re-expressing the same instant, which changes the fields. Further cases cover which
 * location wins when a name is unknown, the local location, and the bounds of the notification
 * window. The expected numbers rely on the test process running in Jakarta's zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TZDateTimeHelper as TZ } from './tz_date_time_helper';

afterEach(() => {
  vi.useRealTimers();
  // The local location is module state, so the Makassar set by one case would otherwise carry over
  // into later ones.
  TZ.setLocalLocation('Asia/Jakarta');
});

// Wall-clock fields of a zoned date, as "yyyy-MM-dd HH:mm:ss.SSS zone".
const fields = (d: Date & { timeZone?: string }): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()} ${d.timeZone}`;

describe('TZDateTimeHelper', () => {
  // 09:30 local in Jakarta (TZ is pinned for the node project).
  const local = new Date(2024, 0, 5, 9, 30, 15, 250);

  it('copies the wall-clock fields into another location', () => {
    const z = TZ.getFromDateTime(local, 'Asia/Tokyo');
    expect(fields(z)).toBe('2024-1-5 9:30:15.250 Asia/Tokyo');
    // The same wall clock in Tokyo is two hours earlier than in Jakarta.
    expect(local.getTime() - z.getTime()).toBe(2 * 3600_000);
  });

  it.each<[string, boolean, string | undefined, string]>([
    ['a known location', false, 'Asia/Kolkata', 'Asia/Kolkata'],
    ['an unknown location', false, 'Mars/Olympus', 'Asia/Jakarta'],
    ['an empty name', false, '', 'Asia/Jakarta'],
    ['no name', false, undefined, 'Asia/Jakarta'],
    ['an offset instead of a name', false, '+05:30', 'Asia/Jakarta'],
    ['UTC, whatever the name', true, 'Asia/Kolkata', 'UTC'],
  ])('builds a notification time for %s', (_, isUTC, locationKey, zone) => {
    // UTC is decided before the name is looked at. The offset '+05:30' falls back because a name
    // starting with a sign or digit is refused even if Intl accepts it.
    const z = TZ.getTzTimezoneForNotif(local, { isUTC, locationKey });
    expect(fields(z)).toBe(`2024-1-5 9:30:15.250 ${zone}`);
  });

  it('falls back to the given location', () => {
    expect(TZ.getTzTimezone('Europe/Paris', false, 'nowhere', local).timeZone).toBe('Europe/Paris');
  });

  it('expresses the same instant in another location', () => {
    const z = TZ.parseToTimezone(TZ.getFromDateTime(local, 'Asia/Jakarta'), 'America/New_York');
    // Holds because the process zone is Jakarta too: 09:30 there is 02:30 UTC, which is 21:30 the
    // evening before in New York.
    expect(z.getTime()).toBe(local.getTime());
    expect(fields(z)).toBe('2024-1-4 21:30:15.250 America/New_York');
  });

  it('resolves a wall-clock time skipped by a clock change', () => {
    // 02:30 on 10 March 2024 does not exist in New York.
    const z = TZ.getFromDateTime(new Date(2024, 2, 10, 2, 30), 'America/New_York');
    expect(Number.isNaN(z.getTime())).toBe(false);
  });

  it('keeps the local location unless a known one is set', () => {
    // The refused name comes first, so the next line can show that the earlier location survived.
    expect(TZ.setLocalLocation('Nowhere/City')).toBe(false);
    expect(TZ.localLocation).toBe('Asia/Jakarta');
    expect(TZ.setLocalLocation('Asia/Makassar')).toBe(true);
    expect(TZ.nowLocal().timeZone).toBe('Asia/Makassar');
  });

  it('is in range exactly at the time and at time + duration', () => {
    vi.useFakeTimers();
    const at = TZ.getFromDateTime(local, 'Asia/Tokyo');
    const minute = 60_000;
    const check = (offsetMs: number): boolean => {
      // The helper reads now from the faked clock, so each offset lands exactly on or one
      // millisecond outside a bound.
      vi.setSystemTime(at.getTime() + offsetMs);
      return TZ.checkIfInRangeOfPushNotif(at, minute);
    };
    expect([check(-1), check(0), check(minute), check(minute + 1)]).toEqual([false, true, true, false]);
  });
});
