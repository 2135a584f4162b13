import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { TavrinoRomActionDashboard } from '../core/rom/manager/tavrino_rom_dashboard';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { DashboardStaffModel } from '../model/dashboard_model';
import { DashboardApi } from '../network/api/dashboard_api';
import { debugPrint } from '../network/debug_print';
import { CurrentContext } from '../core/context/current_context';

/** One refresh key: its paths on both back ends and what it needs besides its access object. */
interface DashboardRefresh {
  /** GET "/dashboard/" + path + "/" + branch id on the current back end. */
  readonly path: string;
  /** POST "/dashboard/" + go path on the go back end; a full refresh uses it where there is one. */
  readonly goPath?: string;
  /** Never asked for a teacher (exactly "ROLE_TEACHER"). */
  readonly notForTeacher?: boolean;
  /** The tile switch of the settings store that must be on. */
  readonly tileOn?: () => boolean;
}

/**
 * The ten refresh keys, in the order a full refresh walks them. Screens that change what a counter shows pass
 * its key (keys joined by "|") to `fetchApi`; any other name is accepted and leads to no request.
 */
export const DASHBOARD_REFRESHES: Readonly<Record<string, DashboardRefresh>> = {
  studentNeedtoLink: {
    path: 'get_count_dashboard_student_need_to_link',
    notForTeacher: true,
    tileOn: () => MySharedPref.getdashboardInfoStudentNeedToLink(),
  },
  countPaymentThisMonth: {
    path: 'get_count_dashboard_payment_trx_this_month',
    goPath: 'fetch-total-payment-trx-this-month',
    notForTeacher: true,
    tileOn: () => MySharedPref.getDashboardInfoCountPaymentThisMonth(),
  },
  newStudentThisMonth: {
    path: 'get_count_dashboard_new_student_this_month',
    notForTeacher: true,
    tileOn: () => MySharedPref.getDashboardInfoNewStudentThisMonth(),
  },
  totalClassWithoutPost: {
    path: 'get_count_dashboard_total_class_without_post',
    goPath: 'fetch-total-class-without-post',
    tileOn: () => MySharedPref.getDashboardInfoTotalClassWithoutPost(),
  },
  latestNotification: { path: 'get_latest_notification/0' },
  latestClassPost: { path: 'get_dashboard_latest_class_post' },
  studentWeeklyBirthday: { path: 'get_dashboard_student_weekly_birthday' },
  pendingParentInvitation: {
    path: 'get_count_dashboard_pending_parent_invitation',
    goPath: 'fetch-total-pending-parent-invitation',
    notForTeacher: true,
    tileOn: () => MySharedPref.getDashboardInfoPendingParentInvitation(),
  },
  totalStudentUncheckout: {
    path: 'get_count_unchecked_out_student',
    goPath: 'fetch-total-unchecked-out-student',
    tileOn: () => MySharedPref.getDashboardTotalUncheckedOut(),
  },
  totalStaffUncheckout: {
    path: 'get_count_unchecked_out_staffs',
    goPath: 'fetch-total-unchecked-out-staff',
    notForTeacher: true,
    tileOn: () => MySharedPref.getDashboardTotalUncheckedOutStaff(),
  },
};

const refreshOf = (key: string): DashboardRefresh | undefined =>
  Object.prototype.hasOwnProperty.call(DASHBOARD_REFRESHES, key) ? DASHBOARD_REFRESHES[key] : undefined;

/**
 * The staff dashboard of the current branch, filled by one request per refresh key and merged reply by reply.
 * A reply is merged only while the branch it was asked for is still current and no reset came in between:
 * otherwise another branch's or the previous user's counters would show.
 */
export class DashboardCubit extends HydratedCubit<DashboardStaffModel> {
  private generation = 0;

  constructor() {
    super(DashboardStaffModel.defaultInit, { key: 'DashboardCubit', codec: DashboardStaffModel.codec });
  }

  static get(): DashboardCubit {
    return getIt.get(DashboardCubit);
  }

  reset(): void {
    this.generation += 1;
    this.emit(DashboardStaffModel.defaultInit);
  }

  /**
   * Refreshes the named counters (keys joined by "|", each sent to the current back end, a key named twice
   * twice), or every counter when none is named. Completes when every request has finished, with the state
   * then; a failed request only goes to the debug log.
   */
  async fetchApi({
    spesificEndpoint = '',
  }: { spesificEndpoint?: string } = {}): Promise<DashboardStaffModel> {
    const branchId = CurrentContext.branchId;
    const requests =
      spesificEndpoint !== ''
        ? spesificEndpoint.split('|').map((key) => this.fetchOne(branchId, key, false))
        : Object.entries(DASHBOARD_REFRESHES).map(([key, r]) =>
            this.fetchOne(branchId, key, r.goPath !== undefined),
          );
    await Promise.all(requests);
    return this.state;
  }

  /** Whether a full refresh sends the key to the go back end. */
  static checkIsPathGo(key: string): boolean {
    return refreshOf(key)?.goPath !== undefined;
  }

  private async fetchOne(branchId: number, key: string, go: boolean): Promise<void> {
    const refresh = refreshOf(key);
    if (!refresh) return;
    if (!TavrinoRomActionDashboard.dashboardViewSection(key).hasAccess()) return;
    if (refresh.notForTeacher && CurrentContext.isSchoolTeacher) return;
    if (refresh.tileOn && !refresh.tileOn()) return;
    const generation = this.generation;
    let reply: JsonMap;
    try {
      reply =
        go && refresh.goPath !== undefined
          ? await DashboardApi.fetchGo(branchId, refresh.goPath)
          : await DashboardApi.fetchCurrent(branchId, refresh.path);
    } catch (e) {
      debugPrint(`DashboardCubit._fetchDynamicSingleResult dymPath=${key}`, String(e));
      return;
    }
    if (generation !== this.generation || branchId !== CurrentContext.branchId) return;
    try {
      this.emit(this.state.copyWithfromJsonMap(reply));
    } catch (e) {
      debugPrint(`DashboardCubit._fetchDynamicSingleResult dymPath=${key}`, String(e));
    }
  }
}
