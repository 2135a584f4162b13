/*
 * Hands the session code callbacks that open the main, welcome and switcher pages and colour the
 * status bar, and gives the side menu its way home. The callbacks look up the pages when they are
 * called, so configuring opens nothing.
 */
import { configureSessionServices } from '../../cubit/session_services';
import { applySystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';
import { WelcomePage } from '../onboarding/welcome_page';
import { SwitchPage } from '../switch/switch_page';
import { MainPage } from './main_page';
import { sidebarTargets } from '../global/components/sidebar/sidebar_targets';

/** Gives the session sequences the shell's pages and the status bar; the root view calls it once. */
export function configureShellServices(): void {
  // Plain go returns to a main page already in the stack, whereas the session's openMainPage below
  // replaces the whole stack.
  sidebarTargets.mainPage.set(() => MainPage.go());
  configureSessionServices({
    openMainPage: () => MainPage.go({ isPushAndRemoveUntil: true }),
    openWelcomePage: () => WelcomePage.go(),
    openSwitcherFirstLogin: () => SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true }),
    setStatusBarColor: (argb, lightIcons) => {
      applySystemOverlayStyle({ statusBarColor: argb, lightIcons });
      // The style is applied synchronously; the resolved promise just fits the service's
      // asynchronous signature.
      return Promise.resolve();
    },
  });
}
