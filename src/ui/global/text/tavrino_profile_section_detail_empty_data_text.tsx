/*
 * Draws a grey paragraph without margins, centred unless told otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';

/** The placeholder of an empty profile section. */
export function TavrinoProfileSectionDetailEmptyDataText(props: {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Left out, it still overwrites any slant from the font style with undefined, so the inherited
   * one applies.
   */
  fontStyle?: 'normal' | 'italic';
}): ReactNode {
  return (
    <p
      style={{
        ...TvFont.body2(),
        color: '#6c757d',
        textAlign: props.textAlign ?? 'center',
        fontStyle: props.fontStyle,
        margin: 0,
      }}
    >
      {props.text}
    </p>
  );
}
