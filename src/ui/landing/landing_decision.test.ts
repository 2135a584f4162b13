/*
 * Checks `decideLocalSession` as a table: each row gives a session, old keys, a sign-in mode and a
 * profile, and names the one decision expected. The function takes all its input as arguments, so
 * the rows need no setup and do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { decideLocalSession, type LandingProfile, type LegacySession } from './landing_decision';

/**
 * Zero ids fail the `> 0` tests, so rows with this value skip the old-key branch.
 */
const NO_LEGACY: LegacySession = { token: '', brandId: 0, branchAccess: 0, childId: 0 };
const staffProfile: LandingProfile = { userId: 12, branchId: 5, studentId: 0, isParent: false };
/**
 * The child id matters only for a parent: set to 0 it sends the decision to the switcher, while
 * `staffProfile` passes with 0.
 */
const parentProfile: LandingProfile = { userId: 12, branchId: 5, studentId: 7, isParent: true };
/**
 * The default applies only when the argument is left out, so `session('')` is a session with a
 * token and no e-mail.
 */
const session = (email = 'a@b.c') => ({ token: 't', email });
const { owner, staff, parent } = LoginModeEnum;

describe('decideLocalSession', () => {
  // Example: without an e-mail, `staffProfile` still counts as a context (user 12, branch 5, not a
  // parent), so the result is `main` with `refreshToken` true; with a null profile the same
  // session gives `welcome`.
  it.each([
    ['no session', null, NO_LEGACY, staff, staffProfile, { kind: 'welcome' }],
    ['an empty token', { token: '', email: 'a@b.c' }, NO_LEGACY, staff, staffProfile, { kind: 'welcome' }],
    ['no e-mail and no context', session(''), NO_LEGACY, staff, null, { kind: 'welcome' }],
    [
      'a school profile',
      session(),
      NO_LEGACY,
      staff,
      staffProfile,
      { kind: 'main', mode: staff, refreshToken: false },
    ],
    [
      'no e-mail but a context: renew first',
      session(''),
      NO_LEGACY,
      owner,
      staffProfile,
      { kind: 'main', mode: owner, refreshToken: true },
    ],
    [
      'a parent profile under the staff mode takes the parent mode',
      session(),
      NO_LEGACY,
      staff,
      parentProfile,
      { kind: 'main', mode: parent, refreshToken: false },
    ],
    [
      'a school profile under the parent mode takes the staff mode',
      session(),
      NO_LEGACY,
      parent,
      staffProfile,
      { kind: 'main', mode: staff, refreshToken: false },
    ],
    [
      'a parent profile without a child',
      session(),
      NO_LEGACY,
      parent,
      { ...parentProfile, studentId: 0 },
      { kind: 'switcher', mode: parent },
    ],
    ['a session without a profile', session(), NO_LEGACY, owner, null, { kind: 'switcher', mode: owner }],
    [
      'old keys with a token',
      null,
      { token: 'old', brandId: 12, branchAccess: 34, childId: 0 },
      staff,
      null,
      { kind: 'legacy', legacy: { token: 'old', brandId: 12, branchAccess: 34, childId: 0 } },
    ],
    [
      'old keys without a token',
      null,
      { token: '', brandId: 12, branchAccess: 34, childId: 0 },
      staff,
      null,
      { kind: 'welcome' },
    ],
    [
      'old keys beside a session are ignored',
      session(),
      { token: 'old', brandId: 12, branchAccess: 34, childId: 0 },
      staff,
      staffProfile,
      { kind: 'main', mode: staff, refreshToken: false },
    ],
  ] as const)('%s', (_name, s, legacy, mode, profile, expected) => {
    expect(decideLocalSession({ session: s, legacy, mode, profile })).toEqual(expected);
  });
});
