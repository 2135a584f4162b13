/*
 * Narrows the default dialog to one "ok" button by switching cancel off and fixing the width at
 * 300. It returns a view, so the caller still has to show it.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { DialogHandle } from './dialog_scope';
import { TavrinoAlertDialogDefault } from './tavrino_alert_dialog_default';

export interface TavrinoDialogMessageOkProps {
  message: string;
  title: string;
  /** Default: closes the dialog without a value. */
  primaryBtnPress?: (dialog: DialogHandle) => void;
}

/** A message with one "ok" button. */
export function TavrinoDialogMessageOk(props: TavrinoDialogMessageOkProps): ReactNode {
  // A given press handler replaces the default close, so it must close the dialog itself.
  return (
    <TavrinoAlertDialogDefault
      title={props.title}
      message={props.message}
      primaryBtnText="ok"
      primaryBtnPress={props.primaryBtnPress ?? ((dialog) => dialog.close(undefined))}
      showSecondaryBtn={false}
      width={300}
      testId="dialog.message_ok"
    />
  );
}

/** The message dialog titled "Success" / "Berhasil". */
TavrinoDialogMessageOk.success = function success(
  message: string,
  opts: { primaryBtnPress?: (dialog: DialogHandle) => void } = {},
): ReactNode {
  // An absent handler is passed on as undefined, which keeps the default closing behaviour.
  return (
    <TavrinoDialogMessageOk
      title={tr('Success', 'Berhasil')}
      message={message}
      primaryBtnPress={opts.primaryBtnPress}
    />
  );
};
