import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam, TavPushMode } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const Page = lazyPage(() => import('./payment_history_pages').then((m) => m.PaymentHistoryPages));

/**
 * The payment history pages; this month's (the dashboard tile's) has no side menu. Opened in place of the pages
 * above the first (the side menu's road), the page shows the menu button.
 */
export const PaymentHistoryRoute = {
  go: (
    mode: { title: string; isThisMonth: boolean },
    param: TavNavParam = TavNavParam.basic,
  ): Promise<unknown> =>
    TavNav.go(
      () => (
        <Page
          title={mode.title}
          isThisMonth={mode.isThisMonth}
          withSidebar={!mode.isThisMonth && param.pushMode === TavPushMode.pushRemoveUntils}
        />
      ),
      { name: 'PaymentHistoryPages', param },
    ),
};
