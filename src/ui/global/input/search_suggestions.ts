import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { InvoiceListModel } from '../../../model/invoice/invoice_list_model';
import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import { InvoiceApi } from '../../../network/api/invoice_api';
import { StudentListApi } from '../../../network/api/student_list_api';

/** The first page of the current branch's students whose name holds the text. */
export function searchStudentsOfBranch(text: string): Promise<ChildStudentListModel[]> {
  const branchId = SwitchBranchCubit.getCurrentBranchAccess();
  return StudentListApi.fetchChildStudentListStaffGo({
    currentBranchId: branchId,
    isParent: SwitchBranchCubit.isProfilParent(),
    branchId,
    studentName: text.trim(),
  });
}

/** The current branch's unpaid invoices that match the text. */
export function searchUnpaidInvoices(text: string): Promise<InvoiceListModel[]> {
  return InvoiceApi.fetchInvoiceListForPaymentForm(SwitchBranchCubit.getCurrentBranchAccess(), text);
}
