/*
 * Supplies the input fields of the school forms and the dialogs they open. The text fields keep
 * their text in a controller owned by the caller and hand changes or validation back through
 * callbacks, so the forms hold the values and these components hold little state. Both the country
 * field and the phone field go through `pickCountry`, which opens a searchable sheet and resolves
 * with the choice. Formats, allowed characters and the profile list come from the rules module,
 * and each validator returns undefined for valid input or the message to show.
 */
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { useMemo, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TAVTimezoneCountry, type TavCountry } from '../../core/timezone/tav_timezone_country';
import { TvFont } from '../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../global/button/tavrino_animated_btn';
import { BaseBottomSheetDialog } from '../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import type { FocusNode } from '../global/input/focus_node';
import { AutovalidateMode } from '../global/input/tav_form';
import { SearchAppbarTextFieldDefault } from '../global/input/search_appbar_text_field_default';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useControllerText, useTextController, type TextController } from '../global/input/text_controller';
import { TvKeyboardType, TvTextCapitalization } from '../global/input/text_input_type';
import { VirtualRows } from '../global/list/virtual_rows';
import { TvIcon } from '../global/tv_icon';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { TavrinoButton } from '../global/button/tavrino_button';
import {
  EXCLUDED_COUNTRIES,
  domainFormatter,
  flagEmoji,
  hasDisallowedDomainFormat,
  INSTITUTION_PROFILES,
  institutionPromptText,
  isInstitutionProfile,
  phoneTextFormatter,
  type SchoolPhoneNumber,
} from './school_inputs_rules';
import './school.css';

/** The label above an input, with the views that stand beside the label. */
export function InputWidget(props: { label: string; trailing?: ReactNode; children: ReactNode }): ReactNode {
  // The label is a plain span that is not tied to the input, so a field placed inside has to give
  // its own accessible name, as `SchoolDomainTextField` does with the same text. Without
  // `trailing`, the label stands alone in its row.
  return (
    <div className="tv-school-input">
      <div className="tv-school-input-label" style={TvFont.body2Bold()}>
        <span>{props.label}</span>
        {props.trailing}
      </div>
      {props.children}
    </div>
  );
}

/**
 * The country sheet both shows this text and searches in it, so a change here also changes what a
 * search finds.
 */
export const displayName = (c: TavCountry): string => `${c.name} (${c.countryCode})`;

/** The flag, two blanks and the display name: "🇮🇩  Indonesia (ID)". */
export function countryText(c: TavCountry): string {
  return `${flagEmoji(c.countryCode)}  ${displayName(c)}`;
}

/** The countries offered, without the codes the list leaves out. */
export function offeredCountries(): TavCountry[] {
  // `filter` builds a new array on each call, which is why `CountrySheet` memoizes the result.
  return TAVTimezoneCountry.allCountries().filter((c) => !EXCLUDED_COUNTRIES.has(c.countryCode));
}

/** The country for "ID", the forms' fall-back. */
export function defaultCountry(): TavCountry {
  // The `!` drops undefined from the type without a check at run time, so callers rely on the
  // country table holding "ID".
  return TAVTimezoneCountry.getCountryFromCountryCode('ID')!;
}

/** "+62" for "ID"; "" for a code without a calling code. */
export function dialCodeOf(isoCode: string): string {
  // `getCountryCallingCode` throws for a country it does not know. Catching that here lets a row
  // or the phone chooser render without a code instead of failing the whole render.
  try {
    return `+${getCountryCallingCode(isoCode as CountryCode)}`;
  } catch {
    return '';
  }
}

/**
 * The searchable list inside the bottom sheet. It reports a tap through `onPicked` and then closes
 * itself; closing carries no value, so the choice travels only through the callback.
 * `showDialCode` changes the row text and the hint, not what the search matches.
 */
function CountrySheet(props: { onPicked: (c: TavCountry) => void; showDialCode?: boolean }): ReactNode {
  const sheet = useDialog();
  const query = useTextController();
  // Trimmed and lower-cased to match the lower-cased display name below: " INDO " becomes "indo"
  // and finds "indonesia (id)", and "(id" finds it by its code. Text of blanks only counts as no
  // search.
  const text = useControllerText(query).trim().toLowerCase();
  const all = useMemo(offeredCountries, []);
  // Empty text returns the `all` array itself. The filter runs again only when the text changes,
  // since `all` stays the same while the sheet is mounted.
  const shown = useMemo(
    () => (text === '' ? all : all.filter((c) => displayName(c).toLowerCase().includes(text))),
    [all, text],
  );
  // Held in state rather than in a ref because the element exists only after the first render:
  // setting it renders again, and `VirtualRows` then gets the real scroll element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="tv-school-country-sheet" data-testid="country_sheet">
      <SearchAppbarTextFieldDefault
        controller={query}
        hintText={props.showDialCode ? 'Search country' : tr('Search', 'Cari')}
        testId="country_sheet.search"
      />
      <div ref={setScroller} className="tv-school-country-list">
        <VirtualRows
          scrollElement={scroller}
          count={shown.length}
          estimateRowHeight={50}
          rowKey={(i) => shown[i]!.countryCode}
          renderRow={(i) => {
            // The `!` holds as long as the index stays below `count`, which is the length of this
            // same filtered array.
            const c = shown[i]!;
            return (
              <TavrinoAnimatedBtn
                onTap={() => {
                  // The pick must be reported before the sheet closes, because `pickCountry` reads
                  // the stored choice once the sheet's promise resolves.
                  props.onPicked(c);
                  sheet.close(undefined);
                }}
                testId={`country_sheet.${c.countryCode}`}
              >
                <span className="tv-school-country-row" style={TvFont.body1()}>
                  <span className="tv-school-flag">{flagEmoji(c.countryCode)}</span>
                  {props.showDialCode ? `${c.name} ${dialCodeOf(c.countryCode)}` : displayName(c)}
                </span>
              </TavrinoAnimatedBtn>
            );
          }}
          testId="country_sheet.list"
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet and resolves after it has closed, with the tapped country, or with undefined
 * when it closed without a tap. Callers must handle undefined as "keep the present country".
 */
function pickCountry(showDialCode: boolean): Promise<TavCountry | undefined> {
  return new Promise((resolve) => {
    // Written by the `onPicked` callback and read in `then`; it is a fresh variable for each
    // opening, so an earlier choice cannot leak into a later one.
    let picked: TavCountry | undefined;
    void BaseBottomSheetDialog.show(
      <CountrySheet showDialCode={showDialCode} onPicked={(c) => (picked = c)} />,
      { radius: 15, name: 'CountrySheet', label: tr('Country', 'Negara') },
    ).then(() => resolve(picked));
  });
}

/** The country field: its text in the controller; enabled, a tap opens the searchable list. */
export function CountryInputSelector(props: {
  controller: TextController;
  focusNode?: FocusNode;
  /**
   * Gets the country along with its ready text, such as "🇮🇩  Indonesia (ID)". The field does not
   * write that text into the controller itself; showing it is left to the owner.
   */
  onChanged: (country: TavCountry, text: string) => void;
  isMandatory?: boolean;
  enabled: boolean;
  testId: string;
}): ReactNode {
  const onTap = async (): Promise<void> => {
    const c = await pickCountry(false);
    // A sheet dismissed without a choice calls nothing, so the owner's country and text stay as
    // they were.
    if (c) props.onChanged(c, countryText(c));
  };
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={props.focusNode}
      accessibleName={tr('Country', 'Negara')}
      readOnly
      enabled={props.enabled}
      isMandatory={props.isMandatory}
      maxLines={1}
      onTap={props.enabled ? () => void onTap() : undefined}
      testId={props.testId}
    />
  );
}

/** The four institution profiles; anything else shows the prompt and is invalid. */
export function InstitutionProfileSelector(props: {
  focusNode?: FocusNode;
  value: string;
  onChanged: (value: string) => void;
}): ReactNode {
  // Decides whether the prompt is listed. With "Others" the list holds just the profiles and
  // "Others" is selected; with "" the prompt is put first and selected, so the dropdown's value is
  // one of its items in both cases. Once a profile is chosen, the prompt is gone from the list.
  const found = isInstitutionProfile(props.value);
  const entries = found ? [...INSTITUTION_PROFILES] : [institutionPromptText(), ...INSTITUTION_PROFILES];
  return (
    <TavrinoDropdownInput<string>
      items={entries.map((t) =>
        TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, TvInputHeightType.normal),
      )}
      value={found ? props.value : entries[0]}
      enabled
      focusNode={props.focusNode}
      label={undefined}
      hintText="Institution Profile"
      onChanged={props.onChanged}
      validator={(v, focus) => {
        // The prompt is itself a selectable entry, so a defined value is not enough: it must be a
        // real profile. Otherwise the focus moves here and the prompt text doubles as the error
        // message.
        if (v !== undefined && isInstitutionProfile(v)) return undefined;
        focus?.requestFocus();
        return institutionPromptText();
      }}
      testId="create_school.profile"
    />
  );
}

/**
 * A function rather than a constant, so `tr` runs at each opening of the dialog and not once when
 * the module loads. The spans are joined as they stand, so the blanks and line breaks inside the
 * texts do the spacing.
 */
const INFO_SPANS = (): { text: string; bold?: boolean; red?: boolean }[] => [
  { text: tr('School Domain is a ', 'Domain Sekolah adalah ') },
  { text: tr('permanent unique identifier', 'pengenal unik permanen'), bold: true },
  {
    text: tr(
      ' for each school registered in the Tavrino system.',
      ' untuk setiap sekolah yang terdaftar di Sistem Tavrino.',
    ),
  },
  { text: `\n\n${tr('School domain needs to be ', 'Domain sekolah harus ')}` },
  { text: tr('unique', 'unik'), bold: true },
  { text: ', ' },
  { text: tr('uncapitalized', 'tanpa huruf besar'), bold: true },
  { text: tr(', and ', ', dan ') },
  { text: tr('no special characters', 'tidak ada karakter khusus'), bold: true },
  { text: '.' },
  {
    text: `\n\n${tr(
      '*School Domain can only be entered once, so it cannot be changed in the future.',
      '*Domain Sekolah hanya dapat dimasukkan satu kali dan tidak dapat diubah di kemudian hari.',
    )}`,
    bold: true,
    red: true,
  },
];

export const SchoolDomainInfoDialog = {
  show(): Promise<unknown> {
    return TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('What is School Domain ?', 'Apa itu Domain Sekolah?')}
        messageSpans={INFO_SPANS().map((s) => ({
          text: s.text,
          ...(s.bold ? { fontWeight: 700 } : {}),
          ...(s.red ? { color: 0xffdc3545 } : {}),
        }))}
        primaryBtnText="ok"
        primaryBtnPress={(d) => d.close(undefined)}
        showSecondaryBtn={false}
        width={500}
        testId="school_domain_info"
      />,
      { name: 'SchoolDomainInfoDialog' },
    );
  },
};

/** The school domain: only lower-case letters and digits can be typed; the owner's rule after the format's. */
export function SchoolDomainTextField(props: {
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Called only for empty text or text in the right format: "ab-1" gets the format message without
   * reaching the owner, while "" and "abc12" are passed on. The rule for an empty domain is
   * therefore the owner's to give.
   */
  validator: (text: string, focus: FocusNode) => string | undefined;
}): ReactNode {
  const label = tr('School Domain', 'Domain Sekolah');
  return (
    <InputWidget
      label={label}
      trailing={
        <TavrinoAnimatedBtn
          onTap={() => void SchoolDomainInfoDialog.show()}
          label={tr('What is School Domain ?', 'Apa itu Domain Sekolah?')}
          testId="create_school.domain_info"
        >
          <TvIcon icon={informationCircleOutline} style={{ fontSize: 20 }} />
        </TavrinoAnimatedBtn>
      }
    >
      <TavrinoTextfieldDefault
        controller={props.controller}
        focusNode={props.focusNode}
        accessibleName={label}
        maxLines={1}
        textCapitalization={TvTextCapitalization.none}
        inputFormatters={[domainFormatter]}
        validator={(t) =>
          t !== '' && hasDisallowedDomainFormat(t)
            ? tr(
                '*Must only contain lowercase letters or numbers',
                '*Hanya boleh berisi huruf kecil atau angka',
              )
            : props.validator(t, props.focusNode)
        }
        testId="create_school.domain"
      />
    </InputWidget>
  );
}

/**
 * The school phone: a country chooser with its dial code before the national number. Every edit runs the
 * owner's rule and shows its answer under the field at once; the form's check reports the answer kept from the
 * last edit, so a field never edited reports none.
 */
export function SchoolPhoneTextField(props: {
  controller: TextController;
  focusNode: FocusNode;
  initialCountryCode: string;
  validator: (phone: SchoolPhoneNumber, focus: FocusNode) => string | undefined;
  onChanged: (phone: SchoolPhoneNumber) => void;
}): ReactNode {
  // The prop only seeds the state at mount; a later change of `initialCountryCode` does not move
  // the chooser.
  const [isoCode, setIsoCode] = useState(props.initialCountryCode);
  // Becomes true at the first text change and never goes back. Until then, picking a country
  // changes only the chooser and is not reported, so the owner sees no phone for an untouched
  // field.
  const [edited, setEdited] = useState(false);
  const [answer, setAnswer] = useState<string | undefined>(undefined);
  // Takes the code as an argument instead of reading `isoCode`, since the chooser must report a
  // country the state does not show yet. For "ID" and "812" it gives dial code "+62" and number
  // "812".
  const numberOf = (code: string, text: string): SchoolPhoneNumber => ({
    isoCode: code,
    dialCode: dialCodeOf(code),
    number: text,
  });
  const chooser = (
    <TavrinoAnimatedBtn
      onTap={async () => {
        const c = await pickCountry(true);
        if (!c) return;
        setIsoCode(c.countryCode);
        // Uses `c.countryCode` because `isoCode` still holds the former country in this closure.
        // The text is read from the controller after the sheet has closed: with "812" typed,
        // changing ID to SG reports "+65" and "812".
        if (edited) props.onChanged(numberOf(c.countryCode, props.controller.text));
      }}
      label={`${tr('Country code', 'Kode negara')} ${dialCodeOf(isoCode)}`}
      testId="create_school.phone_country"
    >
      <span className="tv-school-dial">
        <span className="tv-school-flag">{flagEmoji(isoCode)}</span>
        <span>{dialCodeOf(isoCode)}</span>
        <TvIcon icon={chevronDown} style={{ fontSize: 16, color: '#8c44b0' }} />
      </span>
    </TavrinoAnimatedBtn>
  );
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={props.focusNode}
      accessibleName="School Phone"
      keyboardType={TvKeyboardType.phone}
      maxLines={1}
      prefixIcon={chooser}
      inputFormatters={[phoneTextFormatter]}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={(t) => {
        // One phone object serves both the owner's rule and its change callback, so both judge the
        // same country and number.
        const phone = numberOf(isoCode, t);
        setEdited(true);
        setAnswer(props.validator(phone, props.focusNode));
        props.onChanged(phone);
      }}
      validator={() => answer}
      testId="create_school.phone"
    />
  );
}

/** The school's name: each word capitalised, never empty. */
export function SchoolNameField(props: {
  controller: TextController;
  focusNode: FocusNode;
  testId: string;
}): ReactNode {
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={props.focusNode}
      accessibleName={tr('School Name', 'Nama Sekolah')}
      maxLines={1}
      textCapitalization={TvTextCapitalization.words}
      validator={(t, focus) => {
        // Asks for the focus before returning the message, so a failed check leads the user to
        // this field; `focus` may be absent, hence the `?.`.
        if (t !== '') return undefined;
        focus?.requestFocus();
        return tr('School Name cannot be empty', 'Nama Sekolah tidak boleh kosong');
      }}
      testId={props.testId}
    />
  );
}

/** The grey of the buttons that step back. */
export const GREY_BUTTON = 0xff6c757d;

/** A grey button that steps back beside the one that goes on. */
export function BackAndGoButtons(props: {
  backText: string;
  onBack: () => void;
  goText: string;
  onGo: () => void;
  testId: string;
}): ReactNode {
  // Only the back button sets a colour; the other keeps the button's default. The test ids derive
  // from `testId`: "x" gives "x.back" and "x.go".
  return (
    <div className="tv-school-buttons">
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={props.backText}
        color={GREY_BUTTON}
        onPressed={props.onBack}
        testId={`${props.testId}.back`}
      />
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={props.goText}
        onPressed={props.onGo}
        testId={`${props.testId}.go`}
      />
    </div>
  );
}
