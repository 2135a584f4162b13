import { errorText } from '../../core/exception/error_text';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';

/**
 * The manual payment form without an invoice, for the user to look one up; the branch's methods are loaded
 * first when none are held. True when a payment was recorded.
 */
export async function openInvoicePaymentForm(): Promise<unknown> {
  let methods;
  try {
    methods = await PaymentPackageCubit.get().checkAndFetchPaymentMethod();
  } catch (e) {
    void TavrinoToast.error(errorText(e));
    return undefined;
  }
  const { InvoicePaymentFormPage } = await import('../invoice/invoice_payment_route');
  return InvoicePaymentFormPage.go(undefined, methods);
}
