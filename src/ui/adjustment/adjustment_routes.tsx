/*
 * Opens the adjustment log and the adjustment form as named pages. Both screens are wrapped in
 * lazyPage, so their code comes through a dynamic import instead of being a static dependency of
 * whatever imports these routes.
 */
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const LogPage = lazyPage(() => import('./adjustment_log_screen').then((m) => m.AdjustmentLogScreen));
const FormPage = lazyPage(() => import('./make_adjustment_screen').then((m) => m.MakeAdjustmentScreen));

/** The branch's adjustment log, with the side menu's button however it was opened. */
export const AdjustmentLogRoute = {
  go: (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <LogPage withSidebar />, {
      name: 'AdjustmentLogPages',
      param,
    }),
};

export const MakeAdjustmentRoute = {
  push: (): Promise<unknown> => TavNav.go(() => <FormPage />, { name: 'MakeAdjustmentPages' }),
};
