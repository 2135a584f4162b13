/*
 * Lays out a delete question in the shared dialog frame with a cancel and a danger button. Cancel
 * closes the dialog by itself, while the delete press only passes the dialog handle to the caller.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { insets } from '../../../theme/tv_insets';
import { TavrinoButton } from '../button/tavrino_button';
import { TavrinoButtonClose } from '../button/tavrino_button_close';
import { TvInputHeightType } from '../tv_input_height_type';
import { useDialog, type DialogHandle } from './dialog_scope';
import { TavrinoAlertDialog } from './tavrino_alert_dialog';

const BUTTON_WIDTH = 125;

/** The delete confirmation: cancel, then a red delete button whose action the caller gives. */
export function TavrinoAlertDialogDelete(props: {
  content: ReactNode;
  title: string;
  /** Default "delete" / "hapus". */
  deleteText?: string;
  /**
   * Must close the dialog itself, at once or after its work is done; until then it stays open.
   */
  onDelete: (dialog: DialogHandle) => void;
  /**
   * Default 500.
   */
  width?: number;
}): ReactNode {
  const dialog = useDialog();
  // The action list is never empty, so the heading carries no close icon and cancel is the visible
  // way out.
  return (
    <TavrinoAlertDialog
      title={props.title}
      content={props.content}
      width={props.width ?? 500}
      insetPadding={insets(10, 10, 10, 10)}
      testId="dialog.delete"
      actions={[
        <TavrinoButtonClose key="cancel" width={BUTTON_WIDTH} testId="dialog.secondary" />,
        <TavrinoButton
          key="delete"
          heightType={TvInputHeightType.small}
          isDanger
          width={BUTTON_WIDTH}
          text={props.deleteText ?? tr('delete', 'hapus')}
          onPressed={() => props.onDelete(dialog)}
          testId="dialog.primary"
        />,
      ]}
    />
  );
}
