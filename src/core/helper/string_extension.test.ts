/*
 * Checks the capitalising helpers, the removal of an error prefix and the initials taken from a
 * name, each through a table of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';
import { getTwoInitials, titleCase } from './text_helper';

describe('StringExtension', () => {
  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['a', 'A'],
  ])('capitalizeFirstLetter(%j) gives %j', (text, expected) => {
    expect(StringExtension.capitalizeFirstLetter(text)).toBe(expected);
  });

  // Runs of blanks survive here, because the empty pieces between them are joined back; titleCase
  // filters them out instead.
  it.each([
    ['', ''],
    ['aNNa', 'Anna'],
    ['a  b', 'A  B'],
    ['hELLO  wORLD', 'Hello  World'],
    [' lead and trail ', ' Lead And Trail '],
  ])('capitalizeFirstLetterEach(%j) gives %j', (text, expected) => {
    expect(StringExtension.capitalizeFirstLetterEach(text)).toBe(expected);
  });

  // The prefix includes the blank after the colon, so 'Exception:x' is left whole.
  it.each([
    ['Exception: Not found', 'Not found'],
    ['Error: x', 'Error: x'],
    ['Exception:x', 'Exception:x'],
    ['', ''],
  ])('removeExceptionOnStart(%j) gives %j', (text, expected) => {
    expect(StringExtension.removeExceptionOnStart(text)).toBe(expected);
  });
});

describe('names', () => {
  it.each([
    ['  hELLO   wORLD ', 'Hello World'],
    ['', ''],
    ['   ', ''],
  ])('titleCase(%j) gives %j', (name, expected) => {
    expect(titleCase(name)).toBe(expected);
  });

  // 'É' lies outside A to Z, so 'Élodie Dupont' yields only 'D'.
  it.each([
    ['john ronald tolkien', 'JR'],
    ['123 abc', 'A'],
    ['cher', 'C'],
    ['Élodie Dupont', 'D'],
    ['7 9', ''],
    ['', ''],
  ])('getTwoInitials(%j) gives %j', (name, expected) => {
    expect(getTwoInitials(name)).toBe(expected);
  });
});
