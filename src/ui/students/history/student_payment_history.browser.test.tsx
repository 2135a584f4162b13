/*
 * Checks that a payment card hands its record to the receipt handler and that a refund's button is
 * disabled. The handler is put into a shared slot that the card reads while rendering, so it must
 * be set before `render`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { StudentPaymentHistoryModel } from '../../../model/student/student_payment_history_model';
import { studentProfileSeams } from '../students_slots';
import { StudentPaymentHistoryCard } from './student_payment_history';

// The slot outlives a test, so a handler left in it would reach the next one.
afterEach(() => studentProfileSeams.getReceipt.reset());

/**
 * Cards built from this differ only in `payment_type`, so that alone explains a difference between
 * their buttons.
 */
const item = (paymentType: string) =>
  StudentPaymentHistoryModel.fromJson({
    name: 'Ana',
    payment_date: '2 Dec 2026',
    amount: 1_500_000,
    additional: 250_000,
    num_of_attendance: 4,
    expiry_date: '',
    method: 'Cash',
    payment_by: 'Staff',
    notes: '',
    payment_type: paymentType,
    parent_name: 'Budi',
    parent_email: 'budi@demo.test',
    parent_phone: '0813',
    branch_name: 'Kemang',
    receipt_link: '',
    month_paid: 1,
  });

describe("a student payment's receipt", () => {
  it('hands the whole payment to the receipt, and a refund offers none', async () => {
    const getReceipt = vi.fn(() => Promise.resolve());
    studentProfileSeams.getReceipt.set(getReceipt);
    const payment = item('Payment');
    const screen = await render(
      <>
        <StudentPaymentHistoryCard item={payment} />
        <StudentPaymentHistoryCard item={item('Refund')} />
      </>,
    );
    const cards = screen.getByTestId('payment_history.item');
    const receipt = (i: number) => cards.nth(i).getByRole('button', { name: 'Get Receipt', exact: true });
    // The button sits in the tile's body, so each card is opened by its header first.
    await cards.nth(1).getByText('Transaction Date', { exact: false }).click();
    await expect.element(receipt(1)).toBeDisabled();
    await cards.first().getByText('Transaction Date', { exact: false }).click();
    await receipt(0).click();
    // Compares by content, so the handler must receive the full record and not just an id.
    expect(getReceipt).toHaveBeenCalledWith(payment);
  });
});
