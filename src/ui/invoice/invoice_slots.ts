import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { optionalSlot } from '../../platform/slot';

/**
 * The invoice screens' seams to work built later. Each control that would use one is hidden until its slot is
 * set; each opener resolves when its screen closes, true when something changed (the caller then reloads).
 */
export const invoiceSlots = {
  /** The single-invoice form: a new invoice without an argument, else the edit (or revision) of this one. */
  openInvoiceForm:
    optionalSlot<(invoice?: InvoiceDetailModel) => Promise<unknown>>('invoice.openInvoiceForm'),
  /** The form that makes one draft per chosen student. */
  openMultiInvoiceForm: optionalSlot<() => Promise<unknown>>('invoice.openMultiInvoiceForm'),
  /** The online payment of an invoice (method choice, payment page); `refresh` takes the state it closed with. */
  openPayOnline: optionalSlot<
    (invoice: InvoiceDetailModel, refresh: (state: InvoiceDetailRefreshCubitState) => void) => Promise<unknown>
  >('invoice.openPayOnline'),
  /** The detail of a recorded payment (a history entry's tap); true when it changed something. */
  openPaymentDetail: optionalSlot<(paymentId: number) => Promise<unknown>>('invoice.openPaymentDetail'),
};
