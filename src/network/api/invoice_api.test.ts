/*
 * Checks the request body that invoiceListBody builds, with no network involved. The table feeds a
 * context and a query per row and compares the keys that matter; the second test covers what must
 * stay out and the key order.
 */
import { describe, expect, it } from 'vitest';
import { invoiceListBody, type InvoiceRequestContext } from './invoice_api';

const staff: InvoiceRequestContext = { branchId: 4, studentId: null, isParent: false };
const parent: InvoiceRequestContext = { branchId: 4, studentId: 9, isParent: true };

describe('the invoice list request', () => {
  it.each([
    ['drafts go as 999', staff, { filterStatusId: 0 }, { spesific_status_id: 999 }],
    ['another status as itself', staff, { filterStatusId: 2 }, { spesific_status_id: 2 }],
    ['no page asks for everything', staff, { totalItemPerPage: 100 }, { total_item_per_page: -1 }],
    ['a page of ten by default', staff, { page: 1 }, { page: 1, total_item_per_page: 10 }],
    ['a parent is non-school', parent, {}, { is_non_school: true }],
    ['staff may ask as non-school', staff, { isNonSchool: true }, { is_non_school: true }],
  ])('%s', (_name, ctx, q, expected) => {
    // toMatchObject ignores keys that are not expected, so branch_id does not fail a row.
    expect(invoiceListBody(ctx, q)).toMatchObject(expected);
  });

  it('leaves out what is not asked for', () => {
    // -1, 0 and '' count as "not asked" for their filters.
    const body = invoiceListBody(staff, { filterStatusId: -1, studentId: 0, filterSearchStudentName: '' });
    for (const key of ['spesific_status_id', 'student_id', 'spesific_student_name', 'page', 'start_date'])
      expect(body).not.toHaveProperty(key);
    // Object.keys follows insertion order, so reordering the builder's assignments fails here.
    expect(
      Object.keys(
        invoiceListBody(staff, { fromDate: new Date(2026, 11, 1), toDate: new Date(2026, 11, 27) }),
      ),
    ).toEqual(['branch_id', 'start_date', 'end_date', 'is_non_school', 'total_item_per_page']);
  });
});
