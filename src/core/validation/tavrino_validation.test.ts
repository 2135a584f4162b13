/*
 * Runs the email and password checks over tables of inputs, including null and undefined.
 */
import { describe, expect, it } from 'vitest';
import { TavrinoValidation } from './tavrino_validation';

describe('TavrinoValidation.emailValidation', () => {
  // The plus sign has its own check, as the pattern alone would accept it. "a@my-school.com" fails
  // since the part after "@" takes only letters and digits before the dot.
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['no.at.sign', false],
    ['a@b.c', true],
    ['first.last@school.id', true],
    ['a@mail.school.co.id', true],
    ['a+b@mail.com', false],
    ['a@my-school.com', false],
    ['a@school', false],
    // Matched from the start only.
    ['a@b.c d!', true],
  ])('%j gives %s', (text, expected) => {
    expect(TavrinoValidation.emailValidation(text)).toBe(expected);
  });
});

describe('TavrinoValidation.passwordValidation', () => {
  // "abcDE12" has only 7 characters; the space, double quote, "~" and backtick are in neither
  // pattern.
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    ['abcDEF12', true],
    ['abcdef12', false],
    ['abcDE12', false],
    ['abcDEF12!', true],
    ['abc_DEF.12', true],
    ['abc DEF12', false],
    ['abcDEF12"', false],
    ['abcDEF12~', false],
    ['abcDEF12`', false],
    ['abcDEF12[]\\', true],
  ])('%j gives %s', (text, expected) => {
    expect(TavrinoValidation.passwordValidation(text)).toBe(expected);
  });
});
