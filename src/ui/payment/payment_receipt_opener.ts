import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import type { PaymentHistory } from '../../model/payment/payment_history';
import type { StudentPaymentHistoryModel } from '../../model/student/student_payment_history_model';
import {
  currentSchoolName,
  receiptTextsOfPayment,
  receiptTextsOfStudentPayment,
} from './payment_receipt_texts';

const routes = () => import('./payment_routes');

/**
 * A recorded payment's receipt: the payment gateway's own receipt when the payment has a link to one, else the
 * app's receipt preview. Resolves when the preview closes.
 */
export async function openPaymentReceipt(p: PaymentHistory): Promise<unknown> {
  const link = p.receiptLink ?? '';
  if (link !== '') return TavrinoOpenUrl.open(link);
  return (await routes()).PaymentReceiptRoute.push(receiptTextsOfPayment(p, currentSchoolName()));
}

/** The receipt preview of a payment in a student's payment history. */
export async function openStudentPaymentReceipt(p: StudentPaymentHistoryModel): Promise<unknown> {
  return (await routes()).PaymentReceiptRoute.push(receiptTextsOfStudentPayment(p, currentSchoolName()));
}
