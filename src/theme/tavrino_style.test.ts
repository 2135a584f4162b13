/*
 * Checks the button shape's radius and the text form of button kinds.
 */
import { describe, expect, it } from 'vitest';
import { BtnEnum, btnEnumText, TavrinoStyle } from './tavrino_style';

describe('TavrinoStyle', () => {
  it('gives buttons a shape rounded by the common radius of 15', () => {
    expect(TavrinoStyle.borderRadiusBtn()).toEqual({ borderRadius: 15 });
    // Ties the shape to `radiusCircular`, so changing only one of them fails.
    expect(TavrinoStyle.borderRadiusBtn().borderRadius).toBe(TavrinoStyle.radiusCircular());
  });

  it.each([
    [BtnEnum.BTN_SCORE, 'BtnEnum.BTN_SCORE'],
    [BtnEnum.BTN_MEDIAQUERRY, 'BtnEnum.BTN_MEDIAQUERRY'],
    [BtnEnum.BTN_DIALOGRED, 'BtnEnum.BTN_DIALOGRED'],
  ])('writes the button kind %s as %s', (kind, text) => {
    // Each enum value equals its member name, so only the prefix is added.
    expect(btnEnumText(kind)).toBe(text);
  });
});
