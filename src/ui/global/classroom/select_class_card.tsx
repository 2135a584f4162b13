import { TvIcon } from '../tv_icon';
import { calendarOutline, chevronForward, personOutline, timeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { L10n } from '../../../core/l10n/tr';
import { TimeOfDayExtension, type TimeOfDay } from '../../../core/helper/time_of_day';
import { DayOfWeek } from '../../../model/classroom/day_of_week';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { TvFont } from '../../../theme/tv_font';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './select_class_card.css';

export const CLASS_CARD_ACCENT: ArgbColor = 0xffb180de;
export const CLASS_CARD_BORDER: ArgbColor = 0xffdee2e6;
export const CLASS_CARD_TEXT: ArgbColor = 0xff343a40;
/** The background of a classroom that is not active, in the branch's list. */
export const CLASS_CARD_INACTIVE_BG: ArgbColor = 0xffe9ecef;
const OVER_CAPACITY: ArgbColor = 0xffdc3545;
const AT_CAPACITY: ArgbColor = 0xffffba07;
const INACTIVE_ICON: ArgbColor = 0xff6c757d;

export interface SelectClassCardProps {
  classroom: Classrooms;
  backgroundColor?: ArgbColor;
  textColor?: ArgbColor;
  accentColor?: ArgbColor;
  borderColor?: ArgbColor;
  /** A forward arrow after the name (the branch's classroom list). */
  showArrow?: boolean;
  /** Margin above and below; default 7.5. */
  verticalMargin?: number;
  /** The corners; the card's rounded ones when none. */
  borderRadius?: number;
  testId?: string;
}

/** The colour of the student count: red above the capacity, amber at it, else the text colour. */
export function studentCountColor(c: Classrooms, textColor: ArgbColor): ArgbColor {
  if (c.maxStudents >= 1 && c.totalStudents > c.maxStudents) return OVER_CAPACITY;
  if (c.maxStudents >= 1 && c.totalStudents === c.maxStudents) return AT_CAPACITY;
  return textColor;
}

/** "--:--" for none, else "HH:mm". */
export function format24Hour(t: TimeOfDay | undefined): string {
  return t ? TimeOfDayExtension.toHourMinutesOnly(t) : '--:--';
}

/**
 * The card of a classroom wherever classrooms are listed or picked: name, day circles, hours and the student
 * count against the capacity. It has no action of its own: the owner wraps it in a tap handler. The layout
 * narrows with the card's own width (see the CSS).
 */
export function SelectClassCard(props: SelectClassCardProps): ReactNode {
  const c = props.classroom;
  const textColor = props.textColor ?? CLASS_CARD_TEXT;
  const iconColor = c.statusId === 0 ? INACTIVE_ICON : (props.accentColor ?? CLASS_CARD_ACCENT);
  const margin = props.verticalMargin ?? 7.5;
  const style: CSSProperties = {
    margin: `${margin}px 0`,
    borderRadius: props.borderRadius,
    background: TvColor.toCss(props.backgroundColor ?? 0xffffffff),
    borderColor: TvColor.toCss(props.borderColor ?? CLASS_CARD_BORDER),
    color: TvColor.toCss(textColor),
    ['--tv-class-icon' as string]: TvColor.toCss(iconColor),
  };
  const testId = props.testId ?? `class_card.${c.classroomId}`;
  return (
    <div className="tv-class-card" style={style} data-testid={testId}>
      <div className="tv-class-card-inner">
        <div className="tv-class-card-name-row">
          <span className="tv-class-card-name" style={TvFont.body2Bold()} data-testid={`${testId}.name`}>
            {c.classroomName}
          </span>
          {props.showArrow && <TvIcon className="tv-class-card-arrow" icon={chevronForward} />}
        </div>
        <div className="tv-class-card-body">
          <div className="tv-class-card-left">
            <DayLine classroom={c} testId={testId} />
            <div className="tv-class-card-line" data-testid={`${testId}.hours`}>
              <TvIcon className="tv-class-card-icon" icon={timeOutline} />
              <span style={TvFont.footnote()}>
                {c.startHour && c.endHour ? `${format24Hour(c.startHour)} - ${format24Hour(c.endHour)}` : '-'}
              </span>
            </div>
          </div>
          <div className="tv-class-card-right">
            <div className="tv-class-card-line">
              <TvIcon className="tv-class-card-icon" icon={personOutline} />
              <span style={TvFont.body2Bold()} data-testid={`${testId}.students`}>
                <span
                  style={{ color: TvColor.toCss(studentCountColor(c, textColor)) }}
                  data-testid={`${testId}.count`}
                >
                  {c.totalStudents}
                </span>
                {c.maxStudents > 0 && ` / ${c.maxStudents}`}
              </span>
            </div>
            <span style={TvFont.footnote()}>{L10n.app.student(c.totalStudents)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

function DayLine({ classroom, testId }: { classroom: Classrooms; testId: string }): ReactNode {
  const days = classroom.getListDayofWeek();
  if (days.length === 0) {
    return (
      <div className="tv-class-card-line" data-testid={`${testId}.days`}>
        <TvIcon className="tv-class-card-icon tv-class-card-calendar" icon={calendarOutline} />
        <span style={TvFont.footnote()}>-</span>
      </div>
    );
  }
  const held = new Set(days.map((d) => d.number));
  return (
    <div
      className="tv-class-card-line"
      role="img"
      aria-label={days.map((d) => d.getFullName()).join(', ')}
      data-testid={`${testId}.days`}
      data-days={[...held].join(',')}
    >
      <TvIcon className="tv-class-card-icon tv-class-card-calendar" icon={calendarOutline} />
      <span className="tv-class-card-circles" aria-hidden="true">
        {DayOfWeek.values.map((d) => (
          <span key={d.number} className={`tv-day-circle${held.has(d.number) ? ' tv-day-circle-on' : ''}`}>
            {d.getInitial()}
          </span>
        ))}
      </span>
    </div>
  );
}
