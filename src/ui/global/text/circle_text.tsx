import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import './text.css';

/** A round count badge. */
export function CircleText(props: { text: string; color: ArgbColor; textColor: ArgbColor }): ReactNode {
  return (
    <span
      className="tv-circle-text"
      style={{ background: TvColor.toCss(props.color) }}
      data-testid="text.circle"
    >
      <span
        style={{
          ...TvFont.body2(),
          color: TvColor.toCss(props.textColor),
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
