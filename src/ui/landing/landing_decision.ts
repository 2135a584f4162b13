import { LoginModeEnum } from '../../model/auth/login_mode_enum';

/** The session as the landing page reads it. */
export interface LandingSession {
  readonly token: string;
  readonly email: string;
}

/** The session keys an older version of the app kept in the settings store ("" and 0 when absent). */
export interface LegacySession {
  readonly token: string;
  readonly brandId: number;
  readonly branchAccess: number;
  readonly childId: number;
}

/** The part of the stored profile the decision reads. */
export interface LandingProfile {
  readonly userId: number;
  readonly branchId: number;
  readonly studentId: number;
  readonly isParent: boolean;
}

export type LandingDecision =
  | { readonly kind: 'welcome' }
  /** Exchange the old token for a session and enter the old branch or child. */
  | { readonly kind: 'legacy'; readonly legacy: LegacySession }
  | { readonly kind: 'switcher'; readonly mode: LoginModeEnum }
  /** Go on to the main page; `refreshToken`: the session lacks its e-mail, so renew it first. */
  | { readonly kind: 'main'; readonly mode: LoginModeEnum; readonly refreshToken: boolean };

const isProfileParentMode = (mode: LoginModeEnum): boolean =>
  mode !== LoginModeEnum.owner && mode !== LoginModeEnum.staff;

/** Where the stored session leads, before anything is fetched. */
export function decideLocalSession(input: {
  session: LandingSession | null;
  legacy: LegacySession;
  mode: LoginModeEnum;
  profile: LandingProfile | null;
}): LandingDecision {
  const { session, legacy, profile } = input;
  const hasToken = session !== null && session.token !== '';
  if (legacy.brandId > 0 && legacy.branchAccess > 0 && !hasToken) {
    return legacy.token === '' ? { kind: 'welcome' } : { kind: 'legacy', legacy };
  }
  if (!hasToken) return { kind: 'welcome' };

  const hasContext =
    profile !== null &&
    profile.userId >= 1 &&
    profile.branchId >= 1 &&
    !(profile.isParent && profile.studentId < 1);
  if (session.email === '' && !hasContext) return { kind: 'welcome' };

  let mode = input.mode;
  if (profile !== null && profile.userId > 0 && profile.branchId > 0) {
    if (profile.isParent !== isProfileParentMode(mode)) {
      mode = profile.isParent ? LoginModeEnum.parent : LoginModeEnum.staff;
    }
    if (!isProfileParentMode(mode) || profile.studentId > 0) {
      return { kind: 'main', mode, refreshToken: session.email === '' };
    }
  }
  return { kind: 'switcher', mode };
}
