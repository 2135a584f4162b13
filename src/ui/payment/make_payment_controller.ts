import { CurrentContext } from '../../core/context/current_context';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { tr } from '../../core/l10n/tr';
import { convertToInt } from '../../core/helper/convert_to';
import { BranchModel } from '../../model/branch/branch_model';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { InvoiceApi } from '../../network/api/invoice_api';
import { PaymentApi, type PackageDetail } from '../../network/api/payment_api';
import { replyMessage } from '../../network/api/reply_json';
import { refreshPaymentCounters } from '../invoice/invoice_detail_controller';

/** The whole amount of a grouped amount text ("1,500,000" → 1500000); 0 when it does not read. */
export function amountOf(text: string): number {
  const n = Number(text.replaceAll(',', '').trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The schema a branch's key value names: a text holding a whole number (0 too); anything else is 0. */
export function paymentSchemaOf(value: unknown): number {
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? convertToInt(value.trim()) : 0;
}

/**
 * The branch's payment schema; an absent or unreadable answer is schema 0. Only a request that failed fails, so
 * the form can say so and ask again rather than send under a schema it never heard.
 */
export async function fetchPaymentSchema(): Promise<number> {
  try {
    return paymentSchemaOf(await BranchModel.fetchBranchKeyValue());
  } catch (e) {
    if (e instanceof UnreadableReplyException) return 0;
    throw e;
  }
}

/** The attendance count sent: only schema 1 counts attendance; an empty text is 0. */
export function attendanceSent(schema: number, text: string): number {
  if (schema !== 1) return 0;
  const t = text.trim();
  if (t === '') return 0;
  if (!/^-?\d+$/.test(t)) throw new Error(`attendance count is not a whole number: ${t}`);
  return Number(t);
}

/** What a recorded payment or refund answered: done (status 200), and the server's words when it had some. */
export interface PaymentReply {
  done: boolean;
  message: string | null;
}

/**
 * Sends a payment or refund of the form on the current branch, then refreshes the dashboard's payment counters
 * (waited for, a failure ignored). A reply that is not a JSON object fails: nothing says it was recorded.
 */
export async function sendPayment(p: Parameters<typeof InvoiceApi.makePayment>[1]): Promise<PaymentReply> {
  const reply = await InvoiceApi.makePayment(CurrentContext.branchId, p);
  await refreshPaymentCounters();
  return { done: reply.statusCode === 200, message: replyMessage(reply) };
}

/** The words a done payment or refund shows when the reply has none of its own. */
export const paymentRecordedText = (): string => tr('Payment has been recorded', 'Pembayaran telah tercatat');
export const refundRecordedText = (): string => tr('Refund has been recorded', 'Refund telah tercatat');
export const paymentCancelledText = (): string =>
  tr('Payment has been cancelled', 'Pembayaran telah dibatalkan');

export function packageDetail(packageId: number): Promise<PackageDetail> {
  return PaymentApi.getPackageDetail(packageId);
}

export function fetchPaymentDetail(paymentId: number): Promise<PaymentHistory> {
  return InvoiceApi.fetchPaymentDetails(paymentId);
}

export function cancelPayment(paymentId: number): Promise<string> {
  return InvoiceApi.cancelPayment(CurrentContext.branchId, paymentId);
}
