import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { userCaches } from '../core/bloc/user_caches';
import { CurrentContext } from '../core/context/current_context';
import { getIt } from '../core/di/service_locator';
import { TavrinoException } from '../core/exception/tavrino_exception';
import { TavrinoNoAccessException } from '../core/exception/tavrino_no_access_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { isJsonMap } from '../core/helper/convert_to';
import { JsonReadError } from '../core/helper/json_reader';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import type { Staff } from '../model/auth/staff';
import { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import { BranchSettings } from '../model/branch/branch_settings';
import { RoleModel } from '../model/branch/role_model';
import { SchoolLogoModel } from '../model/branch/school_logo_model';
import type { FBRecipientModel } from '../model/notification/fb_recipient_model';
import type { ChildStudentListModel } from '../model/student/child_student_list_model';
import { CustomFieldModel } from '../model/student/custom_field_model';
import { StudentStatusModel } from '../model/student/student_status_model';
import { replyObject } from '../network/api/reply_json';
import { SwitchBranchApi } from '../network/api/switch_branch_api';
import { FirebaseTokenNotificationApi } from '../network/api/firebase_token_notification_api';
import { debugPrint } from '../network/debug_print';
import { TvColor } from '../theme/tv_color';
import { ProgressBarDialog } from '../ui/global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { BranchListCubit } from './branch_list_cubit';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { LoginModeCubit } from './login_mode_cubit';
import { PersonalSettingCubit } from './personal_setting_cubit';
import { sessionServices } from './session_services';
import {
  checkConnectionText,
  errorText,
  noAccessText,
  sessionExpiredText,
} from '../core/exception/error_text';
import { SwitchBranchCubitState } from './switch_branch_cubit_state';

const STUDENT_STATUS_RETRIES = 3;

export interface FetchProfileOptions {
  /** False: only raise the no-access and expired-session failures, without dialog or navigation. */
  throwToSwitcherOnError?: boolean;
}

export interface SetBranchUpdateStaffModeOptions extends FetchProfileOptions {
  /** Go on without waiting for the school logo and the student statuses. */
  isFromLandingPage?: boolean;
}

const swallow = (what: string) => (e: unknown) => debugPrint(`DEBUG: - ${what} => ${String(e)}`);

/** The branch or child the signed-in user works in; read by nearly every screen through its static getters. */
export class SwitchBranchCubit extends HydratedCubit<SwitchBranchCubitState> {
  constructor() {
    super(SwitchBranchCubitState.init(), { key: 'SwitchBranchCubit', codec: SwitchBranchCubitState.codec });
    CurrentContext.update(this.state);
  }

  static get(): SwitchBranchCubit {
    return getIt.get(SwitchBranchCubit);
  }

  // ---- static getters ----

  static getState(): SwitchBranchCubitState {
    return SwitchBranchCubit.get().state;
  }

  static getUserProfile(): TavrinoUserDetailModel | null {
    return SwitchBranchCubit.getState().profile;
  }

  static getSetting(): BranchSettings {
    return SwitchBranchCubit.getState().settings;
  }

  static getCurrentBranchAccess(): number {
    return SwitchBranchCubit.getUserProfile()?.branchId ?? 0;
  }

  static getSchoolId(): number {
    return SwitchBranchCubit.getUserProfile()?.schoolId ?? 0;
  }

  /** The profile's user id, else the sign-in reply's, else 0. */
  static getCurrentUserId(): number {
    const id = SwitchBranchCubit.getUserProfile()?.userId ?? 0;
    if (id > 0) return id;
    return GoogleSignInCubit.get().state?.userId ?? 0;
  }

  static isProfilParent(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isParent ?? false;
  }

  static isProfilStaff(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isSchool ?? false;
  }

  static isProfilSchoolOwner(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isSchoolOwner ?? false;
  }

  static isProfilSchoolBM(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isSchoolBM ?? false;
  }

  static isProfilSchoolTeacher(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isSchoolTeacher ?? false;
  }

  static isLoggedOnBranch(): boolean {
    const p = SwitchBranchCubit.getUserProfile();
    if (!p || p.branchId <= 0) return false;
    return p.isParent ? p.studentId > 0 : p.userId > 0;
  }

  /** -1 without profile; none for a school profile; the child's id for a parent profile. */
  static getProfileDataStudentId(): number | null {
    const p = SwitchBranchCubit.getUserProfile();
    if (!p) return -1;
    return p.isParent ? p.studentId : null;
  }

  static getRoleName(): string {
    return SwitchBranchCubit.getUserProfile()?.roleName ?? 'No Role';
  }

  static getListStudentStatus(): readonly StudentStatusModel[] {
    return SwitchBranchCubit.getState().listStudentStatus ?? [];
  }

  /** Names the scheduled-reminder list of the current context, such as "12_school_5_0". */
  static getUserScopeText(): string {
    const p = SwitchBranchCubit.getUserProfile();
    if (!p) return '';
    return SwitchBranchCubit.getCoreUserScopeText(
      p.branchId,
      p.isParent ? 'parent' : 'school',
      p.studentId,
      p.userId,
    );
  }

  static getCoreUserScopeText(branchId: number, scope: string, studentId: number, userId: number): string {
    return [userId, scope, branchId, studentId].join('_');
  }

  static getCurrentRecipientFB(): FBRecipientModel | null {
    const p = SwitchBranchCubit.getUserProfile();
    if (!p) return null;
    return p.isParent
      ? { recipientId: p.studentId, recipientType: 'parent', branchId: p.branchId }
      : { recipientId: p.userId, recipientType: 'school', branchId: p.branchId };
  }

  // ---- the profile fetch ----

  /** Loads the profile and settings of a branch (school role) or a child into the state. */
  async fetchProfileUserDetail(
    branchId: number,
    isSchoolRole: boolean,
    studentId: number,
    { throwToSwitcherOnError = true }: FetchProfileOptions = {},
  ): Promise<void> {
    try {
      await this.loadProfile(branchId, isSchoolRole, studentId);
    } catch (e) {
      if (e instanceof TavrinoNoAccessException) {
        if (!throwToSwitcherOnError) throw new TavrinoNoAccessException(e.isBranch);
        await TavrinoAlertDialogInformation.show(noAccessText(e.isBranch));
        this.reset();
        PersonalSettingCubit.get().reset();
        BranchListCubit.reset();
        void sessionServices().openSwitcherFirstLogin();
        throw e;
      }
      if (e instanceof TvInvalidTokenException) {
        const expired = new TvInvalidTokenException(sessionExpiredText());
        if (!throwToSwitcherOnError) throw expired;
        await TavrinoAlertDialogInformation.show(expired.message);
        void GoogleSignInCubit.get().signout();
        throw expired;
      }
      if (e instanceof TavrinoException) throw new TavrinoException(checkConnectionText());
      throw e;
    }
  }

  private async loadProfile(branchId: number, isSchoolRole: boolean, studentId: number): Promise<void> {
    const reply = await SwitchBranchApi.fetchProfileUserDetail(branchId, isSchoolRole, studentId);
    if (Object.keys(reply).length === 0) throw new TavrinoException(checkConnectionText());
    // A reply without the user, the role or the settings is a failed fetch: entering on it would leave a
    // main page with no one in no branch.
    const profile = TavrinoUserDetailModel.fromReply(reply['user_detail']);
    const raw = reply['branch_settings'];
    if (!isJsonMap(raw)) throw new JsonReadError('branch_settings', 'an object', raw);
    const settings = BranchSettings.fromJson(raw);
    this.emit(this.state.copyWith({ profile, settings }));
    const roles = await RoleModel.fetchRoles();
    this.emit(this.state.copyWith({ listRoleCanAccess: roles }));
    LoginModeCubit.get().setMode(profile.isParent ? LoginModeEnum.parent : LoginModeEnum.staff);
    void sessionServices().parentNoteCheckIsNeedToReInit().catch(swallow('parentNote.checkIsNeedToReInit'));
  }

  fetchProfileUserDetailCurrentStaff(opts: FetchProfileOptions = {}): Promise<void> {
    return this.fetchProfileUserDetail(this.state.profile?.branchId ?? 0, true, 0, opts);
  }

  fetchProfileUserDetailCurrentParentStudent(): Promise<void> {
    const p = this.state.profile;
    return this.fetchProfileUserDetail(p?.branchId ?? 0, false, p?.studentId ?? 0);
  }

  fetchProfileUserDetailCurrentUser(): Promise<void> {
    return this.state.profile?.isParent
      ? this.fetchProfileUserDetailCurrentParentStudent()
      : this.fetchProfileUserDetailCurrentStaff();
  }

  // ---- per-branch loads ----

  async fetchMasterCustomField(): Promise<readonly CustomFieldModel[]> {
    const reply = await SwitchBranchApi.fetchMasterCustomField(SwitchBranchCubit.getCurrentBranchAccess());
    if (reply.statusCode !== 200) return this.state.customfield;
    const list = CustomFieldModel.fromJsonArray(replyObject(reply)['custom_field']);
    this.emit(this.state.copyWith({ customfield: list }));
    return list;
  }

  async fetchListStudentStatus(retryTimes: number): Promise<readonly StudentStatusModel[]> {
    const reply = await SwitchBranchApi.fetchListStudentStatus(retryTimes);
    if (reply.statusCode !== 200) return this.state.listStudentStatus ?? [];
    const list = StudentStatusModel.fromJsonArray(replyObject(reply)['status']);
    this.emit(this.state.copyWith({ listStudentStatus: list }));
    return list;
  }

  async fetchSchoolLogo(): Promise<SchoolLogoModel> {
    const logo = await SchoolLogoModel.getLogo();
    this.emit(this.state.copyWith({ schoollogo: logo }));
    return logo;
  }

  /** Never fails: false on any failure, with the state unchanged. */
  async fetchIsStudentHasPendingInvoice(): Promise<boolean> {
    try {
      const pending = await sessionServices().invoiceCheckHasPending();
      this.emit(this.state.copyWith({ isHasPendingInvoices: pending }));
      return pending;
    } catch {
      return false;
    }
  }

  reset(): void {
    this.emit(SwitchBranchCubitState.init());
  }

  // ---- switching sequences ----

  /** (Re)loads a school user's context: the given membership's branch, or the current one. */
  static async setBranchUpdateStaffMode(
    staff?: Staff | null,
    { isFromLandingPage = false, throwToSwitcherOnError = true }: SetBranchUpdateStaffModeOptions = {},
  ): Promise<void> {
    const cubit = SwitchBranchCubit.get();
    const s = sessionServices();
    if (staff) {
      cubit.reset();
      await cubit.fetchProfileUserDetail(staff.branchId, true, 0, { throwToSwitcherOnError });
    } else {
      await cubit.fetchProfileUserDetailCurrentStaff({ throwToSwitcherOnError });
    }

    s.closeBookReset();
    s.studentListReset();
    s.classesListReset();
    s.classroomListReset();
    BranchListCubit.reset();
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
    if (!SwitchBranchCubit.getSetting().is_invoice_enabled)
      void s.paymentFetchPackages().catch(swallow('payment.fetchPackages'));
    void s.invoiceFetchDefinedItems().catch(swallow('invoice.fetchDefinedItems'));

    s.dashboardReset();
    BranchListCubit.reset();
    void BranchListCubit.get().fetch().catch(swallow('branchList.fetch'));
    void s.dashboardFetchAll().catch((e: unknown) => s.showErrorToast(errorText(e)));
    void s.notifScheduleFetchFromList().catch(swallow('notifSchedule.fetchFromList'));
    void s
      .classroomListFetch(SwitchBranchCubit.getCurrentBranchAccess())
      .catch(swallow('classroomList.fetch'));
  }

  /**
   * (Re)loads a parent's context: the given child, or the current one. The landing page passes
   * `throwToSwitcherOnError` false, as for a school user, and shows the lost access or expired session itself.
   */
  static async refreshChildAccess(
    child?: ChildStudentListModel | null,
    opts: FetchProfileOptions = {},
  ): Promise<void> {
    const cubit = SwitchBranchCubit.get();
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
  static async updateBranchAccess(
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

    if (
      !(await SwitchBranchCubit.enterContext(progress, () =>
        SwitchBranchCubit.setBranchUpdateStaffMode(staff),
      ))
    )
      return;

    try {
      progress.pop();
      if (newSchoolID !== undefined && newSchoolID > 0 && newSchoolID === schoolId) {
        await s.openSchoolGetStarted();
        return;
      }
      void s.newsFetch().catch(swallow('news.fetch'));
      void s.parentNoteClearAndReInit().catch(swallow('parentNote.clearAndReInit'));
      await s.openMainPage();
    } catch (e) {
      swallow('updateBranchAccess')(e);
      progress.pop();
    }
  }

  /** Moves a parent to the child and opens the main page. Never raises. */
  static async updateChildAccess(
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
      ]);
      void FirebaseTokenNotificationApi.updateFirebaseNotificationTokenCurrentToken();
    } catch (e) {
      swallow('updateChildAccess')(e);
      progress.pop();
      return;
    }

    if (!(await SwitchBranchCubit.enterContext(progress, () => SwitchBranchCubit.refreshChildAccess(child))))
      return;

    try {
      progress.pop();
      s.dashboardParentReset();
      void s.dashboardParentLatestAnnouncement().catch(swallow('dashboardParent.latestAnnouncement'));
      void s.newsFetch().catch(swallow('news.fetch'));
      void s.parentNoteClearAndReInit().catch(swallow('parentNote.clearAndReInit'));
      await s.openMainPage();
    } catch (e) {
      swallow('updateChildAccess')(e);
      progress.pop();
    }
  }

  /**
   * Runs the context load of a switch. True when the switch may go on to the main page: the context loaded,
   * or a later load failed while the profile is in place. Without a profile the switch stops where it is
   * (the switcher) with the failure's message, so the main page never opens without one.
   */
  private static async enterContext(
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
        SwitchBranchCubit.get().reset();
        PersonalSettingCubit.get().reset();
        void s.openSwitcherFirstLogin();
        return false;
      }
      swallow('enterContext')(e);
      if (SwitchBranchCubit.isLoggedOnBranch()) return true;
      progress.pop();
      // The expired-session road has already shown its text and signs out.
      if (!(e instanceof TvInvalidTokenException)) await TavrinoAlertDialogInformation.show(errorText(e));
      return false;
    }
  }

  /** Clears every per-user cache at sign-out (the list the features join) and cancels the notifications. */
  static signOut(): void {
    userCaches.resetAll();
    void sessionServices().cancelAllNotificationOnLogout().catch(swallow('cancelAllNotificationOnLogout'));
    // An absent key reads false too; writing it only when set keeps a cleared settings store clear.
    if (MySharedPref.getStudentIsArchived())
      void MySharedPref.setStudentIsArchived(false).catch(swallow('setStudentIsArchived'));
  }

  protected override onChange(state: SwitchBranchCubitState): void {
    CurrentContext.update(state);
    super.onChange(state);
  }
}
