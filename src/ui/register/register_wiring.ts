import { createElement, lazy, Suspense } from 'react';
import { sessionServiceSlots } from '../../cubit/session_services';
import { setSlots } from '../../platform/slot';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';
import { RegisterRoutes } from './register_routes';

const invitations = () => import('./invitation_answers');
const LoginGoogleBtn = lazy(() => import('./login_google_btn').then((m) => ({ default: m.LoginGoogleBtn })));
const googleFlow = () => import('./google_sign_in_flow');

/**
 * The roads into an account: registration for an unknown address, the Google button and its sign-out, the password reset and change, the product
 * tour, the way to a school, and the switcher's invitation answers and removals.
 */
export function wireRegister(): void {
  setSlots(signInRoadSlots, {
    googleSignInButton: () => createElement(Suspense, { fallback: null }, createElement(LoginGoogleBtn)),
    openRegistration: (email) => RegisterRoutes.confirmation(email),
    openForgotPassword: (email) => RegisterRoutes.forgotPassword(email),
    openProductTour: (mode, opts) => RegisterRoutes.tour(mode, opts),
    openJoinSchool: (mode) => void RegisterRoutes.joinSchool(mode),
    answerBranchInvitation: (m, opts) => invitations().then((a) => a.answerBranchInvitation(m, opts)),
    answerChildInvitation: (c, opts) => invitations().then((a) => a.answerChildInvitation(c, opts)),
    removeBranchAccess: (m) => invitations().then((a) => a.removeBranchAccess(m)),
    removeChildAccess: (c) => invitations().then((a) => a.removeChildAccess(c)),
  });
  sessionServiceSlots.googleSignOut.set(() => googleFlow().then((g) => g.googleSignOut()));
  sidebarTargets.userProfile.set(({ param }) => RegisterRoutes.userProfile(param));
  sidebarTargets.changePassword.set(({ param }) => RegisterRoutes.changePassword(param));
}
