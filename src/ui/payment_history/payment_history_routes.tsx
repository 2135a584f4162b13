import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const Page = lazyPage(() => import('./payment_history_pages').then((m) => m.PaymentHistoryPages));

/** The payment history pages; all but this month's (the dashboard tile's) show the side menu's button. */
export const PaymentHistoryRoute = {
  go: (
    mode: { title: string; isThisMonth: boolean },
    param: TavNavParam = TavNavParam.basic,
  ): Promise<unknown> =>
    TavNav.go(
      () => <Page title={mode.title} isThisMonth={mode.isThisMonth} withSidebar={!mode.isThisMonth} />,
      { name: 'PaymentHistoryPages', param },
    ),
};
