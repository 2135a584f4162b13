/*
 * Draws the branch form that both the information screen and the add screen use. It keeps no
 * state: texts, focus, form state and colour come from the screen, and a colour choice goes back
 * through a callback. The outer body turns the colour into a palette index for the inner view, and
 * on a choice it clears the focus, closes the picker and reports the colour. Validation starts
 * from the screen through the shared form state, which reaches the rules given to the fields here.
 */
import type { ReactNode } from 'react';
import { digitsOnlyFormatter } from '../../../core/helper/digits_only_formatter';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import type { ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import type { FocusNode } from '../../global/input/focus_node';
import { TavForm, type TavFormState } from '../../global/input/tav_form';
import { TavrinoInputContainer } from '../../global/input/tavrino_input_container';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TextController } from '../../global/input/text_controller';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../../global/input/text_input_type';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TvTvColorPicker } from '../../global/picker/color/tv_tv_color_picker';
import { emailError, paletteIndex, phoneError } from './branch_form_rules';
import './branch.css';

/**
 * VIEW alone disables the inputs; CREATE and UPDATE give the same enabled form and differ here
 * only in the `data-mode` attribute.
 */
export type ModifyType = 'CREATE' | 'UPDATE' | 'VIEW';

/**
 * Each text controller has a focus node of its own. A new input needs both, plus a place in
 * `unfocusAll`, `fillFrom` and `editOf`, or it keeps its focus or its text is not carried over.
 */
export interface BranchFormFields {
  name: TextController;
  phone: TextController;
  mobilePhone: TextController;
  email: TextController;
  address: TextController;
  nameFocus: FocusNode;
  phoneFocus: FocusNode;
  mobilePhoneFocus: FocusNode;
  emailFocus: FocusNode;
  addressFocus: FocusNode;
}

/** Removes the focus from the five inputs. */
export function unfocusAll(f: BranchFormFields): void {
  for (const n of [f.nameFocus, f.phoneFocus, f.mobilePhoneFocus, f.emailFocus, f.addressFocus]) n.unfocus();
}

/**
 * Turns a plain text rule into a field validator that also moves the user to the mistake. For
 * 'abc' `phoneError` finds no digits and returns its message, so the phone input asks for the
 * focus; for an empty text the rule returns undefined and the focus stays where it is.
 */
const withFocus =
  (rule: (v: string) => string | undefined) =>
  (v: string, focus: FocusNode | undefined): string | undefined => {
    const error = rule(v);
    // Compared with undefined, as that alone means valid. The field may pass no focus node, and
    // then just the message is returned.
    if (error !== undefined) focus?.requestFocus();
    return error;
  };

/** A branch's own data in one form: read-only in VIEW, to edit otherwise. The owner holds every value. */
export function BranchUpdateView(props: {
  form: TavFormState;
  modifyTypes: ModifyType;
  fields: BranchFormFields;
  /**
   * A place in `TavrinoStyle.tavrinoColor`; an index with no entry there shows the first colour.
   */
  primaryColorIndex: number;
  /**
   * The handle comes along because the receiver has to close the picker's dialog itself.
   */
  onPrimaryColorSelected: (color: ArgbColor, dialog: DialogHandle) => void;
}): ReactNode {
  const { fields: f } = props;
  const view = props.modifyTypes === 'VIEW';
  const enabled = !view;
  // The title shown in VIEW comes from the session's profile, not from the inputs, and stays blank
  // without a profile.
  const profile = SwitchBranchCubit.getUserProfile();
  // The picker gets this label as written, the container around it in lower case.
  const colorLabel = view
    ? tr('Primary Branch Color', 'Warna Utama Cabang')
    : tr('Set Primary Branch Color', 'Atur Warna Utama Cabang');
  // Only the name is mandatory. The phone and email rules let an empty text pass, so the contact
  // inputs may stay blank, as their heading says. The same inputs serve every mode and just switch
  // `enabled`, so a change of mode keeps their texts.
  return (
    <TavForm state={props.form}>
      <div data-testid="branch_form" data-mode={props.modifyTypes}>
        {view && (
          <HelperPageTitle
            upperText={(profile?.schoolName ?? '').toUpperCase()}
            title={profile?.branchName ?? ''}
            isEllipsis
            testId="branch_form.title"
          />
        )}
        <TavrinoTextfieldDefault
          controller={f.name}
          focusNode={f.nameFocus}
          label={tr('Branch Name', 'Nama Cabang')}
          keyboardType={TvKeyboardType.text}
          textCapitalization={TvTextCapitalization.words}
          isMandatory
          enabled={enabled}
          maxLines={1}
          testId="branch_form.name"
        />
        <TavrinoInputContainer
          label={colorLabel.toLowerCase()}
          input={
            <div className="tv-branch-swatch">
              <TvTvColorPicker
                color={TavrinoStyle.tavrinoColor[props.primaryColorIndex] ?? TavrinoStyle.tavrinoColor[0]!}
                onChanged={props.onPrimaryColorSelected}
                enabled={enabled}
                label={colorLabel}
                testId="branch_form.color"
              />
            </div>
          }
        />
        {!view && (
          <>
            <div className="tv-branch-contact-heading">
              <span style={TvFont.body2Bold()}>{`${tr('Contact Info', 'Info Kontak')} `.toUpperCase()}</span>
              <span style={TvFont.footnote()}>{`(${tr('Optional', 'Opsional')})`}</span>
            </div>
            <p className="tv-branch-hint" style={{ fontSize: 14 }}>
              {tr(
                'Adding this information would help Students and Parents to contact you via Tavrino Apps',
                'Menambahkan informasi ini akan membantu Murid dan Orang Tua untuk menghubungi Anda melalui aplikasi',
              )}
            </p>
          </>
        )}
        <TavrinoTextfieldDefault
          controller={f.phone}
          focusNode={f.phoneFocus}
          label={tr('Phone Number', 'Nomor Telpon')}
          keyboardType={TvKeyboardType.number}
          inputFormatters={[digitsOnlyFormatter]}
          validator={withFocus(phoneError)}
          enabled={enabled}
          maxLines={1}
          testId="branch_form.phone"
        />
        <TavrinoTextfieldDefault
          controller={f.mobilePhone}
          focusNode={f.mobilePhoneFocus}
          label={tr('Mobile Phone Number', 'Nomor Telpon Selular')}
          keyboardType={TvKeyboardType.number}
          inputFormatters={[digitsOnlyFormatter]}
          validator={withFocus(phoneError)}
          enabled={enabled}
          maxLines={1}
          testId="branch_form.mobile_phone"
        />
        <TavrinoTextfieldDefault
          controller={f.email}
          focusNode={f.emailFocus}
          label={tr('Branch’s Email', 'Email cabang')}
          keyboardType={TvKeyboardType.emailAddress}
          textCapitalization={TvTextCapitalization.none}
          validator={withFocus(emailError)}
          enabled={enabled}
          maxLines={1}
          testId="branch_form.email"
        />
        <TavrinoTextfieldDefault
          controller={f.address}
          focusNode={f.addressFocus}
          label={tr('Address', 'Alamat')}
          keyboardType={TvKeyboardType.multiline}
          textInputAction={TvTextInputAction.newline}
          textCapitalization={TvTextCapitalization.none}
          minLines={3}
          maxLines={5}
          enabled={enabled}
          testId="branch_form.address"
        />
      </div>
    </TavForm>
  );
}

/** The branch form in its scrolling body, with the colour choice the screen holds. */
export function BranchFormBody(props: {
  form: TavFormState;
  modifyTypes: ModifyType;
  fields: BranchFormFields;
  /**
   * The colour itself, not its index, so that a colour outside the palette is kept.
   */
  primary: ArgbColor;
  onPrimary: (color: ArgbColor) => void;
}): ReactNode {
  // A colour outside the palette gives -1 and is drawn as entry 0. That affects the swatch alone:
  // the screen still holds its own colour, and saving without a new choice sends that one.
  const index = paletteIndex(props.primary);
  return (
    <div className="tv-branch-scroll">
      <BranchUpdateView
        form={props.form}
        modifyTypes={props.modifyTypes}
        fields={props.fields}
        primaryColorIndex={index < 0 ? 0 : index}
        onPrimaryColorSelected={(color, dialog) => {
          // Without this, an input focused before the picker opened could still hold the focus
          // after the choice.
          unfocusAll(props.fields);
          dialog.close(undefined);
          props.onPrimary(color);
        }}
      />
    </div>
  );
}
