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

/** Which feed the screen shows; every caller names exactly one. */
export type PostListMode = 'parentHome' | 'allFeeds' | 'studentFeed' | 'classSession';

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

  constructor(readonly scope: PostListScope) {
    super({ filter: scope.initialFilter ?? DialogFilterPostParam.everything(), teachers: [] });
    this.pagingController = new PagingController<FeedItem>({
      firstPageKey: 1,
      fetchPage: (page) => this.fetchPage(page),
      itemKey: (item) => item.item.id,
    });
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

  /** The posts of one page of the scope. */
  requestPosts(page: number): Promise<readonly BasePost[]> {
    const branch = SwitchBranchCubit.getCurrentBranchAccess();
    const { scope } = this;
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
    }
  }

  async fetchPage(page: number): Promise<PagingPage<FeedItem>> {
    try {
      const posts = await this.requestPosts(page);
      // A new first page replaces every item: their players go first.
      if (page === 1) this.disposeItemVideoPlayer(this.pagingController.itemList);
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

  /** Pull to refresh: the latest announcement first, then the first page again. */
  async pullToRefresh(): Promise<void> {
    await this.onRefreshAdditionalAction().catch((e) => debugPrint('PostListZNR latest announcement =>', e));
    await this.pagingController.refresh();
  }

  /** After an item's screen closes: reload when it answers true. */
  reloadListData(result: unknown): void {
    if (result === true) setTimeout(() => void this.pagingController.refresh(), 0);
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
    this.disposeItemVideoPlayer(this.pagingController.itemList);
    this.pagingController.dispose();
    this.close();
  }
}
