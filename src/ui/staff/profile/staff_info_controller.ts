import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { errorKind, errorText, generalErrorText } from '../../../core/exception/error_text';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionStaff } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { BranchModel } from '../../../model/branch/branch_model';
import { RoleModel } from '../../../model/branch/role_model';
import type { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { DialogFilterPostParam } from '../../../model/post/dialog_filter_post_param';
import type { BasePost } from '../../../model/post/base_post';
import type { Feed } from '../../../model/post/feed';
import type { StaffClassSessionListModel } from '../../../model/staff/staff_class_session_model';
import {
  profileRoleChoices,
  profileRoleToSend,
  type StaffDetailModel,
} from '../../../model/staff/staff_detail_model';
import type { StudentLastCheckInOutSummaryModel } from '../../../model/student/student_profile_records';
import { replyMessage } from '../../../network/api/reply_json';
import { FeedApi } from '../../../network/api/feed_api';
import { StaffApi } from '../../../network/api/staff_api';
import { StudentProfileApi } from '../../../network/api/student_profile_api';
import { debugPrint } from '../../../network/debug_print';
import type { DeviceFile } from '../../../platform/device_file';
import { TvFeedsListViewData } from '../../../utils/media/controller/feeds_media_preview_controller';
import { FocusNode } from '../../global/input/focus_node';
import { TextController } from '../../global/input/text_controller';
import { PagingController, type PagingPage } from '../../global/list/paging_controller';

/** The profile's tabs, in the order of its tab row. */
export enum StaffTab {
  general = 'general',
  persoalDetails = 'persoalDetails',
  post = 'post',
  mySession = 'mySession',
  planSession = 'planSession',
  classSessionList = 'classSessionList',
}

export type StaffFeedItem = TvFeedsListViewData<BasePost>;

/** The server's page size: a shorter page is the last. */
export const STAFF_PAGE_SIZE = 10;

export interface StaffInfoState {
  readonly tab: StaffTab;
  readonly detail: StaffDetailModel | null;
  readonly detailLoading: boolean;
  readonly summary: StudentLastCheckInOutSummaryModel | null;
  readonly summaryLoading: boolean;
  /** The role choice's roles: the branch's, with the member's own first when the list lacks it. */
  readonly roles: readonly RoleModel[];
  /** The picture chosen on this page; sent with every save while the page is open. */
  readonly picture: DeviceFile | null;
  readonly isEditMode: boolean;
  /** Something was saved, checked in or removed here: the opener reloads. */
  readonly isChanged: boolean;
  /** The status and role fields of the form: a status text, a role id as text. */
  readonly statusText: string;
  readonly roleField: string;
  readonly sessions: LoadStatus<readonly ClassCalendarListViewData[]>;
  readonly planned: LoadStatus<readonly ClassCalendarListViewData[]>;
}

/** A save's outcome, for the screen to show. */
export type StaffWriteOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: unknown };

/**
 * A removal's outcome: done, refused with the words to show (the server's refusal, or what went wrong), or
 * unanswered (no connection, a time-out), when the removal may not have reached the server.
 */
export type StaffRemoval =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered'; timedOut: boolean };

const pageOf = <T>(items: readonly T[], page: number): PagingPage<T> => ({
  items,
  nextPageKey: items.length < STAFF_PAGE_SIZE ? null : page + 1,
});

/**
 * One staff member's profile: the detail and its form, the latest check-in/out, the posts, the attendance
 * history and the assigned sessions, each loaded on its own so one failure leaves the others; the edit and the
 * removal. Results that arrive after the page closed are dropped.
 */
export class StaffInfoController extends Cubit<StaffInfoState> {
  readonly name = new TextController();
  readonly phone1 = new TextController();
  readonly phone2 = new TextController();
  readonly address = new TextController();
  readonly focus = {
    name: new FocusNode(),
    phone1: new FocusNode(),
    phone2: new FocusNode(),
    address: new FocusNode(),
  };
  readonly posts: PagingController<StaffFeedItem>;
  readonly attendance: PagingController<StaffClassSessionListModel>;
  /** The branch's roles as cached or fetched, before the member's own is added. */
  private baseRoles: readonly RoleModel[] = [];

  constructor(
    readonly staffId: number,
    readonly email: string,
    readonly isOwnBranchProfile: boolean,
  ) {
    super({
      tab: StaffTab.general,
      detail: null,
      detailLoading: false,
      summary: null,
      summaryLoading: false,
      roles: [],
      picture: null,
      isEditMode: false,
      isChanged: false,
      statusText: '',
      roleField: '',
      sessions: LoadStatus.empty(),
      planned: LoadStatus.empty(),
    });
    this.posts = new PagingController<StaffFeedItem>({
      firstPageKey: 1,
      fetchPage: async (page) => {
        const filter = DialogFilterPostParam.postsOf(staffId);
        const feeds = await FeedApi.getAllFeeds(SwitchBranchCubit.getCurrentBranchAccess(), filter, page);
        return pageOf(
          feeds.map((f) => TvFeedsListViewData.generate<BasePost>(f)),
          page,
        );
      },
      itemKey: (i) => i.item.id,
    });
    this.attendance = new PagingController<StaffClassSessionListModel>({
      firstPageKey: 1,
      fetchPage: async (page) => pageOf(await StaffApi.getStaffAttendanceHistory(page, staffId), page),
      itemKey: (s) => s.classRecordId,
    });
  }

  private patch(p: Partial<StaffInfoState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  /** Awaiting and Declined members (and one not loaded) show only their name and role. */
  get isPending(): boolean {
    return this.state.detail?.isStatusNotActive ?? true;
  }

  get isMySelf(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isMySelf(this.staffId) ?? false;
  }

  /** Whether the viewer ranks at or below the member; without a detail they count as below. */
  get isViewerBelow(): boolean {
    const d = this.state.detail;
    if (!d) return true;
    if (this.isMySelf) return false;
    const mine = SwitchBranchCubit.getUserProfile()?.roleLevel ?? 99;
    return !(mine < d.roleLevel);
  }

  /** Whether the viewer may change the picture and the details. */
  get canChange(): boolean {
    const owner = SwitchBranchCubit.getUserProfile()?.isSchoolOwner ?? false;
    return (
      TavrinoRomActionStaff.editStaffPersonalDetail().hasAccess() &&
      (!this.isMySelf || owner) &&
      !this.state.detailLoading &&
      !this.isViewerBelow
    );
  }

  /** Whether the summary offers removing the member from the branch. */
  get canRemove(): boolean {
    const owner = SwitchBranchCubit.getUserProfile()?.isSchoolOwner ?? false;
    return (
      (this.state.detail?.email ?? '') !== '' &&
      (!this.isMySelf || owner) &&
      TavrinoRomActionStaff.removeStaff().hasAccess() &&
      !this.isOwnBranchProfile
    );
  }

  setTab(tab: StaffTab): void {
    this.patch({ tab });
  }

  /** Everything again; the role list once the rest is in, since it needs the detail. */
  async fetchAll(): Promise<void> {
    await Promise.all([
      this.fetchDetail(),
      this.fetchSummary(),
      this.reloadPosts(),
      this.reloadAttendance(),
      this.fetchSessions(),
      this.fetchPlanned(),
    ]);
    await this.fetchRoles();
  }

  async fetchDetail(): Promise<void> {
    this.patch({ detailLoading: true });
    try {
      const raw = await StaffApi.fetchStaffDetail(
        SwitchBranchCubit.getCurrentBranchAccess(),
        String(this.staffId),
        this.email,
      );
      const detail =
        raw.roleText.toLowerCase() === 'owner' ? raw.copyWith({ roleText: 'School Owner' }) : raw;
      if (this.isClosed) return;
      this.name.text = detail.userName;
      this.phone1.text = detail.phoneNumber1;
      this.phone2.text = detail.phoneNumber2;
      this.address.text = detail.address;
      this.patch({
        detail,
        detailLoading: false,
        isEditMode: false,
        statusText: detail.statusText,
        roleField: String(detail.roleId),
        ...(this.baseRoles.length > 0 ? { roles: profileRoleChoices(this.baseRoles, detail) } : {}),
      });
    } catch (e) {
      debugPrint('StaffInfoScreen _fetchStaffInfo =>', e);
      this.patch({ detailLoading: false });
    }
  }

  async fetchSummary(): Promise<void> {
    this.patch({ summaryLoading: true });
    try {
      const summary = await StudentProfileApi.fetchStaffLastCheckInOut(this.staffId);
      this.patch({ summary, summaryLoading: false });
    } catch (e) {
      debugPrint('StaffInfoScreen _fetchStaffLastCekinout =>', e);
      this.patch({ summaryLoading: false });
    }
  }

  /** The first page again, unless the first page is still coming. */
  private reload<T>(pc: PagingController<T>): Promise<void> {
    if (pc.state.isLoading && pc.state.itemList === undefined) return Promise.resolve();
    return pc.refresh();
  }

  reloadPosts(): Promise<void> {
    return this.reload(this.posts);
  }

  reloadAttendance(): Promise<void> {
    return this.reload(this.attendance);
  }

  private async fetchCalendar(key: 'sessions' | 'planned'): Promise<void> {
    if (this.state[key].status === 'loading') return;
    this.patch({ [key]: LoadStatus.loading() });
    const planned = key === 'planned';
    try {
      const list = await StudentProfileApi.staffGetClassSession(
        1,
        { showPlanned: planned, showRegular: !planned },
        this.staffId,
      );
      this.patch({ [key]: LoadStatus.of(list) });
    } catch (e) {
      this.patch({ [key]: LoadStatus.failed(e) });
    }
  }

  fetchSessions(): Promise<void> {
    return this.fetchCalendar('sessions');
  }

  fetchPlanned(): Promise<void> {
    return this.fetchCalendar('planned');
  }

  /** A planned session may have become a regular one: both lists again. */
  async reloadPlannedAndSessions(): Promise<void> {
    await this.fetchPlanned();
    await this.fetchSessions();
  }

  /**
   * The role choice: the branch's cached roles, else those fetched. The member's own role is always among the
   * choices, so the choice shows the role saved and a save sends it back unchanged.
   */
  async fetchRoles(): Promise<void> {
    let roles: readonly RoleModel[] = SwitchBranchCubit.getState().listRoleCanAccess;
    if (roles.length === 0) {
      try {
        roles = await RoleModel.fetchRoles();
      } catch (e) {
        debugPrint('StaffInfoScreen _fetchRole =>', e);
        return;
      }
    }
    this.baseRoles = roles;
    this.patch({ roles: profileRoleChoices(roles, this.state.detail) });
  }

  setEditMode(isEditMode: boolean): void {
    this.patch({ isEditMode });
  }

  setStatus(statusText: string): void {
    if (statusText !== '') this.patch({ statusText });
  }

  /** The role choice's value: a role id as text. */
  setRoleField(roleField: string): void {
    if (roleField !== '') this.patch({ roleField });
  }

  setPicture(picture: DeviceFile): void {
    this.patch({ picture, isChanged: true });
    this.refreshOwnProfile();
  }

  markChanged(): void {
    this.patch({ isChanged: true });
  }

  /** The signed-in member's own profile is fetched again after a change of theirs. */
  refreshOwnProfile(): void {
    const p = SwitchBranchCubit.getUserProfile();
    if (p && p.isSchool && this.isMySelf)
      void SwitchBranchCubit.get()
        .fetchProfileUserDetailCurrentStaff()
        .catch((e: unknown) => debugPrint('StaffInfoScreen profile refresh =>', e));
  }

  /** Saves the form; a reply of any status ends edit mode and reloads the detail. */
  async save(): Promise<StaffWriteOutcome> {
    const detail = this.state.detail;
    if (!detail) return { kind: 'failed', error: new Error('no detail') };
    let reply;
    let message: string | null;
    try {
      reply = await StaffApi.editStaff(SwitchBranchCubit.getCurrentBranchAccess(), {
        staffId: String(this.staffId),
        name: this.name.text,
        roleId: profileRoleToSend(this.state.roleField, detail),
        statusText: this.state.statusText,
        phone1: this.phone1.text,
        phone2: this.phone2.text,
        address: this.address.text,
        picture: this.state.picture,
      });
      // A 2xx that is not a JSON object is not the server's word: a failure, edit mode and the input kept.
      message = replyMessage(reply);
    } catch (e) {
      return { kind: 'failed', error: e };
    }
    this.patch({ isEditMode: false, isChanged: true });
    this.refreshOwnProfile();
    await this.fetchDetail();
    return reply.statusCode === 200
      ? { kind: 'done', message: message ?? tr('Personal details saved', 'Data pribadi telah disimpan') }
      : { kind: 'refused', message: message ?? generalErrorText() };
  }

  /** Removes the member from the current branch. */
  async remove(): Promise<StaffRemoval> {
    try {
      const reply = await BranchModel.deleteStaffFromBranch(
        this.staffId,
        SwitchBranchCubit.getCurrentBranchAccess(),
        this.state.detail?.email ?? '',
      );
      const message = replyMessage(reply) ?? '';
      if (reply.statusCode !== 200) return { kind: 'refused', message };
      StaffInfoController.refreshStaffCounter();
      return { kind: 'done', message };
    } catch (e) {
      const kind = errorKind(e);
      if (kind === 'timeout' || kind === 'offline') return { kind: 'unanswered', timedOut: kind === 'timeout' };
      // The HTTP layer raises on a refusal: its words, not a lost connection.
      return { kind: 'refused', message: errorText(e) };
    }
  }

  /** After a check-in/out or a changed history: the opener reloads, and so does this page. */
  onUpdateSuccess(): Promise<void> {
    this.markChanged();
    return this.fetchAll();
  }

  /** Refreshes the staff counter of the dashboard; its failure is only logged. */
  static refreshStaffCounter(): void {
    DashboardCubit.get()
      .fetchApi({ spesificEndpoint: 'totalStaffUncheckout' })
      .catch((e: unknown) => debugPrint('StaffInfoScreen counter refresh =>', e));
  }

  dispose(): void {
    for (const item of this.posts.itemList ?? [])
      for (const c of item.mediaControllers) c.disposeVideoController();
    this.posts.dispose();
    this.attendance.dispose();
    this.close();
  }
}

/** A member's check-in/out history, ten a page. */
export function historyController(staffId: number): PagingController<Feed> {
  return new PagingController<Feed>({
    firstPageKey: 1,
    fetchPage: async (page) => pageOf(await StaffApi.fetchStaffCheckedInOut(page, staffId), page),
    itemKey: (f) => f.id,
  });
}
