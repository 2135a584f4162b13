import { IonDatetime } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { LangCubit } from '../../../cubit/lang_cubit';
import { tr } from '../../../core/l10n/tr';
import { useDialog } from '../dialog/dialog_scope';
import { TavrinoAlertDialog } from '../dialog/tavrino_alert_dialog';
import { TavrinoRawDialog } from '../dialog/tavrino_raw_dialog';
import './date_input.css';

const ISO_DAY = 'yyyy-MM-dd';
const DIALOG_WIDTH = 330;

function isoDay(d: Date): string {
  return format(d, ISO_DAY);
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Reads the calendar's value ("2024-03-15", or with a time after it) as that day at local midnight. */
function readCalendarValue(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return undefined;
  const d = parse(text.slice(0, ISO_DAY.length), ISO_DAY, new Date());
  return isValid(d) ? d : undefined;
}

/** What the calendar's month button says it does, in the app's language. */
const yearPickerText = (shown: boolean): string =>
  shown
    ? tr('Hide year picker', 'Sembunyikan pilihan tahun')
    : tr('Show year picker', 'Tampilkan pilihan tahun');

/**
 * Mends what the calendar draws for assistive technology: a day button marks the chosen day with
 * `aria-selected`, which no button may carry (`aria-pressed` says the same), and the month button is named only
 * by what it does, not by the month it shows: its name starts with the month now.
 */
function mendCalendarNames(root: ShadowRoot): void {
  for (const day of root.querySelectorAll('button.calendar-day[aria-selected]')) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector('button.calendar-month-year-toggle');
  if (!toggle) return;
  const month = toggle.textContent?.trim() ?? '';
  const said = toggle.getAttribute('aria-label');
  // The calendar's own words say whether the years are shown; the button keeps that while it bears ours.
  if (said === 'Show year picker' || said === 'Hide year picker')
    toggle.setAttribute('data-years', said === 'Hide year picker' ? '1' : '0');
  const name = `${month}, ${yearPickerText(toggle.getAttribute('data-years') === '1')}`;
  if (said !== name) toggle.setAttribute('aria-label', name);
}

/** Keeps `mendCalendarNames` applied to the calendar as it draws. */
function useMendedCalendar(): RefObject<HTMLIonDatetimeElement | null> {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let observer: MutationObserver | undefined;
    let live = true;
    // The calendar's shadow root is there once the element is defined; what it draws comes later, observed.
    void customElements.whenDefined('ion-datetime').then(() => {
      const root = el.shadowRoot;
      if (!live || !root) return;
      mendCalendarNames(root);
      observer = new MutationObserver(() => mendCalendarNames(root));
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-selected', 'aria-label'],
      });
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);
  return ref;
}

/** Wraps a date-picker dialog in the app's date-picker theme; every date picker of the app is shown in it. */
export function builderDatePickerDialog(dialog: ReactNode): ReactNode {
  return <div className="tav-date-picker-theme">{dialog}</div>;
}

function TavDatePickerDialog(props: { firstDate: Date; initialDate: Date; lastDate: Date }): ReactNode {
  const dialog = useDialog();
  const [picked, setPicked] = useState(() => startOfDay(props.initialDate));
  const locale = LangCubit.isEng ? enUS : idLocale;
  const calendar = useMendedCalendar();
  return builderDatePickerDialog(
    <TavrinoRawDialog width={DIALOG_WIDTH} testId="date_picker">
      <div className="tav-date-picker-header">
        <span className="tav-date-picker-help">{tr('SELECT DATE', 'PILIH TANGGAL')}</span>
        <span className="tav-date-picker-headline" data-testid="date_picker.headline">
          {format(picked, 'EEE, MMM d', { locale })}
        </span>
      </div>
      <IonDatetime
        ref={calendar}
        className="tav-date-picker-calendar"
        presentation="date"
        locale={LangCubit.isEng ? 'en-US' : 'id-ID'}
        firstDayOfWeek={0}
        value={isoDay(picked)}
        min={isoDay(props.firstDate)}
        max={isoDay(props.lastDate)}
        onIonChange={(e) => {
          const d = readCalendarValue(e.detail.value);
          if (d) setPicked(d);
        }}
      />
      <div className="tav-date-picker-actions">
        <button type="button" data-testid="date_picker.cancel" onClick={() => dialog.close(undefined)}>
          {tr('Cancel', 'Batal')}
        </button>
        <button type="button" data-testid="date_picker.ok" onClick={() => dialog.close(picked)}>
          OK
        </button>
      </div>
    </TavrinoRawDialog>,
  );
}

/**
 * The app's date-picker dialog: a calendar from `firstDate` to `lastDate` starting at `initialDate` (kept
 * inside those bounds). Resolves with the picked day at 00:00, or undefined when it was closed otherwise.
 */
export function showTavDatePicker(opts: {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}): Promise<Date | undefined> {
  const first = startOfDay(opts.firstDate);
  const last = startOfDay(opts.lastDate);
  const t = Math.min(
    Math.max(opts.initialDate.getTime(), first.getTime()),
    Math.max(first.getTime(), last.getTime()),
  );
  return TavrinoAlertDialog.show<Date>(
    <TavDatePickerDialog firstDate={first} initialDate={new Date(t)} lastDate={last} />,
    { barrierDismissible: true, name: 'date_picker', label: tr('Select Date', 'Pilih Tanggal') },
  );
}
