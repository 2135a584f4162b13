import { format, isSameDay as sameDay, isValid, parse, startOfToday } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The server's date form. */
export const apiInputDateFormat = 'yyyy-MM-dd';
const API_DATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

// Month names are English in both languages.
const LOCALE = { locale: enUS };

const MISSING = '-';

/** Formats with the English locale; undefined for an invalid date instead of throwing. */
function formatOrUndefined(date: Date, pattern: string): string | undefined {
  return isValid(date) ? format(date, pattern, LOCALE) : undefined;
}

const pad2 = (n: number): string => (n < 10 ? '0' : '') + String(n);

/**
 * "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" in local time from the Date's own fields, as date-fns writes it: the
 * store writes thousands of these in one go. Years outside 0–9999 and invalid dates go through date-fns.
 */
function apiText(date: Date, withTime: boolean): string | undefined {
  const y = date.getFullYear();
  if (!(y >= 0 && y <= 9999))
    return formatOrUndefined(date, withTime ? API_DATE_TIME_FORMAT : apiInputDateFormat);
  const day = `${String(y).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  if (!withTime) return day;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Reads the whole text strictly as `pattern`: a real calendar date, nothing before or after. */
function parseStrict(text: string, pattern: string): Date | undefined {
  if (text.trim() !== text) return undefined;
  const date = parse(text, pattern, new Date(), LOCALE);
  return isValid(date) ? date : undefined;
}

const SERVER_DATE = /^([1-9]\d{3})-(\d\d)-(\d\d)(?: (\d\d):(\d\d):(\d\d))?$/;

/**
 * The local date of the fields of a server text, as date-fns reads it, without its parser: a reply or the store
 * holds thousands. None for a day the month lacks or a time out of range.
 */
function serverDateFromFields([y = 0, m = 0, d = 0, h = 0, min = 0, s = 0]: number[]): Date | null {
  if (m < 1 || m > 12 || d < 1 || d > new Date(y, m, 0).getDate()) return null;
  if (h > 23 || min > 59 || s > 59) return null;
  return new Date(y, m - 1, d, h, min, s);
}

/**
 * A server date read strictly: "yyyy-MM-dd", or "yyyy-MM-dd HH:mm:ss" with `withTime`; a "T" counts as the blank
 * and one trailing "Z" is cut. None for an empty or unreadable text.
 */
export function serverDateFromText(
  value: string | null | undefined,
  { withTime = false }: { withTime?: boolean } = {},
): Date | null {
  if (!value) return null;
  const t = value.replace(/T/g, ' ').replace(/Z$/, '');
  const pattern = withTime ? API_DATE_TIME_FORMAT : apiInputDateFormat;
  if (t.length !== pattern.length) return null;
  const fast = SERVER_DATE.exec(t);
  if (fast) return serverDateFromFields(fast.slice(1).map((v) => Number(v ?? 0)));
  const d = parse(t, pattern, new Date(0));
  return isValid(d) ? d : null;
}

/** Server date texts, display texts, day comparisons and the time-ago text. */
export const DateTimeTextExtension = {
  apiInputDateFormat,

  /** 1970-01-01 00:00 local, for a server date that is missing or unreadable; a new Date each time. */
  get defaultValue(): Date {
    return new Date(1970, 0, 1);
  },

  /** "yyyy-MM-dd", or "yyyy-MM-dd HH:mm:ss" with `withTime`; "" when absent or invalid. */
  apiFormatFromDateTime(
    date: Date | null | undefined,
    { withTime = false }: { withTime?: boolean } = {},
  ): string {
    if (!date) return '';
    return apiText(date, withTime) ?? '';
  },

  /** The date-time of a "yyyy-MM-dd HH:mm:ss" text; absent for anything else. */
  apiFormatFromTextToDateTime(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    return parseStrict(text, API_DATE_TIME_FORMAT);
  },

  /**
   * Milliseconds since 1970 UTC (an integer), or a "yyyy-MM-dd" text at local midnight; else absent (a
   * decimal, even a whole one such as 5.0, is not milliseconds).
   */
  apiFormatFromVarToDateTime(value: unknown): Date | undefined {
    if (typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value))) {
      const date = new Date(Number(value));
      return isValid(date) ? date : undefined;
    }
    if (typeof value === 'string' && value !== '') return parseStrict(value, apiInputDateFormat);
    return undefined;
  },

  /** True when `other` is present and on the same local day. */
  isSameDay(date: Date, other: Date | null | undefined): boolean {
    return !!other && sameDay(date, other);
  },

  /** True when the date lies before today's local midnight. */
  isAlreadyPassed(date: Date): boolean {
    return date.getTime() < startOfToday().getTime();
  },

  /** The last day of the month (1 to 12) at 00:00 local. */
  getLastDayOfMonth(year: number, month: number): Date {
    const date = new Date(2000, 0, 1);
    // setFullYear, since the Date constructor reads years below 100 as 19xx.
    date.setFullYear(year, month, 0);
    return date;
  },

  /** "dd MMM yyyy" ('05 Jan 2024'); "-" when absent. */
  toUIFriendlyText(date: Date | null | undefined): string {
    return (date && formatOrUndefined(date, 'dd MMM yyyy')) ?? MISSING;
  },

  /** 'January 2024'. */
  toMonNameYearString(date: Date): string {
    return formatOrUndefined(date, 'MMMM y') ?? MISSING;
  },

  /** "HH:mm"; "-" when absent. */
  toHourMinutesOnly(date: Date | null | undefined): string {
    return (date && formatOrUndefined(date, 'HH:mm')) ?? MISSING;
  },

  timeAgo,
} as const;

const DIVISORS = [60, 60, 24, 7, 4.35, 12];
const UNITS_EN = ['sec', 'min', 'hr', 'day', 'wk', 'mo', 'yr'];
const UNITS_ID = ['detik', 'menit', 'jam', 'hari', 'minggu', 'bulan', 'tahun'];

/**
 * '5 min ago' / '5 menit yang lalu'. A date later than now (a clock ahead of the device's) reads as
 * '0 sec ago' rather than a negative count.
 */
export function timeAgo(date: Date, isEng: boolean): string {
  const seconds = Math.trunc((Date.now() - date.getTime()) / 1000);
  let n = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  let unit = 0;
  while (unit < DIVISORS.length && n >= DIVISORS[unit]!) {
    n = Math.trunc(n / DIVISORS[unit]!);
    unit++;
  }
  return isEng ? `${n} ${UNITS_EN[unit]} ago` : `${n} ${UNITS_ID[unit]} yang lalu`;
}
