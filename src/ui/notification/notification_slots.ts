import { optionalSlot } from '../../platform/slot';

/** What a tapped notification opens in features that come with their own screens. */
export const notificationSlots = {
  /** The invoice detail from a notification: above the first page, back opens the list. */
  openInvoiceDetail: optionalSlot<(invoiceId: number) => Promise<unknown>>('notification.openInvoiceDetail'),
};
