/*
 * Checks the two pure helpers of the go-to-date dialog, the month grid and the choice of a day's
 * letters, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { ClassCalendarDotData } from '../../../model/class/class_calendar_model';
import { lettersOf, monthGrid } from './calendar_selector_dialog';

describe('the go-to-date month', () => {
  // 1 May 2024 is a Wednesday, so the grid starts on 28 April and its 42nd day is 8 June.
  it('starts its six weeks on the Sunday on or before the first', () => {
    const weeks = monthGrid(new Date(2024, 4, 17));
    expect(weeks).toHaveLength(6);
    expect(format(weeks[0]![0]!, 'yyyy-MM-dd EEE')).toBe('2024-04-28 Sun');
    expect(format(weeks[5]![6]!, 'yyyy-MM-dd')).toBe('2024-06-08');
  });

  it("takes a day's letters from the dialog's own markers, else from those handed over", () => {
    // The lists hold different days, so each lookup has one possible source and the last has none.
    const given = [new ClassCalendarDotData(1, '2024-05-02', ['s', 'c'])];
    const own = [new ClassCalendarDotData(1, '2024-06-03', ['p'])];
    expect(lettersOf(new Date(2024, 4, 2), own, given)).toEqual(['s', 'c']);
    expect(lettersOf(new Date(2024, 5, 3), own, given)).toEqual(['p']);
    expect(lettersOf(new Date(2024, 5, 4), own, given)).toEqual([]);
  });
});
