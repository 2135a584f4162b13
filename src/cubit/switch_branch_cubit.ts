import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { CurrentContext } from '../core/context/current_context';
import { getIt } from '../core/di/service_locator';
import { TavrinoException } from '../core/exception/tavrino_exception';
import { TavrinoNoAccessException } from '../core/exception/tavrino_no_access_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { isJsonMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';
import { JsonReadError, strictReader } from '../core/helper/json_reader';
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
import { debugPrint } from '../network/debug_print';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import {
  enterChild,
  enterStaffBranch,
  updateBranchAccess,
  updateChildAccess,
  type BranchContextLoads,
  type FetchProfileOptions,
  type SetBranchUpdateStaffModeOptions,
} from './branch_entry';
import { LoginModeCubit } from './login_mode_cubit';
import { PersonalSettingCubit } from './personal_setting_cubit';
import { sessionServices } from './session_services';
import { clearSignedInUser } from './sign_out';
import { checkConnectionText, noAccessText, sessionExpiredText } from '../core/exception/error_text';
import { isOnBranch, SwitchBranchCubitState } from './switch_branch_cubit_state';

export type { FetchProfileOptions, SetBranchUpdateStaffModeOptions } from './branch_entry';

const swallow = (what: string) => (e: unknown) => debugPrint(`DEBUG: - ${what} => ${String(e)}`);

const absent = (v: unknown): boolean => v === undefined || v === null;

/**
 * What a profile reply lacks to be a context to work in, named as the debug output names it; null when whole.
 * A part there of the wrong type lacks nothing: reading it fails, as for any other field.
 */
function missingProfilePart(reply: JsonMap): string | null {
  const user = reply['user_detail'];
  if (absent(user)) return 'user_detail.isEmpty';
  if (!isJsonMap(user)) return null;
  let userId: number;
  try {
    userId = strictReader(user).strictInt('user_id');
  } catch {
    return null;
  }
  if (userId < 1) return 'user_detail.isEmpty';
  const role = user['role_definition'];
  if (absent(role) || role === '') return 'roleDefinition.isEmpty';
  if (absent(reply['branch_settings'])) return 'branch_settings.isEmpty';
  return null;
}

/** The branch or child the signed-in user works in; read by nearly every screen through its static getters. */
export class SwitchBranchCubit extends HydratedCubit<SwitchBranchCubitState> implements BranchContextLoads {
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
    return id > 0 ? id : CurrentContext.userId;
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
    return isOnBranch(SwitchBranchCubit.getUserProfile());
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
        const s = sessionServices();
        s.branchListReset();
        void s.openSwitcherFirstLogin();
        throw e;
      }
      if (e instanceof TvInvalidTokenException) {
        const expired = new TvInvalidTokenException(sessionExpiredText());
        if (!throwToSwitcherOnError) throw expired;
        await TavrinoAlertDialogInformation.show(expired.message);
        void sessionServices().signOut();
        throw expired;
      }
      if (e instanceof TavrinoException) throw new TavrinoException(checkConnectionText());
      throw e;
    }
  }

  private async loadProfile(branchId: number, isSchoolRole: boolean, studentId: number): Promise<void> {
    const reply = await SwitchBranchApi.fetchProfileUserDetail(branchId, isSchoolRole, studentId);
    if (Object.keys(reply).length === 0) throw new TavrinoException(checkConnectionText());
    const missing = missingProfilePart(reply);
    if (missing !== null && this.state.profile !== null) {
      // A refresh of the context in place (start, return, push): the hollow reply changes nothing.
      debugPrint(missing);
      return;
    }
    // Without a profile in place, a reply without the user, the role or the settings is a failed fetch:
    // entering on it would leave a main page with no one in no branch.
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

  // ---- switching sequences (`branch_entry.ts`) and sign-out (`sign_out.ts`) ----

  /** (Re)loads a school user's context: the given membership's branch, or the current one. */
  static setBranchUpdateStaffMode(
    staff?: Staff | null,
    opts?: SetBranchUpdateStaffModeOptions,
  ): Promise<void> {
    return enterStaffBranch(SwitchBranchCubit.get(), staff, opts);
  }

  /** (Re)loads a parent's context: the given child, or the current one. */
  static refreshChildAccess(child?: ChildStudentListModel | null, opts?: FetchProfileOptions): Promise<void> {
    return enterChild(SwitchBranchCubit.get(), child, opts);
  }

  /** Moves a school user into the branch of the membership and opens its first page. Never raises. */
  static updateBranchAccess(
    schoolId: number,
    primaryColor: string,
    secondaryColor: string,
    staff: Staff,
    opts?: { isVerifiedSchool?: boolean; newSchoolID?: number },
  ): Promise<void> {
    return updateBranchAccess(SwitchBranchCubit.get(), schoolId, primaryColor, secondaryColor, staff, opts);
  }

  /** Moves a parent to the child and opens the main page. Never raises. */
  static updateChildAccess(
    primaryColor: string,
    secondaryColor: string,
    isArchived: boolean,
    child: ChildStudentListModel,
  ): Promise<void> {
    return updateChildAccess(SwitchBranchCubit.get(), primaryColor, secondaryColor, isArchived, child);
  }

  /** Clears every per-user cache at sign-out and cancels the notifications. */
  static signOut(): void {
    clearSignedInUser();
  }

  protected override onChange(state: SwitchBranchCubitState): void {
    CurrentContext.update(state);
    super.onChange(state);
  }
}
