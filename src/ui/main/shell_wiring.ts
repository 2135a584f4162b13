import { sessionServiceSlots as s } from '../../cubit/session_services';
import { applySystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';
import { WelcomePage } from '../onboarding/welcome_page';
import { SwitchPage } from '../switch/switch_page';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { MainPage } from './main_page';

/** Gives the session sequences the shell's pages and the status bar, and the side menu its home entry. */
export function wireShell(): void {
  sidebarTargets.mainPage.set(() => MainPage.go());
  s.openMainPage.set(() => MainPage.go({ isPushAndRemoveUntil: true }));
  s.openWelcomePage.set(() => WelcomePage.go());
  s.openSwitcherFirstLogin.set(() => SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true }));
  s.setStatusBarColor.set((argb, lightIcons) => {
    applySystemOverlayStyle({ statusBarColor: argb, lightIcons });
    return Promise.resolve();
  });
}
