import { AnnouncementBranchCubit, type AnnouncementSide } from '../../cubit/announcement_branch_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { BasePost } from '../../model/post/base_post';
import { FeedApi } from '../../network/api/feed_api';
import { TvFeedsListViewData } from '../../utils/media/controller/feeds_media_preview_controller';
import { DyItemData, DyItemDataSource, DyListViewController } from '../global/list/dy_list_view_controller';
import { deleteStudentCheckinoutSlot } from '../post/feeds_slots';
import type { FeedItem } from '../post/post_list_znr_cubit';

/** The staff list's tabs: announcements to parents and students, and to staff. */
export const PARENTS_TAB = 0;
export const STAFF_TAB = 1;

const items = (posts: readonly BasePost[]): DyItemData<FeedItem>[] =>
  posts.map((p) => new DyItemData(TvFeedsListViewData.generate<BasePost>(p), false, DyItemDataSource.server));

function listOf(fetch: (page: number) => Promise<readonly BasePost[]>): DyListViewController<FeedItem> {
  let controller: DyListViewController<FeedItem> | null = null;
  controller = new DyListViewController<FeedItem>(
    async ({ page }) => {
      const posts = await fetch(page);
      // A new first page replaces every item: their players go first.
      if (page === 1 && controller) disposePlayers(controller.itemList);
      return items(posts);
    },
    undefined,
    undefined,
    { pageStart: 1, itemKey: (item) => item.item.id },
  );
  return controller;
}

function disposePlayers(list: readonly DyItemData<FeedItem>[]): void {
  for (const item of list) for (const c of item.data.mediaControllers) c.disposeVideoController();
}

/** One tab of the staff list: the branch's announcements of that tab's audience, page by page. */
export function staffTabList(tab: number): DyListViewController<FeedItem> {
  return listOf((page) =>
    FeedApi.getStaffPostsV2(SwitchBranchCubit.getCurrentBranchAccess(), page, tab === STAFF_TAB ? 1 : 0),
  );
}

/** The current child's announcements and posts. */
export function parentList(): DyListViewController<FeedItem> {
  return listOf((page) =>
    FeedApi.getAllPostsV2(SwitchBranchCubit.getProfileDataStudentId() ?? 0, page, false),
  );
}

export function releaseList(c: DyListViewController<FeedItem>): void {
  disposePlayers(c.itemList);
  c.dispose();
}

/** Reloads from the first page, replacing the items. */
export function reloadList(c: DyListViewController<FeedItem>): void {
  if (!c.isDisposed) void c.fetch({ isFetchFirstPage: true });
}

/** A list of the side was seen: its dot goes. */
export function markAnnouncementsRead(side: AnnouncementSide): void {
  AnnouncementBranchCubit.get().markRead(side);
}

/** Removes a check-in/out record the card has confirmed; the list reloads once the server removed it. */
export async function deleteCheckInOut(post: BasePost, reload: () => void): Promise<void> {
  const remove = deleteStudentCheckinoutSlot.get();
  if (!remove) return;
  if (await remove(Number.parseInt(String(post.id), 10))) reload();
}
