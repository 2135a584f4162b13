import { setSlots } from '../../platform/slot';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';
import { RegisterRoutes } from './register_routes';

const invitations = () => import('./invitation_answers');

/**
 * The roads into an account: registration for an unknown address, the password reset and change, the product
 * tour, the way to a school, and the switcher's invitation answers and removals.
 */
export function wireRegister(): void {
  setSlots(signInRoadSlots, {
    openRegistration: (email) => RegisterRoutes.confirmation(email),
    openForgotPassword: (email) => RegisterRoutes.forgotPassword(email),
    openProductTour: (mode, opts) => RegisterRoutes.tour(mode, opts),
    openJoinSchool: (mode) => void RegisterRoutes.joinSchool(mode),
    answerBranchInvitation: (m, opts) => invitations().then((a) => a.answerBranchInvitation(m, opts)),
    answerChildInvitation: (c, opts) => invitations().then((a) => a.answerChildInvitation(c, opts)),
    removeBranchAccess: (m) => invitations().then((a) => a.removeBranchAccess(m)),
    removeChildAccess: (c) => invitations().then((a) => a.removeChildAccess(c)),
  });
  sidebarTargets.changePassword.set(({ param }) => RegisterRoutes.changePassword(param));
}
