/*
 * Runs one scenario over two screens, the invoice list and the payment list, each described by a
 * MoneyList entry. The fake backend answers every request for the list's path with a promise the
 * test holds, so the moments before, between and after replies can be examined at leisure. The
 * steps build on each other: first request, first page, reload, failed reload.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { deferred, type Deferred } from '../../test/held_replies';
import { pullToRefresh } from '../global/list/harness/list_test_helpers';
import { InvoiceListScreen } from '../invoice/invoice_list_screen';
import { invoiceJson } from '../invoice/testing/invoice_fixtures';
import { PaymentListScreen } from './payment_list_screen';

// The status card of the invoice and payment lists before their first page has answered, and while a reload
// runs or after it failed.

type Reply = { status?: number; body: unknown };

/**
 * Made anew for each test, so handlers registered in one do not reach the next.
 */
let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  await page.viewport(412, 915);
  enterContext({ role_definition: 'ROLE_FINANCE' });
  backend = new FakeBackend();
});
afterEach(() => {
  LangCubit.get().reset();
  closeAppFrame();
  tearDownSession();
});

/**
 * What differs between the two lists; the test body itself knows neither screen.
 */
interface MoneyList {
  path: string;
  screen: () => ReactNode;
  /**
   * Builds the reply in the list's own JSON shape, one row for each amount.
   */
  rows: (amounts: number[]) => Reply;
  card: string;
  area: string;
  label: string;
}

const LISTS: [string, MoneyList][] = [
  [
    'the invoice list',
    {
      path: '/invoice/fetch-invoices',
      screen: () => <InvoiceListScreen studentId={null} />,
      // Ids count up from 100, so the rows stay distinct even when amounts are equal.
      rows: (amounts) => ({
        body: { invoices: amounts.map((amount, i) => invoiceJson({ invoice_id: 100 + i, amount })) },
      }),
      card: 'invoice_list.status',
      area: 'invoice_list.list.normal',
      label: 'Total All Status',
    },
  ],
  [
    'the payment list',
    {
      path: 'payment/fetch-payment-branch-history/',
      screen: () => (
        <PaymentListScreen
          mode={{
            title: '',
            isThisMonth: false,
            studentId: null,
            studentName: '',
            isStudentProfileMode: false,
          }}
          withSidebar={false}
        />
      ),
      // The same amounts as payment histories, under the key and field names this endpoint uses.
      rows: (amounts) => ({
        body: {
          payment_histories: amounts.map((amount, i) => ({
            payment_id: 100 + i,
            type: 'Payment',
            amount,
            expiry_date: '',
          })),
        },
      }),
      card: 'payment_list.status',
      area: 'payment_list.list.normal',
      label: 'All Payments',
    },
  ],
];

describe('the status card of the money lists at 412 × 915', () => {
  it.each(LISTS)(
    '%s reads "-" until its first page answers, then keeps its totals through a reload and its failure',
    async (_, list) => {
      // One entry per request, in order of arrival: index 0 is the first page, index 1 the reload.
      const replies: Deferred<Reply>[] = [];
      backend.on(list.path, () => {
        const d = deferred<Reply>();
        replies.push(d);
        return d.promise;
      });
      void TavNav.go(list.screen, { name: 'MoneyList' });
      const card = page.getByTestId(list.card);
      const amount = card.getByTestId('status_selector.amount');
      // Waiting for the request also guarantees that replies[0] exists when it is resolved below.
      await expect.poll(() => replies.length).toBe(1);

      // Not yet answered: no count and no total, rather than an empty month.
      await expect.element(card).toHaveTextContent(`${list.label} (-)`);
      // The anchored pattern demands a lone dash; a plain string would also match a dash inside a
      // longer text.
      await expect.element(amount).toHaveTextContent(/^-$/);
      const cardBox = card.element().getBoundingClientRect();
      const amountBox = amount.element().getBoundingClientRect();
      expect(cardBox.left).toBeGreaterThanOrEqual(0);
      expect(cardBox.right).toBeLessThanOrEqual(412);
      // In the total's place, at the card's right.
      expect(cardBox.right - amountBox.right).toBeLessThan(30);

      // Two rows of 150000 and 50000 must give the count 2 and the sum 200000, shown as 200.000.
      replies[0]!.resolve(list.rows([150000, 50000]));
      await expect.element(card).toHaveTextContent(`${list.label} (2)`);
      await expect.element(amount).toHaveTextContent('200.000');

      // A reload that runs, then fails, keeps the last totals.
      const pulled = pullToRefresh(list.area);
      // The reload is now held open, so the next two checks see the card while it runs. The pull
      // is awaited only after its reply is released.
      await expect.poll(() => replies.length).toBe(2);
      await expect.element(card).toHaveTextContent(`${list.label} (2)`);
      expect(amount.element().textContent).toContain('200.000');
      replies[1]!.resolve({ status: 500, body: { message: 'down' } });
      await pulled;
      // The retry text shows that the failure has reached the page; without this wait the last
      // checks could pass too early.
      await expect.element(page.getByText('Tap to Retry')).toBeVisible();
      await expect.element(card).toHaveTextContent(`${list.label} (2)`);
      expect(amount.element().textContent).toContain('200.000');
    },
  );
});
