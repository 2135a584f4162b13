import { sessionServiceSlots as s } from '../../cubit/session_services';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { DialogNotHaveAccessOnBranch } from '../switch/dialog_not_have_access_on_branch';
import { SwitchPage } from '../switch/switch_page';
import { LoginSelectorRoute } from './login_selector_route';

/**
 * The mode selector after every sign-in and from the side menu, the side menu's switcher, and the no-access
 * notice of the access-list check.
 */
export function wireSignIn(): void {
  sidebarTargets.switcher.set(() => SwitchPage.go({ onFirstLogin: false }));
  sidebarTargets.modeChoice.set(({ reply }) => LoginSelectorRoute.go(reply, { fromSideMenu: true }));
  s.openLoginSelector.set((reply) => LoginSelectorRoute.go(reply));
  s.showNoAccessOnBranchDialog.set(() => DialogNotHaveAccessOnBranch.openDialog());
}
