import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';

const GREY: ArgbColor = 0xff6c757d;

/** The outlined calendar icon shown beside dates. */
export function IconCalendar(props: { color?: ArgbColor; size?: number }): ReactNode {
  return (
    <IonIcon
      icon={calendarOutline}
      aria-hidden="true"
      style={{ fontSize: props.size ?? 25, color: TvColor.toCss(props.color ?? GREY), flex: 'none' }}
    />
  );
}
