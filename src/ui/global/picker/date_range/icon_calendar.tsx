/*
 * Draws the outlined calendar icon for the date lines, grey and 25 pixels unless told otherwise,
 * and keeps it from shrinking in a narrow flex row.
 */
import { TvIcon } from '../../tv_icon';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';

const GREY: ArgbColor = 0xff6c757d;

/** The outlined calendar icon shown beside dates. */
export function IconCalendar(props: { color?: ArgbColor; size?: number }): ReactNode {
  return (
    <TvIcon
      icon={calendarOutline}
      style={{ fontSize: props.size ?? 25, color: TvColor.toCss(props.color ?? GREY), flex: 'none' }}
    />
  );
}
