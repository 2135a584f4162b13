import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { invoiceSlots } from './invoice_slots';

/** The invoice list's and detail's "Create Invoice" and "Edit" open the single-invoice form; "Create Multiple Invoices" the multi-student one; the side menu's "Product Catalog" the catalogue. */
export function wireInvoiceForms(): void {
  invoiceSlots.openInvoiceForm.set((invoice) =>
    import('./invoice_form_routes').then((m) => m.InvoiceFormRoute.go(invoice)),
  );
  sidebarTargets.productCatalog.set(({ param }) =>
    import('./invoice_form_routes').then((m) => m.ProductCatalogRoutes.go(param)),
  );
  invoiceSlots.openMultiInvoiceForm.set(() =>
    import('./invoice_form_routes').then((m) => m.MultiInvoiceFormRoute.go()),
  );
}
