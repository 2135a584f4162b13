import { TvFont, type TvTextStyle } from '../../../theme/tv_font';
import type { ArgbColor } from '../../../theme/tv_color';

/** The resting border of enabled inputs: 0xFF6C757D at 20 % opacity. */
export const TvColorInput = {
  border: 0x336c757d as ArgbColor,
} as const;

/** The text styles of inputs: labels, and hints (italic, lighter). Typed text is the label style in 0xFF212529. */
export const TvTextStyleInput = {
  defaultStyle: (): TvTextStyle => ({ ...TvFont.body2(), color: '#6c757d' }),
  hint: (): TvTextStyle => ({ ...TvFont.body2(), color: '#adb5bd', fontStyle: 'italic' }),
} as const;
