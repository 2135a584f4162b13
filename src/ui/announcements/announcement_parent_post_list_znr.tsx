/*
 * Shows a parent the announcements and posts of the current child as one paged list without
 * editing. A single list controller lives as long as the page: it feeds the list view, is reloaded
 * by the callbacks, and is released on unmount. The same two-line heading is handed to the list
 * and to its loading, error and empty views, so the title stays in place whichever of them is
 * shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavNavOriginType, type TavNavParam } from '../../core/navigator/tav_nav_param';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { AppBarView } from '../global/page/app_bar_view';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { AnnouncementListView } from '../post/announcement/announcement_list_view';
import { schoolAndStudentLine } from '../post/post_list_znr';
import { FirstPageError } from '../post/postlist/post_list_view';
import {
  deleteCheckInOut,
  markAnnouncementsRead,
  parentList,
  releaseList,
  reloadList,
} from './announcement_lists';
import { EmptyView, LoadingView } from './announcement_post_list_znr';
import '../post/feeds.css';
import './announcements.css';

const ICON_SIZE = 24;

/** The parent list's heading: the school and the child, over "Parents & Students". */
export const TopWidget = {
  // Both lines are functions, so the child's name and the language are looked up on each render
  // and not frozen when the module loads.
  pageTitleFirst: (): string => schoolAndStudentLine(),
  pageTitleSecond: (): string => `${tr('Parents', 'Orang Tua')} & ${tr('Students', 'Murid')}`,
};

/**
 * Puts the heading above the loading and error views, which have none of their own. EmptyView
 * draws its own heading and is therefore passed without this wrapper.
 */
function Titled(props: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div data-testid={props.testId}>
      <div className="tv-post-list-header">
        <HelperPageTitle
          upperText={TopWidget.pageTitleFirst()}
          title={TopWidget.pageTitleSecond()}
          isEllipsis
          bottom={0}
        />
      </div>
      <div className="tv-announcement-state">{props.children}</div>
    </div>
  );
}

/** The current child's announcements and posts, read only; opened from the side menu it carries the menu. */
export function AnnouncementParentPostListZNR({ navParam }: { navParam: TavNavParam }): ReactNode {
  // The initializer form makes one controller on the first render; calling parentList() directly
  // would build a new one on every render and lose the loaded pages.
  const [list] = useState(() => parentList());
  // Opening the page is enough to clear the parent side's dot; it does not wait for the posts to
  // arrive.
  useEffect(() => {
    markAnnouncementsRead('parent');
    // Releasing disposes the posts' video players before the controller itself.
    return () => releaseList(list);
  }, [list]);
  // Does nothing once the controller is disposed, so a deletion that finishes after the page has
  // closed starts no fetch.
  const refresh = (): void => reloadList(list);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // From the side menu the page leads with the menu button; from any other origin it leads with a
  // back button.
  const fromSidebar = navParam.originType === TavNavOriginType.sidebar;
  // The two reload callbacks differ: coming back from a post reloads only on exactly true, while
  // reloadListData reloads on anything but null or undefined, false included.
  return (
    <div className="tv-post-list" data-testid="announcement_parent_post_list">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={ICON_SIZE}
        leading={
          fromSidebar ? (
            <TavrinoSidebarButton color={secondary} />
          ) : (
            <AppbarBackButton color={secondary} size={ICON_SIZE} />
          )
        }
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        testId="announcements.appbar"
      />
      <div className="tv-post-list-body">
        <AnnouncementListView
          controller={list}
          pageTitleFirst={TopWidget.pageTitleFirst()}
          pageTitleSecond={TopWidget.pageTitleSecond()}
          emptyView={<EmptyView upper={TopWidget.pageTitleFirst()} title={TopWidget.pageTitleSecond()} />}
          firstPageErrorView={
            <Titled testId="announcements.error">
              <FirstPageError onTryAgain={refresh} />
            </Titled>
          }
          firstPageLoadingView={
            <Titled testId="announcements.loading">
              <LoadingView />
            </Titled>
          }
          onItemPostBack={(r) => r === true && refresh()}
          reloadListData={(r) => r !== undefined && r !== null && refresh()}
          onDeleteCheckInOut={(post) => void deleteCheckInOut(post, refresh)}
          allowEdit={false}
        />
      </div>
    </div>
  );
}
