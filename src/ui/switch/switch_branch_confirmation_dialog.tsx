/*
 * Builds and shows a read-only notice of whom and which branch a tapped notification is for. The
 * show method puts the component into an alert dialog; the component joins two sources, the
 * notification payload for the picture and school name, and the server's reply for the student and
 * branch name. Each optional part has its own condition, so a notice can shrink to the branch line
 * and the close button.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoInputContainer } from '../global/input/tavrino_input_container';

/** The fields of a tapped notification's payload that the notice shows. */
export interface NotificationPayloadFields {
  /**
   * An empty string leaves the img element out; any other value is used as its src unchanged.
   */
  readonly img_notif_path: string;
  readonly school_name: string;
}

/** The fields of the server's content check that the notice shows. */
export interface NotificationAccessFields {
  /**
   * Decides whether student_name is shown at all; a filled name alone is not enough.
   */
  readonly student_id?: number | null;
  readonly student_name: string;
  readonly branch_name: string;
}

/** A child id the server sends for every child of the account. */
const ANY_CHILD_ID = -99;
const TEXT_COLOR = '#343a40';

/** Whom and which branch a tapped notification of another branch, school or child is for. */
export function SwitchBranchConfirmationDialog(props: {
  notification: NotificationPayloadFields;
  validationReply: NotificationAccessFields;
  notificationMessage: string;
  /**
   * True shortens "branch: Kemang at school Demo School" to "branch: Kemang".
   */
  isSameSchool: boolean;
}): ReactNode {
  const { notification, validationReply: reply } = props;
  // Missing and null both become 0, which hides the student line. Ids from 1 up show it, and so
  // does -99; 0 or -1 does not.
  const studentId = reply.student_id ?? 0;
  const line = { margin: '0 0 15px', fontSize: 13, color: TEXT_COLOR } as const;
  // The primary button is switched off, hence its empty label and no-op handler. The secondary
  // button gets a label but no handler, so closing is left to TavrinoAlertDialogDefault.
  return (
    <TavrinoAlertDialogDefault
      title={tr('Notification', 'Notifikasi')}
      width={500}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => {}}
      secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
      testId="dialog.switch_branch_confirmation"
      content={
        <div>
          {notification.img_notif_path !== '' && (
            <img
              src={notification.img_notif_path}
              alt=""
              style={{ width: '100%', borderRadius: 15, background: '#fff', marginBottom: 15 }}
            />
          )}
          {(studentId >= 1 || studentId === ANY_CHILD_ID) && (
            <p style={line} data-testid="dialog.switch_branch_confirmation.to">
              {tr('to', 'kepada')}: <b style={{ color: '#212529' }}>{reply.student_name}</b>
            </p>
          )}
          <p style={line} data-testid="dialog.switch_branch_confirmation.branch">
            {tr('Branch', 'Cabang').toLowerCase()}: <b>{reply.branch_name}</b>
            {!props.isSameSchool && (
              <>
                {` ${tr('at', 'pada')} ${tr('School', 'Sekolah').toLowerCase()} `}
                <b>{notification.school_name}</b>
              </>
            )}
          </p>
          {props.notificationMessage !== '' && (
            <>
              {TavrinoInputContainer.labelWidget(tr('Message', 'Pesan').toLowerCase(), {
                forceCapitalEachFirstWord: false,
              })}
              <div
                style={{
                  background: '#f2f2f2',
                  borderRadius: 10,
                  padding: 5,
                  minHeight: 70,
                  fontSize: 13,
                  color: TEXT_COLOR,
                }}
                data-testid="dialog.switch_branch_confirmation.message"
              >
                {props.notificationMessage}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

/** Shows the notice; it has no answer but closing, so it resolves with nothing. */
SwitchBranchConfirmationDialog.show = async (
  message: string,
  validationReply: NotificationAccessFields,
  isSameSchool: boolean,
  notification: NotificationPayloadFields,
): Promise<void> => {
  // Only a name is passed, so the ways to dismiss this dialog follow the defaults of
  // TavrinoAlertDialog, unlike the no-access notice, which sets them itself.
  await TavrinoAlertDialog.show(
    <SwitchBranchConfirmationDialog
      notification={notification}
      validationReply={validationReply}
      notificationMessage={message}
      isSameSchool={isSameSchool}
    />,
    { name: 'switch_branch_confirmation' },
  );
};
