/*
 * Draws one day of class sessions and turns taps into calls on a single ClassCalendarController,
 * which owns the selected day, its sessions and the month's markers. The controller is made on the
 * first render, opened once mounted and disposed on unmount; each state it emits redraws the
 * header, the cards and the menu. Dialogs and card screens report back with a result, and only a
 * result of exactly true loads the day again. Access to the start dialog is checked here before it
 * opens, and a branch in booking mode gets neither the menu nor the bottom bar.
 */
import { TvIcon } from '../../global/tv_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { format, isSameDay } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { L10n, tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { TvAccessStartClass } from '../../../core/rom/access_respon/tv_access_class';
import { BranchCloseBookCubit } from '../../../cubit/branch_close_book_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { DayOfWeek } from '../../../model/classroom/day_of_week';
import type { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { PlusCircleWhite } from '../../global/button/plus_circle_white';
import { TavrinoButtonText } from '../../global/button/tavrino_button_text';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { assetUrl } from '../../global/input/asset_url';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { LoadStatusView } from '../../global/load_status_view';
import { KebabDefaultText } from '../../global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../../global/menu/tv_popup_menu_button';
import { AppBarView } from '../../global/page/app_bar_view';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TintedAsset } from '../../global/tinted_asset';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { MainPage } from '../../main/main_page';
import { ClassCalendarCard } from '../calendar/class_calendar_card';
import { classesRoads, dayViewMenu, type DayView } from '../classes_slots';
import { AddClassDialogV2 } from './add_class_dialog_v2';
import { ClassCalendarController } from './class_calendar_controller';
import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import '../classes.css';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';

/**
 * The same purple is written as '#8c44b0' on the go to date icon, which is given a CSS string
 * instead of an ARGB number; a change of colour has to touch both.
 */
const PURPLE = 0xff8c44b0;
const TODAY_GREEN = '#32ff39';

/** What the day view asks around a load: the closed book and the classrooms the start dialog offers. */
const STEPS = {
  // Nobody waits for this request, so the catch here is what keeps a failure from becoming an
  // unhandled rejection.
  fetchCloseBook: () =>
    void BranchCloseBookCubit.get()
      .fetchCheckLatestBranchCloseBook()
      .catch((e: unknown) => console.debug('ClassCalendarScreen - closed book =>', e)),
  // The controller asks this after each day load it sends, so the classrooms are requested again
  // only while the cubit holds no active one.
  needsClassrooms: () => ClassroomListCubit.get().getActive().length === 0,
  // The promise goes back uncaught on purpose of the contract: fetchAll awaits it and swallows a
  // rejection itself.
  fetchClassrooms: () => ClassroomListCubit.get().fetchScheduleList(),
};

/** "Class Sessions": one day at a time, its sessions as cards, and the start of a new session. */
export function ClassCalendarScreen(): ReactNode {
  // The value is not used; the subscription redraws the screen when the language changes, since
  // the tr texts are chosen during render.
  useCubit(LangCubit.get());
  // The initializer function runs once per mounted screen, so redraws keep the same controller
  // with its day, its move timer and its load counter. It starts on today, the constructor's
  // default.
  const [controller] = useState(() => new ClassCalendarController(STEPS));
  const state = useCubit(controller);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Booking hides the kebab menu and the bottom bar, but the date in the header still opens go to
  // date when that road is set.
  const booking = SwitchBranchCubit.getSetting().wux_booking;

  // Disposing clears a waiting day move and silences replies that arrive later. It is final, as
  // the controller never clears its disposed flag, so a disposed controller cannot be opened
  // again.
  useEffect(() => {
    void controller.open();
    return () => controller.dispose();
  }, [controller]);

  // The menu and the go to date road receive this snapshot of the current render. Its data does
  // not follow later changes, while its two callbacks act on the controller's state at the time
  // they are called.
  const view: DayView = {
    date: state.selectedDate,
    markers: state.markers,
    latestDate: state.latestDate,
    goToDate: (d) => controller.setSelectedDate(d),
    // Loads the markers and the day again, but the latest date only if none is known yet; refresh
    // asks for that date each time.
    reload: () => controller.fetchAll({ force: true }),
  };
  const menu = booking ? [] : dayViewMenu(view);
  // The road is a slot that may be unset. Without it openGoToDate is undefined, which removes the
  // round button and leaves the header date as plain text.
  const goToDate = classesRoads.openGoToDate.get();
  const openGoToDate = goToDate
    ? async (): Promise<void> => {
        const date = await goToDate(view);
        // A road that ends without a Date, such as a cancelled choice, leaves the selected day and
        // its sessions untouched.
        if (date instanceof Date) await controller.setSelectedDate(date);
      }
    : undefined;
  // Shared by the cards' three result callbacks. It uses refresh, not just fetchAll, because a
  // changed session can also move the latest date with a session.
  const onResult = (result: unknown): void => {
    if (result === true) void controller.refresh();
  };

  // Access is checked on each tap, before the dialog, so a user without it gets the explanation
  // and nothing else opens. The dialog receives the day shown by the render that was tapped.
  const startSession = async (): Promise<void> => {
    if (!TvAccessStartClass.startNewClass().hasAccess()) {
      await TavrinoAlertDialogInformation.show(
        tr(
          "Sorry, you don't have permission to perform this action.",
          'Maaf, Anda tidak memiliki izin untuk melakukan tindakan ini.',
        ),
      );
      return;
    }
    await AddClassDialogV2.show(state.selectedDate, (result) => {
      // Forcing matters for the first session of a day: if the month's markers are already loaded
      // and hold nothing for that day, an unforced fetchAll would keep them, set the day to empty
      // and never ask for the new session.
      if (result === true) void controller.fetchAll({ force: true });
    });
  };

  return (
    // Back leaves for the main page as the only page, not for the page beneath.
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        // The main page replaces the stack; its promise settles only when it pops, so it is not awaited.
        void MainPage.go({ isPushAndRemoveUntil: true });
        return Promise.resolve(false);
      }}
    >
      <div className="tv-class-calendar" data-testid="class_calendar">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={<TavrinoSidebarButton color={secondary} />}
          actions={[<LatestUpdateIconBtnWidget key="news" />]}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          testId="class_calendar.appbar"
        />
        <div className="tv-class-calendar-body">
          <div className="tv-class-calendar-title">
            {HelperPageTitle.withCurrentBranchName(tr('Class Sessions', 'Sesi Kelas'))}
            {menu.length > 0 && (
              <TvPopupMenuButton<number>
                iconColor={0xff000000}
                testId="class_calendar.kebab"
                itemBuilder={() =>
                  menu.map((m, i) => ({
                    value: i,
                    child: <KebabDefaultText text={m.text.toLowerCase()} textAlign="right" />,
                  }))
                }
                onSelected={(i) => void menu[i]?.onSelected()}
              />
            )}
          </div>
          <CalendarSection
            date={state.selectedDate}
            onPrev={() => controller.move(-1)}
            onNext={() => controller.move(1)}
            onDate={openGoToDate}
          />
          <RefreshableArea onRefresh={() => controller.refresh()} testId="class_calendar.list">
            <LoadStatusView
              status={state.day}
              onRetry={() => void controller.fetchAll({ force: true })}
              skeleton={
                <div className="tv-class-calendar-loading" data-testid="class_calendar.loading">
                  <TavrinoLoadingWidget />
                </div>
              }
              empty={<NoClass />}
            >
              {(sessions) => (
                <SessionCards sessions={sessions} date={state.selectedDate} onResult={onResult} />
              )}
            </LoadStatusView>
            <div className="tv-class-calendar-end" />
          </RefreshableArea>
        </div>
        {!booking && (
          <div className="tv-class-calendar-bottom" data-testid="class_calendar.bottom">
            {openGoToDate && (
              <button
                type="button"
                className="tv-class-calendar-round"
                aria-label={tr('Go to Date', 'Ke Tanggal')}
                data-testid="class_calendar.go_to_date"
                onClick={() => void openGoToDate()}
              >
                <TintedAsset asset="assets/calendarv2.png" color="#8c44b0" size={22} />
              </button>
            )}
            <div className="tv-class-calendar-start">
              <TavrinoButtonText
                heightType={TvInputHeightType.normal}
                isFilled
                color={PURPLE}
                text={tr('Start Class Session', 'Mulai Sesi Kelas')}
                leading={
                  <span className="tv-class-calendar-plus">
                    <PlusCircleWhite width={20} />
                  </span>
                }
                onPressed={() => void startSession()}
                testId="class_calendar.start"
              />
            </div>
          </div>
        )}
      </div>
    </MyPopScope>
  );
}

/**
 * The record id is the React key, so it has to be unique within the day for a card to keep its own
 * state when a reload changes the list.
 */
function SessionCards(props: {
  sessions: readonly ClassCalendarListViewData[];
  date: Date;
  onResult: (result: unknown) => void;
}): ReactNode {
  return (
    <div data-testid="class_calendar.cards">
      {props.sessions.map((s) => (
        <ClassCalendarCard
          key={s.classRecordId}
          data={s}
          listDate={props.date}
          onClassInfoResult={props.onResult}
          onFeedsResult={props.onResult}
          onCreatePostResult={props.onResult}
        />
      ))}
    </div>
  );
}

/** The day header: previous day, the date (go to date), next day. */
function CalendarSection(props: {
  date: Date;
  onPrev: () => void;
  onNext: () => void;
  /**
   * Absent when no go to date road is set; the date is then drawn without a button around it.
   */
  onDate?: () => Promise<void>;
}): ReactNode {
  const d = props.date;
  // Compares local calendar days at render time, so the hour carried by the selected date has no
  // influence.
  const isToday = isSameDay(d, new Date());
  // These three strings form the button's accessible name and repeat the parts drawn in the spans
  // below. Both must change together, or the spoken name no longer starts with the visible text.
  // For 6 May 2024 in English the day part is "6 MAY 2024".
  const weekday = DayOfWeek.fromDayOfWeekNumberISO(d).getFullName().toUpperCase();
  // The leading space belongs to the value because it is joined directly to the weekday; on other
  // days the empty string leaves no gap.
  const today = isToday ? ` (${tr('Today', 'Hari ini').toUpperCase()})` : '';
  const day = `${format(d, 'd')} ${monthShort(d)} ${format(d, 'yyyy')}`;
  const text = (
    <span className="tv-class-calendar-date" data-testid="class_calendar.date">
      <span style={TvFont.body2Bold()}>
        <span data-testid="class_calendar.weekday">
          {DayOfWeek.fromDayOfWeekNumberISO(d).getFullName().toUpperCase()}
        </span>
        {isToday && (
          <span style={{ color: TODAY_GREEN }} data-testid="class_calendar.today">
            {` (${tr('Today', 'Hari ini').toUpperCase()})`}
          </span>
        )}
      </span>
      <span style={TvFont.body2()}>{`${format(d, 'd')} ${monthShort(d)} ${format(d, 'yyyy')}`}</span>
    </span>
  );
  return (
    <div className="tv-class-calendar-header">
      <TavrinoAnimatedBtn
        onTap={props.onPrev}
        label={tr('Previous day', 'Hari sebelumnya')}
        testId="class_calendar.prev"
      >
        <TvIcon icon={chevronBack} className="tv-class-calendar-chevron" />
      </TavrinoAnimatedBtn>
      {props.onDate ? (
        <TavrinoAnimatedBtn
          onTap={() => void props.onDate?.()}
          // The name starts with the date it shows.
          label={`${weekday}${today} ${day}, ${tr('Go to Date', 'Ke Tanggal')}`}
          testId="class_calendar.date_button"
        >
          {text}
        </TavrinoAnimatedBtn>
      ) : (
        text
      )}
      <TavrinoAnimatedBtn
        onTap={props.onNext}
        label={tr('Next day', 'Hari berikutnya')}
        testId="class_calendar.next"
      >
        <TvIcon icon={chevronForward} className="tv-class-calendar-chevron" />
      </TavrinoAnimatedBtn>
    </div>
  );
}

/**
 * The locale follows the app language at the moment of the call, so May gives "MAY" in English and
 * "MEI" in Indonesian.
 */
const monthShort = (d: Date): string => format(d, 'MMM', { locale: L10n.isEng ? enUS : id }).toUpperCase();

/**
 * Serves as the empty view of the day, which a move also sets at once; it can therefore show
 * during the 300 ms wait, before the new day has been asked for. The image has an empty alt
 * because the text beside it carries the message.
 */
function NoClass(): ReactNode {
  return (
    <div className="tv-class-calendar-empty" data-testid="class_calendar.empty">
      <img src={assetUrl('assets/alert_notif_tavrino_mandatory_update.png')} alt="" />
      <span style={TvFont.body1()}>{tr('no class session found', 'tidak menemukan sesi kelas')}</span>
    </div>
  );
}

/** Opens the day view over the current page (the side menu's entry); resolves when it is closed. */
ClassCalendarScreen.go = (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
  TavNav.go(() => <ClassCalendarScreen />, { param, name: 'ClassCalendarScreen' });
