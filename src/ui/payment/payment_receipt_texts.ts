import { CurrentContext } from '../../core/context/current_context';
import { convertToRupiahFormat, toRupiahFormat } from '../../core/helper/number_text';
import { tr } from '../../core/l10n/tr';
import type { PaymentHistory } from '../../model/payment/payment_history';
import type { StudentPaymentHistoryModel } from '../../model/student/student_payment_history_model';
import type { ReceiptTexts } from './payment_receipt_document';

/** The notes as the receipt prints them: a word of its own when there are none. */
export function receiptNotesText(notes: string): string {
  return notes === '' ? tr('No notes.', 'Tidak ada catatan.') : notes;
}

/** A recorded payment's receipt texts (the payment detail and the payment history pages). */
export function receiptTextsOfPayment(p: PaymentHistory, schoolName: string): ReceiptTexts {
  return {
    studentName: p.studentName,
    amount: plainDecimal(p.amount),
    additional: p.additionalText ?? '',
    total: toRupiahFormat(p.amount + (p.additional ?? 0)),
    paymentDate: p.transactionDateText,
    expiryDate: p.expiryDate,
    receivedBy: p.paymentBy,
    branchName: p.branchName,
    schoolName,
    packageName: p.packageName ?? '',
    notes: p.notes ?? '',
    method: p.paymentMethod,
    parentName: p.parentName ?? '',
    parentPhone: p.phoneNumber ?? '',
    parentEmail: p.email ?? '',
  };
}

/** A student's payment from the profile's payment history. */
export function receiptTextsOfStudentPayment(
  p: StudentPaymentHistoryModel,
  schoolName: string,
): ReceiptTexts {
  return {
    studentName: p.name,
    amount: String(p.amount),
    additional: convertToRupiahFormat(p.additional),
    total: convertToRupiahFormat(p.amount + p.additional),
    paymentDate: p.paymentDate,
    expiryDate: p.expiryDate === '' ? '-' : p.expiryDate,
    receivedBy: p.paymentBy,
    branchName: p.branchName,
    schoolName,
    packageName: '',
    notes: p.notes,
    method: p.method === '' ? '-' : p.method,
    parentName: p.parentName,
    parentPhone: p.parentPhone,
    parentEmail: p.parentEmail,
  };
}

/** The signed-in profile's school, empty without one. */
export function currentSchoolName(): string {
  return CurrentContext.profile?.schoolName ?? '';
}

/** 150000 as "150000.0": a number's decimal text that always shows its fraction. */
function plainDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}
