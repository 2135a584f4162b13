import { invoiceSlots } from '../invoice/invoice_slots';

const routes = () => import('./payonline_routes');

/**
 * An invoice's "Pay Online" opens the method choice, or the school's notice while the invoice has no online
 * payment (its code arrives when first opened). The flow hands the refresh state it closed with to the invoice
 * screen's reload, which takes each state once: a trigger its own listener saw too reloads it only once, and one
 * the payment page took on return from the background reloads it still. The opener itself reports no change.
 */
export function wirePayOnline(): void {
  invoiceSlots.openPayOnline.set(async (invoice, refresh) => {
    const { payOnlineSelectMethodAction } = await routes();
    await payOnlineSelectMethodAction(invoice, refresh);
    return false;
  });
}
