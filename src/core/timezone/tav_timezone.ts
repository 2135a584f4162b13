import { tzOffset } from '@date-fns/tz';
import { TZDateTimeHelper } from '../helper/tz_date_time_helper';
import type { TimezoneDatabase } from './timezone_database';
import { TimezoneItemModel } from './timezone_item_model';

const DEFAULT_ZONE = TimezoneItemModel.defaultTimezone.identifier;

let database: TimezoneDatabase | undefined;
let loading: Promise<TimezoneDatabase> | undefined;

/** The device's zone name as the platform reports it. */
function readDeviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** "+07" or "+0530": the numeric form the database uses for zones without a letter abbreviation. */
function numericAbbreviation(offsetMs: number): string {
  const abs = Math.abs(offsetMs) / 60_000;
  const h = String(Math.trunc(abs / 60)).padStart(2, '0');
  const m = abs % 60;
  return `${offsetMs < 0 ? '-' : '+'}${h}${m ? String(m).padStart(2, '0') : ''}`;
}

function zoneModel(name: string, atMs: number): TimezoneItemModel {
  if (database?.has(name)) {
    return new TimezoneItemModel(
      database.offsetMs(name, atMs),
      database.abbreviation(name, atMs),
      name,
      name,
    );
  }
  // Before the database has loaded: the platform's own offset, and the numeric abbreviation.
  const offset = tzOffset(name, new Date(atMs)) * 60_000;
  return new TimezoneItemModel(offset, numericAbbreviation(offset), name, name);
}

/** The time-zone database and the process's local zone, which every local date-time conversion uses. */
export class TAVTimezone {
  /** Loads the database once per process. */
  static loadDatabase(): Promise<TimezoneDatabase> {
    return (loading ??= import('./timezone_database').then((m) => (database = m.timezoneDatabase)));
  }

  static get isDatabaseLoaded(): boolean {
    return database !== undefined;
  }

  /** Reads the device's zone and makes it local; started at start-up without waiting. */
  static async init(): Promise<void> {
    await TAVTimezone.initialize(readDeviceZone());
  }

  static async initialize(name: string): Promise<void> {
    await TAVTimezone.loadDatabase();
    TAVTimezone.setLocalLocationTimezone(name);
  }

  /**
   * Makes the zone local; a zone the database does not hold makes Asia/Jakarta local, and when that fails too
   * the local zone stays as it was.
   */
  static setLocalLocationTimezone(name: string): void {
    const db = database;
    const known = (n: string): boolean => (db ? db.has(n) : true) && TZDateTimeHelper.setLocalLocation(n);
    const zone = db && name !== '' ? db.canonical(name) : name;
    if (known(zone)) return;
    known(DEFAULT_ZONE);
  }

  /** Re-reads the device's zone (Asia/Jakarta when it cannot be read) and makes it local when it changed. */
  static async setLocalTimezone(): Promise<void> {
    let name: string;
    try {
      name = readDeviceZone() || DEFAULT_ZONE;
    } catch (e) {
      console.warn('timezone - reading the device zone failed =>', e);
      name = DEFAULT_ZONE;
    }
    await TAVTimezone.loadDatabase();
    const zone = database?.canonical(name) ?? name;
    if (zone !== TZDateTimeHelper.localLocation) TAVTimezone.setLocalLocationTimezone(zone);
  }

  /** The local zone with its offset and abbreviation now. */
  static getCurrentTimeZone(): TimezoneItemModel {
    return zoneModel(TZDateTimeHelper.localLocation, Date.now());
  }

  /** Every zone of the database, in its order, with its offset and abbreviation at the moment of the call. */
  static async getAllTimezones(): Promise<TimezoneItemModel[]> {
    const db = await TAVTimezone.loadDatabase();
    const now = Date.now();
    return db.names().map((n) => zoneModel(n, now));
  }
}
