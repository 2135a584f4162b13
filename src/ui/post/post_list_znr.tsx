/*
 * Shows a list of posts for the parent's home, All Feeds, a student, a class session or the
 * announcements, chosen by `mode`. One PostListZNRCubit is created per mounted page; it owns the
 * paging controllers, the filter and the current tab, and the page starts and disposes it. The
 * page builds the header and a `listOf` function that wires a paging controller to the cubit's
 * actions. That function is called once for a single list, or by PostListTabs for each tab already
 * visited. Opening a post goes through PostDetailPageRoute, and list items report back through
 * onItemPostBack and onReload.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { TavNavOriginType, TavNavParam } from '../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { BasePost } from '../../model/post/base_post';
import type { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { LogoSection } from '../dashboard/widget/dashboard_sections';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { TvTabController } from '../global/page/tv_tab_controller';
import { ValueNotifier } from '../global/see_more/value_notifier';
import { showFilterDialog } from './dialog_filter_post_open';
import { PostDetailPageRoute } from './post_detail_route';
import { PostListZNRCubit, type PostListMode } from './post_list_znr_cubit';
import { AudienceTabBar } from './postlist/audience_tab_bar';
import { LatestNotificationParent } from './postlist/latest_notification_parent';
import { PostListHeaderRow, PostListView, showAchievementDialog } from './postlist/post_list_view';
import './feeds.css';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';

const ICON_SIZE = 24;

export interface PostListZNRProps {
  /**
   * Decides the requests, the header and the surrounding bars. The cubit takes it once, at the
   * first render, so switching a mounted page to another mode would change the header but not the
   * list; mount a new page instead.
   */
  mode: PostListMode;
  /**
   * Left out, it becomes 0 for the cubit, the list and the opened post.
   */
  studentId?: number;
  /**
   * Handed to the cubit at creation, with 0 when absent.
   */
  classRecordId?: number;
  /** The small upper line (a student's or staff member's name); empty for the parent's home and All Feeds. */
  headerText?: string;
  /** The big title when given (a class name). */
  pageTitle?: string;
  /**
   * A starting value only: the cubit receives it when it is created, and a different value on a
   * later render has no effect.
   */
  initialFilter?: DialogFilterPostParam | null;
  /** The parent's current child is archived: no edit actions. */
  isStudentArchived?: boolean;
  /**
   * Only its originType is read here, to choose between the sidebar button and the back button.
   */
  navParam?: TavNavParam;
}

/** The school and the child in capitals, "SCHOOL - CHILD", from the signed-in profile. */
export function schoolAndStudentLine(): string {
  // A missing name leaves its side empty but keeps the separator: school "Green" without a student
  // gives "GREEN - ", and no profile at all gives " - ".
  const p = SwitchBranchCubit.getUserProfile();
  return [p?.schoolName ?? '', p?.studentName ?? ''].map((t) => t.toUpperCase()).join(' - ');
}

/** The header of each feed: its upper line and title. */
export function postListHeader(props: PostListZNRProps): { upper: string; title: string } {
  const feeds = 'Feeds';
  // All Feeds returns early, so headerText and pageTitle do not affect its header, and the branch
  // name keeps its own capitals.
  if (props.mode === 'allFeeds')
    return {
      upper: SwitchBranchCubit.getUserProfile()?.branchName ?? '',
      title: tr('All Feeds', 'Semua Feed'),
    };
  const isParent = SwitchBranchCubit.isProfilParent();
  const headerText = props.headerText ?? '';
  let upper: string;
  // The order matters: a parent sees the school and child line even when headerText is given. For
  // others an empty headerText becomes the word for announcements, and "Adi" becomes "ADI".
  if (isParent) upper = schoolAndStudentLine();
  else if (headerText === '') upper = tr('Announcement', 'Pengumuman').toUpperCase();
  else upper = headerText.toUpperCase();
  const pageTitle = props.pageTitle ?? '';
  // A class name is used only in a class session seen by someone who is not a parent. In other
  // cases a given pageTitle is ignored and the title stays "Feeds".
  const title = props.mode === 'classSession' && !isParent && pageTitle !== '' ? pageTitle : feeds;
  return { upper, title };
}

/** The "+" help of All Feeds: where posts and check-ins are made. */
function showHowToPost(): Promise<unknown> {
  // Shared by the two "+" lines so that they stand out as headings above their explanations.
  const big = { fontWeight: 700, fontSize: 17 };
  return TavrinoAlertDialogInformation.showSelf({
    messageSpans: [
      { text: `+ ${tr('to add Post', 'untuk menambahkan Postingan').toLowerCase()}`, ...big },
      {
        text: `\n${tr('you can post feeds by selecting a Class from the', 'Anda dapat membuat Postingan dengan memilih Kelas dari').toLowerCase()} `,
      },
      { text: tr('Classes Menu', 'Menu Sesi Kelas').toLowerCase(), fontWeight: 700 },
      {
        text: `\n\n+ ${tr('to add check in / out', 'untuk melakukan check in / out').toLowerCase()}`,
        ...big,
      },
      {
        text: `\n${tr('you can add it by selecting a Student from the', 'Anda dapat menambahkannya dengan memilih nama Murid dari').toLowerCase()} `,
      },
      { text: tr('students menu', 'Menu Murid').toLowerCase(), fontWeight: 700 },
    ],
    testId: 'post_list.how_to_post',
  });
}

/**
 * The one feed list: the parent's home feed, All Feeds, a student's feed or a class session's posts, ten a page,
 * each post in its kind's card; a tap opens the post, or an achievement's celebration.
 */
export function PostListZNR(props: PostListZNRProps): ReactNode {
  // The initializer runs on the first render only, so later renders keep the same cubit with its
  // loaded pages and filter.
  const [cubit] = useState(
    () =>
      new PostListZNRCubit({
        mode: props.mode,
        studentId: props.studentId ?? 0,
        classRecordId: props.classRecordId ?? 0,
        initialFilter: props.initialFilter,
      }),
  );
  // Kept for the life of the page, so that a new render of the header does not put the
  // notification back to its starting state.
  const [announcementCollapsed] = useState(() => new ValueNotifier(true));
  const state = useCubit(cubit);
  // Loading begins after mounting, not during render. The cleanup disposes the cubit, which is why
  // a callback that may finish later has to check isClosed.
  useEffect(() => {
    cubit.start();
    return () => cubit.dispose();
  }, [cubit]);

  const isParentHome = props.mode === 'parentHome';
  const isAllFeeds = props.mode === 'allFeeds';
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const { upper, title } = postListHeader(props);
  const isStudentArchived = props.isStudentArchived ?? false;
  // Opens with the filter and teachers of the current render. Leaving the dialog without a result
  // changes nothing, and the isClosed check covers a page that was left while the dialog was open.
  const openFilter = (): void =>
    void showFilterDialog(state.filter, state.teachers).then((f) => {
      if (f && !cubit.isClosed) cubit.applyFilter(f);
    });

  // The same header goes into each list, so with tabs it appears inside both. Only All Feeds
  // passes a filter action; the other modes pass undefined.
  const header = (
    <>
      {isParentHome && SwitchBranchCubit.getSetting().show_school_logo_on_dashboard && <LogoSection />}
      {isParentHome && <LatestNotificationParent expanded={announcementCollapsed} />}
      <PostListHeaderRow upperText={upper} title={title} onFilterTap={isAllFeeds ? openFilter : undefined} />
    </>
  );
  const fromSidebar = props.navParam?.originType === TavNavOriginType.sidebar;
  // Takes the controller as a parameter so that both tabs share one wiring and differ only in the
  // posts they page through. A refresh or retry therefore acts on the list it was started from.
  // The retry is deferred with a zero timeout, so it starts after the current event has been
  // handled.
  const listOf = (pagingController: PostListZNRCubit['pagingController']): ReactNode => (
    <PostListView
      pagingController={pagingController}
      header={header}
      onRefresh={() => cubit.pullToRefresh(pagingController)}
      onTryAgain={() => setTimeout(() => void pagingController.refresh(), 0)}
      onItemPostBack={(r) => cubit.onItemPostBack(r)}
      onReload={(r) => cubit.reloadListData(r)}
      onDeleteCheckInOut={(post: BasePost) => void cubit.deleteCheckInOut(post)}
      studentId={props.studentId ?? 0}
      isStudentArchived={isStudentArchived}
      openDetail={(post) =>
        PostDetailPageRoute.go({
          post,
          postId: post.id,
          studentId: props.studentId ?? 0,
          isStudentArchived,
        })
      }
      showAchievement={showAchievementDialog}
    />
  );
  // The parent's home has no app bar of its own. The "+" button needs both All Feeds and an empty
  // headerText.
  return (
    <div className="tv-post-list" data-testid="post_list_znr" data-mode={props.mode}>
      {!isParentHome && (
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
          actions={[<LatestUpdateIconBtnWidget key="news" />]}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          testId="post_list.appbar"
        />
      )}
      <div className="tv-post-list-body">
        {cubit.hasTabs ? (
          <PostListTabs cubit={cubit} primary={primary} listOf={listOf} />
        ) : (
          listOf(cubit.pagingController)
        )}
        {isAllFeeds && (props.headerText ?? '') === '' && (
          <button
            type="button"
            className="tv-post-list-fab"
            aria-label={tr('How to add a post', 'Cara menambahkan postingan')}
            onClick={() => void showHowToPost()}
            data-testid="post_list.fab"
          >
            +
          </button>
        )}
      </div>
    </div>
  );
}

/** The announcement mode's two tabs, parents and students and staff, each list loaded once first shown. */
function PostListTabs(props: {
  cubit: PostListZNRCubit;
  primary: number;
  /**
   * Called during render for each tab shown so far, with that tab's own controller.
   */
  listOf: (pagingController: PostListZNRCubit['pagingController']) => ReactNode;
}): ReactNode {
  const { cubit } = props;
  // Starts on the tab the cubit names, which need not be the first: a school user's announcements
  // open on index 1.
  const [tabs] = useState(() => new TvTabController(2, cubit.tabIndex));
  const tab = useCubit(tabs);
  // Tabs visited so far. A list is mounted only once its index is in here, so a tab that is never
  // opened does not render its list.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]));
  useEffect(() => () => tabs.close(), [tabs]);
  // Passes the tab to the cubit and marks it as visited. Starting on tab 1 the set is {1};
  // choosing tab 0 makes it {1, 0}, and going back to 1 returns the same set, which spares a
  // needless render. Indexes are never removed, so a visited list stays mounted and is merely
  // hidden, keeping its component state.
  useEffect(() => {
    cubit.setTab(tab);
    setShown((s) => (s.has(tab) ? s : new Set([...s, tab])));
  }, [cubit, tab]);
  // The position must match the tab index: 0 for parents and students, 1 for staff. Swapping them
  // would show each audience under the other's tab.
  const lists = [cubit.pagingController, cubit.staffPagingController];
  return (
    <div className="tv-post-list-tabbed">
      <AudienceTabBar controller={tabs} primary={props.primary} testId="post_list.tabs" />
      <div className="tv-post-list-body">
        {lists.map(
          (list, i) =>
            shown.has(i) && (
              <div key={i} className="tv-audience-tab" hidden={i !== tab} data-testid={`post_list.tab.${i}`}>
                {props.listOf(list)}
              </div>
            ),
        )}
      </div>
    </div>
  );
}
