import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { LoginResponseModel } from '../../model/auth/login_response_model';
import { AppUpdateCheck } from '../global/app_update_check';
import { debugPrint } from '../../network/debug_print';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { AutoEntryHold } from '../switch/switch_auto_entry';
import { SwitchPage } from '../switch/switch_page';
import {
  loginModeFlags,
  orderLoginModeSelection,
  singleAvailableMode,
  type LoginModeFlag,
} from './login_mode_rules';
import { signInRoads } from './sign_in_slots';
import { OnboardingHeader } from './widget/onboarding_header';
import { RoleCardSelection } from './widget/role_card_selection';
import { RoleSelection } from './widget/role_selection';
import './onboarding.css';

/** How long the selector shows before it enters the only available mode by itself. */
export const AUTO_ENTRY_DELAY_MS = 500;
/** The sign-in purple, stored as the branch colour until a branch is entered. */
const SIGN_IN_PURPLE_TEXT = '0xFF8C44B0';
const HEADER_GAP_VH = 5;

/**
 * Enters a mode: the access lists start empty, a mode the account lacks is registered on the server (not
 * waited for: the switcher opens anyway), and the switcher of that mode replaces every page.
 */
export async function enterLoginMode(reply: LoginResponseModel | null, mode: LoginModeEnum): Promise<void> {
  AutoEntryHold.release();
  AccessListCubit.reset();
  if (!reply?.findLoginMode(mode)) {
    void GoogleSignInCubit.get()
      .registerOnboardingRole(mode)
      .catch((e: unknown) => debugPrint(`DEBUG: - registerOnboardingRole => ${String(e)}`));
  }
  LoginModeCubit.get().setMode(mode);
  await MySharedPref.setPrimaryBranchColor(SIGN_IN_PURPLE_TEXT);
  await SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true, selectedRole: mode });
}

function closeToBranchColour(): void {
  TavNav.pop();
  TvStatusBarColorV2.setStatusBarColor(MySharedPref.getPrimaryBranchColor(), true);
}

/** The purple frame of both selectors: app bar, logo and the role block at the bottom. */
function SelectorFrame(props: { testId: string; onLeave?: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="tv-onb-page" data-testid={props.testId}>
      <TavrinoAppbar
        bgColor={TavrinoStyle.colorOnboarding}
        iconColor={MySharedPref.getSecondaryBranchColor()}
        leadingAction={props.onLeave ?? closeToBranchColour}
      />
      <div className="tv-onb-scroll">
        <OnboardingHeader gapVh={HEADER_GAP_VH} />
        {props.children}
      </div>
    </div>
  );
}

function roleCard(flag: LoginModeFlag, onTap: () => void): ReactNode {
  const args = { isDisabled: flag.notAvailable, isInvited: flag.invited, onTap };
  if (flag.mode === LoginModeEnum.owner) return RoleCardSelection.owner(args);
  if (flag.mode === LoginModeEnum.staff) return RoleCardSelection.staff(args);
  return RoleCardSelection.parent(args);
}

export interface LoginSelectorProps {
  reply?: LoginResponseModel | null;
  /** Opened by the side menu's mode switch, over the main page: leaving it goes back there. */
  fromSideMenu?: boolean;
}

/**
 * The mode choice after every sign-in: school leader, school staff or parent. With exactly one mode open to
 * the account it enters that mode by itself after a short moment. Leaving it (back, or the arrow) right after a
 * sign-in leaves the session too, so the welcome page it returns to is what the next start shows.
 */
export function LoginSelectorScreen(props: LoginSelectorProps): ReactNode {
  const [reply] = useState(() => props.reply ?? GoogleSignInCubit.get().state);
  const [flags] = useState(() => loginModeFlags(reply));
  const entered = useRef(false);

  const navPush = (mode: LoginModeEnum): void => {
    // One entry per screen: a tap during the automatic entry, or a second tap, opens no second switcher.
    if (entered.current) return;
    entered.current = true;
    void enterLoginMode(reply, mode);
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      TvStatusBarColorV2.setStatusBarColor(TavrinoStyle.colorOnboarding, true);
      const only = singleAvailableMode(flags);
      if (only) navPush(only);
    }, AUTO_ENTRY_DELAY_MS);
    void AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    return () => clearTimeout(timer);
    // The flags are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = (): void => {
    if (entered.current) return;
    if (props.fromSideMenu) closeToBranchColour();
    else void GoogleSignInCubit.get().signout();
  };

  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        leave();
        return Promise.resolve(false);
      }}
    >
      <SelectorFrame testId="login_selector" onLeave={leave}>
        {RoleSelection.loginAs(orderLoginModeSelection(flags).map((f) => roleCard(f, () => navPush(f.mode))))}
      </SelectorFrame>
    </MyPopScope>
  );
}

/** The explore variant of the welcome page: each role opens the product tour of that mode. */
export function LoginSelectorOnboardingScreen(): ReactNode {
  const tour = signInRoads().openProductTour;
  const open = (mode: LoginModeEnum) => () =>
    void tour?.(mode, { isFromLoginSelector: true, isAfterRegistration: false });
  return (
    <SelectorFrame testId="login_selector_onboarding">
      {RoleSelection.explore([
        RoleCardSelection.owner({ onTap: open(LoginModeEnum.owner) }),
        RoleCardSelection.staff({ onTap: open(LoginModeEnum.staff) }),
        RoleCardSelection.parent({ onTap: open(LoginModeEnum.parent) }),
      ])}
    </SelectorFrame>
  );
}
