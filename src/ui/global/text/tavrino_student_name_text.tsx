/*
 * Draws a name through TextHeader with the ellipsis always on, so `maxLines` only decides between
 * a one-line cut and a multi-line clamp.
 */
import type { ReactNode } from 'react';
import { TvFont, type TvTextStyle } from '../../../theme/tv_font';
import { TextHeader } from './text_header';

/** A student's name, cut with an ellipsis after `maxLines` lines. */
export function TavrinoStudentNameText({ name, maxLines }: { name: string; maxLines: number }): ReactNode {
  return (
    <TextHeader text={name} style={TavrinoStudentNameText.getTextStyle()} isEllipsis maxLines={maxLines} />
  );
}

// The colour comes after the spread so that it wins over the font's own.
TavrinoStudentNameText.getTextStyle = (): TvTextStyle => ({ ...TvFont.body2Bold(), color: '#212529' });
