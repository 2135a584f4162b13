import { TZDate } from '@date-fns/tz';

/** The fall-back zone of the reminders and notifications. */
export const DEFAULT_LOCATION = 'Asia/Jakarta';
const UTC = 'UTC';

function deviceLocation(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || DEFAULT_LOCATION;
  } catch {
    return DEFAULT_LOCATION;
  }
}

let localLocation: string | undefined;

/** True when the time-zone database knows the location name. */
export function isKnownLocation(name: string): boolean {
  if (name === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    // Intl also takes offsets such as '+07:00', which are not database locations.
    return !/^[+-\d]/.test(name);
  } catch {
    return false;
  }
}

/**
 * Zoned date-times for reminders, notifications and the branch's zone. A zoned date-time is a `TZDate`: a
 * `Date` whose fields (getHours …) read in its zone.
 */
export class TZDateTimeHelper {
  /** The local location of every zoned conversion; the device's zone until the time-zone start-up sets it. */
  static get localLocation(): string {
    return (localLocation ??= deviceLocation());
  }

  /** Makes a known location the local one; an unknown name leaves it as it was and gives false. */
  static setLocalLocation(name: string): boolean {
    if (!isKnownLocation(name)) return false;
    localLocation = name;
    return true;
  }

  static nowLocal(): TZDate {
    return new TZDate(Date.now(), TZDateTimeHelper.localLocation);
  }

  /** The same wall-clock fields (year … millisecond) in `location`; no conversion between zones. */
  static getFromDateTime(date: Date, location: string): TZDate {
    return new TZDate(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      location,
    );
  }

  /** The wall-clock fields in UTC when `isUTC`; else in the named location when known; else in `fallback`. */
  static getTzTimezone(fallback: string, isUTC: boolean, locationName: string, date: Date): TZDate {
    if (isUTC) return TZDateTimeHelper.getFromDateTime(date, UTC);
    const location = isKnownLocation(locationName) ? locationName : fallback;
    return TZDateTimeHelper.getFromDateTime(date, location);
  }

  static getTzTimezoneForNotif(
    date: Date,
    { isUTC = false, locationKey = '' }: { isUTC?: boolean; locationKey?: string | null } = {},
  ): TZDate {
    return TZDateTimeHelper.getTzTimezone(DEFAULT_LOCATION, isUTC, locationKey ?? '', date);
  }

  /** The same instant in another location; an unknown location gives it in the local location. */
  static parseToTimezone(date: Date, location: string): TZDate {
    const target = isKnownLocation(location) ? location : TZDateTimeHelper.localLocation;
    return new TZDate(date.getTime(), target);
  }

  /** True when now lies within [time, time + duration], both ends included. */
  static checkIfInRangeOfPushNotif(time: Date, durationMs: number): boolean {
    const now = TZDateTimeHelper.nowLocal().getTime();
    const start = time.getTime();
    return now >= start && now <= start + durationMs;
  }
}
