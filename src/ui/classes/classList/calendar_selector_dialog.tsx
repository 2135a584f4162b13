/*
 * Shows a month calendar in a dialog and resolves with the day the user picks. The dialog
 * component holds the state: the visible month, the highlighted day and the session markers
 * fetched for a month; the grid and its day buttons below it just draw and report clicks back.
 * Paging moves the month and fetches its markers, while picking a day closes the dialog with it.
 * Until fetched markers cover a day, those handed over by the opener supply its dots.
 */
import { TvIcon } from '../../global/tv_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { addDays, addMonths, format, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { ClassesListCubit } from '../../../cubit/classes_list_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { ClassCalendarDotData } from '../../../model/class/class_calendar_model';
import { TvColor } from '../../../theme/tv_color';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoButtonClose } from '../../global/button/tavrino_button_close';
import { TavrinoButtonCustom } from '../../global/button/tavrino_button_custom';
import { useDialog } from '../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { sessionErrorText } from '../session_error_words';
import '../classes.css';

/** A day shows at most this many session dots. */
export const MAX_DOTS = 4;
/**
 * Paging stops at these two bounds: January 2000 and December 2200 can be reached, the months
 * beyond cannot. They limit paging alone, not the days that can be chosen.
 */
const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2200, 11, 31);

/** The six weeks (Sunday first) that hold the month of `month`. */
export function monthGrid(month: Date): Date[][] {
  // Six rows suffice for any month: at most 6 days come before the first, and 6 + 31 = 37 fits
  // into 42. June 2024 starts on a Saturday, so its grid runs from 26 May to 6 July.
  const start = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  // `addDays` counts calendar days rather than 24-hour steps, so a clock change cannot repeat or
  // skip a date.
  return Array.from({ length: 6 }, (_, w) => Array.from({ length: 7 }, (_, d) => addDays(start, w * 7 + d)));
}

/** The status letters of a day: from the dialog's own markers when they hold the day, else the handed-over ones. */
export function lettersOf(
  day: Date,
  own: readonly ClassCalendarDotData[],
  given: readonly ClassCalendarDotData[],
): readonly string[] {
  // Markers carry their date as text, so the day is written in the same form, in local time,
  // before comparing.
  const key = format(day, 'yyyy-MM-dd');
  // The fallback applies when `own` has no entry for the day. An own entry with an empty letter
  // list still wins, and the day then shows no dots.
  const entry = own.find((m) => m.date === key) ?? given.find((m) => m.date === key);
  return entry?.classes ?? [];
}

/**
 * A function, not a constant, so the language is read at each render instead of once when the
 * module loads.
 */
const locale = (): typeof enUS => (LangCubit.isEng ? enUS : id);

/** "Go to Date": a month calendar with the sessions' dots, today, the latest date with a session and close. */
export function CalendarSelectorDialog(props: {
  date: Date;
  markers: readonly ClassCalendarDotData[];
}): ReactNode {
  // The result is dropped: the call is there so that a language change redraws the dialog, since
  // its texts and date names are worked out while rendering.
  useCubit(LangCubit.get());
  const dialog = useDialog();
  const latest = useCubit(ClassesListCubit.get()).latestClass;
  const [selectedDay, setSelectedDay] = useState(props.date);
  // Decides which month is drawn. It is separate from `selectedDay`, which decides the highlighted
  // cell, though choosing and paging set both together.
  const [focusedDay, setFocusedDay] = useState(props.date);
  // Holds the last month fetched, not a growing cache: each successful fetch replaces the whole
  // list.
  const [own, setOwn] = useState<readonly ClassCalendarDotData[]>([]);
  // Keeps the date of the first render. A later change of `props.date` leaves it as it was, so the
  // effect below does not fetch again.
  const [openedOn] = useState(props.date);

  // Handles its own failure with a toast, so callers can ignore the promise. After a failure the
  // markers already held stay in place.
  const fetchDotData = async (yearMonth: string): Promise<void> => {
    try {
      setOwn(await ClassesListCubit.fetchClassCalendarDotData(yearMonth));
    } catch (e) {
      void TavrinoToast.error(sessionErrorText(e));
    }
  };
  useEffect(() => {
    void fetchDotData(format(openedOn, 'yyyy-MM'));
    // Only at opening; pages fetch their own month.
  }, [openedOn]);

  // The shared way out for a day cell, the Today button and the latest-class button: whatever day
  // it gets becomes the dialog's result.
  const choose = (day: Date): void => {
    setSelectedDay(day);
    setFocusedDay(day);
    dialog.close(day);
  };
  // Goes to the first of the neighbouring month and highlights it without closing. From 17 May
  // 2024, `1` gives 1 June and `-1` gives 1 April.
  const page = (by: 1 | -1): void => {
    const first = startOfMonth(addMonths(focusedDay, by));
    // Leaves before any state changes, so at a bound the chevron does nothing and no fetch is
    // sent.
    if (first < startOfMonth(FIRST) || first > LAST) return;
    setFocusedDay(first);
    setSelectedDay(first);
    void fetchDotData(format(first, 'yyyy-MM'));
  };

  // Without a latest class just the label remains, and the button that shows it is disabled.
  const latestText = latest
    ? `${capitalizeFirstLetterEach(tr('Latest Class', 'Kelas Terbaru'))} ( ${capitalizeFirstLetterEach(
        format(latest, 'EEE, d MMM yyyy', { locale: locale() }),
      )} )`
    : capitalizeFirstLetterEach(tr('Latest Class', 'Kelas Terbaru'));

  return (
    <TavrinoAlertDialog
      title={tr('Go to Date', 'Pilih Tanggal')}
      testId="dialog.go_to_date"
      width={500}
      isHideCloseIcon
      content={
        <div className="tv-go-to-date">
          <MonthView
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            letters={(d) => lettersOf(d, own, props.markers)}
            onPage={page}
            onDay={choose}
          />
          <div className="tv-go-to-date-buttons">
            <TavrinoButton
              heightType={TvInputHeightType.small}
              text={tr('Today', 'Hari ini')}
              onPressed={() => choose(new Date())}
              testId="go_to_date.today"
            />
            <TavrinoButtonCustom
              heightType={TvInputHeightType.small}
              isEnabled={latest !== undefined}
              onPressed={() => latest && choose(latest)}
              testId="go_to_date.latest"
            >
              <span className="tv-go-to-date-latest">{latestText}</span>
            </TavrinoButtonCustom>
            <TavrinoButtonClose testId="go_to_date.close" />
          </div>
        </div>
      }
    />
  );
}

/**
 * Keeps no state of its own: the month follows `focusedDay`, and clicks go up through `onPage` and
 * `onDay`.
 */
function MonthView(props: {
  focusedDay: Date;
  selectedDay: Date;
  /**
   * Asked once per cell, for days of the neighbouring months too.
   */
  letters: (d: Date) => readonly string[];
  onPage: (by: 1 | -1) => void;
  onDay: (d: Date) => void;
}): ReactNode {
  // Read once per render, so that the 42 cells compare with the same moment.
  const today = new Date();
  const weeks = monthGrid(props.focusedDay);
  // Any week would give the same names, as each starts on Sunday; hence columns 0 and 6 are the
  // weekend in the header.
  const dayNames = weeks[0]!.map((d) => format(d, 'EEE', { locale: locale() }));
  return (
    <div data-testid="go_to_date.calendar">
      <div className="tv-month-header">
        <button
          type="button"
          className="tv-month-chevron"
          aria-label={tr('Previous month', 'Bulan sebelumnya')}
          data-testid="go_to_date.prev"
          onClick={() => props.onPage(-1)}
        >
          <TvIcon icon={chevronBack} />
        </button>
        <span className="tv-month-title" data-testid="go_to_date.month">
          {format(props.focusedDay, 'MMM yyyy', { locale: locale() })}
        </span>
        <button
          type="button"
          className="tv-month-chevron"
          aria-label={tr('Next month', 'Bulan berikutnya')}
          data-testid="go_to_date.next"
          onClick={() => props.onPage(1)}
        >
          <TvIcon icon={chevronForward} />
        </button>
      </div>
      {/* A grid of weeks: a row of day names, then a row a week, each day in its cell. */}
      <div
        className="tv-month-grid"
        role="grid"
        aria-label={format(props.focusedDay, 'MMMM yyyy', { locale: locale() })}
      >
        <div className="tv-month-row" role="row">
          {dayNames.map((n, i) => (
            <span
              key={`h${i}`}
              role="columnheader"
              className={`tv-month-dayname${i === 0 || i === 6 ? ' tv-weekend' : ''}`}
            >
              {n}
            </span>
          ))}
        </div>
        {weeks.map((week) => (
          <div key={format(week[0]!, 'yyyy-MM-dd')} className="tv-month-row" role="row">
            {week.map((d) => (
              <span key={format(d, 'yyyy-MM-dd')} className="tv-month-cell" role="gridcell">
                <DayButton
                  day={d}
                  focusedDay={props.focusedDay}
                  selectedDay={props.selectedDay}
                  today={today}
                  letters={props.letters(d).slice(0, MAX_DOTS)}
                  onDay={props.onDay}
                />
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Days outside the visible month get their own style but stay clickable, and choosing one closes
 * the dialog like any other.
 */
function DayButton(props: {
  day: Date;
  focusedDay: Date;
  selectedDay: Date;
  today: Date;
  /**
   * Already cut to `MAX_DOTS` by the grid; one dot is drawn per letter, so two sessions with the
   * same status give two dots.
   */
  letters: readonly string[];
  onDay: (d: Date) => void;
}): ReactNode {
  const d = props.day;
  const key = format(d, 'yyyy-MM-dd');
  // The marks are independent, so a day can be today and selected at once. Empty entries are
  // filtered out to avoid stray spaces in the class name.
  const cls = [
    'tv-month-day',
    isSameMonth(d, props.focusedDay) ? '' : 'tv-outside',
    isSameDay(d, props.today) ? 'tv-today' : '',
    isSameDay(d, props.selectedDay) ? 'tv-selected' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The dots are hidden from screen readers, which get the full date as the label and the
  // selection as the pressed state.
  return (
    <button
      type="button"
      className={cls}
      aria-label={format(d, 'd MMMM yyyy', { locale: locale() })}
      aria-pressed={isSameDay(d, props.selectedDay)}
      data-testid={`go_to_date.day.${key}`}
      onClick={() => props.onDay(d)}
    >
      <span className="tv-month-number">{format(d, 'd')}</span>
      <span className="tv-month-dots" aria-hidden="true">
        {props.letters.map((l, i) => (
          <span
            key={i}
            className="tv-month-dot"
            data-testid="go_to_date.dot"
            style={{ background: TvColor.toCss(ClassCalendarDotData.getColorByClassStatus(l)) }}
          />
        ))}
      </span>
    </button>
  );
}

/** Opens the dialog; resolves with the chosen day, or none. A tap outside does not close it. */
CalendarSelectorDialog.show = function show(
  date: Date,
  markers: readonly ClassCalendarDotData[],
): Promise<Date | undefined> {
  return TavrinoAlertDialog.show<Date>(<CalendarSelectorDialog date={date} markers={markers} />, {
    name: 'go_to_date',
    barrierDismissible: false,
  });
};
