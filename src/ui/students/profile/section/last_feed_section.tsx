/*
 * Shows one post in the student's profile, or an illustrated placeholder when there is none. The
 * feed is wrapped in a view data object that this component creates and therefore must dispose of.
 * Edits made inside the post widget are reported upwards, and the caller is expected to supply a
 * new feed through the props.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import type { Feed } from '../../../../model/post/feed';
import { useScreenSize } from '../../../../sc_size_type';
import { TvFont } from '../../../../theme/tv_font';
import { TvFeedsListViewData } from '../../../../utils/media/controller/feeds_media_preview_controller';
import { assetUrl } from '../../../global/input/asset_url';
import { PostItemWidget } from '../../../post/postlist/post_widget';
import { SectionGeneralContainer } from '../component/section_general_container';

/** The student's latest feed item, or the picture saying there is none. */
export function LastStudentFeedsSection(props: {
  studentId: number;
  lastFeed: Feed | null;
  isLoading: boolean;
  isArchived: boolean;
  onViewAll: () => void;
  /**
   * Called when either edit callback of the post reports exactly true; other results are ignored,
   * so closing an editor without a change causes no reload.
   */
  onFeedChanged: () => void;
}): ReactNode {
  const { width, height } = useScreenSize();
  // Keyed on the identity of the feed object: re-renders with the same object keep the view data,
  // while a refetched object gets a fresh one even if its content is equal.
  const viewData = useMemo(
    () => (props.lastFeed ? TvFeedsListViewData.generate(props.lastFeed) : null),
    [props.lastFeed],
  );
  // The cleanup closes over the view data of its own render, so replacing the feed disposes of the
  // old object and not the new one. Unmounting disposes of the last one.
  useEffect(() => () => viewData?.dispose(), [viewData]);
  // Height reserved while loading, scaled from the screen. At 400 wide and 800 high it is 40 + 140
  // + 20 = 200.
  const emptyHeight = height * 0.05 + width * 0.35 + height * 0.025;
  return (
    <SectionGeneralContainer
      title={tr('Last Student Feeds', 'Feed Murid terbaru').toLowerCase()}
      isLoading={props.isLoading}
      loadingHeight={emptyHeight}
      onViewAll={props.onViewAll}
      testId="profile.section.feed"
      child={
        viewData ? (
          <div style={{ marginBottom: 10 }}>
            <PostItemWidget
              viewData={viewData}
              widthUnit={width / 100}
              hideCommentCount={viewData.item.isCommentAllowed !== 1}
              studentId={props.studentId}
              isStudentArchived={props.isArchived}
              allowEdit={false}
              showPostedBy
              onEdited={(r) => r === true && props.onFeedChanged()}
              onActivityEdited={(r) => r === true && props.onFeedChanged()}
            />
          </div>
        ) : (
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            data-testid="profile.feed.empty"
          >
            <div style={{ height: height * 0.05 }} />
            <img
              src={assetUrl('assets/orangTeriak2.png')}
              alt=""
              aria-hidden
              style={{ width: width * 0.35 }}
            />
            <div style={{ height: height * 0.05 }} />
            <span style={{ ...TvFont.footnote(), fontStyle: 'italic', color: '#6c757d' }}>
              {tr('No Post created yet', 'Belum ada postingan yang dibuat').toLowerCase()}
            </span>
            <div style={{ height: height * 0.025 }} />
          </div>
        )
      }
    />
  );
}
