import { useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LangCubit } from '../../../cubit/lang_cubit';
import { TavrinoRichText } from '../../../theme/tavrino_rich_text';
import { TavrinoCheckBoxDefaultTile } from '../../global/checkbox/tavrino_check_box_default_tile';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';

/** The answer of the save confirmation. */
export interface SaveConfirmDialogResponse {
  readonly notifyParent: boolean;
}

export interface SaveConfirmDialogProps {
  title: string;
  question: string;
  /** Whether the notify-parents tick is offered; it starts unticked. */
  notifyOffered: boolean;
  /** Run with the same answer once the dialog has closed, and waited for. */
  onSave: (response: SaveConfirmDialogResponse) => Promise<unknown>;
}

/** Confirms a save or a start, with the choice to notify the parents. */
export function SaveConfirmDialog(
  props: SaveConfirmDialogProps & { onConfirm: (r: SaveConfirmDialogResponse, d: DialogHandle) => void },
): ReactNode {
  const [notifyParent, setNotifyParent] = useState(false);
  return (
    <TavrinoAlertDialogDefault
      title={props.title}
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(dialog) => props.onConfirm({ notifyParent }, dialog)}
      testId="dialog.save_class"
      content={
        <div>
          <p
            className="tv-dialog-text"
            style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
            data-testid="dialog.message"
          >
            {props.question}
          </p>
          {props.notifyOffered && (
            <CheckNotifyToParentTile value={notifyParent} onChanged={setNotifyParent} />
          )}
        </div>
      }
    />
  );
}

function CheckNotifyToParentTile(props: { value: boolean; onChanged: (v: boolean) => void }): ReactNode {
  const spans = LangCubit.isEng
    ? [{ text: 'also notify to' }, { text: ' parent ', fontWeight: 700 }, { text: 'apps' }]
    : [
        { text: 'juga kirimkan notifikasi ke ' },
        { text: 'apps ' },
        { text: 'orang tua murid', fontWeight: 700 },
      ];
  return (
    <TavrinoCheckBoxDefaultTile
      value={props.value}
      onChanged={props.onChanged}
      crossAxisAlignment="center"
      label={spans.map((s) => s.text).join('')}
      testId="dialog.save_class.notify"
      content={<TavrinoRichText spans={spans} style={{ fontSize: 14, color: '#343a40' }} textAlign="start" />}
    />
  );
}

/**
 * Shows the confirmation; confirming closes it and then runs `onSave` with the same answer. Resolves with the
 * answer, or none when cancelled.
 */
SaveConfirmDialog.show = async function show(
  props: SaveConfirmDialogProps,
): Promise<SaveConfirmDialogResponse | undefined> {
  const answer = await TavrinoAlertDialog.show<SaveConfirmDialogResponse>(
    <SaveConfirmDialog {...props} onConfirm={(r, dialog) => dialog.close(r)} />,
    { name: 'save_class' },
  );
  if (answer) await props.onSave(answer);
  return answer;
};
