/*
 * Builds the first tab of a student's profile and holds the actions behind it. The controller's
 * state flows down into the sections as props; their callbacks come back to handlers here, which
 * open a dialog or screen and then act on its result. A changed record is passed to the
 * controller, which refreshes the state, while a change to the student's standing closes the whole
 * profile. Handlers are recreated on each render, so they work with the state of the latest one.
 */
import type { ReactNode } from 'react';
import { AppRouteNames, AppRoutes } from '../../../app_routes';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import {
  TavrinoRomActionInvoice,
  TavrinoRomActionStudent,
} from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { DialogFilterPostParam } from '../../../model/post/dialog_filter_post_param';
import { DifferentStudent } from '../../../model/student/different_student';
import type { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import { TvCheckInOutDialog } from '../../checkinout/checkin_out_dialog';
import { submitCheckinoutStudent } from '../../checkinout/checkinout_submit';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoButtonText } from '../../global/button/tavrino_button_text';
import { openTarget, sidebarTargets } from '../../global/components/sidebar/sidebar_slots';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { PostListZNRRoute } from '../../post/post_list_znr_route';
import { isFetching, type StudentProfileController } from '../student_profile_controller';
import { archivedRefusal, roleRefusal } from '../student_profile_znr';
import { studentProfileSeams, type ProfileInvoiceArgs } from '../students_slots';
import { ArchivedStudentConfirmationDialog } from './component/dialog/archived_student_dialog';
import { DeleteStudentDialog } from './component/dialog/delete_student_dialog';
import { MigrateStudentDialog } from './component/dialog/migrate_student_dialog';
import { LastAttendanceSection, LastCheckInOutSection } from './section/activity_sections';
import { InfoSection } from './section/info_section';
import { LastAchievementSection } from './section/last_achievement_section';
import type { AchievementsModel } from '../../../model/student/achievements_model';
import { AchievementScreenV21, CreateAchivementScreen } from '../achievements/achievement_screens';
import { AchievementDetailDialog } from '../achievements/achievement_views';
import { LastStudentFeedsSection } from './section/last_feed_section';
import { LastAttendanceCreditSection, LastPaymentSection } from './section/money_sections';
import '../student_profile.css';

/**
 * The invitation status a linked account must have before its email is offered for an invoice.
 */
const ACCEPTED = 1;

/** The student as a row of the check-in/out request. */
export function convertToDifferentStudentModel(s: StudentProfileSummaryModel): DifferentStudent {
  // The arguments are positional and several neighbours share a type, so a swapped pair could
  // compile unnoticed. The numeric id is turned into a string, and the picture is passed twice, in
  // third and ninth place.
  return new DifferentStudent(
    String(s.studentId),
    s.studentName,
    s.pictureProfile,
    s.note,
    s.isArchived,
    false,
    s.statusId,
    '',
    s.pictureProfile,
    s.isCheckedIn,
  );
}

/** The student's "invoiceEmail" field, "" when none. */
export const invoiceEmailOf = (s: StudentProfileSummaryModel | null): string =>
  s?.customFieldList.find((f) => f.key === 'invoiceEmail')?.value ?? '';

/** Closes the profile with true: the student's standing changed, so the opener reloads. */
function closeProfile(): void {
  // When nothing lies beneath this screen there is no opener to receive the result, so the main
  // page is opened instead. If no main page is registered, the optional call does nothing.
  if (TavNav.canPop) TavNav.pop(true);
  else void sidebarTargets.mainPage.get()?.({ param: TavNavParam.basic });
}

/**
 * The profile's first tab: the header with its counters, the latest records, and the actions that change the
 * student's standing. Every section and action asks its access object on each build; the actions wait for
 * the summary.
 */
export function StudentProfileGeneralTab({
  controller,
}: {
  controller: StudentProfileController;
}): ReactNode {
  // Subscribes to the controller, so each emitted state redraws the tab.
  const state = useCubit(controller);
  const summary = state.studentInfo;
  // Taken from the controller rather than the summary, so it is known even while the summary is
  // still null.
  const studentId = controller.studentId;
  const name = summary?.studentName ?? '';
  const isArchived = summary?.isArchived === true;
  const summaryLoading = isFetching(state, 'info');

  // The id is a parameter because the two callers differ: the counters use the summary's student
  // and the attendance section uses the controller's.
  const attendanceHistoryOf = (id: number): void =>
    void openTarget(sidebarTargets.attendanceHistory, tr('Attendance', 'Kehadiran'), {
      studentId: id,
      studentName: name,
      param: TavNavParam.basic,
    });
  // The counters pass on the summary's student (none without one); the last attendance is this student's.
  const attendanceHistory = (): void => attendanceHistoryOf(summary?.studentId ?? 0);
  // Opens the student's posts filtered to check-ins and check-outs. The screen returns true when
  // something changed there, and any other result leaves the section as it is. onCheckInOutChanged
  // is declared further down, which works because this body runs after the render has finished.
  const checkInOutFeed = async (): Promise<void> => {
    const filter = DialogFilterPostParam.checkInOutOf(studentId, name);
    const result = await PostListZNRRoute.go({
      mode: 'studentFeed',
      studentId,
      headerText: name,
      initialFilter: filter,
      isStudentArchived: false,
    });
    if (result === true) onCheckInOutChanged();
  };
  // Shared by the feed screen and the submit step of the check-in dialog. It marks the profile as
  // changed and then starts the reload without waiting for it, so the caller isn't held up.
  const onCheckInOutChanged = (): void => {
    controller.markChanged();
    void controller.fetchLastCheckInOut();
  };
  // Access is tested first, then the archived state, so a role without access gets the role
  // message even for an archived student. Both refusals return before the dialog opens.
  const checkInOut = async (isCheckIn: boolean): Promise<void> => {
    if (!TavrinoRomActionStudent.checkinoutStudent([studentId]).hasAccess()) {
      await roleRefusal();
      return;
    }
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    // The submit step expects a list, so the one student is wrapped in an array. Without a summary
    // the list is empty, although the dialog still opens.
    const students = summary ? [convertToDifferentStudentModel(summary)] : [];
    // The earliest selectable date comes from the last check-in/out record, and null is passed
    // when there is none. The submit callback fixes the direction and the list now and gets the
    // dialog's two values later.
    await TvCheckInOutDialog.show(
      isCheckIn,
      state.lastCheckInOut?.getMinDateSelector ?? null,
      [name],
      (c, r) => submitCheckinoutStudent(c, r, isCheckIn, onCheckInOutChanged, students),
    );
  };
  // The branch setting picks the destination: with invoices enabled, the payment list opens in its
  // student profile mode; otherwise the separate payment history route is pushed.
  const paymentViewAll = (): void => {
    if (SwitchBranchCubit.getSetting().is_invoice_enabled)
      void openTarget(sidebarTargets.paymentList, tr('Payments', 'Pembayaran'), {
        studentId,
        studentName: name,
        isStudentProfileMode: true,
        param: TavNavParam.basic,
      });
    else void AppRoutes.pushNamed(AppRouteNames.paymentHistory, { studentId, studentName: name });
  };
  // The invoice form is reached through a registered slot. While the slot is empty, the button
  // isn't drawn, whatever the role may do.
  const openInvoice = studentProfileSeams.createInvoice.get();
  // A function, so the arguments are put together on the press and not on each render. Linked
  // emails list parents before students and keep accepted links only: parents with status 1 and 2
  // plus a student with status 1 give two addresses. Duplicates are not removed.
  const invoiceArgs = (): ProfileInvoiceArgs => ({
    studentId,
    studentName: name,
    invoiceEmail: invoiceEmailOf(summary),
    primaryEmail: summary?.primaryEmail ?? '',
    linkedEmails: [...state.linkedParents, ...state.linkedStudents]
      .filter((l) => l.invitationStatusId === ACCEPTED)
      .map((l) => l.email),
  });

  // The badges already loaded are handed over as a starting list; an empty list is sent as
  // undefined, so the screen can tell "nothing supplied" from a list. The result goes to the
  // controller unexamined.
  const viewAllAchievement = async (): Promise<void> => {
    const result = await AchievementScreenV21.go(
      studentId,
      summary,
      state.achievements.length > 0 ? state.achievements : undefined,
    );
    controller.onAchievementChanged(result);
  };
  // Asks about the archived state only; access was already decided when the section's menu chose
  // whether to offer the create item.
  const createAchievement = async (): Promise<void> => {
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    controller.onAchievementChanged(await CreateAchivementScreen.go(studentId, name));
  };
  // The dialog receives the archived state along with the badge. For a certificate its result is
  // dropped, so the controller hears about ordinary achievements only.
  const onAchievementTap = async (a: AchievementsModel): Promise<void> => {
    const result = await AchievementDetailDialog.show(a, isArchived);
    if (!a.isCertificate) controller.onAchievementChanged(result);
  };

  // The argument is the student's current standing, not the wanted one: the button passes
  // isArchived, so true means the dialog is opened for a student who is archived now. The profile
  // closes only when the dialog confirms.
  const onArchive = async (archived: boolean): Promise<void> => {
    if (await ArchivedStudentConfirmationDialog.show(studentId, archived, summary)) closeProfile();
  };
  // Here the archived state comes before the role, the reverse of checkInOut. The role is asked
  // again on the press, although the button is drawn by the same check, since access may have
  // changed after the last render.
  const onTransfer = async (): Promise<void> => {
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    if (TavrinoRomActionStudent.transferStudent().hasAccess()) {
      if (await MigrateStudentDialog.show(studentId)) closeProfile();
      return;
    }
    if (SwitchBranchCubit.getUserProfile()?.isSchoolOwner !== true)
      await TavrinoAlertDialogInformation.show(
        tr(
          'please ask your School Leader to transfer Student to another Branch',
          ' hubungi School Leader sekolah Anda untuk memindahkan Murid ke Cabang lain',
        ),
      );
  };
  // Archived students are not refused here, unlike in onTransfer. Access is asked again on the
  // press; if it is gone, a message says whom to contact and the profile stays open.
  const onRemove = async (): Promise<void> => {
    if (TavrinoRomActionStudent.removeStudent().hasAccess()) {
      if (await DeleteStudentDialog.show(studentId, name)) closeProfile();
      return;
    }
    await TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('Information', 'Informasi')}
        message={tr(
          'please contact your School Leader / Branch Manager to delete this student',
          'hubungi School Leader / Branch Manager Anda untuk menghapus Murid ini',
        )}
        primaryBtnText="ok"
        primaryBtnPress={(d) => d.close()}
        showSecondaryBtn={false}
      />,
    );
  };

  // Asked once per render and used to draw the buttons; a button without access is left out, not
  // greyed out.
  const canRemove = TavrinoRomActionStudent.removeStudent().hasAccess();
  const canTransfer = TavrinoRomActionStudent.transferStudent().hasAccess();
  const canArchive = TavrinoRomActionStudent.archivedStudent().hasAccess();

  // Each section has its own fetch key, so one can show its loading state while the others already
  // have data. The action buttons wait until the summary is no longer being fetched, because the
  // archive button's label and argument depend on it. Handlers returning promises are called with
  // void, since the tap callbacks don't wait for them.
  return (
    <div className="tv-profile-general" data-testid="profile.general">
      <InfoSection
        summary={summary}
        isSummaryLoading={summaryLoading}
        onPosts={() =>
          void PostListZNRRoute.go({
            mode: 'studentFeed',
            studentId: summary?.studentId ?? 0,
            headerText: name,
            isStudentArchived: false,
          })
        }
        onAttendance={attendanceHistory}
        onAchievements={() => void viewAllAchievement()}
      />
      {TavrinoRomActionStudent.viewAllStudentAchievement().hasAccess() && (
        <LastAchievementSection
          achievements={state.achievements}
          isLoading={isFetching(state, 'achievement')}
          onViewAll={() => void viewAllAchievement()}
          onCreate={() => void createAchievement()}
          onTap={(a) => void onAchievementTap(a)}
        />
      )}
      {TavrinoRomActionStudent.viewAllCheckinoutStudent().hasAccess() && (
        <LastCheckInOutSection
          studentId={studentId}
          lastCheckInOut={state.lastCheckInOut}
          isLoading={isFetching(state, 'checkInOut')}
          onViewAll={() => void checkInOutFeed()}
          onCheckInOut={(isIn) => void checkInOut(isIn)}
        />
      )}
      {TavrinoRomActionStudent.viewAllLastAttendanceStudent().hasAccess() && (
        <LastAttendanceSection
          lastAttendance={state.lastAttendance}
          isLoading={isFetching(state, 'attendance')}
          onViewAll={() => attendanceHistoryOf(studentId)}
        />
      )}
      {TavrinoRomActionInvoice.viewStudentLatestPayment().hasAccess() && (
        <LastPaymentSection
          lastPayment={state.lastPayment}
          isLoading={isFetching(state, 'payment')}
          onViewAll={paymentViewAll}
          createInvoice={
            openInvoice && TavrinoRomActionInvoice.createInvoice().hasAccess() ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <TavrinoButtonText
                  text={tr('Create Invoice', 'Buat Tagihan').toLowerCase()}
                  isFilled
                  width={135}
                  heightType={TvInputHeightType.small}
                  onPressed={() => void openInvoice(invoiceArgs())}
                  testId="profile.payment.create_invoice"
                />
              </div>
            ) : undefined
          }
        />
      )}
      {TavrinoRomActionStudent.viewAllAttendanceCreditStudent(summary).hasAccess() && (
        <LastAttendanceCreditSection
          summary={summary}
          isSummaryLoading={summaryLoading}
          onTap={attendanceHistory}
        />
      )}
      {TavrinoRomActionStudent.viewAllLastFeedsStudent().hasAccess() && (
        <LastStudentFeedsSection
          studentId={studentId}
          lastFeed={state.lastFeed}
          isLoading={isFetching(state, 'feed')}
          isArchived={isArchived}
          onViewAll={() =>
            void PostListZNRRoute.go({
              mode: 'studentFeed',
              studentId,
              headerText: name,
              isStudentArchived: isArchived,
            })
          }
          onFeedChanged={() => void controller.fetchLastFeed()}
        />
      )}
      <div style={{ height: 20 }} />
      {!summaryLoading && (
        <div className="tv-profile-actions" data-testid="profile.actions">
          {canRemove && (
            <TavrinoButton
              text={tr('Remove Student', 'Hapus Murid')}
              isDanger
              heightType={TvInputHeightType.normal}
              onPressed={() => void onRemove()}
              testId="profile.action.remove"
            />
          )}
          {canTransfer && (
            <>
              <TavrinoButton
                text={tr('Transfer Student', 'Transfer Murid')}
                heightType={TvInputHeightType.normal}
                isEnabled={canTransfer}
                onPressed={() => void onTransfer()}
                testId="profile.action.transfer"
              />
              <hr style={{ border: 'none', borderTop: '1px solid #e0e0e0', width: '100%' }} />
            </>
          )}
          {canArchive && (
            <TavrinoButton
              text={
                isArchived
                  ? tr('unarchived students', 'Unarchive murid')
                  : tr('Archive Students', 'Archive Murid')
              }
              heightType={TvInputHeightType.normal}
              onPressed={() => void onArchive(isArchived)}
              testId="profile.action.archive"
            />
          )}
        </div>
      )}
      {!summaryLoading && SwitchBranchCubit.isProfilStaff() && <div style={{ height: 20 }} />}
    </div>
  );
}
