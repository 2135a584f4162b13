import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import type { PaymentHistory } from '../payment/payment_history';
import { CustomFieldModel } from '../student/custom_field_model';
import { StatusModel } from '../student/status_model';

const CANCELLED = -1;

/** One row of the payment lists: a payment or refund as its row shows it. */
export class PaymentListTileModel {
  constructor(
    readonly paymentId: number,
    /** The day the row shows. */
    readonly paymentDate: Date | null,
    /** Negative for a refund. */
    readonly amount: number,
    readonly methodId: number,
    readonly receivedBy: string,
    /** -1 cancelled; anything else paid. */
    readonly paymentStatusId: number,
    readonly studentName: string,
    readonly invoiceId: number,
    /** Empty when the payment belongs to no invoice. */
    readonly invoiceNumber: string,
  ) {}

  static readonly paidStatus = new StatusModel(1, 'paid');
  static readonly cancelStatus = new StatusModel(CANCELLED, 'cancelled');

  /** The cancelled status for -1; the paid status for anything else, none included. */
  static getFromStatusId(statusId: number | null | undefined): StatusModel {
    return PaymentListTileModel.isPaymentCancel(statusId)
      ? PaymentListTileModel.cancelStatus
      : PaymentListTileModel.paidStatus;
  }

  static isPaymentCancel(statusId: number | null | undefined): boolean {
    return statusId === CANCELLED;
  }

  /**
   * A record's row, dated the day it was recorded. A record marked cancelled counts as cancelled whatever its
   * status says, and a refund's amount is negative however the server signs it.
   */
  static fromPayment(p: PaymentHistory): PaymentListTileModel {
    return new PaymentListTileModel(
      p.paymentId,
      p.transactionDate,
      p.type === 'Refund' && p.amount > 0 ? -p.amount : p.amount,
      p.methodId,
      p.receivedBy,
      PaymentListTileModel.statusIdOf(p),
      p.studentName,
      p.invoiceId,
      p.invoiceNumber ?? '',
    );
  }

  /** A record's status id, -1 also where only its cancelled mark is set. */
  static statusIdOf(p: PaymentHistory): number {
    return p.trxCancelled === 1 ? CANCELLED : p.paymentStatusId;
  }

  static fromJson(json: unknown): PaymentListTileModel {
    const r = reader(json);
    return new PaymentListTileModel(
      r.int('payment_id'),
      r.date('payment_date'),
      r.double('amount'),
      r.int('method_id'),
      r.text('received_by'),
      r.int('payment_status_id'),
      r.text('student_name'),
      r.int('invoice_id'),
      r.text('invoice_number'),
    );
  }

  toJson(): JsonMap {
    return {
      payment_id: this.paymentId,
      payment_date: CustomFieldModel.apiFormatFromDateTime(this.paymentDate),
      amount: this.amount,
      method_id: this.methodId,
      received_by: this.receivedBy,
      payment_status_id: this.paymentStatusId,
      student_name: this.studentName,
      invoice_id: this.invoiceId,
      invoice_number: this.invoiceNumber,
    };
  }
}
