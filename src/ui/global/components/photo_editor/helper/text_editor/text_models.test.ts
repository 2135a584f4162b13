/*
 * Checks the text style model, the font option model and the colour conversions without rendering
 * anything. Most cases build a fresh text model through a small factory, call the methods the
 * controls would call, and compare the resulting style. The expected colours are exact packed
 * values, so a rounding change in the colour maths shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  BLACK,
  DEFAULT_TEXT_STYLE,
  TRANSPARENT,
  WHITE,
  type EditorTextStyle,
} from '../../models/editor_text_style';
import { Fonts } from '../fonts';
import { fromHsv, toHsv } from './color_math';
import { FontOptionModel } from './font_option_model';
import { adjustColor, nextAlignment, TextBackgroundStatus, TextStyleModel } from './text_style_model';

const RED = 0xfff44336;

/**
 * Passing undefined as the alignment exercises the model's own default, which is center.
 */
const model = (
  style: EditorTextStyle = { ...DEFAULT_TEXT_STYLE, fontFamily: 'PoppinsSemiBold' },
): TextStyleModel => new TextStyleModel('Hello', undefined, style);

describe('TextStyleModel', () => {
  it('starts centred, without background unless the style has an opaque one', () => {
    expect(model().textAlign).toBe('center');
    expect(model().textBackgroundStatus).toBe(TextBackgroundStatus.disable);
    // A background with alpha 0 counts as none, just like null.
    expect(model({ ...DEFAULT_TEXT_STYLE, backgroundColor: TRANSPARENT }).textBackgroundStatus).toBe(
      TextBackgroundStatus.disable,
    );
    expect(model({ ...DEFAULT_TEXT_STYLE, backgroundColor: RED }).textBackgroundStatus).toBe(
      TextBackgroundStatus.enable,
    );
  });

  it('cycles the background disable → enable → exchange → disable, recolouring each time', () => {
    const m = model();
    const steps: [TextBackgroundStatus, number | null, number | null][] = [];
    for (let i = 0; i < 3; i++) {
      m.changeTextBackground();
      steps.push([m.textBackgroundStatus, m.textStyle.color, m.textStyle.backgroundColor]);
    }
    // From white text with no background: enable puts the white behind and contrasts the text to
    // black, exchange swaps the two, and disable keeps the white text and clears the background.
    expect(steps).toEqual([
      [TextBackgroundStatus.enable, BLACK, WHITE],
      [TextBackgroundStatus.exchange, WHITE, BLACK],
      [TextBackgroundStatus.disable, WHITE, TRANSPARENT],
    ]);
  });

  it('colours the background and contrasts the text while the background is on', () => {
    const m = model();
    m.changeTextBackground();
    m.editTextColor(RED);
    expect(m.textStyle.backgroundColor).toBe(RED);
    expect(m.textStyle.color).toBe(adjustColor(RED));
    // This second switch moves to exchange, where a picked colour goes to the text again and the
    // background gets the contrast: black text on white.
    m.changeTextBackground();
    m.editTextColor(BLACK);
    expect([m.textStyle.color, m.textStyle.backgroundColor]).toEqual([BLACK, WHITE]);
  });

  // Black and white swap; the others gain 0.3 lightness. 0xffcccccc has lightness 0.8, so it is
  // capped at 1 and turns white. The last row shows that alpha 0x80 is carried through.
  it.each([
    [BLACK, WHITE],
    [WHITE, BLACK],
    [0xff336699, 0xff8cb3d9],
    [0xffcccccc, 0xffffffff],
    [0x80336699, 0x808cb3d9],
  ])('the contrast of %s is %s', (c, expected) => {
    expect(adjustColor(c)).toBe(expected);
  });

  it('moves the alignment left → centre → right → left, anything else to left', () => {
    // The cast only satisfies the compiler; justify and start really reach the function and take
    // its last branch.
    expect(['left', 'center', 'right', 'justify', 'start'].map((a) => nextAlignment(a as 'left'))).toEqual([
      'center',
      'right',
      'left',
      'left',
      'left',
    ]);
  });
});

describe('FontOptionModel', () => {
  it('selects the style family, or the first one when the style has none, or none when it is not offered', () => {
    const selected = (family: string | null): string[] =>
      new FontOptionModel(model({ ...DEFAULT_TEXT_STYLE, fontFamily: family }), Fonts.list).fonts
        .filter((f) => f.isSelected)
        .map((f) => f.font);
    expect(selected('Roboto')).toEqual(['Roboto']);
    expect(selected(null)).toEqual(['PoppinsSemiBold']);
    // An unlisted family must not fall back to the first chip, since that would mark a font the
    // text does not use.
    expect(selected('Comic Sans')).toEqual([]);
  });

  it('choosing a family restyles the text and marks exactly that chip, also when chosen twice', () => {
    const style = model();
    const fonts = new FontOptionModel(style, Fonts.list);
    fonts.selectFontFamily('OpenSansSemiBold');
    // The second call must not toggle the choice off: the mark is recomputed from the name, not
    // flipped.
    fonts.selectFontFamily('OpenSansSemiBold');
    expect(style.textStyle.fontFamily).toBe('OpenSansSemiBold');
    expect(fonts.fonts.map((f) => f.isSelected)).toEqual([false, false, false, true]);
    expect(fonts.colors).toHaveLength(20);
  });
});

describe('the colour sliders', () => {
  it('turn colours into HSV and back', () => {
    // The round trip is exact because each channel is rounded to the nearest byte, which absorbs
    // floating-point error. The last colour also covers an alpha that is neither 0 nor 255.
    for (const c of [RED, WHITE, BLACK, 0xff00ff00, 0x40123456]) expect(fromHsv(toHsv(c))).toBe(c);
  });
});
