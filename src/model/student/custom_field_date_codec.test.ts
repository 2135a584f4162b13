/*
 * Checks reading and writing of server dates, with the default patterns and custom ones, in local
 * time and UTC.
 */
import { describe, expect, it } from 'vitest';
import { CustomFieldModel } from './custom_field_model';

/**
 * Called without its class, which works only as long as the method does not use `this`.
 */
const read = CustomFieldModel.apiFormatFromTextToDateTime;

describe('the server date codec', () => {
  // The trailing Z is merely cut: 10:15 becomes local 10:15 unless `isUTC` is set. Parts a custom
  // pattern lacks come from 1 January 1970, and '2024-3-5' fails because it would format back as
  // '2024-03-05'.
  it.each([
    ['2024-03-05', {}, new Date(2024, 2, 5)],
    ['2024-03-05T10:15:00Z', { withTime: true }, new Date(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:00Z', { withTime: true, isUTC: true }, new Date(Date.UTC(2024, 2, 5, 10, 15))],
    ['2024-03-05T10:15:00.000Z', { withTime: true }, null],
    ['2024-04-31', {}, null],
    ['2024-04-31', { isUTC: true }, null],
    ['2024-03-05 25:00:00', { withTime: true, isUTC: true }, null],
    ['', {}, null],
    ['08:05', { customDateFormat: 'HH:mm' }, new Date(1970, 0, 1, 8, 5)],
    ['Mar', { customDateFormat: 'MMM' }, new Date(1970, 2, 1)],
    [
      '2024-03-05 07:00:00',
      { customDateFormat: 'yyyy-MM-dd HH:mm:ss', withTime: false },
      new Date(2024, 2, 5, 7),
    ],
    ['2024-3-5', { customDateFormat: 'yyyy-MM-dd' }, null],
  ] as const)('reads %j with %j', (text, opts, expected) => {
    expect(read(text, opts)).toEqual(expected);
  });

  // A custom pattern wins over `withTime`, so the third row shows no time; a null or invalid date
  // gives "".
  it.each([
    [new Date(2024, 2, 5, 7, 30), {}, '2024-03-05'],
    [new Date(2024, 2, 5, 7, 30), { withTime: true }, '2024-03-05 07:30:00'],
    [
      new Date(2024, 2, 5, 7, 30),
      { customDateFormat: CustomFieldModel.uiTextInputDateFormat, withTime: true },
      '2024 Mar 05',
    ],
    [new Date(2024, 2, 5, 7, 30), { customDateFormat: 'HH:mm' }, '07:30'],
    [null, { customDateFormat: 'HH:mm' }, ''],
    [new Date(Number.NaN), { customDateFormat: 'HH:mm' }, ''],
  ] as const)('writes %s with %j', (date, opts, expected) => {
    expect(CustomFieldModel.apiFormatFromDateTime(date, opts)).toBe(expected);
  });
});
