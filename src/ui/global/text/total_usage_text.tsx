import type { ReactNode } from 'react';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';

const SECONDARY: ArgbColor = 0xff6c757d;

/** A figure of used out of total: the used figure large, " / total" small; the used one alone without a total. */
export function TotalUsageText(props: { used: string; total?: string; usedColor?: ArgbColor }): ReactNode {
  const base = { ...TvFont.pageTitle(), fontSize: 13, color: TvColor.toCss(SECONDARY) };
  const spans: TavrinoRichTextSpan[] = [
    {
      text: props.used,
      style: {
        ...TvFont.pageTitle(),
        fontSize: 23,
        fontWeight: 700,
        color: TvColor.toCss(props.usedColor ?? SECONDARY),
      },
    },
  ];
  if (props.total !== undefined) spans.push({ text: ' / ' }, { text: props.total });
  return <TavrinoRichText style={base} textAlign="start" spans={spans} testId="text.total_usage" />;
}
