/*
 * Shows a date box above an hour and a minute dropdown, all controlled by the caller through
 * props. The dropdowns reuse the item lists of the hour and minute pickers but have their own
 * frame and colours. A tap on the date box goes through dateChanged, which either opens the date
 * picker or reports that the date is locked. No choice is kept here, so a change shows once the
 * caller passes new props.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import type { TimeOfDay } from '../../../../core/helper/time_of_day';
import { TavrinoStyle } from '../../../../theme/tavrino_style';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoDatepickerInput } from '../../input/date_input';
import { TavDropdownButton } from '../../input/tav_dropdown_button';
import { IconCalendar } from '../date_range/icon_calendar';
import { HourPicker, MinutesPicker } from './hour_minute_picker';
import './time_picker.css';

const MENU_GREY = '#e9ecef';
const RADIUS = 10;
const ITEM_HEIGHT = 48;

export interface TimeSectionProps {
  time: TimeOfDay;
  /** Today when absent. */
  date?: Date;
  /**
   * Receives the dropdown's value unchecked, including undefined.
   */
  onHourChanged: (hour: number | undefined) => void;
  onMinutesChanged: (minute: number | undefined) => void;
  onDateChanged: (date: Date) => void;
  isDateEditable: boolean;
  /** Run when the date box is tapped while the date may not be changed. */
  onDateDisabledTap: () => void;
  firstDate?: Date;
  lastDate?: Date;
  testId?: string;
}

/** The date-and-time block of the check-in and check-out form. */
export function TimeSection(props: TimeSectionProps): ReactNode {
  // Prefix for the ids of the date box and both dropdowns, such as "time_section.hour".
  const testId = props.testId ?? 'time_section';
  // The name does two jobs: it ends the test id, and it picks the label, where anything but "hour"
  // is labelled as minutes.
  const part = (
    items: ReturnType<typeof HourPicker.selector>,
    value: number,
    onChanged: (v: number | undefined) => void,
    corners: string,
    name: string,
  ): ReactNode => (
    <div className="tav-time-section-part" style={{ borderRadius: corners }}>
      <TavDropdownButton
        items={items}
        value={value}
        onChanged={onChanged}
        icon={null}
        alignment="center"
        itemHeight={ITEM_HEIGHT}
        menuColor={MENU_GREY}
        label={name === 'hour' ? tr('Hour', 'Jam') : tr('Minute', 'Menit')}
        testId={`${testId}.${name}`}
      />
    </div>
  );
  const color = { color: TavrinoStyle.colorOnboarding };
  // The date box stays clickable when the date is locked, since the tap must still reach the
  // refusal; what changes is that the calendar icon is left out. The date is formatted with a
  // fixed English locale, so month names do not follow the language that tr selects. The corner
  // strings run clockwise from the top left, so the hour part is rounded on its left side and the
  // minute part on its right.
  return (
    <div className="tav-time-section-block" data-testid={testId}>
      <div
        className="tav-time-section-date"
        role="button"
        tabIndex={0}
        data-testid={`${testId}.date`}
        onClick={() => void TimeSection.dateChanged(props)}
      >
        <span style={{ ...TvFont.body1(), color: '#212529' }}>
          {format(props.date ?? new Date(), 'd MMM yyyy', { locale: enUS })}
        </span>
        {props.isDateEditable && <IconCalendar size={25} />}
      </div>
      <div className="tav-time-section-parts">
        {part(
          HourPicker.selector(color),
          props.time.hour,
          props.onHourChanged,
          `${RADIUS}px 0 0 ${RADIUS}px`,
          'hour',
        )}
        {part(
          MinutesPicker.selector(color),
          props.time.minute,
          props.onMinutesChanged,
          `0 ${RADIUS}px ${RADIUS}px 0`,
          'minute',
        )}
      </div>
    </div>
  );
}

/** Opens the date picker (at today, within the bounds) when the date may change; else the refusal. */
TimeSection.dateChanged = function dateChanged(props: TimeSectionProps): Promise<void> {
  // The refusal is a plain callback, so a resolved promise is returned to give callers the same
  // type on both paths.
  if (!props.isDateEditable) {
    props.onDateDisabledTap();
    return Promise.resolve();
  }
  // The last date goes before the first one. Both are dates or undefined, so the compiler would
  // not notice a swap. The date currently shown is not passed on.
  return TavrinoDatepickerInput.showPickerDefault(props.lastDate, props.firstDate, props.onDateChanged);
};
