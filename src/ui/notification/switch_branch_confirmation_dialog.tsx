import { tr } from '../../core/l10n/tr';
import { CachedImageViewer } from '../components/cached_image_viewer';
import { TavrinoInputContainerDefault } from '../global/input/tavrino_input_container_default';
import { showNotificationDialog } from './notification_dialog';
import type { ValidateHasAccessNotifResponse } from './validate_access_api';
import './notification.css';

/** Tells where the tapped content lives (child, branch, school) and its message. */
export const SwitchBranchConfirmationDialog = {
  show(
    message: string,
    reply: ValidateHasAccessNotifResponse,
    sameSchool: boolean,
    data: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    const picture = String(data['img_notif_path'] ?? '');
    return showNotificationDialog({
      title: tr('Notification', 'Notifikasi'),
      testId: 'notification.switch-branch',
      content: (
        <div className="tv-notif-branch">
          {picture !== '' && <CachedImageViewer imageUrl={picture} borderRadius={8} />}
          {(reply.studentId >= 1 || reply.studentId === -99) && (
            <p>
              {tr('to', 'kepada')}: <b>{reply.studentName}</b>
            </p>
          )}
          <p>
            {tr('Branch', 'Cabang').toLowerCase()}: <b>{reply.branchName}</b>
            {!sameSchool && (
              <>
                {` ${tr('at', 'pada')} ${tr('School', 'Sekolah').toLowerCase()} `}
                <b>{String(data['school_name'] ?? '')}</b>
              </>
            )}
          </p>
          {message !== '' && (
            <div>
              {TavrinoInputContainerDefault.labelWidget(tr('Message', 'Pesan'))}
              <p className="tv-notif-branch__message">{message}</p>
            </div>
          )}
        </div>
      ),
    });
  },
};
