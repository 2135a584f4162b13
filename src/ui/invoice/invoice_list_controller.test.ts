/*
 * Checks the list logic without a screen or a server. The first group runs the pure filter and
 * total functions over seven fixed rows; the second drives the controller with a faked cache and
 * watches its state through a successful load and a failed reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvoiceListCacheCubit } from '../../cubit/invoice_list_cache_cubit';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoiceStatusFilter } from '../../model/invoice/invoice_status_model';
import { InvoiceListController, invoiceTotals, visibleInvoices } from './invoice_list_controller';

/**
 * The number is padded to four digits, so id 3 becomes "INV/0003", the text one search below looks
 * for.
 */
const row = (id: number, status: number, name: string, amount = 100): InvoiceListModel =>
  InvoiceListModel.fromJson({
    invoice_id: id,
    invoice_status_id: status,
    student_name: name,
    invoice_number: `INV/${String(id).padStart(4, '0')}`,
    amount,
  });

/**
 * Status ids 0 to 5 all occur and 2 occurs twice. Every amount is 100 except row 2 with 250, so
 * the sum is 6 × 100 + 250 = 850.
 */
const rows = [
  row(1, 0, 'Ana'),
  row(2, 2, 'Ana', 250),
  row(3, 2, 'Budi'),
  row(4, 1, 'Anita'),
  row(5, 5, 'Citra'),
  row(6, 3, 'Dodi'),
  row(7, 4, 'ana maria'),
];

const total = (search: string, key: string) => invoiceTotals(rows, search).find((t) => t.status.key === key)!;

describe('the invoice list on the device', () => {
  it('counts each status over every row that matches the search, whatever status is chosen', () => {
    // "an" matches Ana (draft, paid), Anita (unpaid) and ana maria (void).
    expect(total('an', 'paid')).toMatchObject({ count: 1, amount: 250 });
    // Names match anywhere and in either case: rows 1, 2, 4 and 7 contain "an", which makes 4.
    expect(total('an', 'allStatus')).toMatchObject({ count: 4 });
    expect(total('an', 'unpaid')).toMatchObject({ count: 1 });
    expect(total('', 'published')).toMatchObject({ count: 5 });
    expect(total('INV/0003', 'paid')).toMatchObject({ count: 1, amount: 100 });
  });

  it.each([
    ['All Status, no search', InvoiceStatusFilter.allStatus, '', [1, 2, 3, 4, 5, 6, 7]],
    ['Draft with a search', InvoiceStatusFilter.draft, 'ana', [1]],
    ['Published covers status 3', InvoiceStatusFilter.published, '', [2, 3, 4, 5, 6]],
    ['Unpaid covers overdue', InvoiceStatusFilter.unpaid, '', [4, 5]],
    ['the search ignores case', InvoiceStatusFilter.allStatus, 'ANA M', [7]],
  ])('%s', (_name, filter, search, ids) => {
    expect(visibleInvoices(rows, filter, search).map((r) => r.invoiceId)).toEqual(ids);
  });
});

describe('loading the list', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The cache answers each load with the next of `answers` (rows, or an error to throw). */
  function cacheAnswering(answers: (InvoiceListModel[] | Error)[]): void {
    // Each call takes one answer off the array, so a test must supply as many answers as it makes
    // loads.
    const fetchApi = vi.fn(() => {
      const next = answers.shift()!;
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve({ state: { list: next }, isFromCache: false });
    });
    // The cast is needed because the fake has only fetchApi, the one cache method that load uses.
    vi.spyOn(InvoiceListCacheCubit, 'get').mockReturnValue({ fetchApi } as unknown as InvoiceListCacheCubit);
  }

  it('clears the rows for every first-page load and keeps the last totals when a load fails', async () => {
    cacheAnswering([rows, new Error('offline')]);
    const c = new InvoiceListController(null);
    await c.load();
    expect(c.visible()).toHaveLength(7);
    // Not awaited yet: load emits the loading state before its first await, so the cleared rows
    // can be checked at once.
    const reload = c.refresh();
    expect(c.state.rows.status).toBe('loading');
    expect(c.visible()).toHaveLength(0);
    await reload;
    expect(c.state.rows.status).toBe('failed');
    // The failure leaves the counted rows of the first load alone, hence still 7 rows and 850.
    expect(c.totals().find((t) => t.status.key === 'allStatus')).toMatchObject({ count: 7, amount: 850 });
  });
});
