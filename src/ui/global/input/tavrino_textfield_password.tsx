import { TvIcon } from '../tv_icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { FocusNode } from './focus_node';
import { TavrinoTextfieldDefault } from './tavrino_textfield_default';
import type { TextController } from './text_controller';
import { TvTextCapitalization, type TvTextInputAction } from './text_input_type';

const PASSWORD_ERROR_COLOR = 0xfff1c40f;

export interface TavrinoTextfieldPasswordProps {
  controller: TextController;
  focusNode?: FocusNode;
  validator?: (text: string, focusNode: FocusNode | undefined) => string | undefined;
  /** Whether the text is hidden now; the screen keeps the flag. */
  obscureText: boolean;
  /** Gets the current flag; the screen flips it and re-renders. */
  onToggleObscure: (obscureText: boolean) => void;
  autoComplete?: string;
  /** Default "Password" / "Kata Sandi". */
  accessibleName?: string;
  /** The keyboard's action key; the kit's default moves to the next field. */
  textInputAction?: TvTextInputAction;
  onFieldSubmitted?: (text: string) => void;
  testId?: string;
}

/** The password field: one line, no label of its own, with a show/hide button at its end. */
export function TavrinoTextfieldPassword(props: TavrinoTextfieldPasswordProps): ReactNode {
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      focusNode={props.focusNode}
      validator={props.validator}
      enabled
      maxLines={1}
      obscureText={props.obscureText}
      textCapitalization={TvTextCapitalization.none}
      enabledCounterText={false}
      isMandatory={false}
      errorTextColor={PASSWORD_ERROR_COLOR}
      autoComplete={props.autoComplete}
      accessibleName={props.accessibleName ?? tr('Password', 'Kata Sandi')}
      textInputAction={props.textInputAction}
      onFieldSubmitted={props.onFieldSubmitted}
      testId={props.testId}
      suffixIcon={TavrinoTextfieldPassword.defaultSufficIcon(props.obscureText, () =>
        props.onToggleObscure(props.obscureText),
      )}
    />
  );
}

/** The show/hide button: an eye-slash while the text is hidden, an eye while it is shown. */
TavrinoTextfieldPassword.defaultSufficIcon = function defaultSufficIcon(
  obscureText: boolean,
  onTap: () => void,
): ReactNode {
  return (
    <button
      type="button"
      className="tav-plain-btn"
      style={{ width: 40, height: 40, justifyContent: 'flex-end', paddingRight: 12 }}
      aria-label={
        obscureText
          ? tr('Show password', 'Tampilkan kata sandi')
          : tr('Hide password', 'Sembunyikan kata sandi')
      }
      aria-pressed={!obscureText}
      onClick={onTap}
    >
      <TvIcon icon={obscureText ? eyeOffOutline : eyeOutline} style={{ fontSize: 15, color: '#6c757d' }} />
    </button>
  );
};
