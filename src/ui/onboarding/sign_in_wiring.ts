import { sessionServiceSlots as s } from '../../cubit/session_services';
import { DialogNotHaveAccessOnBranch } from '../switch/dialog_not_have_access_on_branch';
import { LoginSelectorRoute } from './login_selector_route';

/** The mode selector after every sign-in, and the no-access notice of the access-list check. */
export function wireSignIn(): void {
  s.openLoginSelector.set((reply) => LoginSelectorRoute.go(reply));
  s.showNoAccessOnBranchDialog.set(() => DialogNotHaveAccessOnBranch.openDialog());
}
