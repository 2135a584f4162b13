/*
 * Opens each form that has a type-ahead field inside the full app frame and measures the padding
 * the browser computes for that field. Setup builds a session, the frame, a finance role and a
 * fake backend before a screen is opened; teardown closes the frame before the session. Each table
 * row gives a title, a screen builder and a test id, and one test body serves them all.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { MakeAdjustmentScreen } from '../adjustment/make_adjustment_screen';
import { InvoiceFormScreen } from '../invoice/invoice_form_screen';
import { InvoiceItemFormScreen } from '../invoice/invoice_item_form_screen';
import { InvoicePaymentForm } from '../invoice/invoice_payment_form';
import { MakePaymentScreen } from './make_payment_screen';

// Every form's type-ahead sits in the input frame's own room, as the fields around it do.

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  enterContext({ role_definition: 'ROLE_FINANCE' });
  // The payment method and package lists are empty, so the forms open without any stored choices.
  new FakeBackend()
    .on('/auth/check_connection', { body: { message: 'ok' } })
    .on('/invoice/generate-invoice-number/', {
      body: { invoice_prefix: 'INV/', available_invoice_number: '0042' },
    })
    .on('/payment/fetch_payment_method/', { body: { payment_methods: [] } })
    .on('/payment/fetch_payment_packages/', { body: { payment_packages: [] } })
    .on('/branch/fetch_branch_key_value/', { body: { value: '1' } });
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/** The room above and below the field's own frame: its label and its box. */
function frameOf(testId: string): [string, string] {
  // The non-null mark does not check at run time: if the container were missing, getComputedStyle
  // would throw and the test would fail.
  const frame = page.getByTestId(testId).element().querySelector('.tav-input-container')!;
  // Computed style includes the style sheets and resolves lengths to pixels, hence the comparison
  // with '10px' strings.
  const s = getComputedStyle(frame);
  return [s.paddingTop, s.paddingBottom];
}

describe('the type-ahead fields of the forms', () => {
  it.each<[string, () => ReactNode, string]>([
    ['Create Invoice’s student', () => <InvoiceFormScreen />, 'invoice_form.student'],
    [
      'Create Payment’s student',
      () => <MakePaymentScreen isRefund={false} isPackagePayment={false} />,
      'make_payment.student',
    ],
    [
      'Record Refund’s student',
      () => <MakePaymentScreen isRefund isPackagePayment={false} />,
      'make_payment.student',
    ],
    ['Add Credit Adjustment’s student', () => <MakeAdjustmentScreen />, 'make_adjustment.student'],
    [
      'the invoice payment’s unpaid-invoice number',
      () => <InvoicePaymentForm paymentMethods={[]} />,
      'invoice_payment_form.invoice',
    ],
    [
      'the invoice item’s catalogue name',
      () => <InvoiceItemFormScreen items={[]} />,
      'invoice_item_form.name',
    ],
  ])('%s is framed 10 above and 10 below', async (_, screen, testId) => {
    // The promise of go is not awaited; the visible field is the sign that the screen is ready to
    // measure.
    void TavNav.go(screen, { name: 'Form' });
    await expect.element(page.getByTestId(testId)).toBeVisible();
    expect(frameOf(testId)).toEqual(['10px', '10px']);
  });
});
