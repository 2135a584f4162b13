import { StudentDataEmail } from '../../model/invoice/student_data_email';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { studentProfileSeams } from '../students/students_slots';
import { invoiceSlots } from './invoice_slots';

/**
 * The invoice list's and detail's "Create Invoice" and "Edit" open the single-invoice form, and so does the student
 * profile's "Create Invoice" with its student set; "Create Multiple Invoices" the multi-student one; the side
 * menu's "Product Catalog" the catalogue.
 */
export function wireInvoiceForms(): void {
  invoiceSlots.openInvoiceForm.set((invoice) =>
    import('./invoice_form_routes').then((m) => m.InvoiceFormRoute.go(invoice)),
  );
  sidebarTargets.productCatalog.set(({ param }) =>
    import('./invoice_form_routes').then((m) => m.ProductCatalogRoutes.go(param)),
  );
  studentProfileSeams.createInvoice.set((s) =>
    import('./invoice_form_routes').then((m) =>
      m.InvoiceFormRoute.go(undefined, {
        studentId: s.studentId,
        studentName: s.studentName,
        studentInvoiceEmail: s.invoiceEmail,
        // Where the new invoice can be e-mailed, as for a student chosen in the form.
        studentEmail: new StudentDataEmail(s.studentId, s.studentName, s.primaryEmail, s.linkedEmails),
      }),
    ),
  );
  invoiceSlots.openMultiInvoiceForm.set(() =>
    import('./invoice_form_routes').then((m) => m.MultiInvoiceFormRoute.go()),
  );
}
