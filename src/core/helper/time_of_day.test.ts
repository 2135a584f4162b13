/*
 * Checks clock times as they are read from text, written back and placed on a day. Reading covers
 * padding, spaces and the limits of the ranges, with undefined for whatever is refused. Dates are
 * built from local fields, so the expectations hold in whatever zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeOfDayExtension as T, type TimeOfDay } from './time_of_day';

afterEach(() => {
  // Restores the real clock even when a case fails halfway.
  vi.useRealTimers();
});

describe('TimeOfDayExtension', () => {
  it.each<[string, TimeOfDay | undefined]>([
    ['07:30', { hour: 7, minute: 30 }],
    ['7:30', { hour: 7, minute: 30 }],
    ['8:5', { hour: 8, minute: 5 }],
    [' 8 : 05 ', { hour: 8, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['-1:30', undefined],
    ['7', undefined],
    ['a:b', undefined],
    ['12:30:00', undefined],
    ['', undefined],
    ['7.5:30', undefined],
  ])('reads %j', (text, expected) => {
    expect(T.stringToTimeOfDay(text)).toEqual(expected);
  });

  it('writes two-digit hours and minutes', () => {
    expect(T.toHourMinutesOnly({ hour: 7, minute: 5 })).toBe('07:05');
  });

  it('puts the time on a day', () => {
    // The odd seconds and milliseconds must vanish: 18:45:12.500 becomes 9:05:00.000.
    const day = new Date(2024, 0, 5, 18, 45, 12, 500);
    expect(T.toDateTime({ hour: 9, minute: 5 }, { cdate: day })).toEqual(new Date(2024, 0, 5, 9, 5));
    expect(T.timeOfDayToApiFormat({ hour: 9, minute: 5 }, day)).toBe('2024-01-05 9:05');
    expect(T.timeOfDayToUIFormat({ hour: 9, minute: 5 }, day)).toBe('05 Jan 2024 9:05');
  });

  it('uses today when no day is given', () => {
    vi.useFakeTimers();
    // At 22:00, an expected 07:00 proves that only the day comes from the clock.
    vi.setSystemTime(new Date(2024, 4, 17, 22, 0));
    expect(T.toDateTime({ hour: 7, minute: 0 })).toEqual(new Date(2024, 4, 17, 7, 0));
    expect(T.timeOfDayToApiFormat({ hour: 13, minute: 0 }, null)).toBe('2024-05-17 13:00');
  });
});
