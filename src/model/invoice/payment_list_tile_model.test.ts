/*
 * Checks how a payment record becomes a list row, how the row's status id is mapped to paid or
 * cancelled, and how the row survives being written to JSON and read back. The records come from
 * one base with chosen fields replaced, and they pass through the PaymentHistory parser before
 * fromPayment sees them, so the server's key names matter here too.
 */
import { describe, expect, it } from 'vitest';
import { PaymentHistory } from '../payment/payment_history';
import { PaymentListTileModel } from './payment_list_tile_model';

/**
 * The spread comes last, so a key in `over` replaces the base value, and a key the base lacks,
 * such as trx_cancelled, is added.
 */
const record = (over: Record<string, unknown> = {}): PaymentHistory =>
  PaymentHistory.fromJson({
    payment_id: 9,
    type: 'Payment',
    amount: 150000,
    expiry_date: '',
    // Recorded on 2026-03-02 (Jakarta), dated back to the day before.
    transaction_date: Date.UTC(2026, 2, 2, 3) / 1000,
    payment_date: '2026-03-01',
    payment_status_id: 1,
    student_name: 'Ana',
    received_by: 'Fina',
    invoice_number: 'INV/0009',
    invoice_id: 31,
    method_id: 2,
    ...over,
  });

describe('a payment row', () => {
  it('is dated the day the payment was recorded', () => {
    const row = PaymentListTileModel.fromPayment(record());
    expect(row.toJson().payment_date).toBe('2026-03-02');
  });

  // Status 0 stays 0 in the row and still reads as paid, while a cancelled mark turns the base
  // record's status 1 into -1.
  it.each([
    ['paid', {}, 1, 'paid'],
    ['status 0', { payment_status_id: 0 }, 0, 'paid'],
    ['cancelled by its status', { payment_status_id: -1 }, -1, 'cancelled'],
    ['cancelled by its mark', { trx_cancelled: 1 }, -1, 'cancelled'],
  ])('%s', (_what, over, statusId, description) => {
    const row = PaymentListTileModel.fromPayment(record(over));
    expect(row.paymentStatusId).toBe(statusId);
    expect(PaymentListTileModel.getFromStatusId(row.paymentStatusId).description).toBe(description);
    expect(PaymentListTileModel.isPaymentCancel(row.paymentStatusId)).toBe(description === 'cancelled');
  });

  it('gives none the paid status, and draws a refund negative', () => {
    expect(PaymentListTileModel.getFromStatusId(null)).toBe(PaymentListTileModel.paidStatus);
    expect(PaymentListTileModel.cancelStatus.statusId).toBe(-1);
    expect(PaymentListTileModel.fromPayment(record({ type: 'Refund' })).amount).toBe(-150000);
  });

  it('writes its nine keys and reads them back', () => {
    const json = PaymentListTileModel.fromPayment(record()).toJson();
    expect(json).toEqual({
      payment_id: 9,
      payment_date: '2026-03-02',
      amount: 150000,
      method_id: 2,
      received_by: 'Fina',
      payment_status_id: 1,
      student_name: 'Ana',
      invoice_id: 31,
      invoice_number: 'INV/0009',
    });
    // Going through JSON text proves that the row holds nothing that only lives in memory: the
    // Date is written as a plain day and must parse back to the same day.
    expect(PaymentListTileModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });
});
