import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { SortOrder } from '../../core/helper/sort_by';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { PrefKeys } from '../../localstorage/pref_keys';
import { RoleModel } from '../../model/branch/role_model';
import { PersonalizedSettings } from '../../model/personalized_settings';
import type { StaffModel } from '../../model/staff/staff_model';
import { StaffApi } from '../../network/api/staff_api';
import { TextController } from '../global/input/text_controller';

/** The status filter's entries, the same words in both languages. */
export const STAFF_STATUS_FILTERS = ['All Status', 'Active', 'Awaiting', 'Declined', 'Inactive'] as const;
export type StaffStatusFilter = (typeof STAFF_STATUS_FILTERS)[number];

/** The texts under a member's name, as the settings store the choice. */
export const STAFF_SUBTITLES = ['Role', 'Email', 'Handphone', 'Branch Access', 'Latest Login'] as const;

export interface StaffFilter {
  /** The name to look for. */
  readonly searchText: string;
  readonly status: StaffStatusFilter;
  /** None or `RoleModel.allRole`: every role. */
  readonly role: RoleModel | null;
  readonly sortOrder: SortOrder;
}

const byName = (a: StaffModel, b: StaffModel): number =>
  a.staffName < b.staffName ? -1 : a.staffName > b.staffName ? 1 : 0;

/**
 * The name (trimmed, any case), then the status: "All Status" groups by status text and each group by name,
 * whatever the sort order; another status keeps only its members, sorted by name in the order chosen. Then the
 * role by containment of its name, so Teacher keeps Assistant Teacher. Names compare by character code.
 */
export function applyStaffFilter(list: readonly StaffModel[], f: StaffFilter): StaffModel[] {
  const q = f.searchText.trim().toLowerCase();
  let out = q === '' ? [...list] : list.filter((s) => s.staffName.toLowerCase().includes(q));
  if (f.status === 'All Status') {
    out.sort((a, b) => (a.status < b.status ? -1 : a.status > b.status ? 1 : byName(a, b)));
  } else {
    const wanted = f.status.toLowerCase();
    out = out.filter((s) => s.status.toLowerCase() === wanted);
  }
  if (f.role && f.role !== RoleModel.allRole) {
    const role = f.role.name.toLowerCase();
    out = out.filter((s) => s.role.toLowerCase().includes(role));
  }
  if (f.status !== 'All Status') {
    out.sort(byName);
    if (f.sortOrder === SortOrder.DESCENDING) out.reverse();
  }
  return out;
}

/** The role list the filter offers: the branch's roles with "All Role" first, unless one already has id 0. */
export function withAllRole(roles: readonly RoleModel[]): RoleModel[] {
  return roles.some((r) => r.roleId === 0) ? [...roles] : [RoleModel.allRole, ...roles];
}

/** The chosen role when the list holds its id; otherwise the list's first; none while it is empty. */
export function currentRoleFilter(chosen: RoleModel, roles: readonly RoleModel[]): RoleModel | null {
  return roles.find((r) => r.roleId === chosen.roleId) ? chosen : (roles[0] ?? null);
}

export interface StaffListState {
  /** The whole list as last fetched. */
  readonly staff: LoadStatus<readonly StaffModel[]>;
  readonly roles: readonly RoleModel[];
  readonly statusFilter: StaffStatusFilter;
  readonly roleFilter: RoleModel;
  readonly sortOrder: SortOrder;
  /** Which text shows under a name (`STAFF_SUBTITLES`, or any other stored value). */
  readonly subtitle: string;
  readonly searchMode: boolean;
  /** The search field's text as the list was last filtered (a load, a status or role choice). */
  readonly searchText: string;
}

/**
 * The staff list: the whole branch in one request (with its roles while none are held), filtered and sorted on
 * the device, so a filter change costs no request. Only the newest load fills the list.
 */
export class StaffListController extends Cubit<StaffListState> {
  /** The search field: every filtering reads its text, submitted or not; typing alone filters nothing. */
  readonly search = new TextController();
  private loads = 0;

  /** `refreshPauseMs`: how long a reload waits after the screen it opened closed, so the server's change shows. */
  constructor(private readonly refreshPauseMs = 1000) {
    super({
      staff: LoadStatus.loading(),
      roles: [],
      statusFilter: 'All Status',
      roleFilter: RoleModel.allRole,
      sortOrder: SortOrder.DESCENDING,
      subtitle: 'Role',
      searchMode: false,
      searchText: '',
    });
  }

  private async loadSettings(): Promise<void> {
    const settings = new PersonalizedSettings();
    await settings.load();
    if (!this.isClosed) this.emit({ ...this.state, subtitle: settings.staffHistorySubtitleValue });
  }

  /** Ends the guided tour's staff step when it brought the user here, and marks it seen. */
  async start(): Promise<void> {
    if (MySharedPref.getCurrentActiveShowcaseview() === PrefKeys.showcaseStaffSection) {
      void MySharedPref.setCurrentActiveShowcase();
      void MySharedPref.setCurrentShowcaseviewValue(PrefKeys.showcaseStaffSection);
    }
    await this.loadSettings();
    await this.fetchAll();
  }

  /** The staff and, while none are held, the roles, together; a failure of either fails the load. */
  async fetchAll(): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.loads;
    this.emit({ ...this.state, staff: LoadStatus.loading() });
    const profile = SwitchBranchCubit.getUserProfile();
    const place = { schoolId: profile?.schoolId ?? 0, branchId: profile?.branchId ?? 0 };
    const needRoles = this.state.roles.length === 0;
    try {
      const [staff, roles] = await Promise.all([
        StaffApi.fetchBranchStaffs(place, -1, { isOrderDesc: this.state.sortOrder === SortOrder.DESCENDING }),
        needRoles ? RoleModel.fetchRoles({ isFetchAll: true }) : Promise.resolve(null),
      ]);
      if (this.isClosed || load !== this.loads) return;
      this.emit({
        ...this.state,
        staff: LoadStatus.of(staff),
        roles: roles ? withAllRole(roles) : this.state.roles,
        searchText: this.search.text,
      });
    } catch (e) {
      console.warn('StaffListSCreen - fetch failed =>', e);
      if (!this.isClosed && load === this.loads) this.emit({ ...this.state, staff: LoadStatus.failed(e) });
    }
  }

  /** After pull to refresh or a screen it opened: the settings again, a pause, then the list. */
  async refresh(): Promise<void> {
    await this.loadSettings();
    if (this.isClosed) return;
    this.emit({ ...this.state, staff: LoadStatus.loading() });
    if (this.refreshPauseMs > 0) await new Promise((r) => setTimeout(r, this.refreshPauseMs));
    await this.fetchAll();
  }

  setStatusFilter(statusFilter: StaffStatusFilter): void {
    this.emit({ ...this.state, statusFilter, searchText: this.search.text });
  }

  setRoleFilter(roleFilter: RoleModel): void {
    this.emit({ ...this.state, roleFilter, searchText: this.search.text });
  }

  setSearchMode(searchMode: boolean): void {
    this.emit({ ...this.state, searchMode });
  }

  /** A submitted (or cleared) search: a fresh load, filtered by the field's text when it arrives. */
  submitSearch(): Promise<void> {
    return this.fetchAll();
  }

  /** The sort sheet's Apply: the order and the text under each name, then a fresh load. */
  applySort(sortOrder: SortOrder, subtitle: string): Promise<void> {
    this.emit({ ...this.state, sortOrder, subtitle });
    return this.fetchAll();
  }

  get currentRole(): RoleModel | null {
    return currentRoleFilter(this.state.roleFilter, this.state.roles);
  }

  /** The loaded members the filters let through. */
  visible(): StaffModel[] {
    const s = this.state;
    return applyStaffFilter(LoadStatus.dataOf(s.staff) ?? [], {
      searchText: s.searchText,
      status: s.statusFilter,
      role: this.currentRole,
      sortOrder: s.sortOrder,
    });
  }
}

/** The text under a member's name for the chosen secondary information. */
export function staffSubtitle(s: StaffModel, choice: string): string {
  switch (choice) {
    case 'Role':
      return s.role.toLowerCase() === 'owner' ? 'School Owner' : s.role;
    case 'Email':
      return s.email;
    case 'Handphone':
      return s.phoneNumber1;
    case 'Branch Access':
      return s.branchAccess;
    case 'Latest Login':
      return s.latestLogin;
    default:
      return 'Schedule Name';
  }
}
