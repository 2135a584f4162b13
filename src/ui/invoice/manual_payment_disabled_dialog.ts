import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';

/** The notice shown in place of a manual payment while the school has switched manual payments off. */
export const ManualPaymentDisabledDialog = {
  show: (): Promise<unknown> =>
    TavrinoAlertDialogInformation.show(
      tr(
        'Oops! It looks like manual payments are currently disabled for this school. If you have any questions or need assistance, please contact your school administration. Thank you!',
        'Tampaknya fitur pembayaran manual saat ini dinonaktifkan untuk sekolah ini. Jika Anda memiliki pertanyaan atau membutuhkan bantuan, silakan hubungi administrasi sekolah Anda. Terima kasih!',
      ),
    ),
};
