import type { CSSProperties } from 'react';

/** A text style as React inline style: a family and a size, with weight, slant and colour where given. */
export type TvTextStyle = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontStyle' | 'color'> & { fontSize: number }
>;

// Family stacks under the names the app uses. Poppins ships in its five weights (one family, so each named face
// is Poppins at its own weight); Helvetica has no free files and falls back to the bundled Roboto.
export const TvFontFamily = {
  helvetica: 'Helvetica, Roboto, Arial, sans-serif',
  helveticaBold: 'HelveticaBold, Helvetica, Roboto, Arial, sans-serif',
  poppinsReg: 'PoppinsReg, Poppins, Roboto, sans-serif',
  poppinsLight: 'PoppinsLight, Poppins, Roboto, sans-serif',
  poppinsMedium: 'PoppinsMedium, Poppins, Roboto, sans-serif',
  poppinsSemiBold: 'PoppinsSemiBold, Poppins, Roboto, sans-serif',
  poppinsBold: 'PoppinsBold, Poppins, Roboto, sans-serif',
  poppins: 'Poppins, Roboto, sans-serif',
  roboto: 'Roboto, Arial, sans-serif',
} as const;

const regular = (fontSize: number, extra: Partial<TvTextStyle> = {}): TvTextStyle => ({
  fontFamily: TvFontFamily.helvetica,
  fontWeight: 400,
  fontSize,
  ...extra,
});
const bold = (fontSize: number): TvTextStyle => ({
  fontFamily: TvFontFamily.helveticaBold,
  fontWeight: 700,
  fontSize,
});

/** The kit's text sizes on the body font; each call gives a new style without colour unless stated. */
export class TvFont {
  /**
   * Fetches the faces these styles draw with (the Latin subset and its extension) ahead of a screen that is the
   * first to use them, so its text is not drawn in a fallback face and laid out again when the face arrives.
   */
  static preload(...styles: TvTextStyle[]): void {
    if (typeof document === 'undefined' || !document.fonts) return;
    for (const s of styles) {
      const font = `${s.fontStyle ?? 'normal'} ${s.fontWeight ?? 400} ${s.fontSize}px ${s.fontFamily ?? ''}`;
      document.fonts.load(font, 'a\u0100').catch(() => undefined);
    }
  }

  static smallFootnote = (): TvTextStyle => regular(12);
  static footnote = (): TvTextStyle => regular(13);
  static footnoteText2Color = (): TvTextStyle => regular(13, { color: '#606060' });
  static body2 = (): TvTextStyle => regular(15);
  static body2Bold = (): TvTextStyle => bold(15);
  static upperPageTitle = (): TvTextStyle => regular(16, { color: '#333333' });
  static body1 = (): TvTextStyle => regular(17);
  static body1Bold = (): TvTextStyle => bold(17);
  static link = (): TvTextStyle => regular(17, { fontStyle: 'italic' });
  static bodyTitle = (): TvTextStyle => regular(18);
  static bodyTitleBold = (): TvTextStyle => bold(18);
  static cardTitle = (): TvTextStyle => regular(20);
  static cardTitleBold = (): TvTextStyle => bold(20);
  static pageTitle = (): TvTextStyle => regular(26);
  static pageTitleBold = (): TvTextStyle => bold(26);
  static numberLarge = (): TvTextStyle => regular(40);
  static numberLargeBold = (): TvTextStyle => bold(40);
}
