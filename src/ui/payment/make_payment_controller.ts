import { CurrentContext } from '../../core/context/current_context';
import { convertToInt } from '../../core/helper/convert_to';
import { BranchModel } from '../../model/branch/branch_model';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { InvoiceApi } from '../../network/api/invoice_api';
import { PaymentApi, type PackageDetail } from '../../network/api/payment_api';
import { replyMessage } from '../../network/api/reply_json';

/** The whole amount of a grouped amount text ("1,500,000" → 1500000); 0 when it does not read. */
export function amountOf(text: string): number {
  const n = Number(text.replaceAll(',', '').trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * The branch's payment schema: a text holding a whole number. Any other value is a failure, so that no payment
 * goes out under a schema the branch does not use.
 */
export async function fetchPaymentSchema(): Promise<number> {
  const value = await BranchModel.fetchBranchKeyValue();
  const schema = typeof value === 'string' && /^\d+$/.test(value.trim()) ? convertToInt(value.trim()) : 0;
  if (schema <= 0) throw new Error(`unreadable payment schema: ${String(value)}`);
  return schema;
}

/** The attendance count sent: only schema 1 counts attendance; an empty text is 0. */
export function attendanceSent(schema: number, text: string): number {
  if (schema !== 1) return 0;
  const t = text.trim();
  if (t === '') return 0;
  if (!/^-?\d+$/.test(t)) throw new Error(`attendance count is not a whole number: ${t}`);
  return Number(t);
}

/** What a recorded payment or refund answered: done (status 200), and the server's words. */
export interface PaymentReply {
  done: boolean;
  message: string;
}

/** Sends a payment or refund of the form on the current branch. */
export async function sendPayment(p: Parameters<typeof InvoiceApi.makePayment>[1]): Promise<PaymentReply> {
  const reply = await InvoiceApi.makePayment(CurrentContext.branchId, p);
  return { done: reply.statusCode === 200, message: replyMessage(reply) ?? '' };
}

export function packageDetail(packageId: number): Promise<PackageDetail> {
  return PaymentApi.getPackageDetail(packageId);
}

export function fetchPaymentDetail(paymentId: number): Promise<PaymentHistory> {
  return InvoiceApi.fetchPaymentDetails(paymentId);
}

export function cancelPayment(paymentId: number): Promise<string> {
  return InvoiceApi.cancelPayment(CurrentContext.branchId, paymentId);
}
