/*
 * Stands between the invoice forms and the network: it adds the current branch and school from
 * `CurrentContext` to what a form has gathered, calls the API classes, and reduces the replies to
 * what the screens use. The context is read at the time of each call, so a request goes to the
 * branch current at that moment. Errors are not caught here; they reach the caller, which for
 * `saveInvoice` runs it inside `runWithProgress`. The `closedBook` callbacks are handed on to
 * supply the text for a closed book.
 */
import { CurrentContext } from '../../core/context/current_context';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import type { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import type { InvoicePrefixMultiStudentModel } from '../../model/invoice/invoice_prefix_multi_student_model';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { InvoiceApi } from '../../network/api/invoice_api';
import { StudentListApi } from '../../network/api/student_list_api';
import type { CloseBookInfoDialogParam } from '../../network/network_handling_mode';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';

/** The branch's next invoice number. */
export function generateInvoiceNumber(): Promise<InvoicePrefixModel> {
  return InvoiceApi.fetchGenerateInvoiceNumber(CurrentContext.branchId, CurrentContext.schoolId);
}

/** Refreshes the catalogue the item search reads. */
export function refreshDefinedItems(): Promise<InvoiceItemModel[]> {
  return DefinedInvoiceItemsCubit.fetch();
}

/** Creates, saves or revises the invoice the form built; the saved invoice and the server's message. */
export async function saveInvoice(
  inv: InvoiceDetailModel,
  o: {
    isPublish: boolean;
    answer: PublishInvoiceConfirmationDialogResponse | null;
    revisionNotes?: string;
  },
  closedBook: (param: CloseBookInfoDialogParam) => string,
): Promise<{ invoice: InvoiceDetailModel; message: string }> {
  // One request serves creating, editing and revising; `invoiceId`, `isPublish` and
  // `revisionNotes` tell them apart. The number travels as two fields, both taken from
  // `invoicePrefix`, not from the invoice's own `invoiceNumber`.
  const json = await InvoiceApi.createUpdateInvoice(
    { branchId: CurrentContext.branchId, schoolId: CurrentContext.schoolId },
    {
      discountAmount: inv.discountAmount,
      dueDate: inv.dueDate,
      invoiceDate: inv.invoiceDate,
      invoiceId: inv.invoiceId,
      invoiceNumber: inv.invoicePrefix.availableInvoiceNumber,
      invoicePrefix: inv.invoicePrefix.invoicePrefix,
      isPublish: o.isPublish,
      lines: inv.invoiceItems,
      notes: inv.notes,
      answer: o.answer,
      studentId: inv.studentId,
      taxAmount: inv.taxAmount,
      revisionNotes: o.revisionNotes,
    },
    closedBook,
  );
  // A reply without a text message gives '', so callers can toast the result without a null check.
  const message = typeof json['message'] === 'string' ? json['message'] : '';
  // The returned invoice is built from the server's reply, not from `inv`, so it carries what was
  // actually stored.
  const invoice = InvoiceDetailModel.fromJson(json['invoice_detail']);
  // Reached only after the reply has been parsed, so failed saves are not counted. The test is
  // against undefined, so even empty notes would count as a revision. Otherwise the id decides: 0
  // logs "create_invoice" and 15 would log "edit_invoice".
  if (o.revisionNotes !== undefined) void MyFireAnalytic.sendAnalyticsEvent('edit_invoice_revision');
  else
    void MyFireAnalytic.sendAnalyticsEvent(inv.invoiceId !== 0 ? 'edit_invoice' : 'create_invoice', {
      parameters: {
        isSendInvoiceEmail: o.answer?.isNotifToEmail ? '1' : '0',
        isPublish: o.isPublish ? 'true' : 'false',
      },
    });
  return { invoice, message };
}

/** What the multi-student form hands its confirmation: one draft per student, the rest shared. */
export interface MultiInvoiceDraft {
  /**
   * Each entry pairs a student with a proposed number, while dates, lines and amounts apply to all
   * of them alike.
   */
  readonly students: readonly InvoicePrefixMultiStudentModel[];
  readonly invoiceDate: Date;
  readonly dueDate: Date;
  readonly lines: readonly InvoiceItemModel[];
  /**
   * Like `total`, this is not part of the request that `createMultipleInvoices` sends.
   */
  readonly subAmount: number;
  /**
   * Null stands for no discount, which is not the same value as 0.
   */
  readonly discount: number | null;
  readonly tax: number | null;
  readonly total: number;
  readonly notes: string;
}

/** Every student of the current branch, for the selector. */
export function fetchBranchStudents(): Promise<ChildStudentListModel[]> {
  // Read once, so both places in the call that need the branch get the same one.
  const branchId = CurrentContext.branchId;
  return StudentListApi.fetchChildStudentList(
    { currentBranchId: branchId, isParent: CurrentContext.isParent },
    branchId,
    '',
    { studentName: '', page: -1 },
  );
}

/** One proposed number per student, in the server's order. */
export function generateMultipleNumbers(
  studentIds: readonly number[],
): Promise<InvoicePrefixMultiStudentModel[]> {
  return InvoiceApi.fetchGenerateMultipleInvoiceNumber(
    CurrentContext.branchId,
    CurrentContext.schoolId,
    studentIds,
  );
}

/** Creates the drafts; the server's message. */
export async function createMultipleInvoices(
  d: MultiInvoiceDraft,
  closedBook: (param: CloseBookInfoDialogParam) => string,
): Promise<string> {
  // A single request carries all the students, with the shared lines, dates and amounts given
  // once.
  const json = await InvoiceApi.createMultiInvoice(
    { branchId: CurrentContext.branchId, schoolId: CurrentContext.schoolId },
    {
      discountAmount: d.discount,
      dueDate: d.dueDate,
      invoiceDate: d.invoiceDate,
      lines: d.lines,
      notes: d.notes,
      students: d.students,
      taxAmount: d.tax,
    },
    closedBook,
  );
  // As in `saveInvoice`, a missing message becomes ''. An empty result therefore still means that
  // the call succeeded, since a failure throws.
  return typeof json['message'] === 'string' ? json['message'] : '';
}
