/*
 * Builds payment records from back-end JSON through a strict reader. Required fields are read
 * directly, and optional ones go through small helpers that give null when absent. Nothing is
 * caught, so an error in one record also fails the list it came in.
 */
import { JsonReadError, strictReader, type StrictJsonReader } from '../../core/helper/json_reader';
import { CustomFieldModel } from '../student/custom_field_model';

function optText(r: StrictJsonReader, key: string): string | null {
  return r.text(key, null);
}

/**
 * Asks has first, so an absent number becomes null and can't be confused with a stored 0.
 */
function optInt(r: StrictJsonReader, key: string): number | null {
  return r.has(key) ? r.wholeInt(key) : null;
}

/** A payment or a refund of a student, as both back ends return it; read strictly, never written. */
export class PaymentHistory {
  constructor(
    readonly paymentId: number,
    readonly studentName: string,
    readonly parentName: string | null,
    readonly type: string,
    readonly amount: number,
    readonly additional: number | null,
    readonly paymentMethod: string,
    readonly notes: string | null,
    readonly branchName: string,
    readonly packageName: string | null,
    readonly paymentBy: string,
    readonly phoneNumber: string | null,
    readonly email: string | null,
    readonly amountText: string,
    readonly additionalText: string | null,
    readonly numOfAttendance: number | null,
    readonly transactionDate: Date,
    readonly transactionDateText: string,
    readonly expiryDate: string,
    readonly receiptLink: string | null,
    readonly brandName: string,
    readonly methodId: number,
    /** 1 when the payment was cancelled. */
    readonly trxCancelled: number,
    readonly paymentDate: Date | null,
    readonly receivedBy: string,
    readonly paymentStatusId: number,
    readonly invoiceNumber: string | null,
    readonly invoiceId: number,
  ) {}

  static fromJson(json: unknown): PaymentHistory {
    const r = strictReader(json, 'payment');
    // Checked by hand because the date stays a text: it is not parsed, and an empty text passes,
    // while null or a number throws.
    const expiry = r.value('expiry_date');
    if (typeof expiry !== 'string') throw new JsonReadError('expiry_date', 'a text', expiry);
    // transaction_date counts seconds and Date wants milliseconds: 1700000000 becomes
    // 1700000000000, which is 14 November 2023, 22:13:20 UTC. payment_date is a text instead and
    // may come out as null.
    return new PaymentHistory(
      r.wholeInt('payment_id'),
      r.text('student_name'),
      optText(r, 'parent_name'),
      r.text('type'),
      r.double('amount'),
      r.has('additional') ? r.double('additional') : null,
      r.text('payment_method'),
      optText(r, 'notes'),
      r.text('branch_name'),
      optText(r, 'package_name'),
      r.text('payment_by'),
      optText(r, 'phone_number'),
      optText(r, 'email'),
      r.text('amount_text'),
      optText(r, 'additional_text'),
      optInt(r, 'num_of_attendance'),
      new Date(r.wholeInt('transaction_date') * 1000),
      r.text('transaction_date_text'),
      expiry,
      optText(r, 'receipt_link'),
      r.text('brand_name'),
      r.wholeInt('method_id', 1),
      r.wholeInt('trx_cancelled'),
      CustomFieldModel.apiFormatFromTextToDateTime(r.text('payment_date')),
      r.text('received_by'),
      r.wholeInt('payment_status_id'),
      optText(r, 'invoice_number'),
      r.wholeInt('invoice_id'),
    );
  }

  /** Anything but a list is empty. */
  static fromJsonArray(value: unknown): PaymentHistory[] {
    // A list with one unreadable payment throws instead of returning the others.
    return Array.isArray(value) ? value.map((e) => PaymentHistory.fromJson(e)) : [];
  }

  /**
   * Looks for the word anywhere in the method's name, ignoring case, so 'Online Banking' counts.
   * methodId is not consulted.
   */
  isOnlinePayment(): boolean {
    return this.paymentMethod.toLowerCase().includes('online');
  }

  /**
   * Either sign is enough: the flag at 1 or a payment status of -1. Checking trxCancelled alone
   * would miss payments marked only by status.
   */
  isCancelled(): boolean {
    return this.trxCancelled === 1 || this.paymentStatusId === -1;
  }
}
