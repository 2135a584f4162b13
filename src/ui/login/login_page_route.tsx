import { TavNav } from '../../core/navigator/tav_nav';
import { lazyPage } from '../global/page/lazy_page';

const LoginPage = lazyPage(() => import('./login_page').then((m) => m.LoginPage));

/** Opens the password step of the e-mail sign-in; the page's code is fetched when it first opens. */
export const LoginPageRoute = {
  go: (email: string): Promise<unknown> =>
    TavNav.go(() => <LoginPage email={email} />, { name: 'LoginPage' }),
};
