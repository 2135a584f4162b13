/*
 * Draws a text in the caller's style and picks one of two stylesheet classes, or none, to limit
 * its lines.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TvTextStyle } from '../../../theme/tv_font';
import './text.css';

/** A text in a style; cut with an ellipsis when `isEllipsis`, after `maxLines` lines when given. */
export function TextHeader(props: {
  text: string;
  style: TvTextStyle;
  isEllipsis: boolean;
  maxLines?: number;
  testId?: string;
}): ReactNode {
  const lines = props.maxLines;
  const multiLine = lines !== undefined && lines > 1;
  let className: string | undefined;
  let clamp: CSSProperties = {};
  // One line with an ellipsis needs no clamp, so `maxLines` 1 or undefined lands here; 3 goes on
  // to the clamp. With neither an ellipsis nor a limit, the text stays unrestricted.
  if (props.isEllipsis && !multiLine) className = 'tv-text-ellipsis';
  else if (lines !== undefined) {
    className = 'tv-text-clamp';
    clamp = { WebkitLineClamp: lines, textOverflow: props.isEllipsis ? 'ellipsis' : 'clip' };
  }
  return (
    <span className={className} style={{ ...props.style, ...clamp }} data-testid={props.testId}>
      {props.text}
    </span>
  );
}
