/*
 * Tests which reloads follow each catalogue change and what the caller gets back. The backend is
 * faked per path, while the two reloads are replaced by spies, so a test counts calls without
 * loading anything. The packages are expected to reload on any 2xx, even a refusal or an
 * unreadable body; the item search reloads after a done change, and after a status change whatever
 * its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { PaymentPackage } from '../../model/payment/payment_package';
import {
  addCatalogProduct,
  addProduct,
  editProductPrice,
  setProductActive,
} from './product_catalog_controller';

const product = PaymentPackage.fromJson({ payment_package_id: 4, name: 'Swim', amount: 100, is_active: 1 });
let backend: FakeBackend;
let items: ReturnType<typeof vi.spyOn>;
let packages: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpSession();
  enterContext({});
  backend = new FakeBackend();
  items = vi.spyOn(DefinedInvoiceItemsCubit, 'fetch').mockResolvedValue([]);
  // The spy sits on the instance that get() returns here, so the calls are counted as long as the
  // controller's own get() returns the same one.
  packages = vi.spyOn(PaymentPackageCubit.get(), 'fetchPackagePayment').mockResolvedValue([]);
});
afterEach(tearDownSession);

describe('the catalogue changes', () => {
  it('reload the item search after a status change, gone through or not', async () => {
    backend.on('/payment/active_inactive_payment_package/', { status: 500, body: { message: 'Down' } });
    await expect(setProductActive(product, false)).rejects.toThrow('Down');
    // The reload runs in a finally block, so it has already been called when the rejection reaches
    // this test.
    expect(items).toHaveBeenCalledTimes(1);
  });

  it('tell a refused price change, and reload the packages on it as on any 2xx', async () => {
    // A 201 with a message is a refusal, not an error: the promise resolves with done set to
    // false.
    backend.on('/product/edit-v2', { status: 201, body: { message: 'Not now' } });
    await expect(editProductPrice(product, 200)).resolves.toEqual({ done: false, message: 'Not now' });
    expect(packages).toHaveBeenCalledTimes(1);
    expect(items).not.toHaveBeenCalled();
    // The second answer for the same path has an empty object as its body, which counts as done
    // without a message. The item count of 1 below therefore belongs to this call alone.
    backend.on('/product/edit-v2', { body: {} });
    await expect(editProductPrice(product, 200)).resolves.toEqual({ done: true, message: null });
    expect(items).toHaveBeenCalledTimes(1);
  });

  it("fail an invoice line's new product that is refused, with the server's words", async () => {
    backend.on('/product/add', { status: 201, body: { message: 'Not now' } });
    await expect(
      addProduct({ amount: 100, description: '', name: 'Swim', numOfAttendance: 0 }),
    ).rejects.toThrow('Not now');
    // The packages are reloaded before the reply is judged, so the refusal comes too late to
    // prevent it.
    expect(packages).toHaveBeenCalledTimes(1);
  });

  const typed = { amount: 100, description: '', name: 'Swim', numOfAttendance: 0 };
  it.each([
    ['a new product of the catalogue', '/product/add', () => addCatalogProduct(typed)],
    ["an invoice line's new product", '/product/add', () => addProduct(typed)],
    ['a new price', '/product/edit-v2', () => editProductPrice(product, 200)],
  ])(
    '%s answered 200 with a body that is no JSON object fails, and the packages reload on it',
    async (_what, path, change) => {
      backend.on(path, { status: 200, body: 'done' });
      // Reading the body throws between the two reloads, which is why the packages count is 1 and
      // the item search is untouched.
      await expect(change()).rejects.toThrow();
      expect(packages).toHaveBeenCalledTimes(1);
      expect(items).not.toHaveBeenCalled();
    },
  );
});
