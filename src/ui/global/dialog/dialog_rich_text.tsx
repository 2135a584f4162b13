import type { ReactNode } from 'react';
import { TvColor } from '../../../theme/tv_color';
import type { TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';

/** @deprecated The theme's `TavrinoRichTextSpan`; this name stays for the views that took it early. */
export type DialogTextSpan = TavrinoRichTextSpan;

/** The pieces alone, inside the caller's own element, each over the surrounding style. */
export function RichSpans({ spans }: { spans: readonly TavrinoRichTextSpan[] }): ReactNode {
  return spans.map((s, i) => (
    <span
      key={i}
      style={
        s.style ?? {
          fontWeight: s.fontWeight,
          fontSize: s.fontSize,
          color: s.color === undefined ? undefined : TvColor.toCss(s.color),
        }
      }
    >
      {s.text}
    </span>
  ));
}
