/*
 * Exercises the catalogue as the owner, from loading and failure to editing a price and adding a
 * product. A delay or failure of the catalogue is set before openCatalogue, whose last click
 * triggers the fetch it has to meet; faults for a submit are set shortly before its confirmation.
 * clearRequests marks the point from which traffic is counted, so a later assertion sees what the
 * step under test sent and not the first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterFirst, pageOf, recordToasts, startFresh, toastsSeen } from './sign_in_steps';
import { standin } from './standin';

// The product catalogue's own states and the owner's road to a product's price.

const catalogue = (page: Page) => pageOf(page, 'ProductCatalogScreen');

/**
 * Returns right after the last click, without waiting for the catalogue, so that callers can still
 * catch the loading state.
 */
async function openCatalogue(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await page.getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.product_catalog').click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test("a slow catalogue shows its loading indicator; the owner's edit icon opens the price form, which tells a refusal", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: { is_number_of_attendance_enabled: 1 },
  });
  // The 1.5 s delay keeps the indicator up long enough to be seen; without it the rows could
  // arrive before the check.
  await s.fault({ path: 'product/fetch', delayMs: 1500 });
  await openCatalogue(page);
  await expect(catalogue(page).getByTestId('product_catalog.loading')).toBeVisible();
  // Prefix and suffix are matched together, so the product's own part of the id need not be known.
  const first = catalogue(page).locator('[data-testid^="product."][data-testid$=".edit"]').first();
  await expect(first).toBeVisible();
  await expect(catalogue(page).getByTestId('product_catalog.loading')).toHaveCount(0);

  await first.click();
  const edit = pageOf(page, 'ProductCatalogFormEditScreen');
  await expect(edit.getByTestId('product_edit.cancel')).toHaveText('Cancel');
  await expect(edit.getByTestId('product_edit.attendance')).toBeDisabled();
  await edit.getByTestId('product_edit.price').fill('275000');
  // 201 is a success code in HTTP, yet the form has to take it as a refusal here and stay open
  // with the typed price, shown grouped as 275,000.
  await s.fault({ path: '/product/edit-v2', status: 201, body: { message: 'Not now' } });
  await edit.getByTestId('product_edit.action').click();
  await page.getByTestId('dialog.product_submit').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('You seem to be Offline')).toBeVisible();
  await expect(edit.getByTestId('product_edit.price')).toHaveValue('275,000');
});

test('a failed catalogue shows the connection view, whose retry loads it with the item search', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await s.fault({ path: 'product/fetch', status: 500, body: { message: 'Down' } });
  await openCatalogue(page);
  const retry = catalogue(page).getByTestId('connection_timeout.retry');
  await expect(retry).toBeVisible();
  // Drops the requests of the failed load, so the single search counted below belongs to the
  // retry.
  await s.clearRequests();
  await retry.click();
  await expect.poll(async () => (await s.requests('/invoice/search-invoice-by-item-name')).length).toBe(1);
  await expect(
    catalogue(page).locator('[data-testid^="product."][data-testid$=".switch"]').first(),
  ).toBeVisible();
});

test('a new product’s price is a whole amount; a done reply with only words closes the form and reloads the catalogue', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await recordToasts(page);
  await openCatalogue(page);
  await catalogue(page).getByRole('button', { name: 'Add Product Catalog' }).click();
  const add = pageOf(page, 'MakePackagePayment');
  await add.getByTestId('product_add.name').fill('Swim Class');
  const price = add.getByTestId('product_add.price');
  await price.pressSequentially('1500');
  // The dot has to be swallowed: 1500 followed by '.' still shows 1,500, and the body checked
  // below carries the number 1500 without the grouping comma.
  await price.press('.');
  await expect(price).toHaveValue('1,500');
  // A back end that leaves the product out of its reply.
  await s.fault({ path: '/product/add', status: 200, body: { message: 'Product added' } });
  await s.clearRequests();
  await add.getByTestId('product_add.action').click();
  await page.getByTestId('dialog.product_submit').getByRole('button', { name: 'Yes' }).click();
  await expect(add).toHaveCount(0);
  // A toast may be gone before it is looked for, so the recorded ones are read; that is why
  // recording starts before the catalogue is opened.
  await expect.poll(() => toastsSeen(page)).toContain('Product added');
  await expect(page.getByTestId('dialog.information')).toHaveCount(0);
  const [sent] = await s.requests('/product/add');
  expect(sent!.body).toMatchObject({ amount: 1500 });
  await expect.poll(async () => (await s.requests('product/fetch')).length).toBeGreaterThan(0);
});

test('a new product answered 200 with a plain text keeps the form with the general words, and the packages reload', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openCatalogue(page);
  await catalogue(page).getByRole('button', { name: 'Add Product Catalog' }).click();
  const add = pageOf(page, 'MakePackagePayment');
  await add.getByTestId('product_add.name').fill('Swim Class');
  await add.getByTestId('product_add.price').fill('150000');
  // A bare string has no message field to show, so the general words appear although the status is
  // 200.
  await s.fault({ path: '/product/add', status: 200, body: 'done' });
  await s.clearRequests();
  await add.getByTestId('product_add.action').click();
  await page.getByTestId('dialog.product_submit').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
    'Something went wrong at the moment, please try again later.',
  );
  await expect(add.getByTestId('product_add.name')).toHaveValue('Swim Class');
  await expect(add.getByTestId('product_add.price')).toHaveValue('150,000');
  // Counted from clearRequests, exactly one fetch for the seeded branch shows that the packages
  // reload even when the reply could not be used.
  await expect
    .poll(async () => (await s.requests(`/payment/fetch_payment_packages/${seed.branches[0]}/0`)).length)
    .toBe(1);
});
