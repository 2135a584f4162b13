/*
 * Pins the name rule and the role texts to their English words; no language is set here, so the
 * expectations rest on the default one.
 */
import { describe, expect, it } from 'vitest';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { nameRule, roleText } from './register_texts';

describe('the registration texts', () => {
  // A name of blanks would be stored as the empty text once trimmed.
  it.each([
    ['', 'Name cannot be empty'],
    ['   ', 'Name cannot be empty'],
    [' Nia ', undefined],
  ])('checks the name %j', (name, words) => {
    // The rule accepts a missing focus node. " Nia " trims to "Nia" and passes, while three blanks
    // trim to nothing.
    expect(nameRule(name, undefined)).toBe(words);
  });

  it('names the roles as the form does', () => {
    expect([LoginModeEnum.owner, LoginModeEnum.staff, LoginModeEnum.parent].map(roleText)).toEqual([
      'School Leader / Leader',
      'School Administrator',
      'Parents / Students',
    ]);
  });
});
