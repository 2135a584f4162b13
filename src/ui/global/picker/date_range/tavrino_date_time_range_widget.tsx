/*
 * Shows the range held in the settings as one line and opens the selector when it is tapped. The
 * widget stores nothing: a chosen range goes to `settings.onChanged`, and the line changes once
 * the owner renders it with new settings.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { ReactNode } from 'react';
import { TvFont } from '../../../../theme/tv_font';
import { DateRangeSelectorDialog } from './date_range_selector_dialog';
import { DateRangeResult } from './date_range_result';
import type { DateRangeSettings } from './date_range_settings';
import { IconCalendar } from './icon_calendar';
import './date_range.css';

const dayText = (d: Date): string => format(d, 'd MMM yyyy', { locale: enUS });

/** The current range as one tappable line; a tap opens the range selector. */
export function TavrinoDateTimeRangeWidget({ settings }: { settings: DateRangeSettings }): ReactNode {
  const showPickerRange = async (): Promise<void> => {
    const range = await DateRangeSelectorDialog.show(settings);
    // A dismissed sheet resolves with undefined, so the callback hears only of ranges that passed
    // the selector's validation.
    if (range) settings.onChanged(new DateRangeResult(range.start, range.end));
  };
  return (
    <button
      type="button"
      className="tav-range-line"
      data-testid="date_range_line"
      onClick={() => void showPickerRange()}
    >
      <IconCalendar size={25} />
      <span style={{ ...TvFont.body1(), color: '#212529' }}>{dayText(settings.value.start)}</span>
      <span style={{ ...TvFont.body1Bold(), color: '#000' }}>{' - '}</span>
      <span style={{ ...TvFont.body1(), color: '#212529' }}>{dayText(settings.value.end)}</span>
    </button>
  );
}
