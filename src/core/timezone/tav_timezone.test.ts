/*
 * Tests the offset texts, the choice of the local zone, the full zone list and the filters on it,
 * using the real zone database. The local zone is kept in TZDateTimeHelper and outlives a test, so
 * it is set back to Asia/Jakarta after each one. The full list is loaded once and shared by the
 * later groups, which must not change it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TZDateTimeHelper } from '../helper/tz_date_time_helper';
import { TAVTimezone } from './tav_timezone';
import { TAVTimezoneCountry } from './tav_timezone_country';
import { TimezoneItemModel } from './timezone_item_model';
import { filterTimezonesByCountry, searchTimezones, timezoneText } from './timezone_list';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const zone = (offset: number, abbreviation: string, name: string) =>
  new TimezoneItemModel(offset, abbreviation, name, name);

let all: TimezoneItemModel[];

beforeAll(async () => {
  all = await TAVTimezone.getAllTimezones();
});

// One test leaves a spy that throws whenever the device zone is read, so the spies have to go
// before another test runs.
afterEach(() => {
  vi.restoreAllMocks();
  TZDateTimeHelper.setLocalLocation('Asia/Jakarta');
});

describe('TimezoneItemModel', () => {
  // The sign comes from the whole offset, not from the hours: -30 min has 0 hours and 30 minutes
  // and must still read "UTC-00:30".
  it.each([
    [7 * HOUR, 'UTC+07'],
    [5 * HOUR + 30 * MINUTE, 'UTC+05:30'],
    [-(3 * HOUR + 30 * MINUTE), 'UTC-03:30'],
    [0, 'UTC+00'],
    [-30 * MINUTE, 'UTC-00:30'],
    [14 * HOUR, 'UTC+14'],
  ])('writes an offset of %i ms as %s', (offset, text) => {
    expect(TimezoneItemModel.convertOffsetToTimeString(offset)).toBe(text);
  });

  it('has Asia/Jakarta as its default zone, shown to branch settings as UTC+07', () => {
    const d = TimezoneItemModel.defaultTimezone;
    expect([d.offset, d.abbreviation, d.identifier, d.name]).toEqual([
      25200000,
      'WIB',
      'Asia/Jakarta',
      'Asia/Jakarta',
    ]);
    // Same object, not just an equal one: the getter creates the default once and keeps it.
    expect(TimezoneItemModel.defaultTimezone).toBe(d);
    expect(TimezoneItemModel.getUITimezoneAbbTextForBranchSetting(d)).toBe('UTC+07');
  });

  it.each([
    [zone(7 * HOUR, 'WIB', 'Asia/Jakarta'), '(UTC+07) Asia/Jakarta (WIB)'],
    [zone(7 * HOUR, '+07', 'Asia/Bangkok'), '(UTC+07) Asia/Bangkok'],
    [zone(-3 * HOUR, '-03', 'America/Sao_Paulo'), '(UTC-03) America/Sao_Paulo'],
  ])('shows %o as %s', (z, text) => {
    expect(timezoneText(z)).toBe(text);
  });
});

describe('TAVTimezone', () => {
  // Asia/Calcutta is an alias that `canonical` turns into Asia/Kolkata before it becomes local. A
  // name the database does not hold falls back to Asia/Jakarta.
  it.each([
    ['Asia/Kolkata', '(UTC+05:30) Asia/Kolkata (IST)'],
    ['Asia/Calcutta', '(UTC+05:30) Asia/Kolkata (IST)'],
    ['Asia/Makassar', '(UTC+08) Asia/Makassar (WITA)'],
    ['Mars/Olympus_Mons', '(UTC+07) Asia/Jakarta (WIB)'],
    ['', '(UTC+07) Asia/Jakarta (WIB)'],
  ])('a device in %s shows itself as %s', async (device, text) => {
    await TAVTimezone.initialize(device);
    expect(timezoneText(TAVTimezone.getCurrentTimeZone())).toBe(text);
  });

  it('follows the device when it changed zones, and reads Asia/Jakarta when the device zone is unreadable', async () => {
    await TAVTimezone.initialize('Asia/Jakarta');
    const options = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    // The argument is evaluated while the spy still calls through, so the real options are copied
    // and only the zone is replaced.
    options.mockReturnValue({ ...new Intl.DateTimeFormat().resolvedOptions(), timeZone: 'Asia/Tokyo' });
    await TAVTimezone.setLocalTimezone();
    expect(TAVTimezone.getCurrentTimeZone().identifier).toBe('Asia/Tokyo');
    // setLocalTimezone catches this error and takes the default zone, so Asia/Tokyo from the step
    // before must not remain.
    options.mockImplementation(() => {
      throw new Error('no zone');
    });
    await TAVTimezone.setLocalTimezone();
    expect(TAVTimezone.getCurrentTimeZone().identifier).toBe('Asia/Jakarta');
  });

  it('lists every zone of the database in its order, with offsets and abbreviations now', () => {
    expect(all.length).toBeGreaterThan(400);
    const names = all.map((z) => z.identifier);
    // `sort` works in place, hence the copy; sorting `names` itself would make the comparison pass
    // for any order.
    expect(names).toEqual([...names].sort());
    const jakarta = all.find((z) => z.identifier === 'Asia/Jakarta')!;
    expect([jakarta.offset, jakarta.abbreviation, jakarta.name]).toEqual([25200000, 'WIB', 'Asia/Jakarta']);
    expect(all.find((z) => z.identifier === 'Asia/Bangkok')!.abbreviation).toBe('+07');
  });
});

describe('zone lists', () => {
  it('gives the zones of a country from smallest offset, one row for a one-zone country, all without one', () => {
    const id = filterTimezonesByCountry(all, TAVTimezoneCountry.getCountryFromCountryCode('ID'));
    // Makassar (UTC+08) and Jayapura (UTC+09) have fixed places. Jakarta and Pontianak share
    // UTC+07, so their order follows the input list, and the next check sorts those two names
    // first.
    expect(id.map((z) => z.identifier).slice(2)).toEqual(['Asia/Makassar', 'Asia/Jayapura']);
    expect(
      id
        .map((z) => z.identifier)
        .slice(0, 2)
        .sort(),
    ).toEqual(['Asia/Jakarta', 'Asia/Pontianak']);
    expect(filterTimezonesByCountry(all, { countryCode: 'SG', name: 'Singapore' })).toHaveLength(1);
    const every = filterTimezonesByCountry(all, undefined);
    expect(every).toHaveLength(all.length);
    expect(every.map((z) => z.offset)).toEqual([...every.map((z) => z.offset)].sort((a, b) => a - b));
  });

  // The queries match in different places: "jakarta" in the name, "+07" and "wib" only in the
  // display text "(UTC+07) Asia/Jakarta (WIB)".
  it.each(['jakarta', 'JAKARTA', '+07', 'wib'])('finds Asia/Jakarta by %s', (q) => {
    expect(searchTimezones(all, q).map((z) => z.identifier)).toContain('Asia/Jakarta');
  });

  it('shows every zone for an empty search', () => {
    expect(searchTimezones(all, '')).toHaveLength(all.length);
  });

  it.each([
    ['id', 'Indonesia'],
    ['SG', 'Singapore'],
    ['', undefined],
    ['XX', undefined],
  ])('reads the country code %j as %s', (code, name) => {
    expect(TAVTimezoneCountry.getCountryFromCountryCode(code)?.name).toBe(name);
  });
});
