import type { CSSProperties, ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';

/** One piece of a rich text, with its own weight, size, slant or colour over the base style. */
export interface DialogTextSpan {
  text: string;
  fontWeight?: number;
  fontSize?: number;
  color?: ArgbColor;
  fontStyle?: 'normal' | 'italic';
}

/** The pieces, each keeping its own look over the surrounding style. */
export function RichSpans({ spans }: { spans: readonly DialogTextSpan[] }): ReactNode {
  return spans.map((s, i) => (
    <span
      key={i}
      style={{
        fontWeight: s.fontWeight,
        fontSize: s.fontSize,
        fontStyle: s.fontStyle,
        color: s.color === undefined ? undefined : TvColor.toCss(s.color),
      }}
    >
      {s.text}
    </span>
  ));
}

/** A dialog body written from pieces. */
export function DialogRichText(props: {
  spans: readonly DialogTextSpan[];
  className?: string;
  textAlign?: CSSProperties['textAlign'];
}): ReactNode {
  return (
    <p className={props.className} style={{ textAlign: props.textAlign }} data-testid="dialog.message">
      <RichSpans spans={props.spans} />
    </p>
  );
}
