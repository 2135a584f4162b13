/*
 * Checks the preset ranges, the 92-day rule, the range texts and the settings that combine them,
 * without rendering anything. A fixed `now` is passed wherever a range is computed, so the results
 * do not depend on the day the tests run. Input strings and expected texts are both in local time,
 * which keeps the comparisons independent of the machine's offset from UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../../core/l10n/app_localizations_id';
import { DateRangePrefix } from './date_range_prefix';
import { DateRangeResult } from './date_range_result';
import {
  DateRangePrefixData,
  DateRangeSettings,
  getDateRangeUIText,
  validateDateRange,
} from './date_range_settings';

const at = (text: string): Date => new Date(text);
/**
 * Prints whole seconds only, so milliseconds escape these comparisons and have a test of their own
 * below.
 */
const show = (r: DateRangeResult): string =>
  `${format(r.start, 'yyyy-MM-dd HH:mm:ss')} - ${format(r.end, 'yyyy-MM-dd HH:mm:ss')}`;

afterEach(() => {
  // The language is shared state and one test switches it to Indonesian; without this reset the
  // English texts expected after it would fail.
  LangCubit.app = appLocalizationsEn;
});

describe('DateRangePrefix', () => {
  // The moments sit on the edges: the first day of a month, the Sunday and Saturday that bound a
  // week, a week that runs from February into March, a leap-year February, and a January whose
  // previous month lies in another year.
  it.each<[DateRangePrefix, string, string]>([
    ['thisMonth', '2024-03-15T10:20:30', '2024-03-01 00:00:00 - 2024-03-15 23:59:59'],
    ['thisMonth', '2024-03-01T08:00:00', '2024-03-01 00:00:00 - 2024-03-01 23:59:59'],
    ['thisWeek', '2024-03-10T09:00:00', '2024-03-10 00:00:00 - 2024-03-16 23:59:59'],
    ['thisWeek', '2024-03-16T09:00:00', '2024-03-10 00:00:00 - 2024-03-16 23:59:59'],
    ['thisWeek', '2024-04-10T09:00:00', '2024-04-07 00:00:00 - 2024-04-13 23:59:59'],
    ['thisWeek', '2024-02-28T09:00:00', '2024-02-25 00:00:00 - 2024-03-02 23:59:59'],
    ['today', '2024-03-15T10:20:30', '2024-03-15 00:00:00 - 2024-03-15 23:59:59'],
    ['yesterday', '2024-03-01T00:30:00', '2024-02-29 00:00:00 - 2024-02-29 23:59:59'],
    ['lastSevenDays', '2024-03-10T12:00:00', '2024-03-03 00:00:00 - 2024-03-10 23:59:59'],
    ['previousMonth', '2024-03-31T12:00:00', '2024-02-01 00:00:00 - 2024-02-29 23:59:59'],
    ['previousMonth', '2024-01-15T12:00:00', '2023-12-01 00:00:00 - 2023-12-31 23:59:59'],
  ])('%s at %s is %s', (prefix, now, expected) => {
    expect(show(DateRangePrefix.getRange(prefix, at(now)))).toBe(expected);
  });

  // Only these two presets pass the milliseconds of `now` on to the end of the day; the start is
  // built without them and stays at 0.
  it('takes the fraction of the second from now where the week and the last seven days end', () => {
    const now = at('2024-03-13T09:00:00.123');
    expect(DateRangePrefix.getRange('thisWeek', now).end.getMilliseconds()).toBe(123);
    expect(DateRangePrefix.getRange('lastSevenDays', now).end.getMilliseconds()).toBe(123);
    expect(DateRangePrefix.getRange('lastSevenDays', now).start.getMilliseconds()).toBe(0);
  });

  it('names each preset in both languages', () => {
    // Mapping over `all` pins the order in which presets are offered along with their names.
    expect(DateRangePrefix.all.map((p) => DateRangePrefix.getText(p, true))).toEqual([
      'this month',
      'this week',
      'today',
      'yesterday',
      'last 7 days',
      'prev month',
    ]);
    expect(DateRangePrefix.all.map((p) => DateRangePrefix.getText(p, false))).toEqual([
      'bulan ini',
      'minggu ini',
      'hari ini',
      'kemarin',
      '7 hari terakhir',
      'bulan kemarin',
    ]);
  });
});

describe('validateDateRange', () => {
  // The rows step across both limits. April 3 is 92 days after January 1, and its 23:59:59 still
  // counts as 92 because the part day is dropped, while April 4 makes 93. An end equal to the
  // start passes, and one second earlier is refused.
  it.each([
    ['2023-01-01T00:00:00', '2023-04-03T00:00:00', undefined],
    ['2023-01-01T00:00:00', '2023-04-03T23:59:59', undefined],
    ['2023-01-01T00:00:00', '2023-04-04T00:00:00', 'Date range cannot exceed 92 days'],
    ['2024-03-05T00:00:00', '2024-03-05T00:00:00', undefined],
    ['2024-03-05T00:00:00', '2024-03-04T23:59:59', 'End date cannot be less than start date'],
  ])('%s to %s gives %s', (start, end, error) => {
    expect(validateDateRange(new DateRangeResult(at(start), at(end)))).toBe(error);
  });

  it('speaks Indonesian when the app does', () => {
    // The language must be set before the validation runs, because the error text is composed at
    // the moment of the call.
    LangCubit.app = appLocalizationsId;
    const long = new DateRangeResult(at('2023-01-01T00:00:00'), at('2023-06-01T00:00:00'));
    const reversed = new DateRangeResult(at('2023-06-01T00:00:00'), at('2023-01-01T00:00:00'));
    expect(validateDateRange(long)).toBe('Rentang tanggal tidak boleh melebihi 92 hari');
    expect(validateDateRange(reversed)).toBe('Tanggal selesai tidak boleh lebih awal dari tanggal mulai');
  });
});

describe('range texts and settings', () => {
  // One row for each form of the text: a single day, one month, two years, and two months of the
  // same year.
  it.each([
    ['2024-03-05T00:00:00', '2024-03-05T23:59:59', '05 Mar 2024'],
    ['2024-03-01T00:00:00', '2024-03-15T23:59:59', '01 - 15 Mar 2024'],
    ['2023-12-29T00:00:00', '2024-01-04T23:59:59', '29 Dec 2023 - 04 Jan 2024'],
    ['2024-02-28T00:00:00', '2024-03-05T23:59:59', '28 Feb - 05 Mar 2024'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(getDateRangeUIText(new DateRangeResult(at(start), at(end)))).toBe(text);
  });

  it('offers the six presets in order with their texts, computed at one moment', () => {
    const now = at('2024-03-15T10:00:00');
    // The same `now` serves the value and the presets, so they cannot fall on different days
    // around midnight.
    const settings = DateRangeSettings.defaultSettings(() => {}, DateRangeResult.getFromPrefix(now), now);
    expect(settings.maxRangeDays).toBe(92);
    expect(settings.prefixes.map((p) => [p.prefix, p.rangeText])).toEqual([
      ['thisMonth', '01 - 15 Mar 2024'],
      ['thisWeek', '10 - 16 Mar 2024'],
      ['today', '15 Mar 2024'],
      ['yesterday', '14 Mar 2024'],
      ['lastSevenDays', '08 - 15 Mar 2024'],
      ['previousMonth', '01 - 29 Feb 2024'],
    ]);
    expect(show(settings.value)).toBe('2024-03-01 00:00:00 - 2024-03-15 23:59:59');
  });

  it('leaves out presets that fail the limit', () => {
    // February 1 to February 29 at 23:59:59 is 28 whole days, over the limit of 20 given here, so
    // the only preset is filtered out.
    const data = DateRangePrefixData.fromPrefix('previousMonth', at('2024-03-15T10:00:00'));
    const settings = new DateRangeSettings(data.range, () => {}, 20, [data]);
    expect(settings.validatePrefixes()).toEqual([]);
  });
});
