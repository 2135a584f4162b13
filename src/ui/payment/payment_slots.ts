import { optionalSlot } from '../../platform/slot';

/**
 * The payment screens' seams to work built later; each control that would use one is hidden until it is set.
 * Openers resolve when their screen closes, true when something changed.
 */
export const paymentSlots = {
  /** The manual payment form of an invoice, choosing the invoice first (the list's "Create Payment"). */
  openInvoicePaymentForm: optionalSlot<() => Promise<unknown>>('payment.openInvoicePaymentForm'),
  /** The branch's payment history pages, opened after a payment (or a refund without invoicing). */
  openPaymentHistoryPages: optionalSlot<() => Promise<unknown>>('payment.openPaymentHistoryPages'),
};
