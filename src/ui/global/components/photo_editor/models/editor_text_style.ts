import type { ArgbColor } from '../../../../../theme/tv_color';

/** A text layer's look: colours, family and size; a missing colour is the default. */
export interface EditorTextStyle {
  readonly color: ArgbColor | null;
  readonly backgroundColor: ArgbColor | null;
  readonly fontFamily: string | null;
  readonly fontSize: number;
}

export type EditorTextAlign = 'left' | 'center' | 'right' | 'justify' | 'start' | 'end';

export const WHITE: ArgbColor = 0xffffffff;
export const BLACK: ArgbColor = 0xff000000;
export const TRANSPARENT: ArgbColor = 0x00000000;

/** The style a new or style-less text starts with: white, 32 points, no family. */
export const DEFAULT_TEXT_STYLE: EditorTextStyle = {
  color: WHITE,
  backgroundColor: null,
  fontFamily: null,
  fontSize: 32,
};

export const alphaOf = (c: ArgbColor): number => (c >>> 24) & 0xff;
