import { TAVTimezoneCountry, type TavCountry } from '../../core/timezone/tav_timezone_country';
import { EXCLUDED_COUNTRIES } from './school_inputs_rules';

/** The country a device zone starts the form with: the zone's country, or Indonesia when none fits. */
export function initialCountryOf(zone: string): TavCountry {
  const code = TAVTimezoneCountry.countryCodeOfZone(zone) ?? 'ID';
  const country = EXCLUDED_COUNTRIES.has(code)
    ? undefined
    : TAVTimezoneCountry.getCountryFromCountryCode(code);
  return country ?? TAVTimezoneCountry.getCountryFromCountryCode('ID')!;
}
