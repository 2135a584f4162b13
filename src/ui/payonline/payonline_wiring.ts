import { invoiceSlots } from '../invoice/invoice_slots';

const routes = () => import('./payonline_routes');

/**
 * An invoice's "Pay Online" opens the method choice, or the school's notice while the invoice has no online
 * payment (its code arrives when first opened). The opener reports no change: the invoice screen's own refresh
 * listener reloads it once the payment completes, so it loads once.
 */
export function wirePayOnline(): void {
  invoiceSlots.openPayOnline.set(async (invoice) => {
    const { payOnlineSelectMethodAction } = await routes();
    await payOnlineSelectMethodAction(invoice, () => undefined);
    return false;
  });
}
