/*
 * Checks the calculations behind the payment list and the payment form, without rendering or
 * network. Rows are built from server-shaped JSON, so the parsing in PaymentHistory is exercised
 * along with the totals, the search and the sort.
 */
import { describe, expect, it } from 'vitest';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import { PaymentHistory } from '../../model/payment/payment_history';
import { amountOf, attendanceSent } from './make_payment_controller';
import { PaymentFilter, paymentTotals, visiblePayments } from './payment_list_controller';

/**
 * The overrides are spread last, so a test can replace any default, including type and name.
 */
const row = (id: number, over: Record<string, unknown>) =>
  PaymentHistory.fromJson({
    payment_id: id,
    type: 'Payment',
    expiry_date: '',
    student_name: `S${id}`,
    ...over,
  });

describe('payment totals', () => {
  it('counts cancelled rows under All but leaves them out of its sum; refunds total positive', () => {
    const rows = [
      row(1, { amount: 100, trx_cancelled: 1 }),
      row(2, { amount: 50 }),
      row(3, { type: 'Refund', amount: -30 }),
      row(4, { type: 'Other', amount: 7 }),
    ];
    // All counts four rows but sums 50 - 30 + 7 = 27, skipping the cancelled 100. The Other row
    // appears under no other entry.
    const t = Object.fromEntries(paymentTotals(rows, '').map((x) => [x.status, [x.count, x.amount]]));
    expect(t).toEqual({
      [PaymentFilter.all]: [4, 27],
      [PaymentFilter.payment]: [1, 50],
      [PaymentFilter.refund]: [1, 30],
      [PaymentFilter.cancel]: [1, 100],
    });
  });

  it('while searching, totals and rows follow the text, by invoice number in any case or by name', () => {
    const rows = [
      row(1, { amount: 10, invoice_number: 'INV/KMG/0001', student_name: 'Ana' }),
      row(2, { amount: 30, student_name: 'Bima kmg' }),
      row(3, { amount: 20, student_name: 'Citra' }),
    ];
    // Row 1 matches by invoice number and row 2 by name: 10 + 30 = 40. Index 0 is the All entry.
    expect(paymentTotals(rows, 'kmg')[0]).toMatchObject({ count: 2, amount: 40 });
    const shown = visiblePayments(rows, {
      filter: PaymentFilter.payment,
      search: 'kmg',
      sortBy: SortBy.AMOUNT,
      sortOrder: SortOrder.ASCENDING,
    });
    expect(shown.map((p) => p.paymentId)).toEqual([1, 2]);
  });
});

describe('payment form numbers', () => {
  it.each([
    ['1,500,000', 1500000],
    ['-100,000', -100000],
    ['', 0],
    ['abc', 0],
  ])('reads %j as %d', (text, n) => expect(amountOf(text)).toBe(n));

  it('sends the attendance count under schema 1 only, and refuses a count that is not whole', () => {
    expect(attendanceSent(2, '5')).toBe(0);
    expect(attendanceSent(1, '')).toBe(0);
    expect(attendanceSent(1, '5')).toBe(5);
    // Wrapped in a function so that expect can catch the throw.
    expect(() => attendanceSent(1, '2.5')).toThrow();
  });
});
