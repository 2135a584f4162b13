import { createElement, lazy, Suspense } from 'react';
import { sessionServiceSlots } from '../../cubit/session_services';
import { setSlots } from '../../platform/slot';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';

const invitations = () => import('./invitation_answers');
// The routes load with the first road taken, so nothing of this feature is in the start-up chunk.
const routes = () => import('./register_routes').then((m) => m.RegisterRoutes);
const LoginGoogleBtn = lazy(() => import('./login_google_btn').then((m) => ({ default: m.LoginGoogleBtn })));
const googleFlow = () => import('./google_sign_in_flow');

/**
 * The roads into an account: registration for an unknown address, the Google button and its sign-out, the
 * password reset and change, the product tour, the way to a school, the account page, and the switcher's
 * invitation answers and removals.
 */
export function wireRegister(): void {
  setSlots(signInRoadSlots, {
    googleSignInButton: () => createElement(Suspense, { fallback: null }, createElement(LoginGoogleBtn)),
    openRegistration: (email) => routes().then((r) => r.confirmation(email)),
    openForgotPassword: (email) => routes().then((r) => r.forgotPassword(email)),
    openProductTour: (mode, opts) => routes().then((r) => r.tour(mode, opts)),
    openJoinSchool: (mode) => void routes().then((r) => r.joinSchool(mode)),
    answerBranchInvitation: (m, opts) => invitations().then((a) => a.answerBranchInvitation(m, opts)),
    answerChildInvitation: (c, opts) => invitations().then((a) => a.answerChildInvitation(c, opts)),
    removeBranchAccess: (m) => invitations().then((a) => a.removeBranchAccess(m)),
    removeChildAccess: (c) => invitations().then((a) => a.removeChildAccess(c)),
  });
  sessionServiceSlots.googleSignOut.set(() => googleFlow().then((g) => g.googleSignOut()));
  sidebarTargets.userProfile.set(({ param }) => routes().then((r) => r.userProfile(param)));
  sidebarTargets.changePassword.set(({ param }) => routes().then((r) => r.changePassword(param)));
}
