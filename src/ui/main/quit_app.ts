import { tr } from '../../core/l10n/tr';
import { appExitPort } from '../../platform/app_exit/app_exit_port';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { createElement } from 'react';

/**
 * Asks whether to quit; "Yes" ends the app (in a browser tab it starts again), "No" or closing the dialog keeps
 * it. True only for "Yes".
 */
export async function askToQuitApp(): Promise<boolean> {
  const answer = await TavrinoAlertDialog.show<boolean>(
    createElement(TavrinoAlertDialogDefault, {
      title: tr('Are you sure ?', 'Apakah Anda yakin ?'),
      message: tr('Do you want to quit this app?', 'Apakah Anda ingin keluar dari aplikasi ini?'),
      primaryBtnText: tr('Yes', 'Ya'),
      primaryBtnPress: (dialog) => {
        dialog.close(true);
        void appExitPort.get().leave();
      },
      secondaryBtnText: tr('No', 'Tidak'),
      width: 500,
      testId: 'dialog.quit',
    }),
    { name: 'quit' },
  );
  return answer === true;
}
