/*
 * Tells the user which permission is missing and leads to the system settings through the app
 * settings port. Both buttons close the dialog without a value, so a caller of show learns that it
 * closed but not which button was pressed.
 */
import type { ReactNode } from 'react';
import { LangCubit } from '../../../cubit/lang_cubit';
import { tr } from '../../../core/l10n/tr';
import { appSettingsPort } from '../../../platform/app_settings/app_settings_port';
import { TavrinoAlertDialog } from './tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from './tavrino_alert_dialog_default';

/** Where the refused permission was needed. */
export type PermissionMediaSource = 'camera' | 'gallery';

function message(source: PermissionMediaSource): string {
  // Read on each render, so the text follows the language in force at that time.
  const en = LangCubit.isEng;
  if (source === 'camera') {
    return en
      ? 'To capture photos and videos, please allow camera access in your device settings.'
      : 'Untuk mengambil foto dan video, izinkan akses kamera di pengaturan perangkat Anda.';
  }
  // Reached for the gallery, the only other source.
  return en
    ? 'We need your permission to access your gallery to provide this feature. Please enable it in your device settings.'
    : 'Kami memerlukan izin Anda untuk mengakses galeri Anda untuk menyediakan fitur ini. Silakan aktifkan di pengaturan perangkat Anda.';
}

/** Explains a refused camera or gallery permission and offers the app's system settings. */
export function TavrinoPermissionDialog({ source }: { source: PermissionMediaSource }): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={message(source)}
      width={500}
      secondaryBtnText={tr('Close', 'Tutup')}
      primaryBtnText={tr('Setting', 'Pengaturan')}
      primaryBtnPress={(dialog) => {
        // The order matters: catch logs a failed opening and turns it into a normal end, then
        // finally closes the dialog in both cases. Without the catch, a failure would surface as
        // an unhandled rejection.
        void appSettingsPort
          .get()
          .openAppSettings()
          .catch((e: unknown) => console.warn('permission dialog - app settings =>', e))
          .finally(() => dialog.close(undefined));
      }}
      testId="dialog.permission"
    />
  );
}

// Back also closes it, since canPop keeps its default.
TavrinoPermissionDialog.show = function show(source: PermissionMediaSource): Promise<unknown> {
  return TavrinoAlertDialog.show(<TavrinoPermissionDialog source={source} />, { name: 'permission' });
};
