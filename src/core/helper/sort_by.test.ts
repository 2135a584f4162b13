/*
 * Checks that sort labels come out in the label table's order, for a direct key list and for two
 * ready-made lists.
 */
import { describe, expect, it } from 'vitest';
import { SortBy, SortByExtension } from './sort_by';

describe('SortByExtension', () => {
  it('keeps the label table order whatever the order of the keys', () => {
    // Spreading into an array makes the order count, since toEqual ignores it between Maps.
    expect([...SortByExtension.getMapFromKeys([SortBy.DATE, SortBy.NAME])]).toEqual([
      [SortBy.NAME, 'Name'],
      [SortBy.DATE, 'Date'],
    ]);
    expect([...SortByExtension.getPaymentSorts().keys()]).toEqual([
      SortBy.NAME,
      SortBy.AMOUNT,
      SortBy.DATE,
      SortBy.METHOD,
    ]);
    expect([...SortByExtension.getAttendanceLogSorts().values()]).toEqual(['Name', 'Attendance', 'Date']);
  });
});
