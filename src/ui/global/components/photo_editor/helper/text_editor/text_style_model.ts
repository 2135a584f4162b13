import { ChangeNotifierBase } from '../../../../../../core/bloc/change_notifier';
import type { ArgbColor } from '../../../../../../theme/tv_color';
import {
  alphaOf,
  BLACK,
  TRANSPARENT,
  WHITE,
  type EditorTextAlign,
  type EditorTextStyle,
} from '../../models/editor_text_style';
import { lighten } from './color_math';

/** How the text being edited is backed: not at all, in the chosen colour, or with text and back swapped. */
export enum TextBackgroundStatus {
  disable = 'disable',
  enable = 'enable',
  exchange = 'exchange',
}

const NEXT_STATUS: Record<TextBackgroundStatus, TextBackgroundStatus> = {
  [TextBackgroundStatus.disable]: TextBackgroundStatus.enable,
  [TextBackgroundStatus.enable]: TextBackgroundStatus.exchange,
  [TextBackgroundStatus.exchange]: TextBackgroundStatus.disable,
};

const CONTRAST_LIGHTNESS = 0.3;

/** The colour that reads on `c`: black and white swap, any other gets 0.3 lighter. */
export function adjustColor(c: ArgbColor): ArgbColor {
  if (c === BLACK) return WHITE;
  if (c === WHITE) return BLACK;
  return lighten(c, CONTRAST_LIGHTNESS);
}

/** The alignment a tap on the alignment button moves to. */
export function nextAlignment(align: EditorTextAlign): EditorTextAlign {
  if (align === 'left') return 'center';
  if (align === 'center') return 'right';
  return 'left';
}

/** The text being edited: what is typed, its look and its alignment. */
export class TextStyleModel extends ChangeNotifierBase {
  text: string;
  textStyle: EditorTextStyle;
  textAlign: EditorTextAlign;
  textBackgroundStatus: TextBackgroundStatus;

  constructor(text: string, textAlign: EditorTextAlign | null | undefined, textStyle: EditorTextStyle) {
    super();
    this.text = text;
    this.textAlign = textAlign ?? 'center';
    this.textStyle = textStyle;
    const bg = textStyle.backgroundColor;
    this.textBackgroundStatus =
      bg === null || alphaOf(bg) === 0 ? TextBackgroundStatus.disable : TextBackgroundStatus.enable;
  }

  /** Recolours the style for the current background status. */
  editTextColor(color: ArgbColor, { changeBackground = false }: { changeBackground?: boolean } = {}): void {
    const s = this.textStyle;
    switch (this.textBackgroundStatus) {
      case TextBackgroundStatus.disable:
        this.textStyle = { ...s, color, backgroundColor: TRANSPARENT };
        break;
      case TextBackgroundStatus.enable:
        this.textStyle = { ...s, backgroundColor: color, color: adjustColor(color) };
        break;
      case TextBackgroundStatus.exchange:
        this.textStyle = changeBackground
          ? { ...s, color: s.backgroundColor ?? s.color, backgroundColor: s.color ?? s.backgroundColor }
          : { ...s, color, backgroundColor: adjustColor(color) };
        break;
    }
    this.notifyListeners();
  }

  changeFontFamily(fontFamily: string): void {
    this.textStyle = { ...this.textStyle, fontFamily };
    this.notifyListeners();
  }

  editTextAlinment(align: EditorTextAlign): void {
    this.textAlign = align;
    this.notifyListeners();
  }

  changeTextBackground(): void {
    this.textBackgroundStatus = NEXT_STATUS[this.textBackgroundStatus];
    this.editTextColor(this.textStyle.color ?? BLACK, { changeBackground: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  dispose(): void {
    this.disposeNotifier();
  }
}
