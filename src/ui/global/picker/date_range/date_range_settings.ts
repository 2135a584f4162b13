import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tr } from '../../../../core/l10n/tr';
import { DateTimeTextExtension } from '../../../../core/helper/date_time_text_extension';
import { DateRangePrefix } from './date_range_prefix';
import { DateRangeResult } from './date_range_result';

export const MAX_RANGE_DAYS = 92;
const DAY_MS = 24 * 60 * 60 * 1000;

const fmt = (d: Date, pattern: string): string => format(d, pattern, { locale: enUS });

/** The short text of a range: "05 Mar 2024", "01 - 15 Mar 2024", "28 Feb - 05 Mar 2024", "29 Dec 2023 - 04 Jan 2024". */
export function getDateRangeUIText(range: DateRangeResult): string {
  const { start, end } = range;
  if (DateTimeTextExtension.isSameDay(start, end)) return DateTimeTextExtension.toUIFriendlyText(end);
  if (start.getFullYear() !== end.getFullYear()) {
    return `${DateTimeTextExtension.toUIFriendlyText(start)} - ${DateTimeTextExtension.toUIFriendlyText(end)}`;
  }
  if (start.getMonth() === end.getMonth())
    return `${fmt(start, 'dd')} - ${fmt(end, 'dd')} ${fmt(end, 'MMM yyyy')}`;
  return `${fmt(start, 'dd MMM')} - ${fmt(end, 'dd MMM')} ${end.getFullYear()}`;
}

/** The error text of a range, or undefined when it may be applied. */
export function validateDateRange(
  range: DateRangeResult,
  maxRangeDays: number = MAX_RANGE_DAYS,
): string | undefined {
  if (range.end.getTime() < range.start.getTime()) {
    return tr(
      'End date cannot be less than start date',
      'Tanggal selesai tidak boleh lebih awal dari tanggal mulai',
    );
  }
  // Whole days, a remainder of less than 24 hours dropped.
  const days = Math.trunc((range.end.getTime() - range.start.getTime()) / DAY_MS);
  if (days > maxRangeDays) {
    return tr(
      `Date range cannot exceed ${maxRangeDays} days`,
      `Rentang tanggal tidak boleh melebihi ${maxRangeDays} hari`,
    );
  }
  return undefined;
}

/** One offered preset with its range, computed once. */
export class DateRangePrefixData {
  constructor(
    readonly prefix: DateRangePrefix,
    readonly range: DateRangeResult,
    readonly rangeText: string,
  ) {}

  static fromPrefix(prefix: DateRangePrefix, now: Date = new Date()): DateRangePrefixData {
    const range = DateRangePrefix.getRange(prefix, now);
    return new DateRangePrefixData(prefix, range, getDateRangeUIText(range));
  }
}

/** What the range selector needs from its screen. */
export class DateRangeSettings {
  constructor(
    readonly value: DateRangeResult,
    readonly onChanged: (range: DateRangeResult) => void,
    readonly maxRangeDays: number,
    readonly prefixes: readonly DateRangePrefixData[],
  ) {}

  /** All six presets that pass the limit, at most 92 days; screens build this anew on each rebuild. */
  static defaultSettings(
    onChanged: (range: DateRangeResult) => void,
    value: DateRangeResult,
    now: Date = new Date(),
  ): DateRangeSettings {
    const all = DateRangePrefix.all.map((p) => DateRangePrefixData.fromPrefix(p, now));
    const settings = new DateRangeSettings(value, onChanged, MAX_RANGE_DAYS, all);
    return new DateRangeSettings(value, onChanged, MAX_RANGE_DAYS, settings.validatePrefixes());
  }

  validateRange(range: DateRangeResult): string | undefined {
    return validateDateRange(range, this.maxRangeDays);
  }

  validatePrefixes(): DateRangePrefixData[] {
    return this.prefixes.filter((p) => this.validateRange(p.range) === undefined);
  }
}
