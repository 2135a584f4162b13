import type { CSSProperties, ReactNode } from 'react';
import { TvColor, type ArgbColor } from './tv_color';
import type { TvTextStyle } from './tv_font';

/** One piece of a rich text: its own style, or the base style with these values put over it. */
export interface TavrinoRichTextSpan {
  text: string;
  fontWeight?: number;
  fontSize?: number;
  color?: ArgbColor;
  style?: TvTextStyle;
}

/** The style of input labels, the base of a rich text without one (kept here so the theme needs no view). */
const DEFAULT_BASE: TvTextStyle = { fontSize: 15, color: '#6c757d' };

export interface TavrinoRichTextProps {
  spans: readonly TavrinoRichTextSpan[];
  style?: TvTextStyle;
  textAlign?: CSSProperties['textAlign'];
  /** How text past `maxLines` ends; clip by default. */
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  testId?: string;
}

function spanStyle(span: TavrinoRichTextSpan): CSSProperties {
  if (span.style) return span.style;
  return {
    fontWeight: span.fontWeight,
    fontSize: span.fontSize,
    color: span.color === undefined ? undefined : TvColor.toCss(span.color),
  };
}

/** One text written from pieces that each keep their own weight, size or colour over the base style. */
export function TavrinoRichText(props: TavrinoRichTextProps): ReactNode {
  const clamp: CSSProperties =
    props.maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: props.maxLines,
          overflow: 'hidden',
          textOverflow: props.overflow ?? 'clip',
        };
  return (
    <span
      className="tv-rich-text"
      data-testid={props.testId}
      style={{ ...(props.style ?? DEFAULT_BASE), textAlign: props.textAlign, ...clamp }}
    >
      {props.spans.map((s, i) => (
        <span key={i} style={spanStyle(s)}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
