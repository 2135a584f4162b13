/*
 * Lays out a student's picture and personal details as one form whose fields switch between plain
 * display and input with a single edit flag. Values live in controllers and props owned by the
 * parent, and changes go back through callbacks, so the view can be redrawn at any time without
 * losing input. Plain text fields come from one helper set up with the edit flag, while status,
 * number, e-mail, gender, birth date and custom fields use their own widgets. The picture button,
 * the edit or save button and the colour row do not follow the same conditions, so check each
 * before changing one.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { digitsOnlyFormatter } from '../../../core/helper/digits_only_formatter';
import { TavrinoRomActionStudent } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { TavrinoValidation } from '../../../core/validation/tavrino_validation';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { AutonimModel } from '../../../model/branch/autonim_model';
import type { CustomFieldModel } from '../../../model/student/custom_field_model';
import type { GenderEnum } from '../../../model/student/gender_enum';
import type { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import type { ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TavrinoButton } from '../../global/button/tavrino_button';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { TavrinoDatepickerInput } from '../../global/input/date_input';
import { detailsTextField, isContactNumber } from '../../global/input/details_text_field';
import type { FocusNode } from '../../global/input/focus_node';
import { StudentGenderInput, StudentNimInput } from '../../global/input/student_nim_input';
import { StudentStatusDropdownInput } from '../../global/input/student_status_dropdown_input';
import { TavForm, type TavFormState } from '../../global/input/tav_form';
import {
  TavrinoCustomFieldInputWidget,
  TavrinoCustomFieldInputWidgetScreen,
  type TavrinoCustomFieldInputWidgetParam,
} from '../../global/input/tavrino_custom_field_input_widget';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import type { TextController } from '../../global/input/text_controller';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../../global/input/text_input_type';
import { TvTvColorPicker } from '../../global/picker/color/tv_tv_color_picker';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import '../student_profile.css';

/**
 * The parent supplies every value together with its callback. Text travels through controllers, so
 * typing triggers no callback here; choices such as status, gender and dates report each change.
 */
export interface StudentProfilePersonalDetailsViewProps {
  /**
   * Null is accepted: the avatar then gets no picture and the student counts as not archived. An
   * empty picture path is also turned into null.
   */
  summary: StudentProfileSummaryModel | null;
  /**
   * Enables the fields and turns the Edit button into Save. Picture and colour can be changed
   * without it.
   */
  isEditMode: boolean;
  /**
   * Hides the picture button and the edit or save button, so neither can be pressed before the
   * data has arrived. It is also passed on to the custom fields.
   */
  isLoading: boolean;
  onEdit: () => void;
  /**
   * Wired directly to the button. The view does not validate before calling it; the parent does
   * that through the form state it passed in.
   */
  onSave: () => void;
  onChangePicture: () => void;
  primaryColor: ArgbColor;
  /**
   * Receives the picker's dialog handle along with the colour, which leaves control of the dialog
   * to the parent.
   */
  onUpdatePrimaryColor: (color: ArgbColor, dialog: DialogHandle) => void;
  nameController: TextController;
  statusId: number;
  onStatusChanged: (statusId: number) => void;
  studentNumberController: TextController;
  /**
   * Null is turned into undefined for the input, which takes an optional value.
   */
  studentNumber: AutonimModel | null;
  onStudentNumberChanged: (autonim: AutonimModel) => void;
  /** The student-number dialog; none leaves the input without its settings icon. */
  showDialogPrefix?: (autonim: AutonimModel | undefined) => Promise<AutonimModel | undefined>;
  /**
   * Brings its own controller and focus node in one object, which is why the focus record below
   * has no e-mail entry.
   */
  primaryEmail: TavrinoTextfieldParam;
  /**
   * Restricted to digits while typing, so a plus sign or spaces cannot be entered.
   */
  phoneController: TextController;
  gender: GenderEnum;
  onGenderChanged: (gender: GenderEnum) => void;
  /**
   * Absence is null on the way in and undefined on the way out through the change callback, so the
   * parent has to convert.
   */
  dateOfBirth: Date | null;
  onDateOfBirthChanged: (date: Date | undefined) => void;
  addressController: TextController;
  cityController: TextController;
  /**
   * Digits only, at most five.
   */
  postalCodeController: TextController;
  /**
   * Limited to 200 characters; the address, also a multi-line field, sets no limit here.
   */
  notesController: TextController;
  /**
   * One node for each named text field, owned by the parent so that it can move the focus itself.
   */
  focus: Record<'name' | 'nim' | 'phone' | 'address' | 'city' | 'postCode' | 'note', FocusNode>;
  customFields: readonly TavrinoCustomFieldInputWidgetParam[];
  /**
   * Carries a date because date fields report their value this way; the field says which one
   * changed.
   */
  onCustomFieldChanged: (field: CustomFieldModel, date: Date | undefined) => void;
  /**
   * The form state is created by the parent and shared with the form here, which lets the parent
   * act on the fields from outside.
   */
  formKey: TavFormState;
}

/**
 * Returns undefined when the text is acceptable and the message to show otherwise. Empty text
 * passes, so this covers just the format; whether the field may stay blank is a matter for its
 * mandatory flag. On failure it also moves the focus to the field, so calling it has a visible
 * effect and it should not be used as a silent check.
 */
const checkEmail = (text: string, focusNode: FocusNode | undefined): string | undefined => {
  if (text === '' || TavrinoValidation.emailValidation(text)) return undefined;
  focusNode?.requestFocus();
  return tr('Please check your Email address', 'Silakan periksa alamat email Anda');
};

/**
 * The student's picture and personal details: shown as plain values, editable in edit mode, all in one form
 * that Save validates. The profile owns every value and action; this view only shows them and calls back.
 */
export function StudentProfilePersonalDetailsView(props: StudentProfilePersonalDetailsViewProps): ReactNode {
  const edit = props.isEditMode;
  // The strict comparison makes an unloaded summary count as not archived. The value affects just
  // the phone field, which uses the text keyboard type instead of the phone type while loading or
  // for an archived student.
  const archived = props.summary?.isArchived === true;
  // A field builder bound to the edit flag. Name, phone, address, city, postal code and notes all
  // come from it, so they switch mode together.
  const text = detailsTextField(edit);
  // This right is independent of edit mode: whoever holds it sees the picture button as soon as
  // loading ends.
  const canUpdatePhoto = TavrinoRomActionStudent.updateStudentPhotoProfile().hasAccess();
  return (
    <TavForm state={props.formKey}>
      <div className="tv-profile-details" data-testid="profile.details">
        <div className="tv-profile-avatar">
          <AvatarIcon size={200} picture={props.summary?.pictureProfile || null} />
          {canUpdatePhoto && !props.isLoading && (
            <div className="tv-profile-avatar-btn">
              <TavrinoButton
                heightType={TvInputHeightType.small}
                width={150}
                height={40}
                text={tr('Update Image', 'Ubah Gambar')}
                onPressed={props.onChangePicture}
                testId="profile.update_image"
              />
            </div>
          )}
        </div>
        <div className="tv-profile-title-row">
          <span style={TvFont.cardTitleBold()}>{tr('Personal Details', 'Data Pribadi').toLowerCase()}</span>
          {!props.isLoading && (
            <TavrinoButton
              heightType={TvInputHeightType.small}
              isFilled={edit}
              text={edit ? tr('Save', 'Simpan') : tr('Edit', 'Ubah')}
              onPressed={edit ? props.onSave : props.onEdit}
              testId={edit ? 'profile.save' : 'profile.edit'}
            />
          )}
        </div>
        {SwitchBranchCubit.isProfilParent() && (
          <div className="tv-profile-color-row">
            <span>{tr('student primary color', 'warna utama murid').toLowerCase()}</span>
            <TvTvColorPicker
              color={props.primaryColor}
              onChanged={props.onUpdatePrimaryColor}
              enabled
              label={tr('student primary color', 'warna utama murid')}
            />
          </div>
        )}
        {text(props.nameController, tr('Student Name', 'Nama Murid'), props.focus.name, {
          isMandatory: true,
          textCapitalization: TvTextCapitalization.words,
        })}
        <StudentStatusDropdownInput
          statusId={props.statusId}
          enabled={edit}
          readOnly
          label={'Status'.toLowerCase()}
          heightType={TvInputHeightType.normal}
          labelledStyle
          onChanged={(id) => props.onStatusChanged(id)}
          testId="profile.status"
        />
        <StudentNimInput<AutonimModel>
          controller={props.studentNumberController}
          focusNode={props.focus.nim}
          autonim={props.studentNumber ?? undefined}
          onChanged={props.onStudentNumberChanged}
          enabled={edit}
          showDialogPrefix={props.showDialogPrefix}
        />
        <TavrinoTextfieldDefault
          controller={props.primaryEmail.controller}
          focusNode={props.primaryEmail.focusNode}
          label={tr('Primary Email', 'Email Utama')}
          hintText={tr('Your Email address', 'alamat email anda')}
          keyboardType={TvKeyboardType.emailAddress}
          cursorColor={0xff000000}
          enabled={edit}
          isHideContainerIfEnabledFalse
          isMandatory
          readOnly={false}
          obscureText={false}
          textCapitalization={TvTextCapitalization.none}
          enabledCounterText={false}
          validator={checkEmail}
        />
        {text(props.phoneController, tr('Primary Phone', 'Telpon Utama'), props.focus.phone, {
          isMandatory: true,
          inputFormatters: [digitsOnlyFormatter],
          keyboardType: props.isLoading || archived ? TvKeyboardType.text : TvKeyboardType.phone,
          // Passed as a function so that the number is checked when asked, against the text the
          // controller holds at that moment and not the one at render time.
          canOpenContact: () => isContactNumber(props.phoneController.text),
        })}
        <StudentGenderInput
          value={props.gender}
          onChanged={props.onGenderChanged}
          enabled={edit}
          isHideContainerIfEnabledFalse
          testId="profile.gender"
        />
        <TavrinoDatepickerInput
          value={props.dateOfBirth ?? undefined}
          label={tr('Date of Birth', 'Tanggal Lahir').toLowerCase()}
          enabled={edit}
          isHideContainerIfEnabledFalse
          onChanged={props.onDateOfBirthChanged}
          testId="profile.dob"
        />
        {text(props.addressController, tr('Address', 'Alamat'), props.focus.address, {
          keyboardType: TvKeyboardType.multiline,
          minLines: 3,
          maxLines: 8,
          textInputAction: TvTextInputAction.newline,
        })}
        {text(props.cityController, tr('city', 'kota'), props.focus.city, {
          keyboardType: TvKeyboardType.text,
          autoComplete: 'address-level2',
        })}
        {text(props.postalCodeController, tr('postal code', 'kode pos'), props.focus.postCode, {
          keyboardType: TvKeyboardType.number,
          inputFormatters: [digitsOnlyFormatter],
          maxLength: 5,
        })}
        {text(props.notesController, tr('Notes', 'Catatan'), props.focus.note, {
          keyboardType: TvKeyboardType.multiline,
          minLines: 3,
          maxLength: 200,
          textInputAction: TvTextInputAction.newline,
        })}
        {TavrinoCustomFieldInputWidget.generateListWidget(
          props.customFields,
          edit,
          true,
          props.onCustomFieldChanged,
          TavrinoCustomFieldInputWidgetScreen.updateStudent,
          { isLoading: props.isLoading, student: props.summary },
        )}
        <hr className="tv-profile-divider" />
      </div>
    </TavForm>
  );
}
