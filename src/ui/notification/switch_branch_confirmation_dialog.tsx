import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import type { ValidateHasAccessNotifResponse } from './validate_access_api';

/** Tells where the tapped content lives (child, branch, school) and its message. */
export const SwitchBranchConfirmationDialog = {
  show(
    message: string,
    reply: ValidateHasAccessNotifResponse,
    sameSchool: boolean,
    data: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    const picture = String(data['img_notif_path'] ?? '');
    const school = sameSchool
      ? ''
      : ` ${tr('at', 'pada')} ${tr('School', 'Sekolah').toLowerCase()} ${String(data['school_name'] ?? '')}`;
    return TavrinoAlertDialogInformation.showSelf({
      title: tr('Notification', 'Notifikasi'),
      width: 500,
      testId: 'notification.switch-branch',
      content: (
        <div className="tv-dialog-info-text" style={{ textAlign: 'start' }}>
          {picture !== '' && <img src={picture} alt="" style={{ maxWidth: '100%', borderRadius: 8 }} />}
          {(reply.studentId >= 1 || reply.studentId === -99) && (
            <p>
              {tr('to', 'kepada')}: <b>{reply.studentName}</b>
            </p>
          )}
          <p>
            {tr('Branch', 'Cabang').toLowerCase()}: <b>{reply.branchName}</b>
            {school}
          </p>
          {message !== '' && (
            <>
              <p>{tr('Message', 'Pesan').toLowerCase()}</p>
              <p style={{ background: '#f1f3f5', borderRadius: 8, minHeight: 70, padding: 8 }}>{message}</p>
            </>
          )}
        </div>
      ),
    });
  },
};
