/*
 * Builds the text styles once, when the module loads, and shares them as frozen objects. A style
 * starts either from a TvFont size or from a family, size, weight and colour given outright;
 * variants then copy a base and change its size and, where given, its weight or colour. The base
 * constants must stand above the class, because its static fields read them while the class is
 * being evaluated. The check box style differs: a method builds it afresh for each caller.
 */
import { TavrinoColors } from './tavrino_colors';
import { TvColor } from './tv_color';
import { TvFont, TvFontFamily, type TvTextStyle } from './tv_font';

const INPUT_LABEL_COLOR = '#6c757d';

/**
 * A shallow freeze is enough, as the values are strings and numbers. It freezes the very object it
 * is handed, so callers pass a new literal rather than a style that something else owns.
 */
const style = (s: TvTextStyle): TvTextStyle => Object.freeze(s);
/**
 * Later spreads win: extra overrides the base and could even replace fontSize, and what it leaves
 * out is inherited. formLabel at 15 with weight 400 and black still keeps the HelveticaBold family
 * stack.
 */
const at = (s: TvTextStyle, fontSize: number, extra: Partial<TvTextStyle> = {}): TvTextStyle =>
  style({ ...s, fontSize, ...extra });
const face = (fontFamily: string, fontSize: number, fontWeight: number, color: string): TvTextStyle =>
  style({ fontFamily, fontSize, fontWeight, color });

const btnLabel = style({ ...TvFont.body1(), color: '#ffffff' });
const formLabel = style({ ...TvFont.body1Bold(), color: '#212529' });
/**
 * Keeps the Helvetica stack, weight 400 and size 17 of btnLabel. The palette colour is a number,
 * so it has to become CSS text first.
 */
const bodyUtility = style({ ...btnLabel, color: TvColor.toCss(TavrinoColors.minorColor) });
const alertBodyLabel = face(TvFontFamily.roboto, 16, 400, '#606060');
const alertTitle = face(TvFontFamily.poppins, 18, 700, '#4f4f4f');
const title = face(TvFontFamily.roboto, 16, 700, '#000000');

/** Named text styles, shared (frozen) objects. The Poppins weights stand for the families' own weights. */
export class TavrinoText {
  static readonly popinsRegulerTextStyle = face(TvFontFamily.poppinsReg, 15, 700, '#4f4f4f');
  static readonly popinsLightTextStyle = face(TvFontFamily.poppinsLight, 15, 300, '#606060');
  static readonly popinsSemiBoldTextStyle = face(TvFontFamily.poppinsSemiBold, 16, 600, '#4f4f4f');
  static readonly popinsBoldTextStyle = face(TvFontFamily.poppinsBold, 24, 700, '#4f4f4f');
  static readonly titleV2TextStyle = face(TvFontFamily.poppinsBold, 16, 700, '#4f4f4f');
  static readonly smallbodyTextStyle = face(TvFontFamily.poppinsMedium, 12, 500, '#4f4f4f');
  static readonly bodyTextStyle = face(TvFontFamily.poppinsMedium, 15, 500, '#4f4f4f');
  static readonly cardTitleTextStyle = face(TvFontFamily.poppinsMedium, 20, 500, '#212529');
  static readonly mediumNumberTextStyle = face(TvFontFamily.poppinsMedium, 25, 500, '#8a8a8a');
  static readonly bigNumberTextStyle = face(TvFontFamily.poppinsReg, 40, 400, '#8a8a8a');
  /**
   * The base object itself, not a copy, so both names compare equal by reference.
   */
  static readonly alertTitleTextStyle = alertTitle;
  static readonly titleTextStyle = title;
  static readonly alertBodyLabelTextStyle = alertBodyLabel;
  static readonly btnLabelTextStyle = btnLabel;
  static readonly labelTextStyle = style({ ...TvFont.body1(), color: '#212529' });
  static readonly formLabelTextStyle = formLabel;
  static readonly bodyUtilityTextStyle = bodyUtility;

  static readonly btnLabelSmallBodyTextFontSizeTextStyle = at(btnLabel, 12);
  static readonly btnLabelSmallBodyTextFontSizeMinorColorTextStyle = at(btnLabel, 12, { color: '#6c757d' });
  static readonly btnLabelBodyTextFontSizeTextStyle = at(btnLabel, 15);
  static readonly btnLabelFormBodyTextFontSizeTextStyle = at(btnLabel, 18);
  static readonly btnLabelCardTileTextFontSizeTextStyle = at(btnLabel, 20);
  static readonly formLabelBodyTextFontSizeTextStyle = at(formLabel, 15);
  static readonly formLabelBodyTextFontSizeOptTextStyle = at(formLabel, 15, {
    fontWeight: 400,
    color: '#000000',
  });
  static readonly formLabelpageTitleTextFontSizeTextStyle = at(formLabel, 24);
  static readonly bodyUtilityBodyTextFontSizeTextStyle = at(bodyUtility, 15);
  static readonly bodyUtilityFormBodyTextFontSizeTextStyle = at(bodyUtility, 18);
  static readonly alertBodyLabelBodyTextFontSizeTextStyle = at(alertBodyLabel, 15);
  static readonly alertBodyLabelBodyTextFontSizeMinorColorTextStyle = at(alertBodyLabel, 15, {
    color: '#929292',
  });
  static readonly alertTitleCardTitleFontSizeTextStyle = at(alertTitle, 20);
  static readonly titleSmallBodyFontSizeTextStyle = at(title, 12);

  /** The italic footnote of check boxes in dialogs, in the input label colour; a new style per call. */
  static defaultDialogCheckboxTextStyle(): TvTextStyle {
    // Regular Helvetica at 13px before the slant and colour are added; the result is not frozen.
    return { ...TvFont.footnote(), fontStyle: 'italic', color: INPUT_LABEL_COLOR };
  }
}
