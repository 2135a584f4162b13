/*
 * Collects the details of a new school, checks them and sends the creation request. Text lives in
 * controllers, while the phone number and the domain answer sit in refs that submit and the
 * validators read without waiting for a redraw. Submitting asks whether the domain is in use,
 * validates the form with that answer, creates the school, records its id in CreateSchoolOutcome
 * and then switches page as the owner. Country and zone come in as props and are shown in disabled
 * inputs.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import type { TavCountry } from '../../../core/timezone/tav_timezone_country';
import type { TimezoneItemModel } from '../../../core/timezone/timezone_item_model';
import { LangCubit } from '../../../cubit/lang_cubit';
import { LoginModeEnum } from '../../../model/auth/login_mode_enum';
import { NetworkHandling } from '../../../network/network_handling';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { useFocusNode } from '../../global/input/focus_node';
import { TavForm, useTavFormState } from '../../global/input/tav_form';
import { hideKeyboardOutsideInputs } from '../../global/input/hide_keyboard';
import { useTextController } from '../../global/input/text_controller';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TimezonePicker } from '../../global/picker/timezone_picker';
import { usePageOverlayStyle } from '../../global/page/use_page_overlay_style';
import { useClosePage } from '../../global/selector/close_page';
import { SwitchPage } from '../../switch/switch_page';
import {
  BackAndGoButtons,
  SchoolNameField,
  CountryInputSelector,
  countryText,
  InputWidget,
  InstitutionProfileSelector,
  SchoolDomainTextField,
  SchoolPhoneTextField,
} from '../school_inputs';
import {
  domainError,
  SCHOOL_FORM_BAR,
  schoolPhoneText,
  type SchoolPhoneNumber,
} from '../school_inputs_rules';
import { CreateSchoolOutcome, CreateSchoolRequests } from './create_school_controller';
import { createSchoolTitle } from './select_country_form_screen';
import '../school.css';

/**
 * A function rather than a constant, so tr() picks the text when the toast is shown, not when the
 * module loads.
 */
export const checkInputText = (): string =>
  tr('Please check your input', 'Periksa kembali data yang dimasukan');

/** The new school's name, profile, phone and domain, with the country and zone chosen before. */
export function CreateSchoolFormScreen(props: {
  /**
   * Its countryCode goes into the request and is also the phone field's initial country.
   */
  country: TavCountry;
  /**
   * The request carries just its identifier; the picker below displays it without letting it
   * change.
   */
  timezone: TimezoneItemModel;
}): ReactNode {
  // The returned state is unused here; the translated texts come from the tr() calls made on every
  // render.
  useCubit(LangCubit.get());
  const close = useClosePage();
  usePageOverlayStyle(SCHOOL_FORM_BAR);
  const form = useTavFormState();
  // The lazy initializer keeps one dialog object across renders, so the pop calls in submit reach
  // the same dialog that show opened.
  const [progress] = useState(() => new ProgressBarDialog());
  const name = useTextController();
  const domain = useTextController();
  const phone = useTextController();
  const countryController = useTextController(countryText(props.country));
  const nameFocus = useFocusNode();
  const domainFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const profileFocus = useFocusNode();
  // The selector's handler ignores an empty value, so a choice already made is not replaced by an
  // empty one.
  const [profile, setProfile] = useState('Please Select Profile');
  // Stays undefined until the phone field reports a number. A ref is enough, because nothing drawn
  // here depends on it and submit reads it at the end.
  const phoneNumber = useRef<SchoolPhoneNumber | undefined>(undefined);
  // Read by the form's check right after the domain check answers, before any redraw.
  const domainUsed = useRef<boolean | undefined>(undefined);

  const closeFocuse = (): void => {
    nameFocus.unfocus();
    domainFocus.unfocus();
    phoneFocus.unfocus();
  };

  // Runs in a fixed order: domain check, form validation, creation, page switch. Each way out
  // takes the progress dialog down first.
  const submit = async (): Promise<void> => {
    closeFocuse();
    // Not awaited, so the domain request starts without waiting for the dialog's promise.
    void progress.show({ isFile: false });
    await NetworkHandling.errorHandling(
      () => CreateSchoolRequests.isDomainUsed(domain.text),
      (used) => {
        // A state setter would not do here: this run of submit and the validators of the current
        // render would still see the old value. The ref holds the answer at once.
        domainUsed.current = used;
      },
      () => undefined,
    );
    // Must follow the domain request, since the domain field's validator passes domainUsed.current
    // to domainError.
    if (!form.validate()) {
      void TavrinoToast.error(checkInputText());
      progress.pop();
      return;
    }
    // Success and failure both pop the dialog through the callbacks, so nothing after this call
    // has to close it.
    const id = await NetworkHandling.errorHandling(
      () =>
        CreateSchoolRequests.create({
          name: name.text,
          domain: domain.text,
          country: props.country.countryCode,
          institutionProfile: profile,
          phone: schoolPhoneText(phoneNumber.current),
          timezone: props.timezone.identifier,
        }),
      () => progress.pop(),
      () => progress.pop(),
    );
    // Without an id there is no school to record or switch to, so the user stays on the form with
    // the entries kept.
    if (id === undefined) return;
    // Recorded before the page switch, because SelectCountryFormRoute reads the id as soon as its
    // awaited navigation ends.
    CreateSchoolOutcome.created(id);
    void SwitchPage.go({ isPushAndRemoveUntil: true, selectedRole: LoginModeEnum.owner, newSchoolID: id });
  };

  return (
    <div
      className="tv-school-page"
      data-testid="create_school_form"
      onClick={hideKeyboardOutsideInputs}
    >
      <div className="tv-school-scroll">
        <HelperPageTitle
          upperText=""
          title={createSchoolTitle()}
          isEllipsis={false}
          testId="create_school.title"
        />
        <TavForm state={form}>
          <InputWidget label={tr('School Name', 'Nama Sekolah')}>
            <SchoolNameField controller={name} focusNode={nameFocus} testId="create_school.name" />
          </InputWidget>
          <InputWidget label="Institution Profile">
            <InstitutionProfileSelector
              focusNode={profileFocus}
              value={profile}
              onChanged={(v) => v !== '' && setProfile(v)}
            />
          </InputWidget>
          <InputWidget label="School Phone">
            <SchoolPhoneTextField
              controller={phone}
              focusNode={phoneFocus}
              initialCountryCode={props.country.countryCode}
              onChanged={(p) => (phoneNumber.current = p)}
              validator={(p, focus) => {
                // Only emptiness is checked here. An empty number moves the focus to the field
                // and, in English, gives "school phone cannot be empty".
                if (p.number !== '') return undefined;
                focus.requestFocus();
                return `${'School Phone'.toLowerCase()}${tr(' cannot be empty', ' tidak boleh kosong')}`;
              }}
            />
          </InputWidget>
          <SchoolDomainTextField
            controller={domain}
            focusNode={domainFocus}
            validator={(t, focus) => domainError(t, domainUsed.current, () => focus.requestFocus())}
          />
          <InputWidget label={tr('Country', 'Negara')}>
            <CountryInputSelector
              controller={countryController}
              onChanged={() => undefined}
              enabled={false}
              testId="create_school.country"
            />
          </InputWidget>
          <InputWidget label={tr('Timezone', 'Zona waktu')}>
            <TimezonePicker
              country={props.country}
              timezones={[]}
              selectedTimezone={props.timezone}
              onChanged={() => undefined}
              enabled={false}
            />
          </InputWidget>
        </TavForm>
        <BackAndGoButtons
          backText={tr('Back', 'Kembali')}
          onBack={() => {
            closeFocuse();
            close();
          }}
          goText={tr('Create', 'Buat')}
          onGo={() => void submit()}
          testId="create_school"
        />
      </div>
    </div>
  );
}
