import { sessionServiceSlots } from '../../cubit/session_services';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { currentInvoiceContext } from '../../cubit/invoice_list_cache_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import { InvoiceApi } from '../../network/api/invoice_api';
import { setSlots } from '../../platform/slot';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { notificationSlots } from '../notification/notification_slots';

/**
 * The side menu's "Invoice" opens the invoice list (its code arrives when it first opens); the session asks
 * whether the child has unpaid invoices, loads the branch's item names and the manual payment methods.
 */
export function wireInvoices(): void {
  sidebarTargets.invoiceList.set(({ studentId, param }) =>
    import('./invoice_routes').then((m) => m.InvoiceScreen.go(studentId, param)),
  );
  notificationSlots.openInvoiceDetail.set((invoiceId) =>
    import('./invoice_routes').then((m) => m.InvoiceDetailScreen.go(invoiceId)),
  );
  setSlots(sessionServiceSlots, {
    invoiceCheckHasPending: () => InvoiceApi.checkHasPendingInvoice(currentInvoiceContext().studentId),
    invoiceFetchDefinedItems: () => DefinedInvoiceItemsCubit.fetch(),
    paymentFetchMethods: () => PaymentPackageCubit.get().fetchPaymentMethod(),
  });
}
