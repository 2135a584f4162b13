/*
 * Shows a fixed notice in the app's language, whose button closes it through the dialog handle
 * passed to the press callback. The show function opens it by way of TavrinoAlertDialog and
 * returns that promise.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoAlertDialog } from './tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from './tavrino_alert_dialog_default';

/** "Not connected": one ok button, not closable by a tap outside. */
export function NoConnectionInfoDialog(): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={tr(
        "Oops! It looks like you're not connected to the internet. Please check your network connection and try again.",
        'Tidak dapat terhubung ke internet. Harap periksa koneksi jaringan Anda dan coba lagi.',
      )}
      primaryBtnText="ok"
      primaryBtnPress={(dialog) => dialog.close()}
      showSecondaryBtn={false}
      width={500}
      testId="dialog.no_connection"
    />
  );
}

// Attached to the component function, so callers need only this one import to open it. The texts
// are chosen when the component renders, not when show is called.
NoConnectionInfoDialog.show = function show(): Promise<unknown> {
  return TavrinoAlertDialog.show(<NoConnectionInfoDialog />, { name: 'no_connection' });
};
