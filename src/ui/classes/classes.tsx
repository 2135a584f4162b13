/*
 * Lists sessions day by day from the `isFromDashboard` part of the state in `ClassesListCubit`.
 * Each load started here goes through `fetchList`, whether it comes from opening with an empty
 * list, from a refresh or from a card that answers true. The cubit keeps the sessions and the page
 * only a loading flag, so a loaded list comes back through `useCubit`, is split by `groupByDate`
 * and is titled by `groupHeader`. Going back opens the main page instead of popping this one.
 */
import { format, isSameDay } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { errorText } from '../../core/exception/error_text';
import { ClassesListCubit } from '../../cubit/classes_list_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { ClassThisMonth } from '../../model/class/class_calendar_model';
import { Schedule } from '../../model/classroom/schedule';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../theme/tv_font';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { RefreshableArea } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { MainPage } from '../main/main_page';
import { ClassCalendarCard } from './calendar/class_calendar_card';
import './classes.css';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';

/**
 * Serves as both the grouping key and the React key of a section. Since the two agree, no two
 * sections can share a key.
 */
const DAY = 'yyyy-MM-dd';

/** The sessions' distinct days, newest first, each with its sessions in the list's order. */
export function groupByDate(
  sessions: readonly ClassThisMonth[],
): { day: Date; sessions: ClassThisMonth[] }[] {
  // Sessions of the 1st, 3rd and 1st give two groups, the 1st with two sessions and the 3rd with
  // one; the sort then puts the 3rd in front. Sessions inside a group are not sorted.
  const groups = new Map<string, { day: Date; sessions: ClassThisMonth[] }>();
  for (const s of sessions) {
    // The key drops the time, so sessions at different hours of one day meet in the same group,
    // whose `day` is the date of the first one found.
    const key = format(s.classDate, DAY);
    const g = groups.get(key);
    if (g) g.sessions.push(s);
    else groups.set(key, { day: s.classDate, sessions: [s] });
  }
  return [...groups.values()].sort((a, b) => b.day.getTime() - a.day.getTime());
}

/** A group's header: "TODAY", or the day and the month with its year. */
export function groupHeader(day: Date, now = new Date()): string {
  // Compares calendar days, so midnight and 15:00 of one date both count as today. `now` is a
  // parameter so that a caller can fix the day.
  if (isSameDay(day, now)) return tr('Today', 'Hari ini').toUpperCase();
  return `${format(day, 'd')}  ${DateTimeTextExtension.toMonNameYearString(day)}`;
}

/**
 * The current branch's sessions that have no post yet, grouped by day, newest first. The list lives in
 * `ClassesListCubit`, so a second opening shows it without asking again; a screen opened from a card that
 * answers true reloads it.
 */
export function ClassesPages(props: { title: string }): ReactNode {
  // The result is not used; the subscription renders the page again after a language change, so
  // that its `tr` texts follow.
  useCubit(LangCubit.get());
  const { isFromDashboard: sessions } = useCubit(ClassesListCubit.get());
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` is seen only at the next render. Two calls in a row
  // could both get past a check on the state.
  const running = useRef(false);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  Schedule.updateScheduleIntl();

  // Failures end in a toast and are not thrown, which lets callers drop the promise. A call made
  // during a running load returns immediately without waiting for that load.
  const fetchList = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await ClassesListCubit.get().fetchApiFromDashboard();
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    } finally {
      // Reset after a failure too; otherwise the guard above would block each later refresh and
      // the spinner would stay.
      running.current = false;
      setLoading(false);
    }
  };
  // An empty list may mean not loaded yet or no sessions at all, so a branch without sessions is
  // asked again at each opening.
  useEffect(() => {
    if (ClassesListCubit.get().state.isFromDashboard.length === 0) void fetchList();
    // Only at opening.
  }, []);
  // Only the exact value true reloads; a screen closed with undefined or another value leaves the
  // list as it is.
  const onResult = (result: unknown): void => {
    if (result === true) void fetchList();
  };

  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        // The main page replaces the stack; its promise settles only when it pops, so it is not awaited.
        void MainPage.go({ isPushAndRemoveUntil: true });
        // False declines the pop itself, since the navigation just started takes its place.
        return Promise.resolve(false);
      }}
    >
      <div className="tv-classes-pages" data-testid="classes_pages">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={<AppbarBackButton color={secondary} size={24} />}
          actions={[<LatestUpdateIconBtnWidget key="news" />]}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          testId="classes_pages.appbar"
        />
        {loading ? (
          <div className="tv-class-calendar-loading" data-testid="classes_pages.loading">
            <TavrinoLoadingWidget />
          </div>
        ) : (
          <RefreshableArea onRefresh={fetchList} fill testId="classes_pages.list">
            <div className="tv-classes-pages-body">
              {HelperPageTitle.withCurrentBranchName(props.title)}
              {sessions.length === 0 ? (
                <div className="tv-classes-pages-empty" data-testid="classes_pages.empty">
                  <span style={TvFont.body1()}>{tr('No class session', 'Tidak ada sesi kelas')}</span>
                </div>
              ) : (
                groupByDate(sessions).map((g) => (
                  <section key={format(g.day, DAY)} data-testid={`classes_pages.group.${format(g.day, DAY)}`}>
                    <h3
                      className="tv-classes-pages-header"
                      style={TvFont.body2Bold()}
                      data-testid="classes_pages.header"
                    >
                      {groupHeader(g.day)}
                    </h3>
                    {g.sessions.map((s) => (
                      <ClassCalendarCard
                        key={s.classRecordId}
                        data={s.convertToClassCalendarListViewData()}
                        listDate={s.classDate}
                        onClassInfoResult={onResult}
                        onFeedsResult={onResult}
                        onCreatePostResult={onResult}
                      />
                    ))}
                    <hr className="tv-classes-pages-divider" />
                  </section>
                ))
              )}
            </div>
          </RefreshableArea>
        )}
      </div>
    </MyPopScope>
  );
}

ClassesPages.go = (args: { title: string }, param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
  TavNav.go(() => <ClassesPages title={args.title} />, { param, name: 'ClassesPages' });
