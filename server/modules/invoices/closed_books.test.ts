/*
 * Sends each kind of invoice or payment write twice as the finance user: dated yesterday it must
 * be refused with the closing, dated today it must succeed. The entries of `WRITES` either move a
 * seeded invoice or payment to the wanted day in the database first, or put the day in the
 * request. The successful run shows that the request is otherwise valid, so the refusal can be put
 * down to the date.
 */
import { describe, expect, it } from 'vitest';
import { dayFromToday } from '../classes/seed';
import { standinTestKit } from '../../test_kit';

/*
 * The first branch's books are closed through yesterday (the seed). Every write that changes the money of a
 * day on or before the closing is refused with the closing, whatever the write.
 */

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * With `asForm` the values must already be strings, which the cast does not check. The reply is
 * parsed as JSON whatever its status.
 */
async function send(url: string, body: unknown, asForm = false) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: {
      authorization: await kit.tokenOf('finance'),
      'content-type': asForm ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    payload: asForm ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * A function, so that `kit.seed` is read when a test runs and not while the file loads.
 */
const b1 = () => kit.seed.branches[0]!;
/**
 * Changes the row directly, without going through the endpoints under test. It returns the id so
 * that it can stand inside a request body: the update is done before `send` is called.
 */
const dated = (invoiceId: number, day: string): number => {
  kit.ctx.db.prepare('UPDATE invoices_invoices SET invoice_date = ? WHERE id = ?').run(day, invoiceId);
  return invoiceId;
};
const unpaid = (day: string) => dated(kit.seed.invoices.childUnpaid[0]!, day);
const draft = (day: string) => dated(kit.seed.describedDraft, day);
/**
 * `day` is only the date the edit asks for; the date the invoice has now is set by the caller
 * through `id`. The two edit cases use this to test a move out of the closed period and a move
 * into it.
 */
const editOf = (id: number, day: string) =>
  send(`/api/go/invoice/create-edit-invoice/${kit.seed.brand}`, {
    branch_id: b1(),
    student_id: kit.seed.parentChildren[0],
    invoice_id: id,
    is_edit: true,
    revision_notes: 'Price corrected',
    invoice_date: day,
    due_date: dayFromToday(14),
    invoice_items: [{ payment_package_id: 0, name: 'Book', amount: 50000, quantity: 1 }],
    is_publish: false,
    notes: '',
    discount_amount: null,
    tax_amount: null,
  });

/** [the write, the write dated on the given day] */
const WRITES: [string, (day: string) => ReturnType<typeof send>][] = [
  [
    'void',
    (day) =>
      send('/api/go/invoice/cancel-or-delete-invoice', {
        branch_id: b1(),
        invoice_id: unpaid(day),
        is_cancel: true,
        is_delete: false,
        void_reason: 'Duplicate',
      }),
  ],
  [
    'delete',
    (day) =>
      send('/api/go/invoice/cancel-or-delete-invoice', {
        branch_id: b1(),
        invoice_id: draft(day),
        is_cancel: false,
        is_delete: true,
      }),
  ],
  [
    'delete several',
    (day) =>
      send('/api/go/invoice/cancel-or-delete-invoice/multiple', {
        branch_id: b1(),
        invoice_list: [draft(day)],
        is_delete: true,
      }),
  ],
  ['publish', (day) => send('/api/go/invoice/publish-invoice', { branch_id: b1(), invoice_id: draft(day) })],
  [
    'publish several',
    (day) =>
      send('/api/go/invoice/publish-invoice/multiple', { branch_id: b1(), invoice_list: [draft(day)] }),
  ],
  [
    'remove late fee',
    (day) =>
      send('/api/go/invoice/remove-late-payment-fee', {
        branch_id: b1(),
        invoice_id: dated(kit.seed.invoices.withLateFee, day),
        reason: 'Paid at the desk',
      }),
  ],
  ['edit an invoice of the day to today', (day) => editOf(unpaid(day), dayFromToday(0))],
  ["edit today's invoice onto the day", (day) => editOf(unpaid(dayFromToday(0)), day)],
  [
    'pay',
    (day) =>
      send('/api/go/payment/make-payment', {
        student_id: kit.seed.parentChildren[0],
        date: day,
        method: 3,
        amount: 1000,
        notes: '',
        invoice_id: unpaid(dayFromToday(0)),
        branch_id: b1(),
      }),
  ],
  [
    'cancel payment',
    (day) => {
      const id = kit.seed.payments.today;
      // The cancel request carries no date, so the day has to be set on the stored payment.
      kit.ctx.db.prepare('UPDATE invoices_payments SET payment_date = ? WHERE id = ?').run(day, id);
      return send('/api/current/payment/cancel_payment', { branch_id: String(b1()), payment_id: String(id) });
    },
  ],
  [
    'refund',
    (day) =>
      send(
        `/api/current/payment/make_payment/${b1()}/1/refund`,
        {
          student_id: String(kit.seed.parentChildren[0]),
          date: day,
          method: '0',
          nominal: '1000.0',
          notes: '',
          invoice_id: '',
        },
        true,
      ),
  ],
];

describe('closed books', () => {
  // Each write becomes two cases, with titles such as "void, dated inside the closed period". The
  // function itself is the third argument and does not appear in the title.
  it.each(
    WRITES.flatMap(([name, write]) => [[name, 'inside', write] as const, [name, 'outside', write] as const]),
  )('%s, dated %s the closed period', async (_name, period, write) => {
    // The two days on either side of the boundary: the closing includes all of yesterday, and
    // today is the first open day.
    const day = period === 'inside' ? dayFromToday(-1) : dayFromToday(0);
    const r = await write(day);
    // The refusal is compared as one object, so a mismatch shows status and body together;
    // `objectContaining` lets the body have further fields.
    if (period === 'outside') expect(r.status).toBe(200);
    else
      expect(r).toEqual({
        status: 400,
        body: expect.objectContaining({
          closed_by_name: 'Olivia Owner',
          closed_date_time: `${dayFromToday(-1)} 23:59:59`,
        }),
      });
  });
});
