import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { lazyPage } from '../global/page/lazy_page';
import { BranchRoutes } from './branch/branch_routes';
import { ProfileRoutes } from './profile/profile_routes';

const GetStartedPage = lazyPage(() =>
  import('./getstarted/school_get_started_screen').then((m) => m.SchoolGetStartedScreen),
);

/** The school set-up screens, each loaded when it first opens. */
export const SchoolRoutes = {
  ...BranchRoutes,
  ...ProfileRoutes,
  /** The get-started wizard as the only page (right after entering a new school). */
  getStartedOnly(): Promise<unknown> {
    void MyFireAnalytic.setCurrentScreen('SchoolGetStartedScreen', 'GetStarted School');
    if (!navStack.exists) return Promise.resolve(undefined);
    return TavNav.resetTo(() => <GetStartedPage />, 'SchoolGetStartedScreen');
  },
  /** The wizard above the current page. */
  getStarted(param: TavNavParam = TavNavParam.basic): Promise<unknown> {
    void MyFireAnalytic.setCurrentScreen('SchoolGetStartedScreen', 'GetStarted School');
    return TavNav.go(() => <GetStartedPage />, { name: 'SchoolGetStartedScreen', param });
  },
};
