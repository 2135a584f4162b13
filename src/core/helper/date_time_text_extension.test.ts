/*
 * Pins down how server date texts are written and read, how days compare, and what the display and
 * time-ago texts say. Every test starts with the clock stopped at NOW, from which the midnight
 * check and the elapsed times are measured. The hand-written formatter and reader are held against
 * date-fns as the reference, while the other tables spell out their results, mostly as local
 * dates, so some of them hold only in the UTC+7 zone.
 */
import { format, isValid, parse } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeTextExtension as D, serverDateFromText, timeAgo } from './date_time_text_extension';

// The node project runs with TZ=Asia/Jakarta (UTC+7, no daylight saving).
const NOW = new Date(2024, 0, 10, 12, 0, 0);

// With real time running, a count such as '59 sec ago' could tip over into the next unit between
// building the date and reading it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('server date texts', () => {
  const date = new Date(2024, 0, 5, 9, 7, 3);

  it('writes the date, or the date and time', () => {
    expect(D.apiFormatFromDateTime(date)).toBe('2024-01-05');
    expect(D.apiFormatFromDateTime(date, { withTime: true })).toBe('2024-01-05 09:07:03');
  });

  // Year 12000 lies outside 0 to 9999 and goes through date-fns inside the formatter; the others
  // are put together from the Date's own fields. 16:30 UTC is 23:30 in Jakarta, so still 1
  // January, and a constructor year of 5 means 1905.
  it.each([
    new Date(2024, 11, 31, 23, 59, 59),
    new Date(2024, 2, 1, 0, 0, 0, 999),
    new Date(Date.UTC(2024, 0, 1, 16, 30)),
    new Date(5, 6, 7, 8, 9, 10),
    new Date(12_000, 0, 1),
  ])('writes %s as date-fns does', (value) => {
    expect(D.apiFormatFromDateTime(value)).toBe(format(value, 'yyyy-MM-dd'));
    expect(D.apiFormatFromDateTime(value, { withTime: true })).toBe(format(value, 'yyyy-MM-dd HH:mm:ss'));
  });

  // '0999-01-05' misses the fast pattern, which wants a first digit of 1 to 9, so it reaches the
  // date-fns parser inside the reader.
  it.each([
    ['2024-02-29 23:59:59', true],
    ['2023-02-29 10:00:00', true],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-05', false],
    ['2024-01-05 24:00:00', true],
    ['2024-01-05 12:60:00', true],
    ['2024-01-05T09:07:03Z', true],
    ['0999-01-05', false],
    ['2024-1-05 9:07:03', true],
  ])('reads %s as date-fns does', (text, withTime) => {
    const t = text.replace(/T/g, ' ').replace(/Z$/, '');
    const byDateFns = parse(t, withTime ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd', new Date(0));
    // date-fns accepts fields with fewer digits, so the length decides first: '2024-1-05 9:07:03'
    // has 17 characters, not 19, and must give null.
    const expected = t.length === (withTime ? 19 : 10) && isValid(byDateFns) ? byDateFns : null;
    expect(serverDateFromText(text, { withTime })).toEqual(expected);
  });

  it.each([null, undefined, new Date(NaN)])('writes "" for %s', (value) => {
    expect(D.apiFormatFromDateTime(value)).toBe('');
  });

  // Unlike serverDateFromText, this reader cuts no trailing Z, and a blank at either end is
  // refused before parsing.
  it.each<[string | null | undefined, Date | undefined]>([
    ['2024-01-05 09:07:03', new Date(2024, 0, 5, 9, 7, 3)],
    ['', undefined],
    [null, undefined],
    ['2024-01-05', undefined],
    ['2024-02-30 00:00:00', undefined],
    ['2024-13-01 00:00:00', undefined],
    ['2024-01-05 24:00:00', undefined],
    ['2024-01-05 10:00:00Z', undefined],
    ['2024-01-05 10:00:00 ', undefined],
    ['a2024-01-05 10:00:00', undefined],
  ])('reads %j strictly', (text, expected) => {
    expect(D.apiFormatFromTextToDateTime(text)).toEqual(expected);
  });

  // 1704423600000 ms is 03:00 UTC, hence 10:00 local. 9e15 is still a safe integer but exceeds the
  // 8.64e15 ms a Date can hold, so the validity check turns it away.
  it.each<[string, unknown, Date | undefined]>([
    ['0 ms', 0, new Date(Date.UTC(1970, 0, 1))],
    ['a 64-bit ms value', 1704423600000n, new Date(2024, 0, 5, 10)],
    ['a date text', '2024-01-05', new Date(2024, 0, 5)],
    ['a leap day', '2024-02-29', new Date(2024, 1, 29)],
    ['a day that does not exist', '2023-02-29', undefined],
    ['a decimal', 2.5, undefined],
    ['true', true, undefined],
    ['an empty text', '', undefined],
    ['ms beyond the calendar', 9e15, undefined],
  ])('reads %s from JSON', (_, value, expected) => {
    expect(D.apiFormatFromVarToDateTime(value)).toEqual(expected);
  });

  it('reads 0 ms as 07:00 local in Jakarta', () => {
    expect(D.apiFormatFromVarToDateTime(0)?.getHours()).toBe(7);
  });

  it('keeps a fresh default date', () => {
    // Changes one returned Date; the next read must not see it, which a shared instance would
    // fail.
    D.defaultValue.setFullYear(2000);
    expect(D.defaultValue).toEqual(new Date(1970, 0, 1));
  });
});

describe('days', () => {
  it('compares days', () => {
    expect(D.isSameDay(new Date(2024, 0, 5, 1), new Date(2024, 0, 5, 23))).toBe(true);
    expect(D.isSameDay(new Date(2024, 0, 5), new Date(2023, 0, 5))).toBe(false);
    expect(D.isSameDay(new Date(2024, 0, 5), undefined)).toBe(false);
  });

  it('passes at midnight', () => {
    expect(D.isAlreadyPassed(new Date(2024, 0, 10))).toBe(false);
    expect(D.isAlreadyPassed(new Date(2024, 0, 9, 23, 59))).toBe(true);
  });

  // Day 0 of the following month is the last day of this one: for 2024 and 2, setFullYear(2024, 2,
  // 0) lands on 29 February.
  it.each<[number, number, Date]>([
    [2024, 2, new Date(2024, 1, 29)],
    [2023, 2, new Date(2023, 1, 28)],
    [2023, 12, new Date(2023, 11, 31)],
  ])('the last day of %d-%d', (year, month, expected) => {
    expect(D.getLastDayOfMonth(year, month)).toEqual(expected);
  });

  it('keeps a year below 100', () => {
    expect(D.getLastDayOfMonth(24, 1).getFullYear()).toBe(24);
  });
});

describe('display texts', () => {
  const date = new Date(2024, 0, 5, 9, 7);

  it('shows English month names in either language', () => {
    expect(D.toUIFriendlyText(date)).toBe('05 Jan 2024');
    expect(D.toMonNameYearString(date)).toBe('January 2024');
    expect(D.toHourMinutesOnly(date)).toBe('09:07');
  });

  it.each([null, undefined, new Date(NaN)])('shows "-" for %s', (value) => {
    expect(D.toUIFriendlyText(value)).toBe('-');
    expect(D.toHourMinutesOnly(value)).toBe('-');
  });
});

describe('timeAgo', () => {
  const ago = (seconds: number): Date => new Date(NOW.getTime() - seconds * 1000);
  const DAY = 86400;

  // Each division drops its remainder before the next. 30 days make 4 weeks, below 4.35, so weeks
  // stay; 35 days make 5 weeks, and 5 / 4.35 gives 1 month. 400 days run 57 weeks, 13 months, 1
  // year.
  it.each<[number, string, string]>([
    [0, '0 sec ago', '0 detik yang lalu'],
    [59, '59 sec ago', '59 detik yang lalu'],
    [60, '1 min ago', '1 menit yang lalu'],
    [3599, '59 min ago', '59 menit yang lalu'],
    [3600, '1 hr ago', '1 jam yang lalu'],
    [3 * DAY, '3 day ago', '3 hari yang lalu'],
    [30 * DAY, '4 wk ago', '4 minggu yang lalu'],
    [35 * DAY, '1 mo ago', '1 bulan yang lalu'],
    [400 * DAY, '1 yr ago', '1 tahun yang lalu'],
    [0.9, '0 sec ago', '0 detik yang lalu'],
  ])('%d seconds', (seconds, en, id) => {
    expect(timeAgo(ago(seconds), true)).toBe(en);
    expect(D.timeAgo(ago(seconds), false)).toBe(id);
  });

  it('shows a date later than now as just now', () => {
    expect(timeAgo(ago(-4), true)).toBe('0 sec ago');
  });

  // Advancing the fake timers moves Date.now as well, so the same date becomes 120 seconds old.
  it('follows the clock', () => {
    const posted = ago(0);
    vi.advanceTimersByTime(120_000);
    expect(timeAgo(posted, true)).toBe('2 min ago');
  });
});
