/*
 * Reads a student's payments out of a reply as read-only records, in reply order. The list method
 * checks that the list is there and passes each item to fromJson; the first unreadable item
 * throws, so no partial history is returned. An empty list gives an empty history.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

/** One payment or refund of a student. Read strictly: a value of another type fails the reply. */
export class StudentPaymentHistoryModel {
  constructor(
    readonly name: string,
    readonly paymentDate: string,
    readonly amount: number,
    readonly additional: number,
    readonly numOfAttendance: number,
    readonly expiryDate: string,
    readonly method: string,
    readonly paymentBy: string,
    readonly notes: string,
    readonly paymentType: string,
    readonly parentName: string,
    readonly parentEmail: string,
    readonly parentPhone: string,
    readonly branchName: string,
  ) {}

  /**
   * The comparison is exact, letter case included, so "refund" would not count.
   */
  get isRefund(): boolean {
    return this.paymentType === 'Refund';
  }

  static fromJson(json: unknown): StudentPaymentHistoryModel {
    const r = strictReader(json, 'payment');
    // These two values are read and dropped. The reads serve as type checks: a receipt link that
    // is not a text, or a `month_paid` that is not a whole number, still fails the payment.
    r.text('receipt_link');
    r.wholeInt('month_paid');
    return new StudentPaymentHistoryModel(
      r.text('name'),
      r.text('payment_date'),
      r.wholeInt('amount'),
      r.wholeInt('additional'),
      r.wholeInt('num_of_attendance'),
      r.text('expiry_date'),
      r.text('method'),
      r.text('payment_by'),
      r.text('notes'),
      r.text('payment_type'),
      r.text('parent_name'),
      r.text('parent_email'),
      r.text('parent_phone'),
      r.text('branch_name'),
    );
  }

  /** The reply's `payment_histories`; without that list the reply fails. */
  static listFromReply(reply: JsonMap): StudentPaymentHistoryModel[] {
    const v = reply['payment_histories'];
    if (!Array.isArray(v)) throw new JsonReadError('payment_histories', 'a list', v);
    return v.map((item) => StudentPaymentHistoryModel.fromJson(item));
  }
}
