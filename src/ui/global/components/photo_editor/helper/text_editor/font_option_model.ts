/*
 * Keeps the list of font families with the chosen one marked, and passes a choice on to the text
 * style model it was given. The list is rebuilt on every choice instead of being changed in place,
 * and listeners are told afterwards.
 */
import { ChangeNotifierBase } from '../../../../../../core/bloc/change_notifier';
import type { ArgbColor } from '../../../../../../theme/tv_color';
import type { TextStyleModel } from './text_style_model';

/** What the font option model is choosing; only the family here. */
export enum FontOptionStatus {
  fontFamily = 'fontFamily',
}

export interface FontFamilyModel {
  readonly font: string;
  readonly isSelected: boolean;
}

/** The ready-made colours offered beside the sliders. */
export const COLOR_CHOICES: readonly ArgbColor[] = [
  0xffffffff, 0xff000000, 0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4,
  0xff00bcd4, 0xff009688, 0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722,
  0xff795548, 0xff9e9e9e,
];

/**
 * Marks by exact name, so a null or unlisted selection leaves every entry unmarked.
 */
const modelsOf = (fonts: readonly string[], selected: string | null): FontFamilyModel[] =>
  fonts.map((font) => ({ font, isSelected: font === selected }));

/** The family chips of the text editor; choosing one restyles the text. */
export class FontOptionModel extends ChangeNotifierBase {
  readonly status = FontOptionStatus.fontFamily;
  readonly colors = COLOR_CHOICES;
  fonts: FontFamilyModel[];
  selectedFont: string | null;

  constructor(
    readonly textStyleModel: TextStyleModel,
    fontList: readonly string[],
  ) {
    super();
    // Falling back to the first font only marks it; the text style keeps its null family until a
    // choice is made.
    this.selectedFont = textStyleModel.textStyle.fontFamily ?? fontList[0] ?? null;
    this.fonts = modelsOf(fontList, this.selectedFont);
  }

  selectFontFamily(font: string): void {
    // This notifies the text model's listeners while the list here still has the old mark; this
    // model's own listeners hear of it once the list is rebuilt.
    this.textStyleModel.changeFontFamily(font);
    this.selectedFont = font;
    this.fonts = modelsOf(
      this.fonts.map((f) => f.font),
      font,
    );
    this.notifyListeners();
  }

  /**
   * Releases only this model's listeners; the text style model belongs to whoever created it.
   */
  dispose(): void {
    this.disposeNotifier();
  }
}
