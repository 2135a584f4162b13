import type { Browser, Page } from 'playwright';
import { standinClient } from '../server/client/standin_client.ts';
import { median, signedInOnDashboard, measureSizes, type Benchmark } from './bench_context.ts';

const RUNS = 3;
const CPU_THROTTLING = 4;
/**
 * Order matters: index 0 is reported as the small size and index 1 as the large one. The lists
 * differ by a factor of 50, while time may grow only 3 times and elements 2 times.
 */
const SIZES = [100, 5000] as const;
const TIME_BUDGET = 3;
const NODE_BUDGET = 2;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Stays within 36000 to 39999: pid 3500 gives 4500 % 4000 = 500, so port 36500.
 */
const PORT = 36000 + ((process.pid + 1000) % 4000);
const LIST_PATH = '/invoice/fetch-invoices';
/**
 * Paired with TEXTS by position, so both arrays must keep the same length and order. Row 8 takes
 * index 2 in each: status 2, "Paid".
 */
const STATUSES = [0, 1, 2, 4, 5, 6];
const TEXTS = ['Draft', 'Unpaid', 'Paid', 'Void', 'Overdue', 'Pending Approval'];

/**
 * Rows depend only on their index, so every run gets identical data. Statuses repeat every 6 rows,
 * which leaves 17 paid invoices among 100 and 833 among 5000 for the filter to find.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    invoice_id: 900000 + i,
    student_name: `Student ${String(i + 1).padStart(5, '0')}`,
    student_id: 100000 + (i % 300),
    invoice_number: `INV/BENCH/${String(i + 1).padStart(5, '0')}`,
    invoice_date: '2026-12-01',
    due_date: '2026-12-20',
    amount: 150000 + (i % 7) * 1000,
    balance_due: 150000,
    invoice_status_id: STATUSES[i % STATUSES.length],
    invoice_status_text: TEXTS[i % TEXTS.length],
    invoice_created_by: 'Bench',
    published_date: '',
    student_invoice_email: '',
    revision: 0,
    discount_amount: null,
    tax_amount: null,
    sub_amount: 150000,
    late_payment_fee: null,
    is_late_fee_applied: 0,
    primary_email: '',
    linked_acc_email: [],
  }));

/** Milliseconds from an action to the next paint after the list changed. */
async function timeToPaint(page: Page, act: () => Promise<void>): Promise<number> {
  // The observer is installed before the action so that a fast change can't be missed. The action
  // must alter something inside the invoice page, otherwise the promise stays pending.
  await page.evaluate(() => {
    const w = window as unknown as { __paint: Promise<number>; __t0: number };
    const list = document.querySelector('[data-page="InvoiceScreen"]')!;
    w.__t0 = 0;
    w.__paint = new Promise((done) => {
      const seen = new MutationObserver(() => {
        // Zero means the clock hasn't started; changes made before the action are ignored.
        if (w.__t0 === 0) return;
        seen.disconnect();
        // An animation frame callback runs before the paint, so the timeout queued from it lets
        // that frame be drawn before the clock is read.
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - w.__t0), 0));
      });
      seen.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.evaluate(() => ((window as unknown as { __t0: number }).__t0 = performance.now()));
  await act();
  return page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint);
}

interface Sample {
  filter: number;
  search: number;
  nodes: number;
}

/** A status choice and a search keystroke on the list of `size` invoices, and the page's element count. */
async function measure(browser: Browser, base: string, size: number): Promise<Sample> {
  const s = standinClient(base);
  await s.reset();
  // Planted after the reset and before sign-in, so that the list's request finds it in place.
  await s.fault({ path: LIST_PATH, status: 200, body: { invoices: rows(size) }, count: 50 });
  const { context, page } = await signedInOnDashboard(browser, base, 'owner@demo.test', VIEWPORT);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.payments.header').click();
  await page.getByTestId('sidebar.entry.invoice').click();
  await page.waitForSelector('[data-page="InvoiceScreen"] [data-testid^="invoice_card."]');
  // Counted before any filter or search, while the whole list is on show.
  const nodes = await page.evaluate(() => document.querySelectorAll('[data-page="InvoiceScreen"] *').length);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // Opening the status menu is left out of the timing; only the choice itself is measured.
  await page.getByTestId('invoice_list.status').first().click();
  const filter = await timeToPaint(page, () => page.getByTestId('invoice_list.status.item.paid').click());
  await page.getByTestId('invoice_list.search_open').click();
  const field = page.getByTestId('invoice_list.search');
  // Focus is set beforehand, so the key reaches the field and focusing costs no measured time. The
  // paid filter is still chosen at this point.
  await field.focus();
  const search = await timeToPaint(page, () => page.keyboard.press('7'));
  await context.close();
  await s.clearFaults();
  return { filter, search, nodes };
}

export const benchmark: Benchmark = {
  name: 'invoice_list',
  description: `a status choice and a search keystroke on the invoice list, ${SIZES[1]} invoices against ${SIZES[0]}, 4× CPU throttling; the page's elements`,
  async run(ctx) {
    const { small, large } = await measureSizes(ctx, {
      dir: 'invoice_list',
      port: PORT,
      sizes: SIZES,
      runs: RUNS,
      measure: measure,
    });
    for (const key of ['filter', 'search'] as const) {
      const a = median(small.map((x) => x[key]));
      const b = median(large.map((x) => x[key]));
      ctx.budget(
        `invoice_list ${key}`,
        b <= TIME_BUDGET * a,
        `${SIZES[1]} invoices ${b.toFixed(0)} ms, ${SIZES[0]} invoices ${a.toFixed(0)} ms, ratio ${(b / a).toFixed(2)}× (budget ${TIME_BUDGET}×); median of ${RUNS} runs`,
      );
    }
    const n0 = median(small.map((x) => x.nodes));
    const n1 = median(large.map((x) => x.nodes));
    ctx.budget(
      'invoice_list elements',
      n1 <= NODE_BUDGET * n0,
      `${SIZES[1]} invoices ${n1} elements, ${SIZES[0]} invoices ${n0} (budget ${NODE_BUDGET}×)`,
    );
  },
};
