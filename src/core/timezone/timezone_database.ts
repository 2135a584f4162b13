// The zone database is large; it is loaded on demand (TAVTimezone.loadDatabase), never in the first bundle.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range.js';
import { getTimezone } from 'countries-and-timezones';

/** The IANA zone database: every zone and link, with offsets and abbreviations at any moment. */
export const timezoneDatabase = {
  /** Every zone name, in the database's (alphabetical) order. */
  names(): string[] {
    return moment.tz.names();
  },

  has(name: string): boolean {
    return name !== '' && moment.tz.zone(name) !== null;
  },

  /** The current name of a zone that was renamed (Asia/Calcutta is Asia/Kolkata), else the name itself. */
  canonical(name: string): string {
    const alias = getTimezone(name)?.aliasOf;
    return alias && moment.tz.zone(alias) ? alias : name;
  },

  /** Milliseconds east of UTC at `atMs`. */
  offsetMs(name: string, atMs: number): number {
    const zone = moment.tz.zone(name);
    return zone ? -zone.utcOffset(atMs) * 60_000 : 0;
  },

  abbreviation(name: string, atMs: number): string {
    return moment.tz.zone(name)?.abbr(atMs) ?? '';
  },
};

export type TimezoneDatabase = typeof timezoneDatabase;
