/*
 * Shows two independent date buttons and opens the date picker for whichever is tapped. It keeps
 * no dates of its own: a picked date goes to `onChanged` with the name of its box, and the owner
 * must pass it back as a prop for the text to change.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { showTavDatePicker } from '../../input/date_input_picker_dialog';
import { IconCalendar } from './icon_calendar';
import './date_range.css';

/** Which box of a from-and-to pair changed. */
export type TavrinoDateTimeFromToWidgetType = 'fromDate' | 'toDate';

/**
 * Both boxes use these same wide bounds, so a from date later than the to date can be picked, and
 * the owner has to deal with that order.
 */
const FIRST_DATE = (): Date => new Date(1970, 0, 1);
const LAST_DATE = (): Date => new Date(2100, 0, 1);

/** A from and a to date box, each opening the date picker on its own; neither limits the other. */
export function TavrinoDateTimeFromToWidget(props: {
  fromDate: Date;
  toDate: Date;
  onChanged: (date: Date, type: TavrinoDateTimeFromToWidgetType) => void;
}): ReactNode {
  const showPicker = async (type: TavrinoDateTimeFromToWidgetType): Promise<void> => {
    const initialDate = type === 'fromDate' ? props.fromDate : props.toDate;
    const picked = await showTavDatePicker({ firstDate: FIRST_DATE(), initialDate, lastDate: LAST_DATE() });
    // A picker that yields no date leaves the owner's value alone.
    if (picked) props.onChanged(picked, type);
  };
  const box = (type: TavrinoDateTimeFromToWidgetType, date: Date): ReactNode => (
    <button
      type="button"
      className="tav-range-line"
      data-testid={`from_to.${type}`}
      onClick={() => void showPicker(type)}
    >
      <IconCalendar size={25} />
      <span style={{ fontSize: 16, color: '#212529' }}>{format(date, 'd MMM yyyy', { locale: enUS })}</span>
    </button>
  );
  return (
    <div className="tav-from-to">
      {box('fromDate', props.fromDate)}
      <span className="tav-from-to-sep">-</span>
      {box('toDate', props.toDate)}
    </div>
  );
}
