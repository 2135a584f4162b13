/*
 * Lets the user choose the country and time zone of a new school before the form opens. On
 * mounting, the device's zone gives the initial country and the full zone list is requested.
 * Picking a country moves the zone to the first one listed for it, and the zone picker can then
 * change it alone. Next passes both values to the form route, while Cancel sets the status bar
 * colour and closes the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TAVTimezone } from '../../../core/timezone/tav_timezone';
import type { TavCountry } from '../../../core/timezone/tav_timezone_country';
import type { TimezoneItemModel } from '../../../core/timezone/timezone_item_model';
import { useCubit } from '../../../core/bloc/use_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TvStatusBarColorV2 } from '../../../theme/statusbar/tv_status_bar_color';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { hideKeyboardOutsideInputs } from '../../global/input/hide_keyboard';
import { useTextController } from '../../global/input/text_controller';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TimezonePicker } from '../../global/picker/timezone_picker';
import { usePageOverlayStyle } from '../../global/page/use_page_overlay_style';
import { useClosePage } from '../../global/selector/close_page';
import { BackAndGoButtons, CountryInputSelector, countryText, InputWidget } from '../school_inputs';
import { initialCountryOf } from '../school_zones';
import { CreateSchoolFormRoute } from './create_school_routes';
import { SCHOOL_FORM_BAR } from '../school_inputs_rules';
import '../school.css';

/**
 * Also used by the creation form, so both steps carry the same heading.
 */
export const createSchoolTitle = (): string => tr('Create New School', 'Buat Sekolah Baru');

/** The first step of a new school: its country and time zone, started from the device's zone. */
export function SelectCountryFormScreen(): ReactNode {
  useCubit(LangCubit.get());
  const close = useClosePage();
  usePageOverlayStyle(SCHOOL_FORM_BAR);
  const countryController = useTextController();
  // Read once and kept, so the effect below, which depends on this object, does not run again on a
  // redraw.
  const [device] = useState(() => TAVTimezone.getCurrentTimeZone());
  const [country, setCountry] = useState<TavCountry | undefined>();
  // Empty until getAllTimezones answers; the picker is drawn with the empty list meanwhile.
  const [allZones, setAllZones] = useState<readonly TimezoneItemModel[]>([]);
  const [zone, setZone] = useState<TimezoneItemModel>(device);

  useEffect(() => {
    // Cleared by the cleanup, so a zone list that arrives after the screen is gone, or after the
    // effect has restarted, is dropped.
    let live = true;
    const c = initialCountryOf(device.identifier);
    setCountry(c);
    // The input shows the controller's text, not the country state, so both have to be set
    // together, here and in onSelectCountry.
    countryController.text = countryText(c);
    void TAVTimezone.getAllTimezones().then((all) => {
      if (live) setAllZones(all);
    });
    return () => {
      live = false;
    };
  }, [device, countryController]);

  const onSelectCountry = (c: TavCountry, text: string): void => {
    countryController.text = text;
    const list = TimezonePicker.filterByCountry(allZones, c);
    setCountry(c);
    // With no zones for the country, the zone stays as it was; list[0] would be undefined, and
    // zone must always hold a value for the form.
    if (list.length > 0) setZone(list[0]!);
  };

  const onCancel = (): void => {
    // The page uses SCHOOL_FORM_BAR while open, so the bar is given the branch's primary colour
    // before leaving.
    TvStatusBarColorV2.setStatusBarColor(MySharedPref.getPrimaryBranchColor(), true);
    close();
  };
  const onNext = (): void => {
    // The country is undefined on the first render, until the effect has set it. The check also
    // narrows the type for the route call, which requires a country.
    if (!country) {
      void TavrinoAlertDialogInformation.show('Please select a country.');
      return;
    }
    void CreateSchoolFormRoute.goToCreateSchoolScreen(country, zone);
  };

  return (
    <div className="tv-school-page" data-testid="select_country_form" onClick={hideKeyboardOutsideInputs}>
      <div className="tv-school-scroll">
        <HelperPageTitle
          upperText=""
          title={createSchoolTitle()}
          isEllipsis={false}
          testId="select_country_form.title"
        />
        <p>
          {tr('Select country & timezone for your school', 'Pilih negara & zona waktu untuk sekolah Anda')}
        </p>
        <InputWidget label={tr('Country', 'Negara')}>
          <CountryInputSelector
            controller={countryController}
            onChanged={onSelectCountry}
            enabled
            testId="select_country_form.country"
          />
        </InputWidget>
        <InputWidget label={tr('Timezone', 'Zona waktu')}>
          <TimezonePicker
            country={country}
            timezones={allZones}
            selectedTimezone={zone}
            onChanged={setZone}
            enabled
          />
        </InputWidget>
        <BackAndGoButtons
          backText={tr('Cancel', 'Batal')}
          onBack={onCancel}
          goText={tr('Next', 'Lanjut')}
          onGo={onNext}
          testId="select_country_form"
        />
      </div>
    </div>
  );
}
