/*
 * Lays out the four steps of the wizard that creates a student: main data, additional data,
 * classrooms and linked accounts. The forms keep no data of their own; values and text controllers
 * come in through props and every change goes back out through callbacks, so the owner decides
 * what is accepted. The first two steps wrap their inputs in a form state and draw from the same
 * list of custom fields, each picking its share. The last two hand their lists to the profile's
 * views in create mode.
 */
import type { ReactNode } from 'react';
import { digitsOnlyFormatter } from '../../../core/helper/number_text_input_formatter';
import { tr } from '../../../core/l10n/tr';
import { TavrinoValidation } from '../../../core/validation/tavrino_validation';
import type { AutonimModel } from '../../../model/branch/autonim_model';
import type { ScheduleList } from '../../../model/classroom/schedule_list';
import { CustomFieldModel } from '../../../model/student/custom_field_model';
import type { GenderEnum } from '../../../model/student/gender_enum';
import type {
  LinkedAccountModel,
  LinkedAccountModelRoleAs,
} from '../../../model/student/student_profile_records';
import { TavrinoCheckBoxDefaultTileText } from '../../global/checkbox/tavrino_check_box_default_tile';
import { TavrinoDatepickerInput } from '../../global/input/date_input';
import { StudentGenderInput, StudentNimInput } from '../../global/input/student_nim_input';
import { TavForm, type TavFormState } from '../../global/input/tav_form';
import { StudentStatusDropdownInput } from '../../global/input/student_status_dropdown_input';
import {
  TavrinoCustomFieldInputWidget,
  TavrinoCustomFieldInputWidgetScreen,
  type TavrinoCustomFieldInputWidgetParam,
} from '../../global/input/tavrino_custom_field_input_widget';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import type { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import { useControllerText } from '../../global/input/text_controller';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../../global/input/text_input_type';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { StudentProfileTitleWidget } from '../profile/student_profile_title_widget';
import {
  StudentProfileClassroomView,
  StudentProfileLinkAccountView,
} from '../profile/student_profile_other_views';
import { FormStepCreateStudent } from './create_student_steps';
import { StudentNimPrefixDialog } from './student_nim_prefix_dialog';

/**
 * The step's label may hold a line break, which becomes a space so that the subtitle stays on one
 * line. Only the first break is replaced, as replace with a plain string does.
 */
const sectionTitle = (step: FormStepCreateStudent): ReactNode => (
  <StudentProfileTitleWidget
    title={tr('Student Info', 'Data Murid').toLowerCase()}
    subtitle={step.label.getText().replace('\n', ' ').toLowerCase()}
  />
);

/**
 * The custom fields of one step: those marked 1 on the first, 0 on the second; a field marked otherwise is
 * on neither, though still sent.
 */
function customFields(
  inputs: readonly TavrinoCustomFieldInputWidgetParam[],
  mandatory: 0 | 1,
  onDate: (field: CustomFieldModel, date: Date | undefined) => void,
): ReactNode[] {
  // Filtering keeps the order of the given fields. The comparison is exact, so a field marked 2
  // matches neither call.
  return TavrinoCustomFieldInputWidget.generateListWidget(
    inputs.filter((i) => i.customField.isMandatory === mandatory),
    true,
    false,
    onDate,
    TavrinoCustomFieldInputWidgetScreen.createStudent,
  );
}

/**
 * Everything the first step shows and reports. Inputs display what the props say, so a change the
 * owner doesn't adopt is not kept by the form.
 */
export interface MainStudentFormProps {
  /**
   * Owned outside, so that the wizard can act on the form's inputs without the form exposing
   * anything itself.
   */
  form: TavFormState;
  /**
   * The full list, not just this step's part; the form picks the fields marked 1 itself.
   */
  customFieldInputs: readonly TavrinoCustomFieldInputWidgetParam[];
  name: TavrinoTextfieldParam;
  nim: TavrinoTextfieldParam;
  phone: TavrinoTextfieldParam;
  email: TavrinoTextfieldParam;
  statusId: number;
  /**
   * Drives the student number input together with the nim controller; changes come back through
   * onNimChanged and not through onTextChanged.
   */
  autonim: AutonimModel;
  isAlsoAddPrimaryEmailToLinkAccount: boolean;
  gender: GenderEnum;
  /**
   * Called with ids above 0 only; see the dropdown's handler.
   */
  onStatusChanged: (statusId: number) => void;
  onNimChanged: (autonim: AutonimModel) => void;
  /**
   * The date may be undefined, so a handler has to cope with a field without a date.
   */
  onCustomFieldDate: (field: CustomFieldModel, date: Date | undefined) => void;
  /**
   * Runs for name, phone and e-mail, the three inputs that share the common text props.
   */
  onTextChanged: () => void;
  onSubmitted: () => void;
  /**
   * The checkbox passes on the wish without testing the e-mail. Whoever handles it has to refuse
   * an empty or already linked address, as primaryOptionRefusal does, before changing the value.
   */
  onChangeIsAlsoAddPrimaryEmail: (value: boolean) => void;
  onGenderChanged: (gender: GenderEnum) => void;
}

/** Step 1: the student number, name, status, primary contacts, the invite option and the mandatory fields. */
export function MainStudentForm(props: MainStudentFormProps): ReactNode {
  // Spread first into each text input, so a prop written after it would win over the shared one.
  const text = {
    onChanged: props.onTextChanged,
    onFieldSubmitted: props.onSubmitted,
    obscureText: false,
  };
  return (
    <TavForm state={props.form}>
      <div data-testid="create_student.main">
        {sectionTitle(FormStepCreateStudent.mainForm)}
        <StudentNimInput<AutonimModel>
          controller={props.nim.controller}
          focusNode={props.nim.focusNode}
          autonim={props.autonim}
          enabled
          onChanged={props.onNimChanged}
          showDialogPrefix={StudentNimPrefixDialog.showDialogPrefix}
        />
        <TavrinoTextfieldDefault
          {...text}
          controller={props.name.controller}
          focusNode={props.name.focusNode}
          label={tr('Student Name', 'Nama Murid').toLowerCase()}
          keyboardType={TvKeyboardType.text}
          textCapitalization={TvTextCapitalization.words}
          isMandatory
          testId="create_student.name"
        />
        <StudentStatusDropdownInput
          statusId={props.statusId}
          enabled
          readOnly={false}
          onlyAvailableOnCreate
          label={'Status'.toLowerCase()}
          heightType={TvInputHeightType.normal}
          labelledStyle
          onChanged={(id) => {
            // An id of 0 or below is dropped, and the owner's last status stays: with status 1
            // set, choosing an entry with id 0 calls nothing and the dropdown keeps showing 1.
            if (id > 0) props.onStatusChanged(id);
          }}
          testId="create_student.status"
        />
        <TavrinoTextfieldDefault
          {...text}
          controller={props.phone.controller}
          focusNode={props.phone.focusNode}
          label={tr('primary phone', 'telepon utama')}
          keyboardType={TvKeyboardType.phone}
          inputFormatters={[digitsOnlyFormatter]}
          isMandatory
          testId="create_student.phone"
        />
        <TavrinoTextfieldDefault
          {...text}
          controller={props.email.controller}
          focusNode={props.email.focusNode}
          label={tr('Primary Email', 'Email Utama')}
          hintText={tr('Your Email address', 'alamat email anda')}
          keyboardType={TvKeyboardType.emailAddress}
          isMandatory
          validator={(value, focus) => {
            // Returning undefined marks the address as valid; a text marks it as wrong and is the
            // message to show.
            if (TavrinoValidation.emailValidation(value)) return undefined;
            // Validation has a side effect here: a wrong address also pulls the focus to its
            // input, when a focus node is given, so that the user lands where the correction is
            // needed.
            focus?.requestFocus();
            return tr('Please check your Email address', 'Silakan periksa alamat email Anda');
          }}
          testId="create_student.email"
        />
        <TavrinoCheckBoxDefaultTileText
          value={props.isAlsoAddPrimaryEmailToLinkAccount}
          onChanged={props.onChangeIsAlsoAddPrimaryEmail}
          padding={{ left: 15 }}
          label={tr(
            'also invite as linked account (parent)',
            'juga tambahkan email utama sebagai akun terhubung (orang tua)',
          )}
          testId="create_student.invite_primary"
        />
        <StudentGenderInput
          value={props.gender}
          onChanged={props.onGenderChanged}
          testId="create_student.gender"
        />
        {customFields(props.customFieldInputs, 1, props.onCustomFieldDate)}
      </div>
    </TavForm>
  );
}

/** A "yyyy-MM-dd" text input shown as a date picker. */
function DateTextInput(props: {
  /**
   * The controller's text is the only place the date is kept; the picker's value is parsed from it
   * on each render.
   */
  param: TavrinoTextfieldParam;
  label: string;
  /**
   * Runs after the text has been written, so a handler can already read the new date from the
   * controller.
   */
  onChosen: () => void;
  testId: string;
}): ReactNode {
  // Subscribes to the controller. Reading its text directly would leave the picker on the old date
  // after a change, since writing to the controller alone doesn't render this component.
  const text = useControllerText(props.param.controller);
  return (
    <TavrinoDatepickerInput
      value={CustomFieldModel.apiFormatFromTextToDateTime(text) ?? undefined}
      label={props.label}
      focusNode={props.param.focusNode}
      enabled
      isIncludeTime={false}
      enabledPickDate
      onChanged={(d) => {
        // Turns the chosen date into the text form that is parsed back above. It must come before
        // the callback, or the handler would work with the previous date.
        props.param.controller.text = CustomFieldModel.apiFormatFromDateTime(d);
        props.onChosen();
      }}
      testId={props.testId}
    />
  );
}

/**
 * The second step has no callback for typed text; the owner reads the controllers when it needs
 * the values.
 */
export interface AdditionalStudentFormProps {
  form: TavFormState;
  /**
   * The same full list as in the first step; here the fields marked 0 are picked.
   */
  customFieldInputs: readonly TavrinoCustomFieldInputWidgetParam[];
  /**
   * Holds the date as text, like joinedDate, so dates and plain inputs can be read from
   * controllers in the same way.
   */
  dob: TavrinoTextfieldParam;
  joinedDate: TavrinoTextfieldParam;
  address: TavrinoTextfieldParam;
  city: TavrinoTextfieldParam;
  postCode: TavrinoTextfieldParam;
  notes: TavrinoTextfieldParam;
  /**
   * Custom field dates are reported here and don't trigger onSubmitted, unlike the two built-in
   * dates.
   */
  onCustomFieldDate: (field: CustomFieldModel, date: Date | undefined) => void;
  /**
   * Reached from both date pickers and from submitting city or postal code. Address and notes
   * leave it out because Enter starts a new line there.
   */
  onSubmitted: () => void;
}

/** Step 2: optional details and the optional custom fields. */
export function AdditionalStudentForm(props: AdditionalStudentFormProps): ReactNode {
  // Only for the single-line inputs. Spreading it into address or notes would give them a submit
  // action that clashes with their newline key.
  const submit = { onFieldSubmitted: props.onSubmitted, obscureText: false };
  return (
    <TavForm state={props.form}>
      <div data-testid="create_student.additional">
        {sectionTitle(FormStepCreateStudent.additionalForm)}
        <DateTextInput
          param={props.dob}
          label={tr('date of birth', 'tanggal lahir')}
          onChosen={props.onSubmitted}
          testId="create_student.dob"
        />
        <DateTextInput
          param={props.joinedDate}
          label={tr('Joined date', 'Tanggal bergabung').toLowerCase()}
          onChosen={props.onSubmitted}
          testId="create_student.joined"
        />
        <TavrinoTextfieldDefault
          controller={props.address.controller}
          focusNode={props.address.focusNode}
          label={tr('Address', 'Alamat').toLowerCase()}
          keyboardType={TvKeyboardType.multiline}
          textInputAction={TvTextInputAction.newline}
          minLines={3}
          maxLines={8}
          testId="create_student.address"
        />
        <TavrinoTextfieldDefault
          {...submit}
          controller={props.city.controller}
          focusNode={props.city.focusNode}
          label={tr('city', 'kota')}
          keyboardType={TvKeyboardType.text}
          autoComplete="address-level2"
          testId="create_student.city"
        />
        <TavrinoTextfieldDefault
          {...submit}
          controller={props.postCode.controller}
          focusNode={props.postCode.focusNode}
          label={tr('postal code', 'kode pos')}
          keyboardType={TvKeyboardType.number}
          inputFormatters={[digitsOnlyFormatter]}
          maxLength={5}
          enabledCounterText={false}
          testId="create_student.post_code"
        />
        <TavrinoTextfieldDefault
          controller={props.notes.controller}
          focusNode={props.notes.focusNode}
          label={tr('Notes', 'Catatan').toLowerCase()}
          keyboardType={TvKeyboardType.multiline}
          textInputAction={TvTextInputAction.newline}
          minLines={3}
          maxLength={200}
          enabledCounterText={false}
          testId="create_student.notes"
        />
        {customFields(props.customFieldInputs, 0, props.onCustomFieldDate)}
      </div>
    </TavForm>
  );
}

/** Step 3: the classrooms the student joins. */
export function ClassroomStudentForm(props: {
  classrooms: readonly ScheduleList[];
  /**
   * Only asks for a classroom to be chosen; the new list has to come back through the classrooms
   * prop.
   */
  onAssign: () => void;
  onRemove: (c: ScheduleList) => void;
}): ReactNode {
  // Never shown as loading, since the classrooms are choices already held by the wizard and not
  // fetched for an existing student.
  return (
    <StudentProfileClassroomView
      isLoading={false}
      classrooms={props.classrooms}
      onAssign={props.onAssign}
      onRemove={props.onRemove}
      isCreateMode
    />
  );
}

/** Step 4: the parent and student accounts to invite, led by the primary e-mail while the option is on. */
export function LinkAccountStudentForm(props: {
  /**
   * Holds only accounts added by hand. The primary e-mail is passed separately, so it must not be
   * put in here as well or it would be listed twice.
   */
  linkedParents: readonly LinkedAccountModel[];
  linkedStudents: readonly LinkedAccountModel[];
  email: TavrinoTextfieldParam;
  isAlsoAddPrimaryEmailToLinkAccount: boolean;
  /**
   * One callback serves both lists, and the role tells which of them the new account is meant for.
   */
  onAdd: (role: LinkedAccountModelRoleAs) => void;
  /**
   * Gets the entry to take out. withoutLinkedAccount compares by identity, so the object from the
   * current lists has to be handed on, not a copy.
   */
  onRemove: (a: LinkedAccountModel) => void;
  /**
   * Separate from onRemove because the primary e-mail is no entry of either list; removing it
   * means switching the invite option off.
   */
  onRemovePrimaryEmail: () => void;
}): ReactNode {
  // While the option is on, the view receives the e-mail's text parameter, otherwise undefined and
  // with it no leading entry. The account itself is created only when assembleLinkedAccounts
  // builds the list to invite, so a later change of the primary e-mail needs no update of the
  // parents here.
  return (
    <StudentProfileLinkAccountView
      isParentsLoading={false}
      isStudentsLoading={false}
      linkedParents={props.linkedParents}
      linkedStudents={props.linkedStudents}
      onAdd={props.onAdd}
      onRemove={props.onRemove}
      isCreateMode
      primaryEmailAsParent={props.isAlsoAddPrimaryEmailToLinkAccount ? props.email : undefined}
      onRemovePrimaryEmailAsParent={props.onRemovePrimaryEmail}
    />
  );
}
