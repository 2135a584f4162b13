import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { tryParseInt } from './convert_to';

/** A clock time without a date: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function atTime(time: TimeOfDay, date: Date): Date {
  const d = new Date(date.getTime());
  d.setHours(time.hour, time.minute, 0, 0);
  return d;
}

function formatAt(time: TimeOfDay, date: Date | null | undefined, pattern: string): string {
  const d = atTime(time, date ?? new Date());
  return isValid(d) ? format(d, pattern, { locale: enUS }) : '';
}

/** Class start and end times, as the models read and write them. */
export const TimeOfDayExtension = {
  /** '07:05'. */
  toHourMinutesOnly(time: TimeOfDay): string {
    return `${pad2(time.hour)}:${pad2(time.minute)}`;
  },

  /** '7:30', '07:30' and ' 8 : 5 ' read as times; anything but exactly hour ":" minute in range is absent. */
  stringToTimeOfDay(text: string): TimeOfDay | undefined {
    const parts = text.split(':');
    if (parts.length !== 2) return undefined;
    const hour = tryParseInt(parts[0]!);
    const minute = tryParseInt(parts[1]!);
    if (hour === undefined || minute === undefined) return undefined;
    return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 ? { hour, minute } : undefined;
  },

  /** The day of `cdate` (today unless given) at that time, local, seconds 0. */
  toDateTime(time: TimeOfDay, { cdate = new Date() }: { cdate?: Date } = {}): Date {
    return atTime(time, cdate);
  },

  /** '2024-01-05 9:05' (the hour unpadded) of the date (today when absent) at that time. */
  timeOfDayToApiFormat(time: TimeOfDay, date?: Date | null): string {
    return formatAt(time, date, 'yyyy-MM-dd H:mm');
  },

  /** '05 Jan 2024 9:05'. */
  timeOfDayToUIFormat(time: TimeOfDay, date?: Date | null): string {
    return formatAt(time, date, 'dd MMM yyyy H:mm');
  },
} as const;
