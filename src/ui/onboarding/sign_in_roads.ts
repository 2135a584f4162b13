import type { ReactNode } from 'react';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { Staff } from '../../model/auth/staff';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';

/**
 * The screens of other roads that the sign-in screens lead to: registration, the Google road, the product
 * tour, contact support, the password reset, creating, joining and finding a school, and the invitation
 * answers. Each road plugs its screen in here when it exists (`configureSignInRoads`); until then the
 * control that would open it is not shown.
 */
export interface SignInRoads {
  /** The account creation for an address that has no account yet. */
  openRegistration?(email: string): Promise<unknown>;
  /** The Google sign-in button of the welcome page. */
  googleSignInButton?(): ReactNode;
  /** The terms footer under the sign-in forms. */
  termsFooter?(): ReactNode;
  openForgotPassword?(email: string): Promise<unknown>;
  openContactSupport?(): Promise<unknown>;
  /** The product tour for a mode; replaces every page. */
  openProductTour?(
    mode: LoginModeEnum,
    opts: { isFromLoginSelector: boolean; isAfterRegistration: boolean },
  ): Promise<unknown>;
  /** Resolves true when a school was created. */
  openCreateSchool?(mode: LoginModeEnum): Promise<unknown>;
  openJoinSchool?(mode: LoginModeEnum): void;
  answerBranchInvitation?(membership: Staff): Promise<unknown>;
  removeBranchAccess?(membership: Staff): Promise<unknown>;
  answerChildInvitation?(child: ChildStudentListModel): Promise<unknown>;
  removeChildAccess?(child: ChildStudentListModel): Promise<unknown>;
}

let current: SignInRoads = {};

export function signInRoads(): SignInRoads {
  return current;
}

/** Plugs in the given roads; the others stay as they are. */
export function configureSignInRoads(roads: SignInRoads): void {
  current = { ...current, ...roads };
}

/** Back to no roads; for tests. */
export function resetSignInRoads(): void {
  current = {};
}
