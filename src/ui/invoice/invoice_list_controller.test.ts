import { describe, expect, it } from 'vitest';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoiceStatusFilter } from '../../model/invoice/invoice_status_model';
import { invoiceTotals, visibleInvoices } from './invoice_list_controller';

const row = (id: number, status: number, name: string, amount = 100): InvoiceListModel =>
  InvoiceListModel.fromJson({
    invoice_id: id,
    invoice_status_id: status,
    student_name: name,
    invoice_number: `INV/${String(id).padStart(4, '0')}`,
    amount,
  });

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
