import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { BasePost } from '../../../model/post/base_post';
import { FeedApi } from '../../../network/api/feed_api';
import { PostApi } from '../../../network/api/post_api';
import { TvFeedsListViewData } from '../../../utils/media/controller/feeds_media_preview_controller';
import { PagingController } from '../../global/list/paging_controller';

export type SessionFeedItem = TvFeedsListViewData<BasePost>;

/** The session's posts, page by page; an empty page ends the list. */
export function sessionFeedController(classRecordId: number): PagingController<SessionFeedItem> {
  const pc: PagingController<SessionFeedItem> = new PagingController<SessionFeedItem>({
    firstPageKey: 1,
    fetchPage: async (page) => {
      const posts = await FeedApi.getClassRecordPosts(classRecordId, page);
      // A new first page replaces every item: their players go first.
      if (page === 1)
        for (const i of pc.itemList ?? []) for (const c of i.mediaControllers) c.disposeVideoController();
      return {
        items: posts.map((p) => TvFeedsListViewData.generate<BasePost>(p)),
        nextPageKey: posts.length === 0 ? null : page + 1,
      };
    },
    itemKey: (i) => i.item.id,
  });
  return pc;
}

/** Whether the signed-in user may manage the class posts of the current branch. */
export function canManageSessionPosts(): Promise<boolean> {
  return PostApi.checkUserCanManagePost({
    isParent: SwitchBranchCubit.getUserProfile()?.isParent ?? false,
    branchId: SwitchBranchCubit.getCurrentBranchAccess(),
  });
}
