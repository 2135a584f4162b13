/*
 * Turns a preset and one moment into a range of local time, and gives each preset its name in
 * English or Indonesian. The ranges are built from calendar fields, so they begin at midnight and
 * end in the last second of a day. This module and date_range_result import each other; that works
 * because each uses the other only inside a function, after both have loaded.
 */
import { DateTimeTextExtension } from '../../../../core/helper/date_time_text_extension';
import { DateRangeResult } from './date_range_result';

/** The ready-made ranges. */
export type DateRangePrefix =
  'thisMonth' | 'thisWeek' | 'today' | 'yesterday' | 'lastSevenDays' | 'previousMonth';

const DAY_MS = 24 * 60 * 60 * 1000;
const END_OF_DAY_S = 86_399;

const NAMES: Record<DateRangePrefix, [en: string, id: string]> = {
  thisMonth: ['this month', 'bulan ini'],
  thisWeek: ['this week', 'minggu ini'],
  today: ['today', 'hari ini'],
  yesterday: ['yesterday', 'kemarin'],
  lastSevenDays: ['last 7 days', '7 hari terakhir'],
  previousMonth: ['prev month', 'bulan kemarin'],
};

/**
 * Date rolls a day number outside the month into the neighbouring one: February 28, 2024 plus 3
 * gives March 2.
 */
function dayStart(d: Date, plusDays = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + plusDays);
}

function dayEnd(d: Date, plusDays = 0, ms = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + plusDays, 23, 59, 59, ms);
}

export const DateRangePrefix = {
  thisMonth: 'thisMonth',
  thisWeek: 'thisWeek',
  today: 'today',
  yesterday: 'yesterday',
  lastSevenDays: 'lastSevenDays',
  previousMonth: 'previousMonth',
  /** In the order they are offered. */
  all: [
    'thisMonth',
    'thisWeek',
    'today',
    'yesterday',
    'lastSevenDays',
    'previousMonth',
  ] as readonly DateRangePrefix[],

  getText(prefix: DateRangePrefix, isEng: boolean): string {
    const [en, id] = NAMES[prefix];
    return isEng ? en : id;
  },

  /** The preset's range from the local date and time `now`. */
  getRange(prefix: DateRangePrefix, now: Date = new Date()): DateRangeResult {
    switch (prefix) {
      case 'thisMonth':
        return new DateRangeResult(new Date(now.getFullYear(), now.getMonth(), 1), dayEnd(now));
      case 'thisWeek': {
        // Weeks run Sunday (day 1) to Saturday (day 7).
        const day = now.getDay() + 1;
        // On Wednesday, March 13, 2024 `day` is 4, so the start is 3 days back, March 10, and the
        // end 3 days on, March 16.
        return new DateRangeResult(dayStart(now, -(day - 1)), dayEnd(now, 7 - day, now.getMilliseconds()));
      }
      case 'today':
        return new DateRangeResult(dayStart(now), dayEnd(now));
      case 'yesterday': {
        const before = new Date(now.getTime() - DAY_MS);
        return new DateRangeResult(dayStart(before), dayEnd(before));
      }
      case 'lastSevenDays': {
        // From March 10 the start falls on March 3, and the end stays on the day of `now`.
        const before = new Date(now.getTime() - 7 * DAY_MS);
        return new DateRangeResult(dayStart(before), dayEnd(now, 0, now.getMilliseconds()));
      }
      case 'previousMonth': {
        // In January the month index becomes -1, which Date turns into December of the year
        // before. The helper below counts months from 1, hence the + 1.
        const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
        const last = DateTimeTextExtension.getLastDayOfMonth(first.getFullYear(), first.getMonth() + 1);
        return new DateRangeResult(first, new Date(last.getTime() + END_OF_DAY_S * 1000));
      }
    }
  },
} as const;
