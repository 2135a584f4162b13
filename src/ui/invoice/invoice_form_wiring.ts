import { invoiceSlots } from './invoice_slots';

/** The invoice list's and detail's "Create Invoice" and "Edit" open the single-invoice form; "Create Multiple Invoices" the multi-student one. */
export function wireInvoiceForms(): void {
  invoiceSlots.openInvoiceForm.set((invoice) =>
    import('./invoice_form_routes').then((m) => m.InvoiceFormRoute.go(invoice)),
  );
  invoiceSlots.openMultiInvoiceForm.set(() =>
    import('./invoice_form_routes').then((m) => m.MultiInvoiceFormRoute.go()),
  );
}
