import type { ReactNode } from 'react';
import { CustomFieldModel, CustomFieldModelInputType } from '../../../model/student/custom_field_model';
import { TavrinoDatepickerInput } from './date_input';
import type { FocusNode } from './focus_node';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import { useControllerText, type TextController } from './text_controller';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from './text_input_type';

/** Where custom-field inputs are shown. */
export enum TavrinoCustomFieldInputWidgetScreen {
  createStudent = 'createStudent',
  updateStudent = 'updateStudent',
}

const HIDDEN_AT: Record<TavrinoCustomFieldInputWidgetScreen, string> = {
  [TavrinoCustomFieldInputWidgetScreen.createStudent]: 'at_mobile_add_student',
  [TavrinoCustomFieldInputWidgetScreen.updateStudent]: 'at_mobile_edit_student',
};

/** One custom field of the student being edited, with its value as text (dates in the server's form). */
export interface TavrinoCustomFieldInputWidgetParam {
  customField: CustomFieldModel;
  controller: TextController;
  focusNode?: FocusNode;
}

/** The part of the student shown that these inputs read. */
export interface CustomFieldStudent {
  isArchived: boolean;
}

export interface TavrinoCustomFieldInputWidgetProps {
  enabled: boolean;
  onDateChanged: (field: CustomFieldModel, date: Date | undefined) => void;
  param: TavrinoCustomFieldInputWidgetParam;
  isHideContainerIfEnabledFalse: boolean;
  student?: CustomFieldStudent | null;
  isLoading?: boolean;
}

const KEYBOARDS: Partial<Record<CustomFieldModelInputType, TvKeyboardType>> = {
  [CustomFieldModelInputType.textMultiline]: TvKeyboardType.multiline,
  [CustomFieldModelInputType.number]: TvKeyboardType.number,
  [CustomFieldModelInputType.email]: TvKeyboardType.emailAddress,
  [CustomFieldModelInputType.phone]: TvKeyboardType.phone,
};

/** The input that matches a school-defined field: text, multi-line, number, e-mail, phone or date. */
export function TavrinoCustomFieldInputWidget(props: TavrinoCustomFieldInputWidgetProps): ReactNode {
  const { customField: field, controller, focusNode } = props.param;
  if (field.inputType === CustomFieldModelInputType.date) return <CustomDateInput {...props} />;

  const isPhone = field.inputType === CustomFieldModelInputType.phone;
  // An archived student's number, and any number while the student loads, is shown without chat and call.
  const plainPhone = isPhone && (props.isLoading || props.student?.isArchived === true);
  const keyboard = plainPhone ? TvKeyboardType.text : (KEYBOARDS[field.inputType] ?? TvKeyboardType.text);
  const maxLength = !isPhone && field.length >= 1 ? field.length : undefined;
  return (
    <TavrinoTextfieldDefault
      controller={controller}
      focusNode={focusNode}
      enabled={props.enabled}
      label={field.name}
      isMandatory={field.isMandatory === 1}
      keyboardType={keyboard}
      textInputAction={
        field.inputType === CustomFieldModelInputType.textMultiline ? TvTextInputAction.newline : undefined
      }
      maxLength={maxLength}
      readOnly={false}
      obscureText={false}
      textCapitalization={TvTextCapitalization.none}
      enabledCounterText={false}
      isHideContainerIfEnabledFalse={props.isHideContainerIfEnabledFalse}
    />
  );
}

function CustomDateInput(props: TavrinoCustomFieldInputWidgetProps): ReactNode {
  const { customField: field, controller, focusNode } = props.param;
  const text = useControllerText(controller);
  const value = CustomFieldModel.apiFormatFromTextToDateTime(text) ?? undefined;
  // A mandatory date only says so in its label; an empty date does not stop the form.
  const label = field.isMandatory === 1 ? `${field.name} *` : field.name;
  return (
    <TavrinoDatepickerInput
      value={value}
      label={label}
      focusNode={focusNode}
      enabled={props.enabled}
      isHideContainerIfEnabledFalse={props.isHideContainerIfEnabledFalse}
      isIncludeTime={false}
      isClearable={false}
      enabledPickDate
      requestFocusOnError
      onChanged={(d) => props.onDateChanged(field, d)}
    />
  );
}

/**
 * The inputs for the fields the screen shows, in the given order: a field whose hidden-at text names the
 * screen's place is left out.
 */
TavrinoCustomFieldInputWidget.generateListWidget = function generateListWidget(
  params: readonly TavrinoCustomFieldInputWidgetParam[],
  enabled: boolean,
  isHideContainerIfEnabledFalse: boolean,
  onDateChanged: (field: CustomFieldModel, date: Date | undefined) => void,
  screen: TavrinoCustomFieldInputWidgetScreen,
  opts: { isLoading?: boolean; student?: CustomFieldStudent | null } = {},
): ReactNode[] {
  const place = HIDDEN_AT[screen];
  return params
    .filter((p) => !(p.customField.hideAt !== '' && p.customField.hideAt.includes(place)))
    .map((p, i) => (
      <TavrinoCustomFieldInputWidget
        key={`${p.customField.key}-${i}`}
        param={p}
        enabled={enabled}
        isHideContainerIfEnabledFalse={isHideContainerIfEnabledFalse}
        onDateChanged={onDateChanged}
        isLoading={opts.isLoading ?? false}
        student={opts.student}
      />
    ));
};
