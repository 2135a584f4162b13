/*
 * Browser tests of the catalogue screen and its two forms inside a rendered app frame, with the
 * network faked. They click through the real dialogs and then look at three things: the requests
 * sent, the toasts raised and the names on the overlay stack. The set-up signs in a school owner,
 * serves a single active product and puts a plain page beneath the screen under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { TavNav } from '../../core/navigator/tav_nav';
import { overlays } from '../../core/navigator/overlays';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { PaymentPackage } from '../../model/payment/payment_package';
import { NetworkHandling } from '../../network/network_handling';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import {
  MakePackagePayment,
  ProductCatalogFormEditScreen,
  ProductCatalogScreen,
} from './product_catalog_screen';

/**
 * Active, so the catalogue's default filter shows it; its id 4 appears in the test ids of its row,
 * such as product.4.switch.
 */
const swim = { payment_package_id: 4, name: 'Swim', amount: 100, is_active: 1 };
let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  enterContext({ role_definition: 'ROLE_OWNER', role_group_id: 'SCHOOL' });
  backend = new FakeBackend();
  backend.on('product/fetch', { body: { products: [swim] } });
  vi.spyOn(DefinedInvoiceItemsCubit, 'fetch').mockResolvedValue([]);
  void TavNav.go(() => <div data-testid="below" />, { name: 'Below' });
});
afterEach(() => {
  // The frame is closed first, while the session its components read from still exists.
  closeAppFrame();
  tearDownSession();
});

describe('a product’s status change', () => {
  it('reloads the catalogue, then tells the server’s words and closes, all under the progress dialog', async () => {
    backend.on('/payment/active_inactive_payment_package/', { body: { message: 'Product is inactive' } });
    const seen: unknown[] = [];
    // The mock takes a snapshot at the moment of the toast, because the order of steps can't be
    // seen afterwards: the text, how many catalogue fetches were sent so far and which overlays
    // are open. The toast's own overlay is filtered out.
    vi.spyOn(TavrinoToast, 'success').mockImplementation(async (text) => {
      seen.push([
        text,
        backend.requests('product/fetch').length,
        overlays.state.map((o) => o.name).filter((n) => n !== 'toast'),
      ]);
    });
    void TavNav.go(() => <ProductCatalogScreen />, { name: 'ProductCatalogScreen' });
    await page.getByTestId('product.4.switch').click();
    await page.getByTestId('dialog.product_status').getByRole('button', { name: 'Inactive' }).click();
    // This waits out the one-second pause that comes between the server's answer and the closing
    // of the dialog.
    await expect.element(page.getByTestId('dialog.product_status')).not.toBeInTheDocument();
    // Two fetches are the first load and the reload, so the reload was sent before the toast; both
    // dialogs were still open at that time.
    expect(seen).toEqual([['Product is inactive', 2, ['product_status', 'progress']]]);
    expect(overlays.state).toEqual([]);
    // Still two: closing the dialog with true starts no further reload.
    expect(backend.requests('product/fetch')).toHaveLength(2);
  });
});

describe('the product forms', () => {
  it('refuse a product without a name on the edit screen, under the field and as a toast', async () => {
    const errors = vi.spyOn(TavrinoToast, 'error').mockResolvedValue();
    // The name is the sole empty mandatory value, since the price is filled from the amount of
    // 100; the error below can come from the name check alone.
    const product = PaymentPackage.fromJson({ ...swim, name: '' });
    void TavNav.go(() => <ProductCatalogFormEditScreen product={product} />, { name: 'Edit' });
    await page.getByTestId('product_edit.action').click();
    await expect.element(page.getByText("Package Name can't be empty.")).toBeVisible();
    expect(errors).toHaveBeenCalledWith("Package Name can't be empty.");
    // query() looks once without waiting, which is enough here because the error already shown
    // means that validation has finished.
    expect(page.getByTestId('dialog.product_submit').query()).toBeNull();
    expect(backend.requests('/product/edit-v2')).toEqual([]);
  });

  it.each([
    ['the add form', () => <MakePackagePayment />, 'product_add.name'],
    [
      'the edit form',
      () => <ProductCatalogFormEditScreen product={PaymentPackage.fromJson(swim)} />,
      'product_edit.name',
    ],
  ])('capitalise the words of the product name on %s', async (_form, screen, testId) => {
    void TavNav.go(screen, { name: 'Form' });
    await expect.element(page.getByTestId(testId)).toHaveAttribute('autocapitalize', 'words');
  });

  it('only close the progress dialog when an error escapes the handler on creating', async () => {
    // The error handler itself fails here, so the error goes past it to the code that runs the
    // progress dialog.
    vi.spyOn(NetworkHandling, 'errorHandling').mockRejectedValue(new Error('Out of memory'));
    const toasts = [vi.spyOn(TavrinoToast, 'error'), vi.spyOn(TavrinoToast, 'success')];
    void TavNav.go(() => <MakePackagePayment />, { name: 'MakePackagePayment' });
    await page.getByTestId('product_add.name').fill('Swim');
    await page.getByTestId('product_add.price').fill('1500');
    await page.getByTestId('product_add.action').click();
    await page.getByTestId('dialog.product_submit').getByRole('button', { name: 'Yes' }).click();
    // An empty list means that the confirmation and the progress dialog are both gone.
    await expect.poll(() => overlays.state.map((o) => o.name)).toEqual([]);
    for (const t of toasts) expect(t).not.toHaveBeenCalled();
    // The form is still open with its input: 1500 was typed, and the formatter shows it with a
    // separator.
    await expect.element(page.getByTestId('product_add.price')).toHaveValue('1,500');
  });
});
