/*
 * Opens the two creation pages, loading their modules on demand, and reports through
 * CreateSchoolOutcome whether the flow made a school.
 */
import { TavNav } from '../../../core/navigator/tav_nav';
import { navStack } from '../../../core/navigator/nav_stack';
import type { TavCountry } from '../../../core/timezone/tav_timezone_country';
import type { TimezoneItemModel } from '../../../core/timezone/timezone_item_model';
import { lazyPage } from '../../global/page/lazy_page';
import { CreateSchoolOutcome } from './create_school_controller';

/**
 * The dynamic import also avoids a static import cycle, as the country screen itself imports these
 * routes.
 */
const CountryPage = lazyPage(() =>
  import('./select_country_form_screen').then((m) => m.SelectCountryFormScreen),
);
const FormPage = lazyPage(() => import('./create_school_form_screen').then((m) => m.CreateSchoolFormScreen));

export const SelectCountryFormRoute = {
  /** Opens the country and zone choice; resolves true when a school was created on the way. */
  async goToCreateSchoolScreen(): Promise<boolean> {
    if (!navStack.exists) return false;
    // Clears the id of an earlier run; otherwise cancelling after a previous success would still
    // resolve true.
    CreateSchoolOutcome.begin();
    await TavNav.go(() => <CountryPage />, { name: 'SelectCountryFormScreen' });
    return CreateSchoolOutcome.schoolId !== undefined;
  },
};

export const CreateSchoolFormRoute = {
  goToCreateSchoolScreen(country: TavCountry, timezone: TimezoneItemModel): Promise<unknown> {
    return TavNav.go(() => <FormPage country={country} timezone={timezone} />, {
      name: 'CreateSchoolFormScreen',
    });
  },
};
