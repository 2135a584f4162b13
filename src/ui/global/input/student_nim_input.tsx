import { settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { GenderEnum, genderLabel } from '../../../model/student/gender_enum';
import { TvInputHeightType } from '../tv_input_height_type';
import type { FocusNode } from './focus_node';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import type { TextController } from './text_controller';
import { TvTextCapitalization } from './text_input_type';
import { TavrinoDropdownInput } from './tav_dropdown';
import { TvInputIconContainer } from './tv_input_icon_container';

/** The part of a student-number setting this input shows: the prefix and the next number. */
export interface StudentNumberSetting {
  nimPrefix: string;
  nextNumber: string;
}

export interface StudentNimInputProps<T extends StudentNumberSetting> {
  controller: TextController;
  focusNode?: FocusNode;
  /** The setting last chosen, handed to the dialog. */
  autonim?: T;
  onChanged: (autonim: T) => void;
  enabled: boolean;
  /**
   * The student-number dialog: answers the saved setting, or nothing when closed. Without one the input only
   * shows its value, with no settings icon.
   */
  showDialogPrefix?: (autonim: T | undefined) => Promise<T | undefined>;
}

/** The student number: never typed, only set through the number dialog, which a tap opens. */
export function StudentNimInput<T extends StudentNumberSetting>(props: StudentNimInputProps<T>): ReactNode {
  const dialog = props.showDialogPrefix;
  const open = async (): Promise<void> => {
    if (!props.enabled || !dialog) return;
    const answer = await dialog(props.autonim);
    if (!answer) return;
    props.controller.text = `${answer.nimPrefix}${answer.nextNumber}`;
    props.onChanged(answer);
  };
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={props.focusNode}
      enabled={props.enabled}
      label={tr('Student ID', 'Nomor Identitas Murid')}
      readOnly
      obscureText={false}
      textCapitalization={TvTextCapitalization.none}
      enabledCounterText={false}
      isMandatory={false}
      isHideContainerIfEnabledFalse
      onTap={() => void open()}
      suffixIcon={
        dialog
          ? TvInputIconContainer.icon(settingsOutline, {
              onTap: () => void open(),
              label: tr('Student ID settings', 'Pengaturan ID Murid'),
            })
          : undefined
      }
    />
  );
}

/**
 * The gender of the student forms: a real choice of Male or Female, sent with the form. Shown as its label
 * when not enabled.
 */
export function StudentGenderInput(props: {
  value: GenderEnum;
  onChanged: (gender: GenderEnum) => void;
  enabled?: boolean;
  isHideContainerIfEnabledFalse?: boolean;
  testId?: string;
}): ReactNode {
  const height = TvInputHeightType.normal;
  const items = [GenderEnum.man, GenderEnum.women].map((g) =>
    TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(genderLabel(g), g, height),
  );
  return (
    <TavrinoDropdownInput<GenderEnum>
      items={items}
      value={props.value === GenderEnum.empty ? undefined : props.value}
      viewModeText={props.value === GenderEnum.empty ? '' : genderLabel(props.value)}
      enabled={props.enabled ?? true}
      onChanged={props.onChanged}
      label={tr('gender', 'jenis kelamin')}
      hintText={tr('Choose gender', 'Pilih jenis kelamin')}
      heightType={height}
      isHideContainerIfEnabledFalse={props.isHideContainerIfEnabledFalse}
      testId={props.testId ?? 'student_gender_input'}
    />
  );
}
