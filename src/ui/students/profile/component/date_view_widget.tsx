/*
 * Draws the date badges that stand beside a student's records, from day, month and year given as
 * ready-made strings. An empty day is the signal for "no date" and switches either badge to the
 * grey dash, while an empty month or year falls back to a fixed default. DatedRecordRow relies on
 * this: it turns a null date into empty strings and lets the badge choose the dash.
 */
import type { ReactNode } from 'react';
import { TavrinoText } from '../../../../theme/tavrino_text';
import { ScaleDownText } from '../../../global/text/scale_down_text';

/**
 * The badge is 110 wide and the day takes a 55 square, which leaves 55 for the month and year
 * column.
 */
const BOX_WIDTH = 110;
const DAY_SQUARE = 55;
/**
 * The day's font size is larger than its 55 pixel square, so the day depends on ScaleDownText to
 * fit; keep the two in step when changing either.
 */
const DAY_SIZE = 60;
const GREY = '#8a8a8a';
const EMPTY_GREY = '#bdbdbd';
const DEFAULT_MONTH = 'JAN';
const DEFAULT_YEAR = '2022';

export interface DateViewProps {
  day: string;
  month: string;
  year: string;
}

/**
 * Defaults matter just when the day is set, since an empty day returns earlier. Day "5" with no
 * month and no year shows as 5, JAN and 2022.
 */
const monthText = (month: string): string => (month === '' ? DEFAULT_MONTH : month.toUpperCase());
const yearText = (year: string): string => (year === '' ? DEFAULT_YEAR : year);

/** Where a record has no date: a large light-grey "-". */
export function EmptyDateWidget(): ReactNode {
  return (
    <div
      data-testid="date_view.empty"
      style={{
        textAlign: 'center',
        fontSize: 60,
        color: EMPTY_GREY,
        fontFamily: TavrinoText.labelTextStyle.fontFamily,
      }}
    >
      -
    </div>
  );
}

/** A date badge: the large day beside the month over the year. */
export function DateViewWidget2(props: DateViewProps): ReactNode {
  // The day alone decides this; a month or year given without a day is not shown.
  if (props.day === '') return <EmptyDateWidget />;
  const style = { fontFamily: TavrinoText.labelTextStyle.fontFamily, color: GREY };
  // Month and year share the 55 pixel column equally, the month aligned to the bottom of its half
  // and the year to the top of its own, so they meet in the middle. The zero minimum sizes let the
  // flex items shrink below their text's natural size.
  return (
    <div data-testid="date_view" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: BOX_WIDTH, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: DAY_SQUARE, height: DAY_SQUARE, flex: 'none' }}>
          <ScaleDownText
            text={`${props.day} `}
            style={{ ...style, fontSize: DAY_SIZE }}
            align="center"
            fitHeight
            testId="date_view.day"
          />
        </div>
        <div
          style={{ flex: '1 1 0', minWidth: 0, height: DAY_SQUARE, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
            <ScaleDownText
              text={` ${monthText(props.month)} `}
              style={{ ...style, fontSize: 20 }}
              testId="date_view.month"
            />
          </div>
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'flex-start', minHeight: 0 }}>
            <ScaleDownText
              text={yearText(props.year)}
              style={{ ...style, fontSize: 20 }}
              testId="date_view.year"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** A date badge on one small line with the time large under it. */
export function DateViewWidget3(props: DateViewProps & { time: string }): ReactNode {
  // Same rule as the other badge: without a day the time is dropped too, even if one was passed.
  if (props.day === '') return <EmptyDateWidget />;
  const family = TavrinoText.labelTextStyle.fontFamily;
  return (
    <div data-testid="date_view" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: BOX_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span data-testid="date_view.date" style={{ fontFamily: family, fontSize: 12, color: GREY }}>
          {`${props.day} ${monthText(props.month)} ${yearText(props.year)}`}
        </span>
        {props.time !== '' && (
          <span data-testid="date_view.time" style={{ fontFamily: family, fontSize: 25, color: GREY }}>
            {props.time}
          </span>
        )}
      </div>
    </div>
  );
}

/** A record's date badge beside its details, split by a thin divider (the latest-record sections). */
export function DatedRecordRow(props: {
  /**
   * Null means the record has no date.
   */
  date: DateViewProps | null;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // Both halves start from a zero basis and grow equally, so the divider stays near the middle
  // whatever the length of the details; the zero minimum width on the right keeps long content
  // from pushing it left.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <div style={{ flex: '1 1 0' }}>
        <DateViewWidget2
          day={props.date?.day ?? ''}
          month={props.date?.month ?? ''}
          year={props.date?.year ?? ''}
        />
      </div>
      <div style={{ width: 1, background: '#e0e0e0', alignSelf: 'stretch', flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, padding: '0 10px' }} data-testid={props.testId}>
        {props.children}
      </div>
    </div>
  );
}
