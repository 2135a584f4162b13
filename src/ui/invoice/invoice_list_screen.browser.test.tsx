/*
 * Runs the invoice list and the bulk selection in a real browser, since the checks need true
 * layout, computed colours, scrolling and accessible names. Each test gets a fresh session, app
 * frame and fake backend, registers the backend's answers, and only then navigates to the screen.
 * The first group covers the cards, the title's menu, the scrolling header and the create button;
 * the second runs one scenario for both publish and delete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { scrollListTo } from '../global/list/harness/list_test_helpers';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { InvoiceListScreen } from './invoice_list_screen';
import { InvoiceMultiSelectScreenView } from './invoice_multi_select_screen';
import { invoiceSlots } from './invoice_slots';
import { invoiceJson } from './testing/invoice_fixtures';

/**
 * Ids count up from 100, so the first card is always invoice_card.100. The overrides are spread
 * last and win over the id and number set here.
 */
const rows = (n: number, over: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) =>
    invoiceJson({ invoice_id: 100 + i, invoice_number: `INV/KMG/${100 + i}`, ...over(i) }),
  );

let backend: FakeBackend;
// The session and the frame must exist before a role is entered or a screen opened. A new backend
// per test keeps the answers of one test out of the next.
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  enterContext({ role_definition: 'ROLE_FINANCE' });
  backend = new FakeBackend();
});
afterEach(() => {
  // The language cubit is shared between tests, so it is reset to keep a language change from
  // leaking.
  LangCubit.get().reset();
  closeAppFrame();
  tearDownSession();
});

describe('the invoice list', () => {
  // Waits for card 100 before returning, so the list passed in needs at least one row; an empty
  // one would time out here.
  const open = async (list: Record<string, unknown>[]) => {
    backend.on('/invoice/fetch-invoices', { body: { invoices: list } });
    void TavNav.go(() => <InvoiceListScreen studentId={null} />, { name: 'InvoiceScreen' });
    await expect.element(page.getByTestId('invoice_card.100')).toBeVisible();
  };

  it('names a card by all it shows, status and amount included; pads the status badges', async () => {
    await open(rows(1, () => ({ invoice_status_id: 2, invoice_status_text: 'Paid', amount: 750000 })));
    const card = page.getByTestId('invoice_card.100');
    // The button found by its accessible name must be the card element itself, not something
    // inside it. The pattern also fixes the reading order: status, number, student, amount.
    await expect
      .element(page.getByRole('button', { name: /Paid.*INV\/KMG\/100.*Sari Wijaya.*750\.000/ }))
      .toBe(card.element());
    for (const pill of page.getByTestId('invoice_list.status').getByTestId('pill').elements()) {
      expect(parseFloat(getComputedStyle(pill).paddingLeft)).toBeGreaterThan(0);
      // A scroll width above the client width would mean that the badge text spills out of its
      // pill.
      expect(pill.scrollWidth).toBeLessThanOrEqual(pill.clientWidth);
    }
  });

  it('draws the title’s menu dark on the page ground', async () => {
    await open(rows(1));
    const icon = page.getByTestId('invoice_list.kebab').element().querySelector('svg')!;
    expect(getComputedStyle(icon).color).toBe('rgb(0, 0, 0)');
  });

  it('keeps the status card over the rows; the title scrolls away with them and comes back at the first scroll up', async () => {
    await open(rows(30));
    // Measures afresh at each call, because the positions change as the list scrolls.
    const top = (testId: string) => page.getByTestId(testId).element().getBoundingClientRect().top;
    const listTop = top('invoice_list.list');
    const title = page.getByTestId('invoice_list.title');
    // The title block: the title with its menu, and the date range.
    const block = page
      .getByTestId('invoice_list.list.floating_header')
      .element()
      .getBoundingClientRect().height;
    // From the start: the title on top, the card under it, the first row below the card's room.
    expect(Math.round(top('invoice_list.title'))).toBe(Math.round(listTop));
    const card = page.getByTestId('invoice_list.status');
    // The first row may start at most 20 pixels above the card's lower edge.
    expect(top('invoice_card.100')).toBeGreaterThan(card.element().getBoundingClientRect().bottom - 20);
    await scrollListTo('invoice_list.list.normal', () => 2000);
    // Polled, since the header may settle only some time after the scroll. The card must end
    // within 20 pixels of the list's top.
    await expect.poll(() => Math.round(top('invoice_list.status') - listTop)).toBeLessThan(20);
    // The title's lower edge lies at or above the list's top, with one pixel allowed for rounding,
    // so the title is out of view.
    expect(title.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(listTop + 1);
    // Scrolls back by exactly the height of the title block: with a block of 90 pixels, from 1500
    // to 1410. That must be enough to bring the whole title back, far from the top of the list.
    await scrollListTo('invoice_list.list.normal', (el) => el.scrollTop - block);
    await expect.poll(() => Math.abs(top('invoice_list.title') - listTop)).toBeLessThan(2);
    await expect.element(card).toHaveTextContent('Total All Status (30)');
  });

  it('"Create Invoice" tells the analytics before the form opens', async () => {
    // Resolves to undefined, as for a form closed without a change, so the screen starts no
    // reload.
    const form = vi.fn(() => Promise.resolve(undefined));
    // The slot has to be filled before the screen opens: it reads the slot while rendering and
    // draws the button only when a form is there.
    invoiceSlots.openInvoiceForm.set(form);
    const events = vi.spyOn(MyFireAnalytic, 'sendAnalyticsEvent');
    await open(rows(1));
    await page.getByTestId('invoice_list.create').click();
    expect(events).toHaveBeenCalledWith('create_invoice_button_clicked');
    expect(form).toHaveBeenCalledOnce();
  });
});

describe('the bulk selection', () => {
  it.each([
    ['publish', 'Publish Multiple Invoices'],
    ['delete', 'Delete Multiple Invoices'],
  ] as const)(
    'for %s: its title, the selected count, "Select All" and the month groups',
    async (mode, title) => {
      // One date per row, by index. The April row sits between May rows on purpose, to show that a
      // month is not split into two groups.
      const months = ['2026-05-02', '2026-05-09', '2026-04-20', '2026-05-30'];
      // Only page 1 has rows; later pages answer with an empty list, so paging comes to an end.
      backend.on('/invoice/fetch-invoices', (req) => ({
        body: {
          invoices:
            (req.body as { page: number }).page === 1
              ? rows(4, (i) => ({ invoice_status_id: 0, invoice_date: months[i] }))
              : [],
        },
      }));
      void TavNav.go(() => <InvoiceMultiSelectScreenView mode={mode} />, {
        name: 'InvoiceMultiSelectScreen',
      });
      const screen = page.getByTestId('multi_invoice');
      await expect.element(screen.getByText(title)).toBeVisible();
      await expect
        .element(screen.getByTestId('multi_invoice.count'))
        .toHaveTextContent('Selected Invoice (0)');
      await expect.element(screen.getByTestId('multi_invoice.select_all')).toHaveTextContent('Select All');
      // Card 103 is the last of the four rows, so the month labels are read only once the whole
      // list is drawn.
      await expect.element(screen.getByTestId('invoice_card.103')).toBeVisible();
      // Labels follow the first appearance of each month: May comes from row 0 and is not repeated
      // for row 3.
      expect(
        screen
          .getByTestId('multi_invoice.month')
          .elements()
          .map((e) => e.textContent),
      ).toEqual(['May 2026', 'April 2026']);
      // May spans rows 0 to 3 (April in between), so its divider closes the list; April's stands under row 2.
      expect(screen.element().querySelectorAll('hr.tv-invoice-month-end')).toHaveLength(2);
      // One click must take in all four rows, across both months.
      await screen.getByTestId('multi_invoice.select_all').click();
      await expect
        .element(screen.getByTestId('multi_invoice.count'))
        .toHaveTextContent('Selected Invoice (4)');
    },
  );
});
