/*
 * Draws a text on a coloured label whose size the caller sets, with nothing measured or shrunk.
 */
import type { ReactNode } from 'react';
import { insetsCss, type TvInsets } from '../../../theme/tv_insets';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import './text.css';

/** A pill label: rounded by its height, "-" for an empty text. */
export function PillTextContainer(props: {
  text: string;
  color: ArgbColor;
  /**
   * Also used as the corner radius. CSS cuts an oversized radius down, so a pill 24 high and at
   * least as wide gets 12 px round ends.
   */
  height: number;
  width?: number;
  padding?: TvInsets;
  testId?: string;
}): ReactNode {
  return (
    <span
      className="tv-pill"
      data-testid={props.testId ?? 'pill'}
      style={{
        background: TvColor.toCss(props.color),
        height: props.height,
        width: props.width,
        borderRadius: props.height,
        padding: props.padding ? insetsCss(props.padding) : undefined,
      }}
    >
      {props.text === '' ? '-' : props.text}
    </span>
  );
}
