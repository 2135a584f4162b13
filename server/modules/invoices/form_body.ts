import type { SeedIds } from '../../records';
import { dayFromToday } from '../classes/seed';

/**
 * The invoice form's body as the app sends it, for tests: a draft of today for the first branch's fourth
 * student, with one line of two books and a number of its own; `over` goes over it.
 */
export function invoiceFormBody(seed: SeedIds, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    branch_id: seed.branches[0],
    student_id: seed.students[3],
    invoice_date: dayFromToday(0),
    due_date: dayFromToday(0),
    invoice_prefix: 'INV/KMG/2026/',
    invoice_number_will_be_used: '9001',
    invoice_items: [{ payment_package_id: 0, name: 'Book', amount: 50000, quantity: 2 }],
    is_publish: false,
    invoice_id: 0,
    is_edit: false,
    notes: '',
    discount_amount: null,
    tax_amount: null,
    ...over,
  };
}
