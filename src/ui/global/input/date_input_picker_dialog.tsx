import { IonDatetime } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import { useState, type ReactNode } from 'react';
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

/** Wraps a date-picker dialog in the app's date-picker theme; every date picker of the app is shown in it. */
export function builderDatePickerDialog(dialog: ReactNode): ReactNode {
  return <div className="tav-date-picker-theme">{dialog}</div>;
}

function TavDatePickerDialog(props: { firstDate: Date; initialDate: Date; lastDate: Date }): ReactNode {
  const dialog = useDialog();
  const [picked, setPicked] = useState(() => startOfDay(props.initialDate));
  const locale = LangCubit.isEng ? enUS : idLocale;
  return builderDatePickerDialog(
    <TavrinoRawDialog width={DIALOG_WIDTH} testId="date_picker">
      <div className="tav-date-picker-header">
        <span className="tav-date-picker-help">{tr('SELECT DATE', 'PILIH TANGGAL')}</span>
        <span className="tav-date-picker-headline" data-testid="date_picker.headline">
          {format(picked, 'EEE, MMM d', { locale })}
        </span>
      </div>
      <IonDatetime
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
    { barrierDismissible: true, name: 'date_picker' },
  );
}
