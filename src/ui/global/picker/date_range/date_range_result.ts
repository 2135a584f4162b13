import { DateRangePrefix } from './date_range_prefix';

/** A period of days: its first and its last moment (local). */
export class DateRangeResult {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** The this-month range, computed now. */
  static getFromPrefix(now: Date = new Date()): DateRangeResult {
    return DateRangePrefix.getRange(DateRangePrefix.thisMonth, now);
  }
}
