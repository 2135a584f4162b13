import { configureSessionServices } from '../../cubit/session_services';
import { DialogNotHaveAccessOnBranch } from '../switch/dialog_not_have_access_on_branch';
import { LoginSelectorRoute } from './login_selector_route';

/** The mode selector after every sign-in, and the no-access notice of the access-list check. */
export function configureSignInServices(): void {
  configureSessionServices({
    openLoginSelector: (reply) => LoginSelectorRoute.go(reply),
    showNoAccessOnBranchDialog: () => DialogNotHaveAccessOnBranch.openDialog(),
  });
}

// Plugged in as soon as the sign-in screens are loaded (the landing page loads them).
configureSignInServices();
