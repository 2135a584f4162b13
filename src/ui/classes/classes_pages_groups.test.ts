/*
 * Checks the grouping and the headers on plain values, without rendering the page. The current
 * time is passed in, so the outcome does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { ClassThisMonth } from '../../model/class/class_calendar_model';
import { groupByDate, groupHeader } from './classes';

const session = (id: number, date: string) =>
  ClassThisMonth.fromJson({ class_record_id: String(id), schedule_name: `Room ${id}`, class_date: date });

describe('the sessions without feeds', () => {
  it('group by day, newest first, each keeping the list order', () => {
    const groups = groupByDate([
      session(1, '2024-05-01'),
      session(2, '2024-05-03'),
      session(3, '2024-05-01'),
    ]);
    expect(groups.map((g) => [format(g.day, 'yyyy-MM-dd'), g.sessions.map((s) => s.classRecordId)])).toEqual([
      ['2024-05-03', ['2']],
      ['2024-05-01', ['1', '3']],
    ]);
  });

  it('head today\'s group with "TODAY" and another with the day, the month and the year', () => {
    // Months count from 0, so this is 3 May 2024 at 15:00; the hour shows that only the day
    // matters.
    const now = new Date(2024, 4, 3, 15);
    expect(groupHeader(new Date(2024, 4, 3), now)).toBe('TODAY');
    expect(groupHeader(new Date(2024, 4, 1), now)).toBe('1  May 2024');
  });
});
