/*
 * Builds the dialog for tapped content that belongs to another child, branch or school. Names of
 * child and branch come from the server's access reply, while the picture and the school name come
 * from the push data. Parts without content are left out, and the promise of
 * showNotificationDialog is returned to the caller as it is.
 */
import { tr } from '../../core/l10n/tr';
import { CachedImageViewer } from '../components/cached_image_viewer';
import { TavrinoInputContainerDefault } from '../global/input/tavrino_input_container_default';
import { showNotificationDialog } from './notification_dialog';
import type { ValidateHasAccessNotifResponse } from './validate_access_api';
import './notification.css';

/** A child id the server sends for every child of the account. */
const ANY_CHILD_ID = -99;
const PICTURE_RADIUS = 15;

/** Tells where the tapped content lives (child, branch, school) and its message. */
export const SwitchBranchConfirmationDialog = {
  // The child line needs a studentId of at least 1 or exactly -99, so the 0 of a reply without a
  // child hides it. With sameSchool true the school name is left out and only the branch is named.
  show(
    message: string,
    reply: ValidateHasAccessNotifResponse,
    sameSchool: boolean,
    data: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    // A missing path becomes an empty text, which drops the picture block below.
    const picture = String(data['img_notif_path'] ?? '');
    return showNotificationDialog({
      title: tr('Notification', 'Notifikasi'),
      testId: 'notification.switch-branch',
      content: (
        <div className="tv-notif-branch">
          {picture !== '' && (
            <div className="tv-notif-branch__picture">
              <CachedImageViewer imageUrl={picture} borderRadius={PICTURE_RADIUS} />
            </div>
          )}
          {(reply.studentId >= 1 || reply.studentId === ANY_CHILD_ID) && (
            <p data-testid="notification.switch-branch.to">
              {tr('to', 'kepada')}: <b className="tv-notif-branch__to">{reply.studentName}</b>
            </p>
          )}
          <p data-testid="notification.switch-branch.branch">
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
              <p className="tv-notif-branch__message" data-testid="notification.switch-branch.message">
                {message}
              </p>
            </div>
          )}
        </div>
      ),
    });
  },
};
