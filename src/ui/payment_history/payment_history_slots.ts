import type { PaymentHistory } from '../../model/payment/payment_history';
import { optionalSlot } from '../../platform/slot';

/** The history pages' seams to work built later; each control that would use one is hidden until it is set. */
export const paymentHistorySlots = {
  /** The printable receipt of a payment that has no receipt link of its own. */
  openReceipt: optionalSlot<(payment: PaymentHistory) => Promise<unknown>>('paymentHistory.openReceipt'),
};
