import type { CSSProperties, ReactNode } from 'react';

/** One piece of a dialog's rich body, with its own weight, size or colour. */
export interface DialogTextSpan {
  text: string;
  fontWeight?: number;
  fontSize?: number;
  color?: string;
  fontStyle?: 'normal' | 'italic';
}

/** A sentence written from pieces that each keep their own look over the base style. */
export function DialogRichText(props: {
  spans: readonly DialogTextSpan[];
  className?: string;
  textAlign?: CSSProperties['textAlign'];
}): ReactNode {
  return (
    <p className={props.className} style={{ textAlign: props.textAlign }} data-testid="dialog.message">
      {props.spans.map((s, i) => (
        <span
          key={i}
          style={{ fontWeight: s.fontWeight, fontSize: s.fontSize, color: s.color, fontStyle: s.fontStyle }}
        >
          {s.text}
        </span>
      ))}
    </p>
  );
}
