import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { LoginResponseModel } from '../../model/auth/login_response_model';
import type { LoginSelectorProps } from './login_selector';
import { lazyPage } from '../global/page/lazy_page';

const selector = () => import('./login_selector');
const LoginSelectorScreen = lazyPage(() => selector().then((m) => m.LoginSelectorScreen));
const LoginSelectorOnboardingScreen = lazyPage(() => selector().then((m) => m.LoginSelectorOnboardingScreen));

/** Opens the mode selector after a sign-in, in place of every page. */
export const LoginSelectorRoute = {
  go: (reply?: LoginResponseModel | null, opts: Omit<LoginSelectorProps, 'reply'> = {}): Promise<unknown> =>
    TavNav.go(() => <LoginSelectorScreen reply={reply} {...opts} />, {
      param: TavNavParam.sidebar,
      name: 'LoginSelectorScreen',
    }),
};

/** Opens the explore variant of the selector, where each role opens its product tour. */
export const LoginSelectorOnboardingRoute = {
  go: (): Promise<unknown> =>
    TavNav.go(() => <LoginSelectorOnboardingScreen />, { name: 'LoginSelectorOnboardingScreen' }),
};
