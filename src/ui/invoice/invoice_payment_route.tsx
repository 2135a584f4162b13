import { TavNav } from '../../core/navigator/tav_nav';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import type { PaymentMethod } from '../../model/payment/payment_method';
import { lazyPage } from '../global/page/lazy_page';

const FormPage = lazyPage(() => import('./invoice_payment_form').then((m) => m.InvoicePaymentForm));

/** The manual payment form, of the given invoice or of one the user looks up; true when a payment was recorded. */
export const InvoicePaymentFormPage = {
  go: (invoice: InvoiceListModel | undefined, paymentMethods: readonly PaymentMethod[]): Promise<unknown> =>
    TavNav.go(() => <FormPage invoice={invoice} paymentMethods={paymentMethods} />, {
      name: 'InvoicePaymentForm',
    }),
};
