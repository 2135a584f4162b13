import { send } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import type { TextController } from '../global/input/text_controller';
import { TvKeyboardType, TvTextInputAction } from '../global/input/text_input_type';
import { TvIcon } from '../global/tv_icon';
import './parent_note.css';

/** The note's own colour: its entry, its chip and its send button. */
export const NOTE_AMBER = '#FFBA07';
const DISABLED = '#DEE2E6';

/** An icon of our own, white, for the composer's buttons. */
export function AssetIcon({ name, size = 25 }: { name: string; size?: number }): ReactNode {
  return <img src={`assets/icon_image/${name}.png`} alt="" width={size} height={size} aria-hidden="true" />;
}

/** The send button of a form: a note's in amber with the note mark, a text's in its side's colour; grey while off. */
export function NoteSendButton(props: {
  color: string;
  note?: boolean;
  disabled?: boolean;
  onClick: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="pn-send"
      style={{ background: props.disabled ? DISABLED : props.color }}
      disabled={props.disabled}
      aria-label={tr('Send', 'Kirim')}
      onClick={props.onClick}
      data-testid={props.testId}
    >
      {props.note ? <AssetIcon name="sticky_note" /> : <TvIcon icon={send} style={{ fontSize: 20 }} />}
    </button>
  );
}

/** A message's text field: the kit's, hinted "message", one to five lines, focused at once, Enter a new line. */
export function NoteTextField(props: {
  controller: TextController;
  name: string;
  onChanged?: (text: string) => void;
  testId: string;
}): ReactNode {
  return (
    <TavrinoTextfieldDefault
      controller={props.controller}
      accessibleName={props.name}
      hintText={tr('Message', 'Pesan')}
      minLines={1}
      maxLines={5}
      keyboardType={TvKeyboardType.multiline}
      textInputAction={TvTextInputAction.newline}
      autofocus
      padding={{}}
      onChanged={props.onChanged}
      testId={props.testId}
    />
  );
}
