/*
 * Formats a number as rupiah text and draws it either as a plain span or, with prefix pieces, as
 * one rich text. Both forms share the style from `textStyle`, which replaces only the font
 * properties the caller gave, apart from the size, which is always set.
 */
import type { ReactNode } from 'react';
import { toRupiahFormat } from '../../../core/helper/number_text';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont, type TvTextStyle } from '../../../theme/tv_font';

const DEFAULT_SIZE = 18;

export interface TextIdrProps {
  amount: number;
  /** Pieces written before the amount in the same line, such as "Rp ". */
  prefixSpans?: readonly TavrinoRichTextSpan[];
  color?: ArgbColor;
  /**
   * Passing undefined on to `textStyle` triggers its default parameter, so a missing size becomes
   * 18.
   */
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  testId?: string;
}

/** A rupiah amount: '1.500.000', '1.500,50'. */
export function TextIdr(props: TextIdrProps): ReactNode {
  const style = TextIdr.textStyle(props.color, props.fontSize, {
    fontWeight: props.fontWeight,
    fontStyle: props.fontStyle,
  });
  const amount = toRupiahFormat(props.amount);
  const testId = props.testId ?? 'text.idr';
  // An empty list counts as no prefix and takes the plain span.
  if (props.prefixSpans && props.prefixSpans.length > 0) {
    // The amount goes last and has no style of its own, while a prefix piece may bring one.
    return <TavrinoRichText style={style} spans={[...props.prefixSpans, { text: amount }]} testId={testId} />;
  }
  return (
    <span style={style} data-testid={testId}>
      {amount}
    </span>
  );
}

/** `TvFont.body1` with the colour, size, weight and slant put over it. */
TextIdr.textStyle = (
  color?: ArgbColor,
  fontSize: number = DEFAULT_SIZE,
  { fontStyle, fontWeight }: { fontStyle?: 'normal' | 'italic'; fontWeight?: number } = {},
): TvTextStyle => ({
  ...TvFont.body1(),
  fontSize,
  ...(color === undefined ? {} : { color: TvColor.toCss(color) }),
  ...(fontWeight === undefined ? {} : { fontWeight }),
  ...(fontStyle === undefined ? {} : { fontStyle }),
});
