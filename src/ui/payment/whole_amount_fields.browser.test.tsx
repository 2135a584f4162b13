/*
 * Types the same three texts into each whole-amount field in a real browser and compares what the
 * field shows after each one. A table row names the screen, the field's test id and the three
 * expected results, in the order of typing. The screens run in the app frame with a finance role
 * and a fake backend that is rebuilt for each test.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { PaymentPackage } from '../../model/payment/payment_package';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { InvoiceItemFormScreen } from '../invoice/invoice_item_form_screen';
import { MakePackagePayment, ProductCatalogFormEditScreen } from '../invoice/product_catalog_screen';
import { MakePaymentScreen } from './make_payment_screen';

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  enterContext({ role_definition: 'ROLE_FINANCE' }, { is_number_of_attendance_enabled: 1 });
  backend = new FakeBackend();
  backend.on('/payment/fetch_payment_method/', { body: { payment_methods: [] } });
  backend.on('/payment/fetch_payment_packages/', { body: { payment_packages: [] } });
  backend.on('/branch/fetch_branch_key_value/', { body: { value: '1' } });
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

const product = PaymentPackage.fromJson({ payment_package_id: 4, name: 'Swim', amount: 100, is_active: 1 });
/**
 * Builders rather than elements, so that nothing is created until the navigator shows the screen,
 * after setup has run.
 */
const payment = (): ReactNode => <MakePaymentScreen isRefund={false} isPackagePayment={false} />;
const packagePayment = (): ReactNode => <MakePaymentScreen isRefund={false} isPackagePayment />;

describe('the whole-amount fields', () => {
  // Typed key by key: a "." changes nothing, so "1500.5" ends as the digits typed; a minus stays only where the
  // field takes a negative amount.
  it.each([
    ['the new product’s price', () => <MakePackagePayment />, 'product_add.price', ['15,005', '5', '1,500']],
    [
      'the product’s new price',
      () => <ProductCatalogFormEditScreen product={product} />,
      'product_edit.price',
      ['15,005', '5', '1,500'],
    ],
    [
      'an invoice line’s price',
      () => <InvoiceItemFormScreen items={[]} />,
      'invoice_item_form.price',
      ['15,005', '-5', '1,500'],
    ],
    ['the payment’s amount', payment, 'make_payment.amount', ['15,005', '5', '1,500']],
    ['the package payment’s additional', packagePayment, 'make_payment.additional', ['15,005', '-5', '1,500']],
  ])('%s', async (_field, screen, testId, expected) => {
    void TavNav.go(screen, { name: 'Form' });
    const field = page.getByTestId(testId);
    await expect.element(field).toBeVisible();
    const shown: string[] = [];
    // In the payment amount, 1500 shows as 1,500, the point is ignored and the last 5 regroups the
    // digits to 15,005.
    for (const typed of ['1500.5', '-5', '1,500']) {
      // Emptying first keeps the texts apart; the edit form may also start with the product's own
      // price.
      await field.fill('');
      // Separate key presses make the field format each intermediate value, which filling in the
      // whole text at once would not.
      await userEvent.type(field, typed);
      shown.push((field.element() as HTMLInputElement).value);
    }
    expect(shown).toEqual(expected);
  });
});

