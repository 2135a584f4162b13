import { differenceInMinutes } from 'date-fns';
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import { reader } from '../core/helper/json_reader';
import { Staff } from '../model/auth/staff';
import type { JsonMap } from '../core/helper/json_codec';
import { ChildStudentListModel } from '../model/student/child_student_list_model';
import { CustomFieldModel } from '../model/student/custom_field_model';
import { SwitchBranchApi } from '../network/api/switch_branch_api';
import { debugPrint } from '../network/debug_print';
import { sessionServices } from './session_services';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** A list older than this many whole minutes is fetched again. */
export const ACCESS_LIST_FRESH_MINUTES = 30;
const ACCEPTED = 1;

export class AccessListCubitState {
  constructor(
    readonly school: readonly Staff[],
    readonly parent: readonly ChildStudentListModel[],
    readonly lastFetchParent: Date | null,
    readonly lastFetchSchool: Date | null,
  ) {}

  static readonly init = new AccessListCubitState([], [], null, null);

  static fromJson(json: JsonMap): AccessListCubitState {
    const r = reader(json);
    return new AccessListCubitState(
      r.list('school', (v) => Staff.fromJson(v)),
      r.list('parent', (v) => ChildStudentListModel.fromJson(v)),
      r.date('last_fetch_parent', { withTime: true }),
      r.date('last_fetch_school', { withTime: true }),
    );
  }

  static readonly codec = recordCodec((json) => AccessListCubitState.fromJson(json));

  toJson(): JsonMap {
    return {
      school: this.school.map((s) => s.toJson()),
      parent: this.parent.map((p) => p.toJson()),
      last_fetch_parent: CustomFieldModel.apiFormatFromDateTime(this.lastFetchParent, { withTime: true }),
      last_fetch_school: CustomFieldModel.apiFormatFromDateTime(this.lastFetchSchool, { withTime: true }),
    };
  }
}

/** A time stamp is stale when absent, in the future, or 31 or more whole minutes old. */
function isStale(stamp: Date | null, now: Date): boolean {
  const at = stamp ?? new Date(0);
  if (at.getTime() > now.getTime()) return true;
  return differenceInMinutes(now, at) > ACCESS_LIST_FRESH_MINUTES;
}

/** Everything the signed-in user may switch to: school memberships and the children of a parent account. */
export class AccessListCubit extends HydratedCubit<AccessListCubitState> {
  /** Answers the current time; tests move it. */
  static now: () => Date = () => new Date();

  constructor() {
    super(AccessListCubitState.init, { key: 'AccessListCubit', codec: AccessListCubitState.codec });
  }

  static get(): AccessListCubit {
    return getIt.get(AccessListCubit);
  }

  static reset(): void {
    AccessListCubit.get().reset();
  }

  reset(): void {
    this.emit(AccessListCubitState.init);
  }

  async fetchListAccessStaff(): Promise<Staff[]> {
    const list = await SwitchBranchApi.fetchListAccessStaff();
    const s = this.state;
    this.emit(new AccessListCubitState(list, s.parent, s.lastFetchParent, AccessListCubit.now()));
    return list;
  }

  async fetchListAccessStudent(): Promise<ChildStudentListModel[]> {
    const list = await SwitchBranchApi.fetchListAccessStudent();
    const s = this.state;
    this.emit(new AccessListCubitState(s.school, list, AccessListCubit.now(), s.lastFetchSchool));
    return list;
  }

  /** Both lists at once; a failure of either changes nothing. */
  async fetchAll(): Promise<void> {
    const [school, parent] = await Promise.all([
      SwitchBranchApi.fetchListAccessStaff(),
      SwitchBranchApi.fetchListAccessStudent(),
    ]);
    const now = AccessListCubit.now();
    this.emit(new AccessListCubitState(school, parent, now, now));
  }

  /** An empty list counts as needing a fetch, so an account with only one kind of access always does. */
  isNeedToFetchAll(): boolean {
    const s = this.state;
    const now = AccessListCubit.now();
    if (s.parent.length === 0 || s.school.length === 0) return true;
    return isStale(s.lastFetchParent, now) || isStale(s.lastFetchSchool, now);
  }

  /** Fetches both lists when due; true when it did, false when not due or it failed. */
  async checkIsNeedToFetchAll(): Promise<boolean> {
    if (!this.isNeedToFetchAll()) return false;
    try {
      await this.fetchAll();
      return true;
    } catch (e) {
      debugPrint(`DEBUG: - checkIsNeedToFetchAll => ${String(e)}`);
      return false;
    }
  }

  /**
   * Whether the lists still grant the recipient's access to the branch. The school list holds the signed-in
   * user's own memberships and carries staff ids, not user ids, so a school recipient (a user id) is matched
   * against the signed-in user's id and an accepted membership of that branch.
   */
  hasAccess(branchId: number, recipientId: number, recipientType: string): boolean {
    if (recipientId <= 0 || branchId <= 0) return false;
    const s = this.state;
    if (s.school.length === 0 && s.parent.length === 0) return false;
    switch (recipientType.toLowerCase()) {
      case 'school':
        return (
          recipientId === SwitchBranchCubit.getCurrentUserId() &&
          s.school.some((e) => e.branchId === branchId && e.status === ACCEPTED)
        );
      case 'parent':
        return s.parent.some(
          (e) => e.branchId === branchId && e.studentId === recipientId && e.invitationStatus === ACCEPTED,
        );
      default:
        return false;
    }
  }

  /**
   * Refetches the lists when due and, when the current branch or child is no longer among them, tells the user
   * and opens the switcher. Every failure ends the check silently.
   */
  async checkIfStillHasAccessOnCurrentBranch(): Promise<void> {
    try {
      if (!this.isNeedToFetchAll()) return;
      await this.fetchAll();
      const recipient = SwitchBranchCubit.getCurrentRecipientFB();
      if (!recipient) return;
      if (this.hasAccess(recipient.branchId, recipient.recipientId, recipient.recipientType)) return;
      if (!SwitchBranchCubit.isLoggedOnBranch()) return;
      await sessionServices().showNoAccessOnBranchDialog();
      await sessionServices().openSwitcherFirstLogin();
    } catch (e) {
      debugPrint(`DEBUG: - checkIfStillHasAccessOnCurrentBranch => ${String(e)}`);
    }
  }
}
