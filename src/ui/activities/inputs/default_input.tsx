/*
 * Draws the notes field and the comments box of a post from what the form hands in. Notes are
 * typed into the form's own controller, whereas the box reports each change through its callback
 * and waits for the new value to come back.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoCheckBoxDefaultTileText } from '../../global/checkbox/tavrino_check_box_default_tile';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../../global/input/text_input_type';
import type { DefaultInputProps } from './activity_input_props';

/**
 * The height of the field while it is empty or short; no upper limit is set, so longer notes make
 * it grow.
 */
const NOTES_MIN_LINES = 6;

/** The notes of a post (optional, growing with its text) and whether it takes comments. */
export function DefaultInput(props: DefaultInputProps): ReactNode {
  // The counter is tied to the limit: with a maxLength of 5 it is shown, and without a limit there
  // is nothing to count against. The Enter key is set to start a new line, as fits text of several
  // lines.
  return (
    <div data-testid="default_input">
      <TavrinoTextfieldDefault
        controller={props.notes.controller}
        focusNode={props.notes.focusNode}
        label={tr('Notes', 'Catatan')}
        minLines={NOTES_MIN_LINES}
        keyboardType={TvKeyboardType.multiline}
        textInputAction={TvTextInputAction.newline}
        textCapitalization={TvTextCapitalization.sentences}
        maxLength={props.maxLength}
        enabledCounterText={props.maxLength !== undefined}
        testId="default_input.notes"
      />
      <TavrinoCheckBoxDefaultTileText
        value={props.allowComments}
        onChanged={props.onAllowCommentsChanged}
        label={tr('Allow Comments', 'Aktifkan Komentar')}
        testId="default_input.allow_comments"
      />
    </div>
  );
}
