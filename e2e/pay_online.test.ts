import { expect, test, type Page } from '@playwright/test';
import { pageOf, settle, signIn, startFresh } from './sign_in_steps';
import { menuEntry } from './payment_steps';
import { listArea, scrollToRow } from './list_steps';
import { standin } from './standin';

// A parent pays an invoice online: the branch's methods, the gateway's page under its count-down, the gateway's
// Pay, and the invoice paid.

const detail = (page: Page) => pageOf(page, 'InvoiceDetailScreenV');
const methods = (page: Page) => pageOf(page, 'SelectPayMethodScreen');

/**
 * Has to run before the sign-in, so that the app loads with the setting. The status is checked
 * here so that a failed set-up shows at once, and not later as a missing list of methods.
 */
async function switchOnlinePaymentOn(baseURL: string | undefined, branchId: number): Promise<void> {
  const r = await fetch(`${baseURL}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      branch_id: branchId,
      settings: { is_enable_online_payment: 1, online_payment_enabled_at: '2024-01-01' },
    }),
  });
  expect(r.status).toBe(200);
}

/** The parent's (or finance's) invoice list, then the invoice's detail. */
async function openInvoiceDetail(page: Page, invoiceId: number, email = 'parent@demo.test'): Promise<void> {
  await signIn(page, email);
  if (email.startsWith('parent'))
    await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  else await page.getByTestId('role_card.staff').click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
  await menuEntry(page, 'invoice');
  const card = pageOf(page, 'InvoiceScreen').getByTestId(`invoice_card.${invoiceId}`);
  // The invoice may lie further down the list, so its row is scrolled to before the tap.
  await scrollToRow(listArea(pageOf(page, 'InvoiceScreen')), card);
  await card.click();
  await expect(detail(page).getByTestId('invoice_detail.pay_card')).toBeVisible();
}

test.beforeEach(async ({ page, baseURL }) => {
  // The clock is installed before the app loads, so that the page's dates and timers are the
  // controllable ones from its start.
  await page.clock.install();
  await startFresh(page, baseURL);
});

test('a parent pays by BCA in the gateway page; the payment screens close and the detail shows Paid', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const invoiceId = seed.invoices.childUnpaid[0]!;
  await switchOnlinePaymentOn(baseURL, seed.branches[0]!);
  await openInvoiceDetail(page, invoiceId);
  await detail(page).getByRole('button', { name: 'Pay Online' }).click();
  const bca = methods(page).getByRole('button', { name: /Bank Central Asia \(VA\)/ });
  await expect(bca).toBeVisible();
  await expect(methods(page).getByRole('button', { name: /Alfamart/ })).toBeVisible();
  await expect(methods(page).getByTestId('pay_method.qris')).toBeVisible();

  // The page's clock stands still while the count-down's first second is read.
  await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
  await bca.click();
  const payment = pageOf(page, 'OnlinePaymentScreen');
  await expect(payment.getByTestId('online_payment.timer')).toHaveText(
    'Please finish your payment before : 10:00',
  );
  // Lets go of the held time once the count-down has been read.
  await page.clock.setSystemTime(Date.now());
  const [link] = await s.requests('/invoice/generate-payment-link');
  expect(link!.backend).toBe('go');
  // toEqual admits no further fields: the link is asked for by branch, invoice and method code,
  // and no amount goes with it.
  expect(link!.body).toEqual({ branch_id: seed.branches[0], invoice_id: invoiceId, payment_method: 'BCA' });

  // A baseline, since opening the detail has already fetched it. With 2 fetches before and 3
  // after, the difference below is 1.
  const fetchesBefore = (await s.requests('/invoice/fetch-invoice-detail')).length;
  const gateway = payment.frameLocator('iframe');
  await expect(gateway.getByText('Method: BCA')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay' }).click();

  await expect(detail(page).getByTestId('invoice_detail.status')).toHaveText('Paid');
  await expect(pageOf(page, 'OnlinePaymentScreen')).toHaveCount(0);
  await expect(methods(page)).toHaveCount(0);
  // The detail is the page in front again, not merely present under another one.
  await expect(detail(page)).toHaveAttribute('aria-hidden', 'false');
  // Gives a second reload time to show up, so that the count of one is not read too early.
  await settle(page);
  // The detail reloads once for the completed payment.
  expect((await s.requests('/invoice/fetch-invoice-detail')).length - fetchesBefore).toBe(1);
});

test('a failed method list offers Tap to Retry, and a tap lists the methods', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await switchOnlinePaymentOn(baseURL, seed.branches[0]!);
  await openInvoiceDetail(page, seed.invoices.childUnpaid[0]!);
  // Set after the detail is open, and used up by the first request: the retry below succeeds
  // without the fault being lifted.
  await s.fault({ path: '/branch/get-available-payment-method', status: 500, body: {} });
  await detail(page).getByRole('button', { name: 'Pay Online' }).click();
  const retry = methods(page).getByRole('button', { name: 'Tap to Retry' });
  await expect(retry).toBeVisible();
  await expect(methods(page).getByTestId('pay_method.tile.BCA')).toHaveCount(0);
  await retry.click();
  await expect(methods(page).getByRole('button', { name: /Bank Central Asia \(VA\)/ })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The failed request and the one from the tap; more would mean that the screen also retries by
  // itself.
  expect(await s.requests('/branch/get-available-payment-method')).toHaveLength(2);
});

test('QRIS shows its steps first; back from the payment page returns to the methods without a reload', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await switchOnlinePaymentOn(baseURL, seed.branches[0]!);
  await openInvoiceDetail(page, seed.invoices.childUnpaid[0]!);
  await detail(page).getByRole('button', { name: 'Pay Online' }).click();
  await methods(page).getByTestId('pay_method.qris').click();
  const qris = pageOf(page, 'QrisOnboardingScreen');
  await expect(qris.getByText('Pay QRIS from same smartphone')).toBeVisible();
  await qris.getByTestId('qris_onboarding.next_top').click();
  const payment = pageOf(page, 'OnlinePaymentScreen');
  // The gateway's QR picture goes to the gallery (in the browser, a download).
  const download = page.waitForEvent('download');
  await payment.frameLocator('iframe').getByRole('link', { name: 'Download QR Code' }).click();
  await download;
  const saved = page.getByTestId('dialog.downloaded');
  await expect(saved).toContainText('File has been downloaded to your gallery');
  await saved.getByTestId('dialog.secondary').click();
  await expect(saved).toHaveCount(0);
  const [link] = await s.requests('/invoice/generate-payment-link');
  expect(link!.body).toMatchObject({ payment_method: 'QRIS' });
  // Counted just before going back, so that the same number afterwards means the detail was not
  // fetched again.
  const fetches = (await s.requests('/invoice/fetch-invoice-detail')).length;
  await payment.getByTestId('online_payment.appbar').getByRole('button').first().click();
  // One step back leaves both the payment page and the steps before it, and lands on the choice of
  // method.
  await expect(qris).toHaveCount(0);
  await expect(methods(page).getByTestId('pay_method.qris')).toBeVisible();
  expect(await s.requests('/invoice/fetch-invoice-detail')).toHaveLength(fetches);
});

test('paid by QRIS: the payment page, the steps and the choice close in turn and the detail shows Paid', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await switchOnlinePaymentOn(baseURL, seed.branches[0]!);
  await openInvoiceDetail(page, seed.invoices.childUnpaid[0]!);
  await detail(page).getByRole('button', { name: 'Pay Online' }).click();
  await methods(page).getByTestId('pay_method.qris').click();
  // Goes on by the lower button, where the scenario above takes the upper one, so both ways to the
  // payment page are used.
  await pageOf(page, 'QrisOnboardingScreen').getByTestId('qris_onboarding.next_bottom').click();
  const gateway = pageOf(page, 'OnlinePaymentScreen').frameLocator('iframe');
  await expect(gateway.getByText('Method: QRIS')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(detail(page).getByTestId('invoice_detail.status')).toHaveText('Paid');
  for (const name of ['OnlinePaymentScreen', 'QrisOnboardingScreen', 'SelectPayMethodScreen'])
    await expect(pageOf(page, name)).toHaveCount(0);
  // The history names the method; its entry opens the gateway's receipt, not the payment's detail.
  const entry = detail(page)
    .locator('[data-testid^="invoice_history."]')
    .filter({ hasText: 'Payment success - QRIS' });
  await entry.scrollIntoViewIfNeeded();
  // A new tab, opened without an opener.
  const opened = page.context().waitForEvent('page');
  await entry.click();
  const receipt = await opened;
  await expect(receipt.getByRole('heading', { name: 'Payment receipt' })).toBeVisible();
  expect(receipt.url()).toMatch(/\/__standin\/payonline\/receipt\/\d+$/);
  await expect(pageOf(page, 'PaymentDetailScreen')).toHaveCount(0);
});

test('with online payment off, "Pay Online" tells staff to ask tavrino and lists no method', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: { is_enable_online_payment: 0 },
  });
  await openInvoiceDetail(page, seed.invoices.unpaid, 'finance@demo.test');
  // Drops what signing in and opening the invoice asked for; the zero at the end then speaks of
  // the tap on Pay Online alone.
  await s.clearRequests();
  await detail(page).getByRole('button', { name: 'Pay Online' }).click();
  const teaser = page.getByTestId('dialog.paynow_teaser');
  await expect(teaser.getByTestId('dialog.title')).toHaveText('PayOnline!');
  await expect(teaser).toContainText('Please inform tavrino to enable PayOnline feature.');
  await teaser.getByRole('button', { name: 'Ok' }).click();
  await expect(teaser).toHaveCount(0);
  await expect(methods(page)).toHaveCount(0);
  expect(await s.requests('/branch/get-available-payment-method')).toHaveLength(0);
});
