import type { ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { ellipsisVertical } from 'ionicons/icons';
import { tr } from '../../../core/l10n/tr';
import type { BasePost } from '../../../model/post/base_post';
import { AchievementsFeedsModel } from '../../../model/post/feed';
import { TavrinoButtonTryAgain } from '../../global/button/tavrino_button_try_again';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { assetUrl } from '../../global/input/asset_url';
import type { PagingController } from '../../global/list/paging_controller';
import { TavrinoPagingListWidget } from '../../global/list/tavrino_paging_list_widget';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TextEmptyDataList } from '../../global/text/text_empty_data_list';
import { useScreenWidth } from '../../components/activityCard/achievement_card';
import type { FeedItem } from '../post_list_znr_cubit';
import { PostItemWidget, PostViewType } from './post_widget';
import '../feeds.css';

const ACHIEVEMENTS = 'achievements';

/** The first page could not be loaded: what happened, and a retry. */
export function FirstPageError({ onTryAgain }: { onTryAgain: () => void }): ReactNode {
  return (
    <div className="tv-post-list-message" role="alert" data-testid="post_list.first_page_error">
      <h2>{tr('Failed to fetch post', 'Gagal memuat Postingan')}</h2>
      <p>
        {tr(
          'Something went wrong when trying to get posts. Please try again later',
          'Terjadi kesalahan saat mencoba mendapatkan postingan. Silahkan coba lagi',
        )}
      </p>
      <TavrinoButtonTryAgain onPressed={onTryAgain} />
    </div>
  );
}

/** The empty list's picture and message. */
export function NoImageWidget(): ReactNode {
  return (
    <div className="tv-post-list-message" data-testid="post_list.no_item">
      <img className="tv-empty-picture" src={assetUrl('assets/orangTeriak2.png')} alt="" aria-hidden />
      <TextEmptyDataList text={tr('No Post created yet', 'Belum ada postingan yang dibuat').toLowerCase()} />
    </div>
  );
}

/** The title block of a feed, with the filter button on All Feeds. */
export function PostListHeaderRow(props: {
  upperText: string;
  title: string;
  onFilterTap?: () => void;
}): ReactNode {
  return (
    <div className="tv-post-list-header">
      <HelperPageTitle upperText={props.upperText} title={props.title} isEllipsis bottom={0} />
      {props.onFilterTap && (
        <button
          type="button"
          className="tv-post-list-filter"
          title={tr('Colors Setting', 'Pengaturan Warna')}
          aria-label={tr('Filter the feed', 'Saring feed')}
          onClick={props.onFilterTap}
          data-testid="post_list.filter"
        >
          <TvIcon icon={ellipsisVertical} />
        </button>
      )}
    </div>
  );
}

export interface PostListViewProps {
  pagingController: PagingController<FeedItem>;
  /**
   * The parent's announcement and the title row: above the first item and on the empty page, never over the
   * first page's loading indicator or its error.
   */
  header: ReactNode;
  onRefresh: () => Promise<void>;
  onTryAgain: () => void;
  onItemPostBack: (result: unknown) => void;
  onReload: (result: unknown) => void;
  onDeleteCheckInOut: (post: BasePost) => void;
  studentId: number;
  isStudentArchived: boolean;
  /** Opens a post's detail; resolves with what it closes with. */
  openDetail: (post: BasePost) => Promise<unknown>;
  /** Shows an achievement's dialog. */
  showAchievement: (post: AchievementsFeedsModel) => Promise<unknown>;
}

/** The pages of a feed: one item per post, a tap into the post (or its achievement), pull to refresh. */
export function PostListView(props: PostListViewProps): ReactNode {
  const widthUnit = useScreenWidth() / 100;
  const onItemTap = async (post: BasePost): Promise<void> => {
    let result: unknown;
    if (post.type.toLowerCase() === ACHIEVEMENTS) {
      if (!(post instanceof AchievementsFeedsModel)) return;
      result = await props.showAchievement(post);
    } else {
      result = await props.openDetail(post);
    }
    props.onReload(result);
  };
  return (
    <TavrinoPagingListWidget<FeedItem>
      pagingController={props.pagingController}
      testId="post_list"
      footer={<div className="tv-post-list-tail" />}
      emptyView={
        <>
          {props.header}
          <NoImageWidget />
        </>
      }
      errorView={<FirstPageError onTryAgain={props.onTryAgain} />}
      onRefresh={props.onRefresh}
      itemKey={(item) => item.item.id}
      estimateItemHeight={420}
      itemBuilder={(item, index) => (
        <>
          {index === 0 && props.header}
          <PostItemWidget
            viewData={item}
            widthUnit={widthUnit}
            viewType={PostViewType.DEFAULT}
            hideCommentCount={item.item.isCommentAllowed !== 1}
            onActivityEdited={props.onItemPostBack}
            onEdited={props.onReload}
            onDeleteCheckInOut={props.onDeleteCheckInOut}
            studentId={props.studentId}
            allowEdit
            showPostedBy
            isStudentArchived={props.isStudentArchived}
            onItemTap={(post) => void onItemTap(post)}
          />
        </>
      )}
    />
  );
}

/** Shows the achievement dialog; its code and sound arrive when it first opens. */
export async function showAchievementDialog(post: AchievementsFeedsModel): Promise<unknown> {
  const { AchievementFeedsDialog } = await import('../achievement_feeds_dialog');
  return TavrinoAlertDialog.show(<AchievementFeedsDialog achievement={post} />, { name: 'achievement' });
}
