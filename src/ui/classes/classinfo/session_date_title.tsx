import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { L10n } from '../../../core/l10n/tr';
import { DayOfWeek } from '../../../model/classroom/day_of_week';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import '../classes.css';

/** "Mon, 3 March 2025": the short day name and the date in the app's language. */
export function sessionDateText(date: Date): string {
  const locale = L10n.isEng ? enUS : id;
  return `${DayOfWeek.fromDayOfWeekNumberISO(date).getAbbr()}, ${format(date, 'd MMMM yyyy', { locale })}`;
}

/** The title of both tabs of the session screen: the classroom over the session's day. */
export function SessionDateTitle(props: { className: string; date: Date; trailing?: ReactNode }): ReactNode {
  return (
    <div className="tv-class-info-title">
      <HelperPageTitle
        upperText={props.className.toUpperCase()}
        title={sessionDateText(props.date)}
        isEllipsis
      />
      {props.trailing}
    </div>
  );
}
