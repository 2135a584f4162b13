/*
 * Checks two pure lookups, from keyboard kind to input attributes and to the one-line rule, so the
 * cases need no setup or order.
 */
import { describe, expect, it } from 'vitest';
import { isSingleLineKind, keyboardAttributes, TvKeyboardType } from './text_input_type';

describe('keyboardAttributes', () => {
  it.each([
    // A number pad may lack the minus key, so a signed number asks for the full keyboard.
    [TvKeyboardType.numberSigned, 'text', 'text'],
    [TvKeyboardType.number, 'numeric', 'text'],
    [TvKeyboardType.numberDecimal, 'decimal', 'text'],
    [TvKeyboardType.phone, 'tel', 'tel'],
    [TvKeyboardType.emailAddress, 'email', 'text'],
    [undefined, 'text', 'text'],
  ])('%s gives input mode %s on a %s input', (kind, inputMode, type) => {
    // `toEqual` compares the whole object, so an extra defined attribute would fail every row.
    expect(keyboardAttributes(kind)).toEqual({ inputMode, type });
  });

  it('keeps a signed number on one line, like the other number kinds', () => {
    expect([TvKeyboardType.numberSigned, TvKeyboardType.number].map(isSingleLineKind)).toEqual([true, true]);
    // False here lets a text field without `maxLines` of 1 render as a growing textarea, unless it
    // is obscured.
    expect(isSingleLineKind(TvKeyboardType.text)).toBe(false);
  });
});
