import { errorText } from '../../core/exception/error_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { Teacher } from '../../model/class/class_model';
import type { DifferentStudent } from '../../model/student/different_student';
import type { CheckinoutSubmission } from './checkinout_sender';
import { NetworkHandling } from '../../network/network_handling';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoDialogMessageOk } from '../global/dialog/tavrino_dialog_message_ok';
import type { TvCheckInOutDialogResponse } from './checkin_out_dialog';
import { CheckinoutSender, type CheckinoutOutcome } from './checkinout_sender';
import { staffDateTime, studentDateTime } from './checkinout_times';

interface SubmitPlan {
  readonly send: (s: CheckinoutSubmission) => Promise<CheckinoutOutcome>;
  readonly dateTime: string;
  readonly counterKey: string;
}

/**
 * Sends the form's check-in or check-out and reports it. On success the confirmation closes with true (which
 * closes the form); on a failure the confirmation and the form stay open with their values.
 */
async function submit(
  confirmation: DialogHandle,
  response: TvCheckInOutDialogResponse,
  isCheckIn: boolean,
  onSuccess: () => void,
  plan: SubmitPlan,
): Promise<void> {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  const submission: CheckinoutSubmission = {
    branchId: SwitchBranchCubit.getCurrentBranchAccess(),
    isCheckIn,
    dateTime: plan.dateTime,
    notes: response.notes,
    photo: response.photo,
  };
  // A reply that is not a JSON object fails inside the action: the general words, and the form stays.
  const outcome = await NetworkHandling.errorHandling(
    () => plan.send(submission),
    () => progress.pop(),
    () => progress.pop(),
  );
  if (!outcome) return;
  try {
    DashboardCubit.get()
      .fetchApi({ spesificEndpoint: plan.counterKey })
      .catch(() => undefined);
    if (outcome.done) {
      onSuccess();
      await TavrinoAlertDialog.show(TavrinoDialogMessageOk.success(outcome.message), {
        name: 'checkinout.success',
      });
      confirmation.close(true);
      return;
    }
    confirmation.close();
    void TavrinoToast.error(outcome.message);
  } catch (e) {
    // The request went through: say what broke rather than leave the form inviting a second check-in.
    progress.pop();
    void TavrinoToast.error(errorText(e));
  }
}

/** Checks the students in or out (their `studentId` in list order). */
export function submitCheckinoutStudent(
  confirmation: DialogHandle,
  response: TvCheckInOutDialogResponse,
  isCheckIn: boolean,
  onSuccess: () => void,
  students: readonly DifferentStudent[],
): Promise<void> {
  return submit(confirmation, response, isCheckIn, onSuccess, {
    send: (s) =>
      CheckinoutSender.students(
        s,
        students.map((st) => st.studentId),
      ),
    dateTime: studentDateTime(response),
    counterKey: 'totalStudentUncheckout',
  });
}

/** Checks the staff in or out (their `userId` in list order). */
export function submitCheckinoutStaff(
  confirmation: DialogHandle,
  response: TvCheckInOutDialogResponse,
  isCheckIn: boolean,
  onSuccess: () => void,
  staff: readonly Teacher[],
): Promise<void> {
  return submit(confirmation, response, isCheckIn, onSuccess, {
    send: (s) =>
      CheckinoutSender.staff(
        s,
        staff.map((t) => t.userId),
      ),
    dateTime: staffDateTime(response),
    counterKey: 'totalStaffUncheckout',
  });
}
