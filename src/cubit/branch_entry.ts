import { CurrentContext } from '../core/context/current_context';
import { TavrinoNoAccessException } from '../core/exception/tavrino_no_access_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { errorText } from '../core/exception/error_text';
import { MySharedPref } from '../localstorage/my_shared_pref';
import type { Staff } from '../model/auth/staff';
import type { ChildStudentListModel } from '../model/student/child_student_list_model';
import { FirebaseTokenNotificationApi } from '../network/api/firebase_token_notification_api';
import { debugPrint } from '../network/debug_print';
import { TvColor } from '../theme/tv_color';
import { ProgressBarDialog } from '../ui/global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { PersonalSettingCubit } from './personal_setting_cubit';
import { sessionServices, type SessionServices } from './session_services';
import { isOnBranch, type SwitchBranchCubitState } from './switch_branch_cubit_state';

const STUDENT_STATUS_RETRIES = 3;

export interface FetchProfileOptions {
  /** False: only raise the no-access and expired-session failures, without dialog or navigation. */
  throwToSwitcherOnError?: boolean;
}

export interface SetBranchUpdateStaffModeOptions extends FetchProfileOptions {
  /** Go on without waiting for the school logo and the student statuses. */
  isFromLandingPage?: boolean;
}

/** What the entry sequences ask of the branch-context container, which hands itself in. */
export interface BranchContextLoads {
  readonly state: SwitchBranchCubitState;
  reset(): void;
  fetchProfileUserDetail(
    branchId: number,
    isSchoolRole: boolean,
    studentId: number,
    opts?: FetchProfileOptions,
  ): Promise<void>;
  fetchMasterCustomField(): Promise<unknown>;
  fetchListStudentStatus(retryTimes: number): Promise<unknown>;
  fetchSchoolLogo(): Promise<unknown>;
  fetchIsStudentHasPendingInvoice(): Promise<boolean>;
}

const swallow = (what: string) => (e: unknown) => debugPrint(`DEBUG: - ${what} => ${String(e)}`);

/** (Re)loads a school user's context: the given membership's branch, or the current one. */
export async function enterStaffBranch(
  cubit: BranchContextLoads,
  staff?: Staff | null,
  { isFromLandingPage = false, throwToSwitcherOnError = true }: SetBranchUpdateStaffModeOptions = {},
): Promise<void> {
  const s = sessionServices();
  if (staff) {
    cubit.reset();
    await cubit.fetchProfileUserDetail(staff.branchId, true, 0, { throwToSwitcherOnError });
  } else {
    await cubit.fetchProfileUserDetail(cubit.state.profile?.branchId ?? 0, true, 0, {
      throwToSwitcherOnError,
    });
  }

  s.closeBookReset();
  s.studentListReset();
  s.classesListReset();
  s.classroomListReset();
  s.branchListReset();
  s.paymentPackagesReset();
  await MySharedPref.setStudentIsArchived(false).catch(swallow('setStudentIsArchived'));

  const lists = Promise.allSettled([
    cubit.fetchSchoolLogo(),
    cubit.fetchListStudentStatus(STUDENT_STATUS_RETRIES),
  ]).then((results) => {
    for (const r of results) if (r.status === 'rejected') swallow('setBranchUpdateStaffMode')(r.reason);
  });
  if (!isFromLandingPage) await lists;

  void s.closeBookFetchLatest().catch(swallow('closeBook.fetchLatest'));
  void cubit.fetchMasterCustomField().catch(swallow('fetchMasterCustomField'));
  void s.paymentFetchMethods().catch(swallow('payment.fetchMethods'));
  if (!CurrentContext.settings.is_invoice_enabled)
    void s.paymentFetchPackages().catch(swallow('payment.fetchPackages'));
  void s.invoiceFetchDefinedItems().catch(swallow('invoice.fetchDefinedItems'));

  s.dashboardReset();
  s.branchListReset();
  void s.branchListFetch().catch(swallow('branchList.fetch'));
  void s.dashboardFetchAll().catch((e: unknown) => s.showErrorToast(errorText(e)));
  void s.notifScheduleFetchFromList().catch(swallow('notifSchedule.fetchFromList'));
  void s.classroomListFetch(CurrentContext.branchId).catch(swallow('classroomList.fetch'));
}

/**
 * (Re)loads a parent's context: the given child, or the current one. The landing page passes
 * `throwToSwitcherOnError` false, as for a school user, and shows the lost access or expired session itself.
 */
export async function enterChild(
  cubit: BranchContextLoads,
  child?: ChildStudentListModel | null,
  opts: FetchProfileOptions = {},
): Promise<void> {
  const s = sessionServices();
  const p = cubit.state.profile;
  if (child) await cubit.fetchProfileUserDetail(child.branchId, false, child.studentId, opts);
  else await cubit.fetchProfileUserDetail(p?.branchId ?? 0, false, p?.studentId ?? 0, opts);

  void cubit.fetchIsStudentHasPendingInvoice();
  void s.notifScheduleFetchFromList().catch(swallow('notifSchedule.fetchFromList'));
  await Promise.allSettled([
    cubit.fetchListStudentStatus(STUDENT_STATUS_RETRIES),
    cubit.fetchMasterCustomField(),
    cubit.fetchSchoolLogo(),
  ]);
}

/**
 * Moves a school user into the branch of the membership and opens the main page, or the get-started screen
 * of a school just created (`newSchoolID`). Never raises: every exit closes the progress dialog.
 */
export async function updateBranchAccess(
  cubit: BranchContextLoads,
  schoolId: number,
  primaryColor: string,
  secondaryColor: string,
  staff: Staff,
  { isVerifiedSchool, newSchoolID }: { isVerifiedSchool?: boolean; newSchoolID?: number } = {},
): Promise<void> {
  const s = sessionServices();
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  try {
    PersonalSettingCubit.get().reset();
    await Promise.all([
      MySharedPref.setPrimaryBranchColor(primaryColor),
      MySharedPref.setSecondaryBranchColor(secondaryColor),
      isVerifiedSchool === undefined ? undefined : MySharedPref.setIsVerifiedSchool(isVerifiedSchool),
    ]);
    await FirebaseTokenNotificationApi.updateFirebaseNotificationTokenCurrentToken();
  } catch (e) {
    swallow('updateBranchAccess')(e);
    progress.pop();
    return;
  }
  await s.setStatusBarColor(TvColor.fromStringPrimaryColor(primaryColor), true).catch(swallow('statusBar'));

  if (!(await enterContext(cubit, progress, () => enterStaffBranch(cubit, staff)))) return;

  await openFirstPage(progress, 'updateBranchAccess', async () => {
    if (newSchoolID !== undefined && newSchoolID > 0 && newSchoolID === schoolId) {
      await s.openSchoolGetStarted();
      return;
    }
    await openMainPage(s);
  });
}

/** Moves a parent to the child, with its school's verified flag, and opens the main page. Never raises. */
export async function updateChildAccess(
  cubit: BranchContextLoads,
  primaryColor: string,
  secondaryColor: string,
  isArchived: boolean,
  child: ChildStudentListModel,
): Promise<void> {
  const s = sessionServices();
  s.closeBookReset();
  PersonalSettingCubit.get().reset();
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  try {
    await Promise.all([
      MySharedPref.setPrimaryBranchColor(primaryColor),
      MySharedPref.setSecondaryBranchColor(secondaryColor),
      MySharedPref.setStudentIsArchived(isArchived),
      // The child's school, not what an earlier context left: the side menu and School Info show it.
      MySharedPref.setIsVerifiedSchool(child.isVerifiedSchool),
    ]);
    void FirebaseTokenNotificationApi.updateFirebaseNotificationTokenCurrentToken();
  } catch (e) {
    swallow('updateChildAccess')(e);
    progress.pop();
    return;
  }

  if (!(await enterContext(cubit, progress, () => enterChild(cubit, child)))) return;

  await openFirstPage(progress, 'updateChildAccess', async () => {
    s.dashboardParentReset();
    void s.dashboardParentLatestAnnouncement().catch(swallow('dashboardParent.latestAnnouncement'));
    await openMainPage(s);
  });
}

/** The news and the parent notes of the context entered, then the main page. */
async function openMainPage(s: SessionServices): Promise<void> {
  void s.newsFetch().catch(swallow('news.fetch'));
  void s.parentNoteClearAndReInit().catch(swallow('parentNote.clearAndReInit'));
  await s.openMainPage();
}

/** Closes the progress dialog and opens the entry's first page; a failure is printed and closes it again. */
async function openFirstPage(
  progress: ProgressBarDialog,
  what: string,
  open: () => Promise<void>,
): Promise<void> {
  try {
    progress.pop();
    await open();
  } catch (e) {
    swallow(what)(e);
    progress.pop();
  }
}

/**
 * Runs the context load of a switch. True when the switch may go on to the main page: the context loaded,
 * or a later load failed while the profile is in place. Without a profile the switch stops where it is
 * (the switcher) with the failure's message, so the main page never opens without one.
 */
async function enterContext(
  cubit: BranchContextLoads,
  progress: ProgressBarDialog,
  load: () => Promise<void>,
): Promise<boolean> {
  const s = sessionServices();
  try {
    await load();
    void s.parentNoteReInit().catch(swallow('parentNote.reInit'));
    void s.logSwitchToRole().catch(swallow('logSwitchToRole'));
    return true;
  } catch (e) {
    if (e instanceof TavrinoNoAccessException) {
      progress.pop();
      cubit.reset();
      PersonalSettingCubit.get().reset();
      void s.openSwitcherFirstLogin();
      return false;
    }
    swallow('enterContext')(e);
    if (isOnBranch(cubit.state.profile)) return true;
    progress.pop();
    // The expired-session road has already shown its text and signs out.
    if (!(e instanceof TvInvalidTokenException)) await TavrinoAlertDialogInformation.show(errorText(e));
    return false;
  }
}
