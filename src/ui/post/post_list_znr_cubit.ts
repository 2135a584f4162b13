import { Cubit } from '../../core/bloc/cubit';
import { TavNav } from '../../core/navigator/tav_nav';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { Teacher } from '../../model/class/class_model';
import type { BasePost } from '../../model/post/base_post';
import { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';
import { FeedApi } from '../../network/api/feed_api';
import { TeacherApi } from '../../network/api/teacher_api';
import { debugPrint } from '../../network/debug_print';
import { TvFeedsListViewData } from '../../utils/media/controller/feeds_media_preview_controller';
import { PagingController, type PagingPage } from '../global/list/paging_controller';
import { deleteStudentCheckinoutSlot } from './feeds_slots';

export const FEED_PAGE_SIZE = 10;

/**
 * Which feed the screen shows; every caller names one of the first four. The announcement mode (no caller opens
 * it) gives a school user the branch's posts in two tabs, parents and students and staff, and a parent the
 * child's posts.
 */
export type PostListMode = 'parentHome' | 'allFeeds' | 'studentFeed' | 'classSession' | 'announcement';

/** The tab of the staff's posts in the announcement mode; the one list of every mode is tab 0. */
export const STAFF_POSTS_TAB = 1;

export interface PostListScope {
  readonly mode: PostListMode;
  /** The student of a student feed; in a session, the child whose view is wanted (0: the whole session). */
  readonly studentId: number;
  readonly classRecordId: number;
  /** A student feed's fixed filter (its check-ins and check-outs only, for instance). */
  readonly initialFilter?: DialogFilterPostParam | null;
}

export type FeedItem = TvFeedsListViewData<BasePost>;

export interface PostListState {
  /** The filter of All Feeds, and of a student feed opened with one. */
  readonly filter: DialogFilterPostParam;
  /** The author choices of the filter: "ALL" first, then the branch's teachers. */
  readonly teachers: readonly Teacher[];
}

/**
 * The one feed list's state: which request fills each page of its scope, ten posts a page, the filter of All
 * Feeds with its author choices, and the refresh of the parent's latest announcement.
 */
export class PostListZNRCubit extends Cubit<PostListState> {
  readonly pagingController: PagingController<FeedItem>;
  /** The staff tab's list of the announcement mode. */
  readonly staffPagingController: PagingController<FeedItem>;
  /** A school user's announcement mode has two tabs. */
  readonly hasTabs: boolean;
  private tab: number;

  constructor(readonly scope: PostListScope) {
    super({ filter: scope.initialFilter ?? DialogFilterPostParam.everything(), teachers: [] });
    const list = (isInternal: boolean) =>
      new PagingController<FeedItem>({
        firstPageKey: 1,
        fetchPage: (page) => this.fetchPage(page, { isInternal }),
        itemKey: (item) => item.item.id,
      });
    this.pagingController = list(false);
    this.staffPagingController = list(true);
    this.hasTabs = scope.mode === 'announcement' && !SwitchBranchCubit.isProfilParent();
    this.tab = this.hasTabs ? STAFF_POSTS_TAB : 0;
  }

  get tabIndex(): number {
    return this.tab;
  }

  setTab(index: number): void {
    if (this.hasTabs) this.tab = index;
  }

  /** Loads the author choices and refreshes the latest announcement, neither awaited. */
  start(): void {
    void this.fetchTeacher();
    void this.onRefreshAdditionalAction().catch((e) => debugPrint('PostListZNR latest announcement =>', e));
  }

  async fetchTeacher(): Promise<void> {
    const list = [Teacher.all];
    try {
      list.push(...(await TeacherApi.fetchStaff(SwitchBranchCubit.getCurrentBranchAccess())));
    } catch (e) {
      debugPrint('PostListZNR _fetchTeacher =>', e);
    }
    if (!this.isClosed) this.emit({ ...this.state, teachers: list });
  }

  /** The posts of one page of the scope; the staff tab's list, and any list asked while a later tab shows, the staff posts of that tab. */
  requestPosts(page: number, { isInternal = false } = {}): Promise<readonly BasePost[]> {
    const branch = SwitchBranchCubit.getCurrentBranchAccess();
    const { scope } = this;
    if (this.tab !== 0 || isInternal) return FeedApi.getStaffPostsV2(branch, page, this.tab);
    switch (scope.mode) {
      case 'studentFeed':
        return FeedApi.getAllFeeds(
          branch,
          scope.initialFilter ? this.state.filter : DialogFilterPostParam.everything(scope.studentId),
          page,
        );
      case 'classSession':
        return FeedApi.getClassRecordPostsV2(scope.classRecordId, scope.studentId, page);
      case 'allFeeds':
        return FeedApi.getAllFeeds(branch, this.state.filter, page);
      case 'parentHome':
        return FeedApi.getAllFeeds(
          branch,
          DialogFilterPostParam.everything(SwitchBranchCubit.getProfileDataStudentId() ?? 0),
          page,
        );
      case 'announcement':
        return SwitchBranchCubit.isProfilParent()
          ? FeedApi.getAllPostsV2(SwitchBranchCubit.getProfileDataStudentId() ?? 0, page, false)
          : FeedApi.getStaffPostsV2(branch, page);
    }
  }

  async fetchPage(page: number, { isInternal = false } = {}): Promise<PagingPage<FeedItem>> {
    try {
      const posts = await this.requestPosts(page, { isInternal });
      // A new first page replaces every item: their players go first.
      const list = isInternal ? this.staffPagingController : this.pagingController;
      if (page === 1) this.disposeItemVideoPlayer(list.itemList);
      const items = posts.map((p) => TvFeedsListViewData.generate<BasePost>(p));
      return { items, nextPageKey: posts.length < FEED_PAGE_SIZE ? null : page + 1 };
    } catch (e) {
      debugPrint('PostListZNR _fetchPage =>', e);
      throw e;
    }
  }

  disposeItemVideoPlayer(items: readonly FeedItem[] | undefined): void {
    for (const item of items ?? []) for (const c of item.mediaControllers) c.disposeVideoController();
  }

  onRefreshAdditionalAction(): Promise<void> {
    return DashboardParentCubit.get().getStudentLatestAnnouncement();
  }

  /** Pull to refresh: the latest announcement first, then the list's first page again. */
  async pullToRefresh(list = this.pagingController): Promise<void> {
    await this.onRefreshAdditionalAction().catch((e) => debugPrint('PostListZNR latest announcement =>', e));
    await list.refresh();
  }

  /** After an item's screen closes: reload when it answers true (both tabs of the announcement mode). */
  reloadListData(result: unknown): void {
    if (result !== true) return;
    setTimeout(() => {
      void this.pagingController.refresh();
      if (this.hasTabs) void this.staffPagingController.refresh();
    }, 0);
  }

  onItemPostBack(result: unknown): void {
    if (result === true) void this.pagingController.refresh();
  }

  applyFilter(filter: DialogFilterPostParam): void {
    this.emit({ ...this.state, filter });
    void this.pagingController.refresh();
  }

  /**
   * Removes a confirmed check-in/out record, then reloads; a list other than All Feeds then closes with true,
   * so the screen that opened it reloads too.
   */
  async deleteCheckInOut(post: BasePost): Promise<void> {
    const remove = deleteStudentCheckinoutSlot.get();
    if (!remove) return;
    if (!(await remove(post.id))) return;
    void this.pagingController.refresh();
    if (this.scope.mode !== 'allFeeds' && this.scope.mode !== 'parentHome') TavNav.pop(true);
  }

  dispose(): void {
    for (const list of [this.pagingController, this.staffPagingController]) {
      this.disposeItemVideoPlayer(list.itemList);
      list.dispose();
    }
    this.close();
  }
}
