import { TAVTimezoneCountry, type TavCountry } from './tav_timezone_country';
import { TimezoneItemModel } from './timezone_item_model';

/** The zones of the country (every zone without one), smallest offset first. */
export function filterTimezonesByCountry(
  zones: readonly TimezoneItemModel[],
  country: TavCountry | undefined,
): TimezoneItemModel[] {
  const ofCountry = country ? new Set(TAVTimezoneCountry.zonesOfCountry(country.countryCode)) : undefined;
  const list = ofCountry ? zones.filter((z) => ofCountry.has(z.identifier)) : [...zones];
  return list.sort((a, b) => a.offset - b.offset);
}

/** "(UTC+07) Asia/Jakarta (WIB)"; a numeric abbreviation such as +07 is left out. */
export function timezoneText(zone: TimezoneItemModel): string {
  const offset = TimezoneItemModel.convertOffsetToTimeString(zone.offset);
  const abb = zone.abbreviation;
  const suffix = abb !== '' && !abb.startsWith('+') && !abb.startsWith('-') ? ` (${abb})` : '';
  return `(${offset}) ${zone.name}${suffix}`;
}

/** The zones whose name or display text contains the search text, both lower-cased. */
export function searchTimezones(
  zones: readonly TimezoneItemModel[],
  text: string,
): readonly TimezoneItemModel[] {
  if (text === '') return zones;
  const q = text.toLowerCase();
  return zones.filter((z) => z.name.toLowerCase().includes(q) || timezoneText(z).toLowerCase().includes(q));
}
