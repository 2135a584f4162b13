/*
 * Draws a short text in a coloured badge and shrinks it by a CSS transform when it is taller than
 * the inner box.
 */
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { fitRatio, useFitScale } from './use_fit_scale';
import './text.css';

/** A round count badge: its text scaled down (never up) to the 14 px inside its padding. */
export function CircleText(props: { text: string; color: ArgbColor; textColor: ArgbColor }): ReactNode {
  // Only heights are compared: a 20 px label in a 14 px box gives 14 / 20 = 0.7. offsetHeight
  // ignores the transform, so an applied scale does not distort the next measurement.
  const { boxRef, labelRef, scale } = useFitScale(
    (box, label) => fitRatio(box.clientHeight, label.offsetHeight),
    [props.text],
  );
  return (
    <span
      className="tv-circle-text"
      style={{ background: TvColor.toCss(props.color) }}
      data-testid="text.circle"
    >
      <span ref={boxRef} className="tv-circle-text-box">
        <span
          ref={labelRef}
          style={{
            ...TvFont.body2(),
            color: TvColor.toCss(props.textColor),
            lineHeight: 1,
            whiteSpace: 'nowrap',
            transform: scale < 1 ? `scale(${scale})` : undefined,
          }}
        >
          {props.text}
        </span>
      </span>
    </span>
  );
}
