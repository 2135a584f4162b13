const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A time zone as the forms and branch settings show it, with its offset and abbreviation at one moment. */
export class TimezoneItemModel {
  private static _default: TimezoneItemModel | undefined;

  constructor(
    /** Offset from UTC in milliseconds, east positive. */
    readonly offset: number,
    /** As the database gives it: WIB, IST, or a numeric one such as +07. */
    readonly abbreviation: string,
    /** The database name, such as Asia/Jakarta. */
    readonly identifier: string,
    readonly name: string,
  ) {}

  /** Asia/Jakarta, UTC+7, WIB: the fall-back for an unknown device zone and the branches' default zone. */
  static get defaultTimezone(): TimezoneItemModel {
    return (TimezoneItemModel._default ??= new TimezoneItemModel(
      7 * HOUR_MS,
      'WIB',
      'Asia/Jakarta',
      'Asia/Jakarta',
    ));
  }

  /** "UTC+07", "UTC+05:30", "UTC-03:30"; minutes only when not 0. */
  static convertOffsetToTimeString(offsetMs: number): string {
    const abs = Math.abs(offsetMs);
    const hours = Math.trunc(abs / HOUR_MS) % 24;
    const minutes = Math.trunc(abs / MINUTE_MS) % 60;
    const sign = offsetMs < 0 ? '-' : '+';
    return `UTC${sign}${pad2(hours)}${minutes !== 0 ? `:${pad2(minutes)}` : ''}`;
  }

  static getUITimezoneAbbTextForBranchSetting(zone: TimezoneItemModel): string {
    return TimezoneItemModel.convertOffsetToTimeString(zone.offset);
  }
}
