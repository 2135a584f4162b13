import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { dashboardTargets } from '../dashboard/dashboard_slots';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { paymentSlots } from '../payment/payment_slots';

const routes = () => import('./payment_history_routes');

/**
 * The side menu's payment history (a branch without invoices), the dashboard's month of payments and the
 * history opened after a recorded payment or refund open the history pages (their code arrives when first
 * opened).
 */
export function wirePaymentHistory(): void {
  sidebarTargets.paymentHistory.set(({ param }) =>
    routes().then((m) => m.PaymentHistoryRoute.go({ title: '', isThisMonth: false }, param)),
  );
  dashboardTargets.paymentHistoryThisMonth.set(({ title }) =>
    routes().then((m) => m.PaymentHistoryRoute.go({ title, isThisMonth: true })),
  );
  paymentSlots.openPaymentHistoryPages.set(() =>
    routes().then((m) => m.PaymentHistoryRoute.go({ title: '', isThisMonth: false }, TavNavParam.basic)),
  );
}
