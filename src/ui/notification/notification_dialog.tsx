/*
 * Opens a titled information dialog, 500 wide, with its primary button switched off, so the empty
 * button text and the press handler that does nothing only fill their props; the promise of the
 * dialog is handed back unchanged.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';

/** A tapped notification's answer: no confirm button, only "close", which closes it without a value. */
export function showNotificationDialog(props: {
  title: string;
  message?: string;
  content?: ReactNode;
  testId: string;
}): Promise<unknown> {
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={props.title}
      message={props.message}
      content={props.content}
      width={500}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('close', 'tutup')}
      testId={props.testId}
    />,
    { name: 'information' },
  );
}
