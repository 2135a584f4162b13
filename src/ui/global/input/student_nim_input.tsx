import { settingsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { FocusNode } from './focus_node';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import type { TextController } from './text_controller';
import { TvTextCapitalization } from './text_input_type';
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
  /** The student-number dialog: answers the saved setting, or nothing when closed. */
  showDialogPrefix: (autonim: T | undefined) => Promise<T | undefined>;
}

/** The student number: never typed, only set through the number dialog, which a tap opens. */
export function StudentNimInput<T extends StudentNumberSetting>(props: StudentNimInputProps<T>): ReactNode {
  const open = async (): Promise<void> => {
    if (!props.enabled) return;
    const answer = await props.showDialogPrefix(props.autonim);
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
      suffixIcon={TvInputIconContainer.icon(settingsOutline, {
        onTap: () => void open(),
        label: tr('Student ID settings', 'Pengaturan ID Murid'),
      })}
    />
  );
}

/** The gender input of the student forms, which keep their gender value without it: it shows nothing. */
export function StudentGenderInput<G>(_props: { onChanged: (gender: G) => void }): ReactNode {
  return null;
}
