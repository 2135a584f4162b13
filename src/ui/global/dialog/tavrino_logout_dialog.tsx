import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { getIt } from '../../../core/di/service_locator';
import { GoogleSignInCubit } from '../../../cubit/google_sign_in_cubit';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TavrinoAlertDialog } from './tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from './tavrino_alert_dialog_default';

/** Asks before signing out; confirming ends the session, which leaves the signed-in screens. */
export function TavrinoLogoutDialog(): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Logout', 'Keluar')}
      message={tr('Are you sure want to logout?', 'Apakah anda yakin ingin Keluar ?')}
      primaryBtnText={tr('logout', 'keluar')}
      primaryBtnColor={TavrinoStyle.colorDanger}
      primaryBtnPress={(dialog) => {
        // Leaving the signed-in pages does not take overlays with it, so the dialog closes once signed out.
        void getIt
          .get(GoogleSignInCubit)
          .signout()
          .finally(() => dialog.close(undefined));
      }}
      width={500}
      testId="dialog.logout"
    />
  );
}

TavrinoLogoutDialog.show = function show(): Promise<unknown> {
  return TavrinoAlertDialog.show(<TavrinoLogoutDialog />, { name: 'logout' });
};
