import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { createElement } from 'react';

/** Ends the app on a device; a browser tab has nothing to end. */
function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** Asks whether to quit; "Yes" ends the app, "No" or closing the dialog keeps it. True only for "Yes". */
export async function askToQuitApp(): Promise<boolean> {
  const answer = await TavrinoAlertDialog.show<boolean>(
    createElement(TavrinoAlertDialogDefault, {
      title: tr('Are you sure ?', 'Apakah Anda yakin ?'),
      message: tr('Do you want to quit this app?', 'Apakah Anda ingin keluar dari aplikasi ini?'),
      primaryBtnText: tr('Yes', 'Ya'),
      primaryBtnPress: (dialog) => {
        dialog.close(true);
        exitApp();
      },
      secondaryBtnText: tr('No', 'Tidak'),
      width: 500,
      testId: 'dialog.quit',
    }),
    { name: 'quit' },
  );
  return answer === true;
}
