import type { ReactNode } from 'react';
import type { BasePost } from '../../../model/post/base_post';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import type { DyListViewController } from '../../global/list/dy_list_view_controller';
import { DyListView } from '../../global/list/dy_list_view';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { useScreenWidth } from '../../components/activityCard/achievement_card';
import { PostDetailPageRoute } from '../post_detail_route';
import type { FeedItem } from '../post_list_znr_cubit';
import { PostItemWidget, PostViewType } from '../postlist/post_widget';
import '../feeds.css';

export interface AnnouncementListViewProps {
  controller: DyListViewController<FeedItem>;
  emptyView: ReactNode;
  firstPageErrorView: ReactNode;
  firstPageLoadingView: ReactNode;
  /** The next page's loading view; a centred spinner when none. */
  nextPageLoadingView?: ReactNode;
  pageTitleFirst: string;
  pageTitleSecond: string;
  viewType?: PostViewType;
  /** After an activity card's edit. */
  onItemPostBack: (result: unknown) => void;
  /** After a check-in/out record was confirmed removed. */
  onDeleteCheckInOut?: (post: BasePost) => void;
  /** Reloads the list with what a post's screen closed with. */
  reloadListData: (result: unknown) => void;
  /** The staff list lets the items be edited; the parent list does not. */
  allowEdit: boolean;
}

/**
 * The paged announcement list the staff and parent announcement screens embed: their heading just above the
 * first post, then one post card each; a tap opens the post and a true answer reloads the list. A failed further
 * page shows nothing.
 */
export function AnnouncementListView(props: AnnouncementListViewProps): ReactNode {
  const widthUnit = useScreenWidth() / 100;
  const onItemTap = async (post: BasePost): Promise<void> => {
    const result = await PostDetailPageRoute.go({
      post,
      postId: post.id,
      studentId: 0,
      isStudentArchived: false,
    });
    if (result === true) props.reloadListData(true);
  };
  // Just above the first post, scrolling with the posts: the loading, failure and empty views carry their own
  // title block, or none.
  const heading = (): ReactNode => (
    <div className="tv-post-list-header">
      <HelperPageTitle upperText={props.pageTitleFirst} title={props.pageTitleSecond} isEllipsis bottom={0} />
    </div>
  );
  return (
    <DyListView<FeedItem>
      controller={props.controller}
      testId="announcement_list"
      addonConfig={{
        // Nothing floats over the posts: the header is an empty box and the title its edge view.
        header: { builder: () => <div />, edgeItemBuilder: heading, spacing: 0 },
        footer: { edgeItemBuilder: () => <div className="tv-post-list-tail" /> },
      }}
      loadingBuilder={() => props.firstPageLoadingView}
      emptyBuilder={() => props.emptyView}
      errorBuilder={() => props.firstPageErrorView}
      nextPageLoadingConfig={{
        builder: () =>
          props.nextPageLoadingView ?? (
            <div style={{ width: 32, height: 32, margin: '10px auto' }}>
              <TavrinoLoadingWidget />
            </div>
          ),
      }}
      nextPageLoadingErrorConfig={{ builder: () => null }}
      itemKey={(item) => item.data.item.id}
      estimateItemHeight={420}
      itemBuilder={(_, item) => (
        <PostItemWidget
          viewData={item.data}
          widthUnit={widthUnit}
          viewType={props.viewType ?? PostViewType.DEFAULT}
          hideCommentCount={item.data.item.isCommentAllowed !== 1}
          onActivityEdited={props.onItemPostBack}
          onItemTap={(post) => void onItemTap(post)}
          onDeleteCheckInOut={props.onDeleteCheckInOut}
          onEdited={props.reloadListData}
          studentId={0}
          allowEdit={props.allowEdit}
          showPostedBy
          isStudentArchived={false}
        />
      )}
    />
  );
}
