/*
 * Carries out the actions of a student's profile by passing them to the student API, adding the
 * current branch or school id where the endpoint wants one. Changes of standing also refresh the
 * dashboard counters, each with its own list of keys joined by "|". The refresh swallows its own
 * failure, so a dashboard that is down cannot turn a finished change into an error. The ways of
 * refreshing differ: archive and unarchive start it and move on, remove and transfer hand it to
 * the API as a callback, and unlink waits for it. The reads pass straight through.
 */
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { AttendanceHistoryModel } from '../../../model/student/attendance_history_model';
import type { PlanedClassAttModel } from '../../../model/student/planed_class_att_model';
import type { StudentPaymentHistoryModel } from '../../../model/student/student_payment_history_model';
import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import type { Migrate } from '../../../model/student/migrate';
import { replyMessage, replyMessageOr, replyObject } from '../../../network/api/reply_json';
import { tr } from '../../../core/l10n/tr';
import type { LinkedAccountModel } from '../../../model/student/student_profile_records';
import { StudentLifecycleApi } from '../../../network/api/student_lifecycle_api';
import type { HttpReply } from '../../../network/network_handling_mode';
import {
  NetworkHandling,
  type DefaultRequestUpdateResponse,
  type ProgressDialogLike,
} from '../../../network/network_handling';

/** The dashboard counters a change of a student's standing moves, as `DashboardCubit.fetchApi` names them. */
export const ARCHIVE_DASHBOARD_REFRESH = [
  'totalPostNeedToCheck',
  'totalPendingMilestone',
  'totalMilestoneApproval',
  'totalCmsApproval',
  'studentNeedtoLink',
  'newStudentThisMonth',
  'latestNotification',
  'latestClassPost',
  'studentWeeklyBirthday',
  'pendingParentInvitation',
  'absentStudentToday',
  'totalStudentUncheckout',
].join('|');
/**
 * Unlike the archive list, this one includes the payment reminders, late payments and incoming
 * birthdays, and leaves out the milestone, approval and class post keys.
 */
export const REMOVE_DASHBOARD_REFRESH = [
  'totalRemindPayment',
  'totalLatePayment',
  'totalOfIncomingStudentBirthday',
  'studentNeedtoLink',
  'newStudentThisMonth',
  'studentWeeklyBirthday',
  'pendingParentInvitation',
  'totalStudentUncheckout',
].join('|');
/**
 * The removal list plus the late payments of non-active students. A key added to one list is not
 * shared with the other, so both need the edit.
 */
export const TRANSFER_DASHBOARD_REFRESH = [
  'totalRemindPayment',
  'totalLatePayment',
  'totalLatePaymentNonActiveStudent',
  'totalOfIncomingStudentBirthday',
  'studentNeedtoLink',
  'newStudentThisMonth',
  'studentWeeklyBirthday',
  'pendingParentInvitation',
  'totalStudentUncheckout',
].join('|');
/**
 * Two keys lead to two counter requests, which unlink waits for.
 */
export const UNLINK_DASHBOARD_REFRESH = 'studentNeedtoLink|pendingParentInvitation';

/** A dashboard refresh whose failure is ignored: the change itself is done. */
export const refreshDashboard = (keys: string): Promise<void> =>
  DashboardCubit.get()
    .fetchApi({ spesificEndpoint: keys })
    .then(
      () => undefined,
      () => undefined,
    );

/** A student's standing for the current branch and school, with the dashboard refresh each change needs. */
export const StudentLifecycleCalls = {
  // A rejected request leaves before the refresh, so counters are asked again just for a change
  // the server answered.
  async archive(studentId: number): Promise<HttpReply> {
    const reply = await StudentLifecycleApi.setStudentToArchived(
      SwitchBranchCubit.getCurrentBranchAccess(),
      studentId,
    );
    // Not awaited, so the caller does not wait for the counters. It starts before the body is
    // checked, so a reply that cannot be read still gets its refresh.
    void refreshDashboard(ARCHIVE_DASHBOARD_REFRESH);
    // The result is dropped; the call matters for what it throws. A 200 carrying a list or plain
    // text must end as an error and not as a returned reply.
    replyObject(reply);
    return reply;
  },

  /** The reply's status and message ("" when none). */
  async unarchive(studentId: number): Promise<{ statusCode: number; message: string }> {
    const reply = await StudentLifecycleApi.setArchivedStudentToActive(
      SwitchBranchCubit.getCurrentBranchAccess(),
      studentId,
    );
    void refreshDashboard(ARCHIVE_DASHBOARD_REFRESH);
    // A reply object without a usable message gives an empty string, so callers can test the text
    // without a null check.
    return { statusCode: reply.statusCode, message: replyMessage(reply) ?? '' };
  },

  // The refresh is passed as a callback, so the API method decides when it runs. The result is the
  // literal 200, with no message to show.
  remove(studentId: number): Promise<200> {
    return StudentLifecycleApi.removeStudentSoftDelete(
      SwitchBranchCubit.getCurrentBranchAccess(),
      studentId,
      () => refreshDashboard(REMOVE_DASHBOARD_REFRESH),
    );
  },

  // The branch id comes from the caller and is the destination, not the current branch: in
  // transfer(6, 9) student 9 goes to branch 6.
  transfer(branchId: number, studentId: number): Promise<200> {
    return StudentLifecycleApi.migrateStudentBranch(branchId, studentId, () =>
      refreshDashboard(TRANSFER_DASHBOARD_REFRESH),
    );
  },

  // Asks by school and not by branch, since the choice spans the branches a student could move to.
  branches(): Promise<Migrate[]> {
    return StudentLifecycleApi.getMigratesBranches(SwitchBranchCubit.getSchoolId());
  },

  /**
   * Unlinks an account; a 2xx counts as done, with our own words when the reply has none. The need-to-link and
   * pending-invitation counters are asked again before it ends, so the dashboard behind shows them moved.
   */
  async unlink(studentId: number, account: LinkedAccountModel): Promise<string> {
    const reply = await StudentLifecycleApi.removeChildStudentFromMobileUser({
      childId: studentId,
      mobileUserId: account.mobileUserId,
      email: account.email,
    });
    // Awaited here, unlike in archive. It cannot reject on a failed counter request, so a counter
    // answering 500 delays the result without changing it.
    await refreshDashboard(UNLINK_DASHBOARD_REFRESH);
    return replyMessageOr(reply, tr('Linked account removed', 'Akun yang terhubung telah dihapus'));
  },

  attendanceHistory(studentId: number): Promise<AttendanceHistoryModel[]> {
    return StudentLifecycleApi.getAttendanceHistory(studentId);
  },

  /** A programme or milestone change behind the progress dialog: its status (−1 on failure) and words. */
  programmeChange(
    progress: ProgressDialogLike,
    change:
      | { kind: 'assign'; programId: number; studentId: number }
      | { kind: 'unassign'; programId: number; studentId: number }
      | { kind: 'milestone'; milestoneId: number; studentId: number; teacherNotes: string },
  ): Promise<DefaultRequestUpdateResponse> {
    // The request is already under way when it is handed to the dialog helper. The last arm
    // handles milestones by elimination; a new kind without those fields would fail to compile
    // there, so give it its own arm.
    const request =
      change.kind === 'assign'
        ? StudentLifecycleApi.assignProgamToStudent(change.programId, change.studentId)
        : change.kind === 'unassign'
          ? StudentLifecycleApi.unassignProgamFromStudent(change.programId, change.studentId)
          : StudentLifecycleApi.updateIsAchievedStudentMilestone(
              change.milestoneId,
              change.studentId,
              change.teacherNotes,
            );
    return NetworkHandling.defaultRequestUpdate(request, progress);
  },

  plannedClasses(studentId: number): Promise<PlanedClassAttModel[]> {
    return StudentLifecycleApi.getListPlanedClass(SwitchBranchCubit.getCurrentBranchAccess(), studentId);
  },

  paymentHistory(studentId: number): Promise<StudentPaymentHistoryModel[]> {
    return StudentLifecycleApi.getPaymentHistory(studentId);
  },

  // The name filter and page key go through unchanged; the caller keeps track of which page comes
  // next.
  archivedPage(pageKey: number, name: string): Promise<ChildStudentListModel[]> {
    return StudentLifecycleApi.fetchApiPagingArchivedStudent(
      SwitchBranchCubit.getCurrentBranchAccess(),
      pageKey,
      name,
    );
  },
};
