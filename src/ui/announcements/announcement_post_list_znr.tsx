/*
 * Shows staff the branch's announcements in two tabs, with a create button where access allows it.
 * A tab controller holds the open index, and each tab has its own list controller, found by that
 * same index. Opening a tab adds it to a growing set of mounted tabs; leaving it only hides it, so
 * its posts stay loaded. Creating, deleting and retrying all end in a reload of the open tab's
 * list. The loading and empty views are also used by the parent's page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { TavrinoRomActionAnnouncement } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { AppBarView } from '../global/page/app_bar_view';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvTabController } from '../global/page/tv_tab_controller';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { AnnouncementListView } from '../post/announcement/announcement_list_view';
import { AudienceTabBar } from '../post/postlist/audience_tab_bar';
import { FirstPageError, NoImageWidget } from '../post/postlist/post_list_view';
import {
  deleteCheckInOut,
  markAnnouncementsRead,
  PARENTS_TAB,
  releaseList,
  reloadList,
  STAFF_TAB,
  staffTabList,
} from './announcement_lists';
import { CreatePostPageRoute } from './create_post_route';
import '../post/feeds.css';
import './announcements.css';

const ICON_SIZE = 24;

/** The heading of both lists: "ANNOUNCEMENT" over the tab's audience. */
export const announcementTitle = (): string => tr('Announcement', 'Pengumuman').toUpperCase();

function tabSubtitle(tab: number): string {
  return tab === PARENTS_TAB ? tr('Parents & Students', 'Orang Tua & Murid') : tr('Staffs', 'Staf');
}

/** The floating "Create an Announcement" strip, for those the tab's access object allows. */
function CreateAnnouncementButton(props: { forParents: boolean; onPressed: () => void }): ReactNode {
  // Parents' and staff announcements have separate permissions, so an owner refused one of them
  // still sees the button on the other tab.
  const access = props.forParents
    ? TavrinoRomActionAnnouncement.createForParent()
    : TavrinoRomActionAnnouncement.createForStaff();
  if (!access.hasAccess()) return null;
  return (
    <div className="tv-announcement-create" data-testid="announcements.create">
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        text={tr('Create an Announcement', 'Buat Pengumuman')}
        onPressed={props.onPressed}
        testId="announcements.create.button"
      />
    </div>
  );
}

/** The list's own views: the first page loading, failed, or empty. */
export function LoadingView(): ReactNode {
  return (
    <div className="tv-announcement-state" data-testid="announcements.loading">
      <div style={{ width: 32, height: 32 }}>
        <TavrinoLoadingWidget />
      </div>
    </div>
  );
}

/**
 * The heading is passed in because the parent's page shows the school and child there, while the
 * staff tabs show the announcement title and audience.
 */
export function EmptyView(props: { upper: string; title: string }): ReactNode {
  return (
    <div data-testid="announcements.empty">
      <div className="tv-post-list-header">
        <HelperPageTitle upperText={props.upper} title={props.title} isEllipsis bottom={0} />
      </div>
      <div className="tv-announcement-state tv-announcement-empty">
        <NoImageWidget />
      </div>
    </div>
  );
}

/**
 * The staff's announcements in two tabs, to parents and students and to staff (opening on the staff tab), each
 * loaded when first shown and kept while the other is looked at; the create button follows the tab's access.
 */
export function AnnouncementPostListZNR(): ReactNode {
  // Created once through the initializer; the second argument is the tab open at the start.
  const [tabs] = useState(() => new TvTabController(2, STAFF_TAB));
  // The order matters: lists are looked up by tab number, so the parents' list must sit at index 0
  // and the staff list at 1. Both controllers exist from the start, but a tab's view is mounted
  // only when the tab is first shown.
  const [lists] = useState(() => [staffTabList(PARENTS_TAB), staffTabList(STAFF_TAB)] as const);
  const tab = useCubit(tabs);
  // Tabs opened so far; it never shrinks. It starts as {1}, becomes {1, 0} when the parents' tab
  // is opened, and stays so on the way back.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([STAFF_TAB]));
  // Only a cleanup: lists and tabs keep their identity for the component's life, so this runs on
  // unmount and not on a tab change.
  useEffect(
    () => () => {
      lists.forEach(releaseList);
      tabs.close();
    },
    [lists, tabs],
  );
  useEffect(() => {
    // Returning the same set for a known tab lets React skip the update; a new Set each time would
    // cause a needless render on every switch.
    setShown((s) => (s.has(tab) ? s : new Set([...s, tab])));
    // Seeing the staff tab reads the staff announcements.
    if (tab === STAFF_TAB) markAnnouncementsRead('school');
  }, [tab]);

  // Reads the index when it runs, not when the page was rendered, and reloadList ignores a
  // controller already disposed.
  const reloadCurrentList = (): void => reloadList(lists[tabs.index]!);
  const createAnnouncement = async (): Promise<void> => {
    // Without a user profile the button press ends here and the composer does not open.
    if (!SwitchBranchCubit.getUserProfile()) return;
    // The composer starts with the audience of the open tab. Any result but true, such as leaving
    // without posting, keeps the list as it is.
    const result = await CreatePostPageRoute.go({ isForStaff: tabs.index === STAFF_TAB });
    if (result !== true) return;
    reloadCurrentList();
    // One's own new staff announcement, shown on the open tab, is not unread.
    if (tabs.index === STAFF_TAB) markAnnouncementsRead('school');
  };
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Each mounted tab is hidden by attribute and not removed, which keeps its list view's state.
  // The create button is keyed by tab, so a switch mounts a fresh one that asks for the new tab's
  // access.
  return (
    <div className="tv-post-list" data-testid="announcement_post_list">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={ICON_SIZE}
        leading={<TavrinoSidebarButton color={secondary} />}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        testId="announcements.appbar"
      />
      <AudienceTabBar controller={tabs} primary={primary} testId="announcements.tabs" />
      <div className="tv-post-list-body">
        {[PARENTS_TAB, STAFF_TAB].map(
          (i) =>
            shown.has(i) && (
              <div
                key={i}
                className="tv-audience-tab"
                hidden={i !== tab}
                data-testid={`announcements.tab.${i}`}
              >
                <AnnouncementListView
                  controller={lists[i]!}
                  pageTitleFirst={announcementTitle()}
                  pageTitleSecond={tabSubtitle(i)}
                  emptyView={<EmptyView upper={announcementTitle()} title={tabSubtitle(i)} />}
                  firstPageErrorView={<FirstPageError onTryAgain={reloadCurrentList} />}
                  firstPageLoadingView={<LoadingView />}
                  nextPageLoadingView={
                    <div style={{ width: 32, height: 32, margin: '15px auto 115px' }}>
                      <TavrinoLoadingWidget />
                    </div>
                  }
                  onItemPostBack={(r) => r === true && reloadCurrentList()}
                  reloadListData={(r) => r !== undefined && r !== null && reloadCurrentList()}
                  onDeleteCheckInOut={(post) => void deleteCheckInOut(post, reloadCurrentList)}
                  allowEdit
                />
              </div>
            ),
        )}
        <CreateAnnouncementButton
          key={tab}
          forParents={tab === PARENTS_TAB}
          onPressed={() => void createAnnouncement()}
        />
      </div>
    </div>
  );
}
