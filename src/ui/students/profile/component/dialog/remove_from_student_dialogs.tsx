/*
 * Two confirmation dialogs that remove something from a student: an assigned classroom or a linked
 * account. Each hands its own network call to useRemoval, which runs it behind a progress dialog
 * and closes the confirmation with true once a message comes back. A failed call leaves the
 * confirmation open. Callers use the show function attached to each component, which resolves to a
 * plain boolean.
 */
import { useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../../../../core/helper/tavrino_toast';
import { tr } from '../../../../../core/l10n/tr';
import { ScheduleCubit } from '../../../../../cubit/schedule_cubit';
import type { ScheduleList } from '../../../../../model/classroom/schedule_list';
import {
  LinkedAccountModelRoleAs,
  type LinkedAccountModel,
} from '../../../../../model/student/student_profile_records';
import { NetworkHandling } from '../../../../../network/network_handling';
import { TavrinoText } from '../../../../../theme/tavrino_text';
import type { DialogHandle } from '../../../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogDelete } from '../../../../global/dialog/tavrino_alert_dialog_delete';
import { asRoleText, RolePicture } from '../../../create_student/linked_account_role';
import { StudentLifecycleCalls } from '../../student_lifecycle_calls';

/**
 * Runs a removal behind the progress dialog. The error handler words every failure; a 2xx is done, its
 * message (or our own words) shown, and the dialog closes with true.
 */
function useRemoval(remove: () => Promise<string>): (dialog: DialogHandle) => Promise<void> {
  // Created once per mounted dialog and reused, so the instance that was shown is the same one
  // that is popped after a re-render.
  const [progress] = useState(() => new ProgressBarDialog());
  return async (dialog) => {
    // Not awaited, because the removal has to start while the progress dialog is still up.
    void progress.show({ isFile: false });
    let message: string | undefined;
    try {
      // The wrapper runs the request and returns its message. The two callbacks take the progress
      // dialog down from inside the handler, before control returns here.
      message = await NetworkHandling.errorHandling(
        remove,
        () => progress.pop(),
        () => progress.pop(),
      );
    } finally {
      // Being in finally, this also runs after a successful call and when something throws, so the
      // progress dialog cannot stay over the confirmation.
      progress.pop();
    }
    // Undefined means there is no result, so the dialog stays open and the user can try again. The
    // check is against undefined and not for falsiness, so an empty message still counts as done.
    if (message === undefined) return;
    void TavrinoToast.show(message);
    dialog.close(true);
  };
}

/**
 * Keeps the function, not its result; each render calls it to get the style.
 */
const bodyStyle = TavrinoAlertDialogDefault.defaultContentTextStyle;

export function StudentDeleteAssignClassroomConfirmationDialog(props: {
  studentId: number;
  studentName: string;
  classroom: ScheduleList;
}): ReactNode {
  // The callback closes over the current props, and nothing is sent until onDelete calls the
  // returned function with the dialog handle.
  const remove = useRemoval(() =>
    ScheduleCubit.deleteAssignedSchedule(props.classroom.classroomId, props.studentId),
  );
  return (
    <TavrinoAlertDialogDelete
      title={`${tr('Remove ', 'Hapus ')}${tr('Group/Classroom', 'Kelompok/Ruang kelas')}`}
      deleteText={tr('Yes', 'Ya').toLowerCase()}
      content={
        <div className="tv-dialog-body-column" style={bodyStyle()} data-testid="remove_classroom.body">
          <span>{tr('Are you sure you want to remove', 'Apakah benar ingin menghapus')}</span>
          <span>
            {`${props.studentName} ${tr('From', 'Dari').toLowerCase()} `}
            <b>{`${props.classroom.classroomName} `}</b>
          </span>
        </div>
      }
      onDelete={(d) => void remove(d)}
    />
  );
}

// The entry point for callers. Dismissing the dialog gives false, since only a closing value of
// exactly true passes the comparison.
StudentDeleteAssignClassroomConfirmationDialog.show = async (
  studentId: number,
  studentName: string,
  classroom: ScheduleList,
): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(
    <StudentDeleteAssignClassroomConfirmationDialog
      studentId={studentId}
      studentName={studentName}
      classroom={classroom}
    />,
    { name: 'remove_assigned_classroom' },
  )) === true;

export function StudentDeleteLinkedAccountConfirmationDialog(props: {
  studentId: number;
  studentName: string;
  account: LinkedAccountModel;
}): ReactNode {
  // Takes the whole account rather than an id, because unlink is given the account record itself.
  const remove = useRemoval(() => StudentLifecycleCalls.unlink(props.studentId, props.account));
  // Chooses both the picture and the role text, so the two agree; every role other than parent
  // takes the other variant.
  const isParent = props.account.roleAs === LinkedAccountModelRoleAs.parent;
  return (
    <TavrinoAlertDialogDelete
      title={tr('Remove Link Account', 'Hapus Akun yang Terhubung').toLowerCase()}
      deleteText={tr('Yes', 'Ya').toLowerCase()}
      content={
        <div className="tv-dialog-body-column" style={bodyStyle()} data-testid="remove_linked.body">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <RolePicture isParent={isParent} size={30} />
            <span style={TavrinoText.labelTextStyle}>{asRoleText(isParent)}</span>
          </div>
          <div style={{ height: 15 }} />
          <span>{tr('Are you sure you want to remove', 'Apakah benar ingin menghapus').toLowerCase()}</span>
          <span>
            {`${props.account.name} ${tr('From', 'Dari').toLowerCase()} `}
            <b>{`${props.studentName} `}</b>
          </span>
        </div>
      }
      onDelete={(d) => void remove(d)}
    />
  );
}

// Same contract as the classroom dialog: true after a completed removal, false for any other way
// of closing.
StudentDeleteLinkedAccountConfirmationDialog.show = async (
  studentId: number,
  studentName: string,
  account: LinkedAccountModel,
): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(
    <StudentDeleteLinkedAccountConfirmationDialog
      studentId={studentId}
      studentName={studentName}
      account={account}
    />,
    { name: 'remove_linked_account' },
  )) === true;
