/*
 * Shows the profile's list tabs: posts, attendance history, and regular or planned sessions. Posts
 * and attendance page through the PagingControllers held by the profile's controller, while
 * sessions come from its state as a single LoadStatus and are grouped by day here. Each tab
 * subscribes to the controller and chooses its view in the same order: the loader, then the empty
 * picture for a pending member, and after that the error, the empty result or the list. Where a
 * child reports a result, exactly true leads to a reload and anything else leaves the list as it
 * is.
 */
import type { ReactNode } from 'react';
import { format, isToday } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCubit } from '../../../core/bloc/use_cubit';
import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import { TimeOfDayExtension } from '../../../core/helper/time_of_day';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { ClassCalendarListViewDataDaily } from '../../../model/class/class_calendar_model';
import type { StaffClassSessionListModel } from '../../../model/staff/staff_class_session_model';
import type { BasePost } from '../../../model/post/base_post';
import { AchievementsFeedsModel } from '../../../model/post/feed';
import { TvFont } from '../../../theme/tv_font';
import { useScreenSize } from '../../../sc_size_type';
import { TavrinoButtonTryAgain } from '../../global/button/tavrino_button_try_again';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { assetUrl } from '../../global/input/asset_url';
import { TavrinoPagingListWidget } from '../../global/list/tavrino_paging_list_widget';
import { ClassCalendarCard } from '../../classes/calendar/class_calendar_card';
import { PostItemWidget, PostViewType } from '../../post/postlist/post_widget';
import { showAchievementDialog } from '../../post/postlist/post_list_view';
import type { StaffFeedItem, StaffInfoController, StaffInfoState } from './staff_info_controller';
import '../staff.css';

const DARK = '#212529';

/** The lists' first-page loading indicator, a third of the screen down. */
function FirstLoading(): ReactNode {
  const { height } = useScreenSize();
  return (
    <div style={{ paddingTop: height * 0.35 }} data-testid="staff_info.list_loading">
      <TavrinoLoadingWidget />
    </div>
  );
}

/**
 * Sizes follow the screen height: at 1000 px the block starts 200 px down, and a heightShare of
 * 0.3 makes the picture 300 px high. The picture is hidden from assistive technology, so the text
 * has to carry the whole message.
 */
function EmptyPicture(props: {
  picture: string;
  heightShare: number;
  text: string;
  testId: string;
}): ReactNode {
  const { height } = useScreenSize();
  return (
    <div className="tv-staff-list-empty" style={{ paddingTop: height * 0.2 }} data-testid={props.testId}>
      <img
        src={assetUrl(props.picture)}
        alt=""
        aria-hidden
        style={{ height: height * props.heightShare, maxWidth: 500 }}
      />
      <span style={{ ...TvFont.body1Bold(), color: DARK, textAlign: 'center', marginTop: 15 }}>
        {props.text}
      </span>
    </div>
  );
}

/**
 * A function rather than a constant, so tr runs at render and not once when the module loads. The
 * Posts tab uses it both for pending members and for a list that came back empty.
 */
const noPosts = (): ReactNode => (
  <EmptyPicture
    picture="assets/orangTeriak2.png"
    heightShare={0.3}
    text={tr('No Post created yet', 'Belum ada postingan yang dibuat').toLowerCase()}
    testId="staff_info.no_posts"
  />
);

/**
 * The alert role lets screen readers announce the failure when this view replaces the list,
 * without the user moving focus to it.
 */
function PageError(props: { title: string; onTryAgain: () => void }): ReactNode {
  const { height } = useScreenSize();
  return (
    <div
      className="tv-staff-list-empty"
      style={{ paddingTop: height * 0.2 }}
      role="alert"
      data-testid="staff_info.list_error"
    >
      <h2 style={TvFont.cardTitleBold()}>{props.title}</h2>
      <p style={{ fontSize: 14, textAlign: 'center' }}>
        {tr(
          'Something went wrong when trying to get posts. Please try again later',
          'Terjadi kesalahan saat mencoba mendapatkan postingan. Silahkan coba lagi',
        )}
      </p>
      <TavrinoButtonTryAgain onPressed={props.onTryAgain} />
    </div>
  );
}

/** A list 80 % of the screen high inside the page. */
function ListBox(props: { children: ReactNode; testId: string }): ReactNode {
  const { height } = useScreenSize();
  return (
    <div className="tv-staff-list-box" style={{ height: height * 0.8 }} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

/** The Posts tab: the member's feed items in the branch, page by page. */
export function StaffInfoPostSection(props: {
  controller: StaffInfoController;
  /**
   * Passed through to the post widget unchanged; the tab does not delete or reload anything itself
   * when it is called.
   */
  onDeleteCheckInOut: (post: BasePost) => void;
}): ReactNode {
  const c = props.controller;
  // The returned state is not needed, but the subscription is: isPending reads the controller's
  // detail, and without it this tab would not re-render by itself when the detail arrives.
  useCubit(c);
  // The paging list is a cubit of its own, so its loading flag and items need a second
  // subscription.
  const posts = useCubit(c.posts);
  const { width } = useScreenSize();
  // True for the first load alone. Once itemList exists, fetching page 2 or later keeps the list
  // on screen instead of replacing it with the loader.
  if (posts.isLoading && posts.itemList === undefined) return <FirstLoading />;
  // isPending is also true while there is no detail. Posts and detail load in parallel, so posts
  // that arrive first stay behind the empty picture until the detail is in.
  if (c.isPending) return <ListBox testId="staff_info.posts">{noPosts()}</ListBox>;
  // Counts the items loaded so far, to find the last one. With 10 items the one at index 9 gets
  // the 100 px bottom margin, and when page 2 arrives the margin moves to the new last item.
  const n = posts.itemList?.length ?? 0;
  return (
    <ListBox testId="staff_info.posts">
      <TavrinoPagingListWidget<StaffFeedItem>
        pagingController={c.posts}
        testId="staff_info.post_list"
        emptyView={noPosts()}
        errorView={
          <PageError
            title={tr('Failed to fetch post', 'Gagal memuat Postingan')}
            onTryAgain={() => void c.reloadPosts()}
          />
        }
        onRefresh={() => c.reloadPosts()}
        itemKey={(item) => item.item.id}
        estimateItemHeight={420}
        itemBuilder={(item, i) => (
          <div style={{ marginBottom: i === n - 1 ? 100 : 0 }}>
            <PostItemWidget
              viewData={item}
              widthUnit={width / 100}
              viewType={PostViewType.DEFAULT}
              hideCommentCount={item.item.isCommentAllowed !== 1}
              onDeleteCheckInOut={props.onDeleteCheckInOut}
              onEdited={(result) => {
                // The result can be something other than a boolean, hence the strict comparison. A
                // reload starts again from the first page, and the controller skips it if that
                // page is still on its way.
                if (result === true) void c.reloadPosts();
              }}
              studentId={0}
              allowEdit
              showPostedBy={false}
              isStudentArchived={false}
              onItemTap={(post) => {
                // Achievement posts open their dialog; for other kinds of post this callback does
                // nothing.
                if (post instanceof AchievementsFeedsModel) void showAchievementDialog(post);
              }}
            />
          </div>
        )}
      />
    </ListBox>
  );
}

const noAttendance = (): ReactNode => (
  <EmptyPicture
    picture="assets/orangTeriak2.png"
    heightShare={0.3}
    text={tr('No attendance found', 'Riwayat kehadiran tidak ditemukan').toLowerCase()}
    testId="staff_info.no_attendance"
  />
);

/** "05 Mar 2024, 08:00 - 10:00 WIB": the date, and the times that are there. */
export function attendanceLine(s: StaffClassSessionListModel, zone: string): ReactNode {
  // The locale is fixed to English, so the month reads "Mar" whatever language the app shows. A
  // session without a date gets "-".
  const date = s.classDate ? format(s.classDate, 'dd MMM yyyy', { locale: enUS }) : '-';
  // The dash and the zone belong to a complete range. With a start of 08:00 and no end, the line
  // stops at "05 Mar 2024, 08:00". An empty zone is left out together with its leading space.
  const both = s.startTime !== undefined && s.endTime !== undefined;
  return (
    <>
      {date}
      {s.startTime && `, ${TimeOfDayExtension.toHourMinutesOnly(s.startTime)}`}
      {both && <b style={{ color: '#343a40' }}> - </b>}
      {s.endTime && TimeOfDayExtension.toHourMinutesOnly(s.endTime)}
      {both && zone !== '' && ` ${zone}`}
    </>
  );
}

function StaffAttendanceCard(props: { session: StaffClassSessionListModel; onTap: () => void }): ReactNode {
  const s = props.session;
  // The whole card is one native button, which gives it keyboard focus and activation without
  // extra handlers. The timezone text is read from the branch settings at render, and empty notes
  // are replaced by a fixed text so the row is not blank.
  return (
    <div style={{ margin: '0 15px 15px' }}>
      <TavBaseCard testId={`staff_info.attendance.${s.classRecordId}`}>
        <button type="button" className="tv-staff-attendance-card" onClick={props.onTap}>
          <span className="tv-staff-two-lines" style={TvFont.body1Bold()}>
            {s.className}
          </span>
          <span>{attendanceLine(s, SwitchBranchCubit.getSetting().getTimezoneAbbrText())}</span>
          <span className="tv-staff-three-lines" style={{ color: '#6c757d', marginTop: 10 }}>
            {s.classNotes !== '' ? s.classNotes : 'no notes found'}
          </span>
        </button>
      </TavBaseCard>
    </div>
  );
}

/** The Attendance tab: the sessions the member is assigned to, page by page; a card opens its feed. */
export function StaffInfoClassSessionListSection(props: {
  controller: StaffInfoController;
  /**
   * Receives the tapped session; opening its feed is left to the caller.
   */
  onOpenSession: (s: StaffClassSessionListModel) => void;
}): ReactNode {
  const c = props.controller;
  // Subscribed for isPending, as in the Posts tab; the list's own state comes from the next line.
  useCubit(c);
  const list = useCubit(c.attendance);
  if (list.isLoading && list.itemList === undefined) return <FirstLoading />;
  // Checked after the loader but before the paging widget, so a pending member sees the empty
  // picture even if the history request failed.
  if (c.isPending) return noAttendance();
  // Used to space the ends of the list: the first card gets 15 px above and the last loaded one 75
  // px below. A single card gets both.
  const n = list.itemList?.length ?? 0;
  return (
    <ListBox testId="staff_info.attendance">
      <TavrinoPagingListWidget<StaffClassSessionListModel>
        pagingController={c.attendance}
        testId="staff_info.attendance_list"
        emptyView={noAttendance()}
        errorView={
          <PageError
            title={tr('Failed to retrieve data', 'Gagal memuat data')}
            onTryAgain={() => void c.reloadAttendance()}
          />
        }
        onRefresh={() => c.reloadAttendance()}
        itemKey={(s) => s.classRecordId}
        estimateItemHeight={120}
        itemBuilder={(s, i) => (
          <div style={{ paddingTop: i === 0 ? 15 : 0, paddingBottom: i === n - 1 ? 75 : 0 }}>
            <StaffAttendanceCard session={s} onTap={() => props.onOpenSession(s)} />
          </div>
        )}
      />
    </ListBox>
  );
}

/**
 * Both session tabs share this view; planned changes the text and the test id, not the layout.
 */
function NoSessionFound(props: { planned: boolean }): ReactNode {
  return (
    <EmptyPicture
      picture="assets/alert_notif_tavrino_mandatory_update.png"
      heightShare={0.25}
      text={
        props.planned
          ? tr('no planned sessions found', 'belum ada sesi kelas yang direncanakan')
          : tr('no class session found', 'tidak menemukan sesi kelas')
      }
      testId={props.planned ? 'staff_info.no_planned' : 'staff_info.no_sessions'}
    />
  );
}

/** A day's header: "TODAY", or "5 March 2024". */
function dayHeader(day: Date): string {
  // isToday compares with the device's clock and local timezone, not with the branch's timezone
  // setting.
  if (isToday(day)) return tr('Today', 'Hari ini').toUpperCase();
  return `${format(day, 'd ')} ${DateTimeTextExtension.toMonNameYearString(day)}`;
}

/** The sessions and planned sessions tabs: the first page grouped by day, newest first. */
export function StaffSessionListSection(props: {
  controller: StaffInfoController;
  /**
   * Also the key into the controller's state and part of the test ids, so these two names must
   * stay equal to the state's field names.
   */
  which: 'sessions' | 'planned';
  /** After a session card reported a change. */
  onReload: () => void;
}): ReactNode {
  const c = props.controller;
  const state: StaffInfoState = useCubit(c);
  const status = state[props.which];
  const planned = props.which === 'planned';
  // Fetches just the list on show. The controller ignores the call if that list is already
  // loading, so repeated taps do not start a second request.
  const retry = planned ? () => void c.fetchPlanned() : () => void c.fetchSessions();
  // Starting a reload replaces the loaded status with loading, so the old days vanish until the
  // new ones arrive and the list's scroll position is not kept.
  if (status.status === 'loading') return <FirstLoading />;
  // Placed before the failure check: for a pending member, or one whose detail has not loaded, a
  // failed request shows the empty picture and not the error.
  if (c.isPending) return <NoSessionFound planned={planned} />;
  if (status.status === 'failed')
    return (
      <ListBox testId={`staff_info.${props.which}`}>
        <PageError title={tr('Failed to retrieve data', 'Gagal memuat data')} onTryAgain={retry} />
      </ListBox>
    );
  // A status that was never requested is neither loading, failed nor loaded. It yields no days
  // here and so ends in the same empty picture as a loaded list without sessions.
  const days = status.status === 'loaded' ? ClassCalendarListViewDataDaily.generateList(status.data) : [];
  if (days.length === 0) return <NoSessionFound planned={planned} />;
  // Shared by the three card callbacks. The reload goes through the caller and not through retry,
  // because a change to a planned session can affect both lists.
  const changed = (result: unknown): void => {
    if (result === true) props.onReload();
  };
  // The keys assume one group per day and no repeated classRecordId within a day. Padding goes on
  // the outer groups: with three days, index 0 gets 15 px above and index 2 gets 75 px below.
  return (
    <ListBox testId={`staff_info.${props.which}`}>
      <div className="tv-staff-list-scroll">
        {days.map((d, i) => (
          <div
            key={d.day.getTime()}
            style={{ paddingTop: i === 0 ? 15 : 0, paddingBottom: i === days.length - 1 ? 75 : 0 }}
            data-testid="staff_info.session_day"
          >
            <div className="tv-staff-day-header" style={{ color: '#606060' }}>
              {dayHeader(d.day)}
            </div>
            {d.sessions.map((s) => (
              <ClassCalendarCard
                key={s.classRecordId}
                data={s}
                listDate={d.day}
                onClassInfoResult={changed}
                onFeedsResult={changed}
                onCreatePostResult={changed}
              />
            ))}
            <hr className="tv-staff-day-divider" />
          </div>
        ))}
      </div>
    </ListBox>
  );
}
