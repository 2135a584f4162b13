import { invoiceSlots } from '../invoice/invoice_slots';

const routes = () => import('./payonline_routes');

/**
 * An invoice's "Pay Online" opens the method choice (its code arrives when first opened). The opener reports no
 * change: the invoice screen's own refresh listener reloads it once the payment completes, so it loads once.
 */
export function wirePayOnline(): void {
  invoiceSlots.openPayOnline.set(async (invoice) => {
    const { SelectPayMethodScreen } = await routes();
    await SelectPayMethodScreen.go(invoice, () => undefined);
    return false;
  });
}
