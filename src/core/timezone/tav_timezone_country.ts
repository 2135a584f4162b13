import { getAllCountries, getCountry, getTimezone } from 'countries-and-timezones';

/** A country of the forms' country list: its ISO 3166 two-letter code and its name. */
export interface TavCountry {
  readonly countryCode: string;
  readonly name: string;
}

export const TAVTimezoneCountry = {
  /** The country of an ISO code, or undefined when the code is empty or names no country of the list. */
  getCountryFromCountryCode(code: string): TavCountry | undefined {
    if (code === '') return undefined;
    const c = getCountry(code.toUpperCase());
    return c ? { countryCode: c.id, name: c.name } : undefined;
  },

  /** The zones of a country, from the published zone-to-country table (current zone names only). */
  zonesOfCountry(code: string): readonly string[] {
    return getCountry(code.toUpperCase())?.timezones ?? [];
  },

  /** The country of a zone name (the first the table gives), or undefined when the table names none. */
  countryCodeOfZone(zone: string): string | undefined {
    return getTimezone(zone)?.countries[0];
  },

  /** Every country of the table, by name. */
  allCountries(): TavCountry[] {
    return Object.values(getAllCountries())
      .map((c) => ({ countryCode: c.id, name: c.name }))
      .sort((a, b) => a.name.localeCompare(b.name));
  },
};
