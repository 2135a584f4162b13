/*
 * Checks the colour conversions in both directions, then holds the stylesheet and the typed
 * constants to the same values, and last measures how well the link colour reads on the start
 * colour. The stylesheet is read from disk as plain text and searched with a pattern, so no
 * browser has to apply it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TavrinoStyle } from './tavrino_style';
import { TvColor } from './tv_color';

describe('TvColor', () => {
  // The alpha byte is masked off, so 0x80ff0000 and an opaque red give the same text. 0x00000fff
  // shows the padding: "fff" becomes "000fff".
  it.each([
    [0xff8c44b0, '#8c44b0', '0x#8c44b0'],
    [0x80ff0000, '#ff0000', '0x#ff0000'],
    [0xffffffff, '#ffffff', '0x#ffffff'],
    [0xff000000, '#000000', '0x#000000'],
    [0x00000fff, '#000fff', '0x#000fff'],
  ])('writes %s as %s and %s', (c, hex, api) => {
    expect(TvColor.toHexStringRaw(c)).toBe(hex);
    expect(TvColor.toHexString(c)).toBe(hex);
    expect(TvColor.toStringApi(c)).toBe(api);
  });

  // Six characters get "FF" in front before the digits are checked, so "purple" becomes "FFpurple"
  // and fails. Just the lower-case "0x" is stripped, so the "X" in "0X8C44B0" is left over and
  // fails too, as do a trailing space and a minus sign.
  it.each([
    ['0x#8c44b0', 0xff8c44b0],
    ['#8c44b0', 0xff8c44b0],
    ['8C44B0', 0xff8c44b0],
    ['0xff8c44b0', 0xff8c44b0],
    ['0x#ffffff', 0xffffffff],
    ['#80ff0000', 0x80ff0000],
    ['fff', 0x00000fff],
    ['', 0xff123456],
    ['purple', 0xff123456],
    ['0X8C44B0', 0xff123456],
    ['#8c44b0 ', 0xff123456],
    ['-1', 0xff123456],
  ])('reads %j as %s', (text, c) => {
    // The fallback differs from every colour the readable rows expect, so falling back cannot pass
    // for a successful read.
    expect(TvColor.fromString(text, 0xff123456)).toBe(c);
  });

  it.each(['', 'purple', '0X8C44B0'])('falls back to purple and white for %j', (text) => {
    expect(TvColor.fromStringPrimaryColor(text)).toBe(0xff8d43b1);
    expect(TvColor.fromStringSecondaryColor(text)).toBe(0xffffffff);
  });

  // This holds for opaque colours alone: writing drops the alpha and reading six digits puts FF
  // back. A translucent palette entry would fail here.
  it('reads back every palette colour it wrote', () => {
    for (const c of TavrinoStyle.tavrinoColor) expect(TvColor.fromString(TvColor.toStringApi(c), 0)).toBe(c);
  });

  // Alpha 0x14 is 20, and 20 / 255 rounds to 0.078 at three decimals.
  it.each([
    [0xff8c44b0, '#8c44b0'],
    [0x14141521, 'rgba(20, 21, 33, 0.078)'],
  ])('gives the CSS form of %s', (c, css) => {
    expect(TvColor.toCss(c)).toBe(css);
  });
});

describe('tv_theme.css', () => {
  const css = readFileSync(new URL('./tv_theme.css', import.meta.url), 'utf8');
  // The colon after the name keeps tv-palette-1 from matching tv-palette-10. A property that is
  // absent gives undefined, which fails the comparison.
  const prop = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();

  it('holds the same colours as the typed constants', () => {
    const pairs: [string, number][] = [
      ['tv-color-onboarding', TavrinoStyle.colorOnboarding],
      ['tv-color-black-tavrino', TavrinoStyle.colorBlackTavrino],
      ['tv-color-default-branch-primary', TavrinoStyle.colorDefaultBranchPrimary],
      ['tv-color-page-background', TavrinoStyle.colorPageBackground],
      ['tv-color-text-strong', TavrinoStyle.colorTextStrong],
      ['tv-color-text-dark', TavrinoStyle.colorTextDark],
      ['tv-color-text-light', TavrinoStyle.colorTextLight],
      ['tv-color-text-secondary', TavrinoStyle.colorTextSecondary],
      ['tv-color-text-minor', TavrinoStyle.colorTextMinor],
      ['tv-color-divider', TavrinoStyle.colorDivider],
      ['tv-color-border', TavrinoStyle.colorBorder],
      ['tv-color-fill-light', TavrinoStyle.colorFillLight],
      ['tv-color-blue', TavrinoStyle.colorBlue],
      ['tv-color-danger', TavrinoStyle.colorDanger],
      ['tv-color-success', TavrinoStyle.colorSuccess],
      ['tv-color-field-error', TavrinoStyle.colorFieldError],
      ['tv-color-link-on-onboarding', TavrinoStyle.colorLinkOnOnboarding],
      ...TavrinoStyle.tavrinoColor.map((c, i): [string, number] => [`tv-palette-${i + 1}`, c]),
    ];
    // The comparison is on exact text, so the stylesheet must use lower-case hex and the same
    // rgba() spacing and rounding as toCss. The name is passed as the message to tell which pair
    // failed.
    for (const [name, c] of pairs) expect(prop(name), name).toBe(TvColor.toCss(c));
  });
});

describe('the links on the start colour', () => {
  /** The contrast ratio of two opaque colours, as the accessibility guidelines reckon it. */
  const contrast = (a: number, b: number): number => {
    const luminance = (c: number): number => {
      // The mask after each shift also removes the sign bits that >> brings in when the alpha byte
      // is high; alpha itself plays no part.
      const [r, g, bl] = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff].map((v) => {
        const s = v / 255;
        // Undoes the sRGB curve, which is a straight line near black: channel value 10 (0.0392)
        // takes the linear branch, 11 (0.0431) the power.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
    };
    // Sorting the lighter one first makes the argument order irrelevant and the ratio at least 1;
    // white against black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it('are a blue that reads on the purple ground (3:1 or more), unlike the blue of the buttons', () => {
    const link = TavrinoStyle.colorLinkOnOnboarding;
    expect(contrast(link, TavrinoStyle.colorOnboarding)).toBeGreaterThanOrEqual(3);
    // Fixes the reason for a separate link colour: should the button blue ever reach 3:1 on this
    // ground, this line fails.
    expect(contrast(TavrinoStyle.colorBlue, TavrinoStyle.colorOnboarding)).toBeLessThan(3);
    // Blue: the blue channel leads.
    expect(link & 0xff).toBeGreaterThan((link >> 16) & 0xff);
  });
});
