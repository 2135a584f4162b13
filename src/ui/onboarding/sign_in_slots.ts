import type { ReactNode } from 'react';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { Staff } from '../../model/auth/staff';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { optionalSlot, slotValues } from '../../platform/slot';

/** Where an invitation was tapped: its tile (accepting resets the branch context first) or its envelope. */
export interface InvitationTap {
  fromTile: boolean;
}

/**
 * The screens of other roads that the sign-in screens lead to: registration, the Google road, the product
 * tour, contact support, the password reset, creating, joining and finding a school, and the invitation
 * answers. Each road sets its slot from its own wiring file when its screen exists; until then the control
 * that would open it is not shown.
 */
export const signInRoadSlots = {
  /** The account creation for an address that has no account yet. */
  openRegistration: optionalSlot<(email: string) => Promise<unknown>>('openRegistration'),
  /** The Google sign-in button of the welcome page. */
  googleSignInButton: optionalSlot<() => ReactNode>('googleSignInButton'),
  /** The terms footer under the sign-in forms. */
  termsFooter: optionalSlot<() => ReactNode>('termsFooter'),
  openForgotPassword: optionalSlot<(email: string) => Promise<unknown>>('openForgotPassword'),
  openContactSupport: optionalSlot<() => Promise<unknown>>('openContactSupport'),
  /** The product tour for a mode; replaces every page. */
  openProductTour:
    optionalSlot<
      (
        mode: LoginModeEnum,
        opts: { isFromLoginSelector: boolean; isAfterRegistration: boolean },
      ) => Promise<unknown>
    >('openProductTour'),
  /** Resolves true when a school was created. */
  openCreateSchool: optionalSlot<(mode: LoginModeEnum) => Promise<unknown>>('openCreateSchool'),
  openJoinSchool: optionalSlot<(mode: LoginModeEnum) => void>('openJoinSchool'),
  /** From the tile (`fromTile`) or its envelope; an accepted entry goes to `newSchoolID`'s set-up when it is that school. */
  answerBranchInvitation:
    optionalSlot<(membership: Staff, opts: InvitationTap & { newSchoolID?: number }) => Promise<unknown>>(
      'answerBranchInvitation',
    ),
  removeBranchAccess: optionalSlot<(membership: Staff) => Promise<unknown>>('removeBranchAccess'),
  answerChildInvitation:
    optionalSlot<(child: ChildStudentListModel, opts: InvitationTap) => Promise<unknown>>(
      'answerChildInvitation',
    ),
  removeChildAccess: optionalSlot<(child: ChildStudentListModel) => Promise<unknown>>('removeChildAccess'),
};

export type SignInRoads = ReturnType<typeof signInRoads>;

/** The roads as they are set now. */
export function signInRoads() {
  return slotValues(signInRoadSlots);
}
