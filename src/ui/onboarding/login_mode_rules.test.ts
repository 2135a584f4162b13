/*
 * Checks the rules that decide which sign-in modes are open, which one is entered without a tap,
 * and how the cards are ordered. Each case is written as short entry names, which a helper turns
 * into a sign-in reply; the flags built from it feed the other rules.
 */
import { describe, expect, it } from 'vitest';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import { UserLoginBoardingMode } from '../../model/auth/user_login_boarding_mode';
import {
  isAvailable,
  loginModeFlags,
  orderLoginModeSelection,
  singleAvailableMode,
} from './login_mode_rules';

const { owner, staff, parent } = LoginModeEnum;

/** A reply with entries such as "owner", "parent*" (* = with an invitation). */
function reply(...entries: string[]): LoginResponseModel {
  // "parent*" becomes the parent mode with an invitation. The star is cut off before the name is
  // looked up, so an entry must otherwise match a mode name exactly.
  const modes = entries.map((e) => {
    const mode = LoginModeEnum.values.find((m) => m.name === e.replace('*', ''))!;
    return new UserLoginBoardingMode(e.endsWith('*'), mode);
  });
  return new LoginResponseModel('t', 'a@b.c', 'A', modes, 1);
}

const names = (modes: readonly { name: string }[]) => modes.map((m) => m.name);

describe('the modes of the mode selector', () => {
  // A lone staff entry makes two modes available, because it opens owner too, and so nothing is
  // entered by itself.
  it.each([
    // entries, available, entered by itself
    [['owner'], ['owner'], 'owner'],
    [['staff'], ['owner', 'staff'], null],
    [['parent'], ['parent'], 'parent'],
    [['owner', 'staff'], ['owner', 'staff'], null],
    [['owner', 'parent'], ['owner', 'parent'], null],
    [['staff', 'parent'], ['owner', 'staff', 'parent'], null],
    [['owner', 'staff', 'parent'], ['owner', 'staff', 'parent'], null],
    [[], [], null],
    [['parent*'], ['parent'], 'parent'],
    [['staff*'], ['owner', 'staff'], null],
  ])('entries %j make %j available and enter %s', (entries, available, entered) => {
    const flags = loginModeFlags(reply(...entries));
    expect(names(flags.filter(isAvailable).map((f) => f.mode))).toEqual(available);
    expect(singleAvailableMode(flags)?.name ?? null).toBe(entered);
  });

  it('with no reply at all shows three not-available cards and enters nothing', () => {
    const flags = loginModeFlags(null);
    expect(flags.every((f) => f.notAvailable && !f.invited)).toBe(true);
    expect(singleAvailableMode(flags)).toBeNull();
  });

  it.each([
    [
      ['owner', 'parent*'],
      ['parent', 'owner', 'staff'],
    ],
    [['staff'], ['owner', 'staff', 'parent']],
    [['parent'], ['parent', 'owner', 'staff']],
    [
      ['staff*', 'parent*'],
      ['staff', 'parent', 'owner'],
    ],
    [[], ['owner', 'staff', 'parent']],
  ])('entries %j order the cards %j, each once', (entries, order) => {
    // For staff* and parent* the ranks are owner 1, staff 0, parent 0. The sort is stable, so
    // staff stays before parent, and owner comes last.
    expect(names(orderLoginModeSelection(loginModeFlags(reply(...entries))).map((f) => f.mode))).toEqual(
      order,
    );
  });

  it('marks invitations only on modes that have an entry with one', () => {
    // Here owner has an entry without an invitation, staff one with it, and parent none, which
    // covers the three kinds of card.
    const flags = loginModeFlags(reply('owner', 'staff*'));
    expect(flags.map((f) => [f.mode.name, f.invited, f.notAvailable])).toEqual([
      [owner.name, false, false],
      [staff.name, true, false],
      [parent.name, false, true],
    ]);
  });
});
