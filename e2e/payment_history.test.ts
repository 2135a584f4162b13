import { expect, test, type Locator, type Page } from '@playwright/test';
import { scrollArea, scrollToEndUntil } from './list_steps';
import { enter, menuEntry } from './payment_steps';
import { pageOf, recordToasts, startFresh } from './sign_in_steps';
import { standin } from './standin';

// The payment history pages of a branch without invoices: after a recorded payment, from the side menu (ten
// rows a page) and from the dashboard's month tile (this month's in one reply), and back from each.

const history = (page: Page) => pageOf(page, 'PaymentHistoryPages');
const form = (page: Page) => pageOf(page, 'MakePaymentScreen');

/**
 * Counts rows by their amount alone: the suffix keeps out the other parts of a row, such as its
 * header and receipt, whose ids share the prefix.
 */
const rows = (page: Page) =>
  history(page).locator('[data-testid^="payment_history.row."][data-testid$=".amount"]');
/** The list's own scroller. */
const scroller = (page: Page) => history(page).getByTestId('payment_history.list.normal');

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
  await recordToasts(page);
});

test('a recorded payment opens the history pages, with the menu button, on top of the form; back shows it emptied', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed();
  await enter(page, 'owner@demo.test', seed.branches[1]!);
  await menuEntry(page, 'create_payment');
  await form(page).getByRole('textbox', { name: 'Student Name' }).fill('Bima');
  await page
    .getByRole('option', { name: /Bima Santoso/ })
    .first()
    .click();
  await form(page).getByTestId('make_payment.method').click();
  await page.getByRole('option', { name: /Transfer/ }).click();
  await form(page).getByRole('textbox', { name: 'Amount' }).fill('150000');
  await form(page).getByTestId('make_payment.confirm').click();
  // The form's own confirm only opens this dialog; the history appears after the dialog's button
  // is pressed.
  await page.getByTestId('dialog.payment_confirmation').getByRole('button', { name: 'Confirm' }).click();

  await expect(history(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // Hidden, not gone: the form stays beneath the history, which is why going back finds it again.
  await expect(form(page)).toBeHidden();
  await expect(history(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.goBack();
  await expect(form(page)).toBeVisible();
  // Going back must take the history out of the document; a page merely hidden would still count
  // as one here.
  await expect(history(page)).toHaveCount(0);
  // Nothing is left to record the same payment a second time.
  await expect(form(page).getByRole('textbox', { name: 'Student Name' })).toHaveValue('');
  await expect(form(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('');
});

test('the side menu pages the history ten at a time; a shorter page ends it', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  await enter(page, 'owner@demo.test', branch);
  // Cleared after entering, so the counts below begin with the menu entry.
  await s.clearRequests();
  await menuEntry(page, 'payment_history');
  await expect(rows(page).first()).toBeVisible();
  // Each row's default avatar is round, 45.
  const avatar = history(page).getByTestId('payment_history.row.0').locator('.tav-avatar-inner').first();
  await expect(avatar).toHaveCSS('border-radius', '50%');
  await expect(avatar).toHaveCSS('width', '45px');
  const firsts = await s.requests('payment/fetch_payment_branch_histories/1');
  // Exactly one: opening the page must not ask for its first page twice.
  expect(firsts).toHaveLength(1);
  const [first] = firsts;
  // The fields travel as strings, hence the conversion of the numeric branch. Other fields in the
  // body are ignored by this match.
  expect(first!.body).toMatchObject({
    page: '1',
    branch_id: String(branch),
    show_payment: '1',
    asc_desc: 'desc',
  });
  // Reaching the end is what asks for page 2. The request follows the scroll with some delay, so
  // the log is polled and not read once.
  await scrollArea(scroller(page), 'end');
  await expect
    .poll(async () => (await s.requests('payment/fetch_payment_branch_histories/2')).length)
    .toBe(1);
  // Page 2 has to be in before the next scroll. While it is still loading, the absence of a page 3
  // request would say nothing about where the list ends.
  await expect(history(page).getByTestId('payment_history.list.next_page_loading')).toHaveCount(0);
  await scrollArea(scroller(page), 'end');
  expect(await s.requests('payment/fetch_payment_branch_histories/3')).toHaveLength(0);

  // The status filter asks for the first page again with its flags.
  await s.clearRequests();
  // With the log just cleared, the one request polled for below can only come from the filter; the
  // opening request would otherwise satisfy the count already.
  await history(page).getByTestId('payment_history.status').click();
  await page.getByRole('option', { name: 'Cancel' }).click();
  await expect
    .poll(async () => (await s.requests('payment/fetch_payment_branch_histories/1')).length)
    .toBe(1);
  const [cancel] = await s.requests('payment/fetch_payment_branch_histories/1');
  // Choosing one status switches the others off: `show_payment`, '1' on opening, is now '0'.
  expect(cancel!.body).toMatchObject({ show_payment: '0', show_refund: '0', show_cancelled: '1' });
  // Nothing cancelled here: the download refuses on the empty list although the period has payments.
  await expect(history(page).getByText('No Transactions recorded yet')).toBeVisible();
  // Its picture takes 30 % of the screen's height.
  const picture = history(page).getByTestId('list.empty_image').locator('img');
  // Zero digits of precision lets the height differ by less than half a pixel: on a screen 720
  // high, 216 is expected and 215.6 passes.
  expect((await picture.boundingBox())!.height).toBeCloseTo(page.viewportSize()!.height * 0.3, 0);
  await history(page).getByTestId('payment_history.download').click();
  await expect(page.getByText(/^There is no Payment transaction found from /)).toBeVisible();
  await page.getByTestId('dialog.ok').click();
  // This path has the branch after it, where the paged requests have a page number. None in the
  // log means the refusal came without asking the server.
  expect(await s.requests(`payment/fetch_payment_branch_histories/${branch}/`)).toHaveLength(0);

  // It replaced the pages above the first: back leaves for the main page.
  await page.goBack();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(history(page)).toHaveCount(0);
});

test("the month tile takes this month's one reply as the whole list, with no download", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  await enter(page, 'owner@demo.test', branch);
  await s.clearRequests();
  await page.getByTestId('dashboard.tile.countPaymentThisMonth').click();
  await expect(history(page)).toBeVisible();
  await expect(history(page).getByText('Payments Trx This Month')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const month = await s.requests(`/payment/fetch_total_payment_trx_this_month/${branch}/`);
  expect(month).toHaveLength(1);
  // The logged reply is untyped, so it is cast to the one field that is read.
  const listed = (month[0]!.replyBody as { payment_histories: unknown[] }).payment_histories.length;
  // More than a page of ten is needed for the checks below to mean something: a shorter list would
  // ask for no further page in any case.
  expect(listed).toBeGreaterThan(10);
  await scrollArea(scroller(page), 'end');
  await expect(history(page).getByTestId('payment_history.list.next_page_loading')).toHaveCount(0);
  // Still the one request after scrolling to the end, and none of the paged kind: the tile's list
  // never turns to the other source.
  expect(await s.requests('/payment/fetch_total_payment_trx_this_month/')).toHaveLength(1);
  expect(await s.requests('payment/fetch_payment_branch_histories')).toHaveLength(0);
  await expect(history(page).getByTestId('payment_history.download')).toHaveCount(0);

  // A manual payment has no receipt link of its own: "Get Receipt" opens the app's receipt, and back returns.
  await history(page).getByTestId('payment_history.row.0.header').click();
  // The receipt button belongs to the opened part of the row, so the header has to be clicked
  // first.
  await history(page).getByTestId('payment_history.row.0.receipt').click();
  await expect(pageOf(page, 'PaymentReceiptPage')).toBeVisible();
  await page.goBack();
  await expect(history(page)).toBeVisible();

  // Leaves by the page's own button this time, where the receipt was left by the browser's back.
  await history(page).getByRole('button', { name: /back/i }).first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

test('a failed first page shows the retry in place of the list; the retry loads it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'owner@demo.test', seed.branches[1]!);
  // Set before the page is opened, so that its very first request meets the failure. Nothing here
  // lifts the fault again: the test relies on it being spent by that one request, so that the
  // retry gets a real reply.
  await s.fault({ path: 'payment/fetch_payment_branch_histories/1', status: 500, body: { message: 'Down' } });
  await menuEntry(page, 'payment_history');
  await history(page).getByTestId('connection_timeout.retry').click();
  await expect(rows(page).first()).toBeVisible();
  // The failed request and the retry's. A third would mean that the page had also asked by itself.
  expect(await s.requests('payment/fetch_payment_branch_histories/1')).toHaveLength(2);
});

test('a further page that fails replaces the list by the retry, which starts over', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'owner@demo.test', seed.branches[1]!);
  // The second page may be asked for at once: its failure is held until the first page has been seen.
  let release!: () => void;
  // The promise runs its function at once, so `release` is set before anything can call it; the
  // `!` on its declaration tells the type checker so.
  const seen = new Promise<void>((r) => (release = r));
  await page.route('**/payment/fetch_payment_branch_histories/2', async (route) => {
    await seen;
    await route.fulfill({ status: 500, json: { message: 'Down' } });
  });
  await menuEntry(page, 'payment_history');
  await expect(rows(page).first()).toBeVisible();
  // Cleared while the first page is already shown, so the count at the end holds only what the
  // retry asks for.
  await s.clearRequests();
  release();
  // The second page is asked for as the end of the first comes on the screen, which may be at once.
  const retry = history(page).getByTestId('connection_timeout.retry');
  await scrollToEndUntil(scroller(page), () => retry.isVisible());
  // The rows that had loaded go as well; the retry does not stand beneath them.
  await expect(rows(page)).toHaveCount(0);
  // The stand-in answers the second page from here on: failing again, it would take the rows away at once.
  await page.unroute('**/payment/fetch_payment_branch_histories/2');
  await retry.click();
  await expect(rows(page).first()).toBeVisible();
  // The retry asks for page 1 again and not just for the page that failed.
  expect(await s.requests('payment/fetch_payment_branch_histories/1')).toHaveLength(1);
});

test('an opened entry is open at once when scrolled away and back, without asking for its page again', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // More payments than fill three screens.
  await s.call('POST', 'payments/bulk', { branch_id: seed.branches[1]!, count: 30 });
  // Entered after the bulk payments are in, so that the history holds them from its first load. At
  // ten a page, 30 more make at least three pages.
  await enter(page, 'owner@demo.test', seed.branches[1]!);
  await s.clearRequests();
  await menuEntry(page, 'payment_history');
  const header = history(page).getByTestId('payment_history.row.0.header');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Every page in, then the first entry has left the list's window.
  await scrollToEndUntil(scroller(page), async () => (await header.count()) === 0);
  await scrollArea(scroller(page), 'start');
  // The row was built anew on the way back, so its open state must be kept somewhere other than in
  // the row's element.
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(history(page).getByTestId('payment_history.row.0')).toHaveClass(/tav-exp--still/);
  // One request for the whole test: scrolling back to the start shows rows already held.
  expect(await s.requests('payment/fetch_payment_branch_histories/1')).toHaveLength(1);
});

/** A branch without invoicing, its history longer than two screens. */
async function longHistory(page: Page, baseURL: string | undefined): Promise<number> {
  // Seeds by itself, so a caller must not seed again after it. The setting and the payments are
  // sent before entering, so the app meets them on its first load.
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  await s.call('POST', 'settings', { branch_id: branch, settings: { is_invoice_enabled: 0 } });
  await s.call('POST', 'payments/bulk', { branch_id: branch, count: 30 });
  await enter(page, 'owner@demo.test', branch);
  return branch;
}

/**
 * Measured against the viewport. An element that is not visible has no box, and the reading of its
 * fields then fails the test.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test('scrolled to its end, the history keeps its dates and filters on screen while its title has gone; Refund asks again with its flags', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await longHistory(page, baseURL);
  await s.clearRequests();
  await menuEntry(page, 'payment_history');
  await expect(rows(page).first()).toBeVisible();
  const title = history(page).getByText('Payment History', { exact: true });
  // The order matters: the last entry, the colours button, is taken by its index further down.
  const bar = [
    history(page).getByTestId('payment_history.from'),
    history(page).getByTestId('payment_history.to'),
    history(page).getByText('Filter by Status'),
    history(page).getByRole('button', { name: 'Colors Indicator.' }),
  ];
  await expect(title).toBeInViewport();
  // Waits for the second page to be asked for, then scrolls once more, since its rows move the end
  // further down.
  await scrollToEndUntil(
    scroller(page),
    async () => (await s.requests('payment/fetch_payment_branch_histories/2')).length > 0,
  );
  await scrollArea(scroller(page), 'end');
  await expect(title).not.toBeInViewport();
  for (const l of bar) await expect(l).toBeInViewport();
  // The rows pass under the bar: the one beneath it is not the first.
  expect((await box(bar[3]!)).y).toBeGreaterThanOrEqual((await box(scroller(page))).y);

  await s.clearRequests();
  await history(page).getByTestId('payment_history.status').click();
  await page.getByRole('option', { name: 'Refund' }).click();
  await expect
    .poll(async () => (await s.requests('payment/fetch_payment_branch_histories/1')).length)
    .toBe(1);
  const [refund] = await s.requests('payment/fetch_payment_branch_histories/1');
  expect(refund!.body).toMatchObject({ show_payment: '0', show_refund: '1', show_cancelled: '0' });
});

test('scrolled down, the colours sheet opens over the rows where they stand and leaves them there', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await longHistory(page, baseURL);
  await menuEntry(page, 'payment_history');
  await expect(rows(page).first()).toBeVisible();
  // A second page in, then a screen down: the title has gone.
  await scrollToEndUntil(
    scroller(page),
    async () =>
      (await s.requests('payment/fetch_payment_branch_histories/2')).length > 0 &&
      (await history(page).getByTestId('payment_history.list.next_page_loading').count()) === 0,
  );
  // Back to the start first, so that one screen down is the same place however far the loading had
  // scrolled.
  await scrollArea(scroller(page), 'start');
  await scrollArea(scroller(page), 1);
  await expect(history(page).getByText('Payment History', { exact: true })).not.toBeInViewport();
  // An `ion-content` scrolls an inner element, not itself, so its own `scrollTop` would not show
  // the position. The inner element is handed out through a promise, hence the async function.
  const where = () =>
    scroller(page).evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
  const before = await where();
  await history(page).getByRole('button', { name: 'Colors Indicator.' }).click();
  await expect(page.getByTestId('payment_history_filter')).toBeVisible();
  // Compared exactly: opening the sheet must not move the rows by even a pixel.
  expect(await where()).toBe(before);
  await page.getByTestId('payment_history_filter').getByRole('button', { name: 'Cancel' }).click();
  // The sheet has to be gone before the position is read again, or a jump made on closing could be
  // missed.
  await expect(page.getByTestId('payment_history_filter')).toHaveCount(0);
  expect(await where()).toBe(before);
});

test.describe('the rows keep room for the bar over them and the foot of the page', () => {
  // Pairs of a label and a way to open the page. `as const` keeps them as tuples, so the loop gets
  // a string and a function, not a mix of both.
  const modes = [
    ['from the side menu', (page: Page) => menuEntry(page, 'payment_history')],
    [
      "from the month's tile",
      (page: Page) => page.getByTestId('dashboard.tile.countPaymentThisMonth').click(),
    ],
  ] as const;
  // Registers one test for each way in; the label keeps their titles apart, as Playwright refuses
  // duplicates.
  for (const [how, open] of modes)
    test(`${how}: the first row starts 85 (or the bar's height) under the title, 15 in from each side, the last ends 100 above the bottom`, async ({
      page,
      baseURL,
    }) => {
      await longHistory(page, baseURL);
      await open(page);
      const first = history(page).getByTestId('payment_history.row.0');
      await expect(first).toBeVisible();
      // The title's lower edge is the zero line for both the bar and the first row.
      const titleEnd = await history(page)
        .getByTestId('payment_history.title')
        .evaluate((el) => el.getBoundingClientRect().bottom);
      const row = await box(first);
      // 85, or the bar's own height where it is taller: the bar never covers the first row.
      const bar = await box(history(page).getByTestId('payment_history.top'));
      expect(Math.round(bar.y)).toBe(Math.round(titleEnd));
      // A bar 72 high leaves the row at 85; one 96.4 high moves it to 96.
      expect(Math.round(row.y - titleEnd)).toBe(Math.max(85, Math.round(bar.height)));
      const { width, height } = page.viewportSize()!;
      // The right gap is what remains of the width: on a screen 390 wide, a row at 15 that is 360
      // wide leaves 15.
      expect([Math.round(row.x), Math.round(width - row.x - row.width)]).toEqual([15, 15]);
      // The row's own header keeps its 5.
      await expect(history(page).getByTestId('payment_history.row.0.header')).toHaveCSS(
        'padding-left',
        '5px',
      );
      // At the end of the list: its last row (the divider under it included) ends 100 above the bottom.
      const lastEnd = () =>
        history(page)
          .locator('.tv-history-row')
          .evaluateAll((els) => {
            const bottoms = els.map((e) => e.getBoundingClientRect().bottom);
            // The greatest bottom edge belongs to the last row, whatever order the elements come
            // in. Without rows the result is null, which never equals the expected number.
            return bottoms.length ? Math.round(Math.max(...bottoms)) : null;
          });
      // While a further page is loading the last row is not yet the end of the list, so the
      // scrolling goes on. On a screen 844 high it stops when that row ends at 744.
      await scrollToEndUntil(scroller(page), async () => {
        if (await history(page).getByTestId('payment_history.list.next_page_loading').count()) return false;
        return (await lastEnd()) === height - 100;
      });
    });
});

test("an opened row's 60-character receiver stands on one line ending in an ellipsis", async ({
  page,
  baseURL,
}) => {
  // The full name has 61 characters, so the cut drops its last letter. The check after it guards
  // the length should the name be changed to a shorter one.
  const receiver = 'Fina Finance Anggraini Kusumawardhani Prameswari Setyaningrum'.slice(0, 60);
  expect(receiver).toHaveLength(60);
  await longHistory(page, baseURL);
  await page.route('**/payment/fetch_payment_branch_histories/1', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { payment_histories: Record<string, unknown>[] };
    json.payment_histories[0]!['payment_by'] = receiver;
    await route.fulfill({ response: reply, json });
  });
  await menuEntry(page, 'payment_history');
  await history(page).getByTestId('payment_history.row.0.header').click();
  const value = history(page).getByText(`: ${receiver}`);
  await expect(value).toBeVisible();
  const label = history(page).getByTestId('payment_history.row.0').getByText('Received By');
  // The style alone does not prove a cut: an ellipsis is drawn only where the text is wider than
  // its box, so both are read together.
  const shown = await value.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
    height: el.getBoundingClientRect().height,
  }));
  expect(shown).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
  // As high as the one-line label beside it; a wrapped name would be about twice that.
  expect(shown.height).toBeCloseTo((await box(label)).height, 0);
});
