import { describe, expect, it } from 'vitest';
import { closeBookPickerRange, latestClosedOf } from './closed_book_controller';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('the close-book date picker', () => {
  const now = d(2024, 1, 20, 15);
  it.each([
    ['a chosen day after the closing starts there', d(2024, 1, 5), d(2024, 1, 19), d(2024, 1, 19)],
    ['a chosen day on the closing starts today', d(2024, 1, 5), d(2024, 1, 5), now],
    ['no closing (1970) offers every day up to today', d(1970, 1, 1), d(2024, 1, 19), d(2024, 1, 19)],
  ])('%s', (_what, latest, chosen, initialDate) => {
    const range = closeBookPickerRange(latest, chosen, now);
    expect(range).toEqual({
      firstDate: new Date(latest.getTime() + 86_400_000),
      lastDate: d(2024, 1, 20),
      initialDate,
    });
  });

  it('offers no picker once the books are closed through today', () => {
    expect(closeBookPickerRange(d(2024, 1, 20), d(2024, 1, 19), now)).toBeNull();
    expect(closeBookPickerRange(d(2024, 1, 19), d(2024, 1, 19), now)?.firstDate).toEqual(d(2024, 1, 20));
  });

  it.each([
    [{ latest_closed_book_date: '2024-01-05' }, d(2024, 1, 5)],
    [{ latest_closed_book_date: '' }, d(1970, 1, 1)],
    [{ latest_closed_book_date: null }, d(1970, 1, 1)],
    [{ latest_closed_book_date: '2024-01-05 10:00:00' }, d(1970, 1, 1)],
    [{}, d(1970, 1, 1)],
  ])('reads the latest closed day of %j', (json, day) => {
    expect(latestClosedOf(json)).toEqual(day);
  });
});
