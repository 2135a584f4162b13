/*
 * Builds back-end style JSON for invoices and their history entries, so a test states only the
 * fields it cares about. Overrides are spread last and shallowly: an overridden key wins whole,
 * and amounts that depend on it are not recalculated. Each call builds new objects and arrays, so
 * a test may change its result without touching another's.
 */
import { InvoiceDetailModel } from '../../../model/invoice/invoice_detail_model';

/** An invoice as the detail request answers it: an unpaid one of 1,500,000 with one line, with overrides. */
export function invoiceJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The totals are plain values: `{ amount: 2000000 }` leaves `balance_due`, `sub_amount`, `total`
  // and the item at 1500000, so override them together. `invoice_items` is replaced, not merged.
  return {
    invoice_id: 41,
    student_id: 7,
    student_name: 'Sari Wijaya',
    invoice_number: 'INV/KMG/0041',
    invoice_date: '2026-05-02',
    due_date: '2026-05-16',
    amount: 1500000,
    balance_due: 1500000,
    invoice_status_id: 1,
    invoice_status_text: 'Unpaid',
    invoice_created_by: 'Fina',
    published_date: '2026-05-02',
    student_invoice_email: '',
    revision: 0,
    discount_amount: 0,
    tax_amount: 0,
    sub_amount: 1500000,
    late_payment_fee: 0,
    is_late_fee_applied: 0,
    primary_email: 'sari.parent@demo.test',
    linked_acc_email: [],
    invoice_items: [
      {
        payment_package_id: 3,
        name: 'Monthly Tuition Fee',
        num_of_attendance: 0,
        amount: 1500000,
        payment_package_expiry_date: '',
        quantity: 1,
        description: '',
        is_available_for_all_branches: 0,
      },
    ],
    total: 1500000,
    payment_made: 0,
    notes: '',
    payments: [],
    invoice_prefix: 'INV/KMG/',
    available_invoice_number: '0041',
    invoice_link: 'https://standin.test/invoice/41.pdf',
    invoice_payment_logs: [],
    online_payment_link: '',
    payment_receipt_link: '',
    online_payment_enabled_at: '2024-01-01',
    is_enable_online_payment: 1,
    branch_id: 5,
    online_payment_link_permanent: '',
    ...over,
  };
}

/**
 * Goes through `fromJson`, so overrides use the JSON key names.
 */
export const invoiceOf = (over: Record<string, unknown> = {}): InvoiceDetailModel =>
  InvoiceDetailModel.fromJson(invoiceJson(over));

/** One history entry, with overrides of its fields and of its data. */
export function logJson(
  over: Record<string, unknown> = {},
  data: Record<string, unknown> = {},
): Record<string, unknown> {
  // `data` is merged over its defaults, but a `data` key inside `over` comes later and replaces
  // that merged object.
  return {
    type: 'INVOICE_CREATED',
    date: '2026-05-02 09:30:00',
    date_utc: '',
    by: 'Fina',
    reference_id: 0,
    data: {
      amount: 0,
      pay_with: 'MANUAL',
      payment_id: '0',
      payment_method: '',
      payment_receipt: '',
      link: '',
      additional_message: '',
      revision: 0,
      ...data,
    },
    ...over,
  };
}
