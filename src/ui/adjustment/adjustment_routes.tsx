import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const LogPage = lazyPage(() => import('./adjustment_log_screen').then((m) => m.AdjustmentLogScreen));
const FormPage = lazyPage(() => import('./make_adjustment_screen').then((m) => m.MakeAdjustmentScreen));

/** The branch's adjustment log; opened from the side menu itself it shows the menu button. */
export const AdjustmentLogRoute = {
  go: (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <LogPage withSidebar={param.originType === TavNavOriginType.sidebar} />, {
      name: 'AdjustmentLogPages',
      param,
    }),
};

export const MakeAdjustmentRoute = {
  push: (): Promise<unknown> => TavNav.go(() => <FormPage />, { name: 'MakeAdjustmentPages' }),
};
