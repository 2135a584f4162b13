/*
 * Drives the invoice and payment endpoints through injected HTTP requests and checks what finance,
 * a teacher and a parent get back. The request helpers all end in send, which signs in as the
 * named user and returns the status with the parsed body; they differ in URL prefix and body
 * encoding. Ids come from the kit's seed, and three of the tests roll back the branch's closing
 * before they change invoices. Later steps inside a test often depend on earlier ones, such as
 * voiding a draft that was just published. The table of refused bodies also compares row counts
 * before and after each request.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';
import { invoiceFormBody } from './form_body';

/**
 * One kit serves the whole file: its app answers the requests, its seed gives the ids, and its
 * database is read directly where no endpoint offers what a test needs.
 */
const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * Signs in as the named user and sends one request. An empty payload means that neither a body nor
 * a content type goes out, which is how the GET calls below use it, with two empty strings. The
 * cast on the method only satisfies the type of inject; the string passed in is what gets sent.
 */
async function send(url: string, who: string, payload: string, type: string, method = 'POST') {
  const res = await kit.app.inject({
    method: method as 'POST',
    url,
    headers: { authorization: await kit.tokenOf(who), ...(payload ? { 'content-type': type } : {}) },
    ...(payload ? { payload } : {}),
  });
  // The body is parsed whatever the status is, so refusals can be checked by their words too. An
  // answer that is not JSON throws here and fails the test.
  return { status: res.statusCode, body: res.json() as Body };
}
/**
 * Posts JSON under the go prefix. The body is stringified here because send takes a ready payload
 * and needs to be told its type.
 */
const go = (path: string, who: string, body: unknown) =>
  send(`/api/go${path}`, who, JSON.stringify(body), 'application/json');
/**
 * The same as go for the current prefix, for endpoints there that take JSON.
 */
const current = (path: string, who: string, body: unknown) =>
  send(`/api/current${path}`, who, JSON.stringify(body), 'application/json');
/**
 * Posts url-encoded fields under the current prefix. This format carries text alone, which is why
 * the fields are typed as strings and callers convert their numbers first.
 */
const form = (path: string, who: string, fields: Record<string, string>) =>
  send(
    `/api/current${path}`,
    who,
    new URLSearchParams(fields).toString(),
    'application/x-www-form-urlencoded',
  );

/**
 * A function, as is the one below, so that the seed is read when a test calls it and not while the
 * file is loading.
 */
const branch = () => kit.seed.branches[0]!;
const ids = () => kit.seed.invoices;

/** Rolls back the branch's closing, so that drafts dated before yesterday may change. */
const openBooks = () =>
  go('/closebook/rollback-closebook', 'owner', {
    branch_id: branch(),
    closebook_id: kit.seed.classes.closings.branch1,
    rollback_note: '',
  });

describe('invoice list and detail', () => {
  it('lists the month for staff, drafts by 999, and a parent only their own child', async () => {
    // With -1 as the page size the whole list is expected in one answer; the 120 rows checked
    // below depend on that and on the seed.
    const all = await go('/invoice/fetch-invoices', 'finance', {
      branch_id: branch(),
      total_item_per_page: -1,
    });
    expect(all.status).toBe(200);
    const rows = all.body.invoices as Body[];
    expect(rows).toHaveLength(120);
    // Comparing sets checks both directions: each status from 0 to 6 occurs at least once, and no
    // other status appears.
    expect(new Set(rows.map((r) => r.invoice_status_id))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    const drafts = await go('/invoice/fetch-invoices', 'finance', {
      branch_id: branch(),
      spesific_status_id: 999,
      page: 1,
      total_item_per_page: 10,
    });
    // A check with every also passes on an empty list, so the length of 10 asserted next is what
    // proves that drafts were really returned.
    expect((drafts.body.invoices as Body[]).every((r) => r.invoice_status_id === 0)).toBe(true);
    expect(drafts.body.invoices).toHaveLength(10);

    const child = kit.seed.parentChildren[0]!;
    const own = await go('/invoice/student/fetch-invoices', 'parent', {
      branch_id: branch(),
      student_id: child,
      is_non_school: true,
      total_item_per_page: -1,
    });
    expect((own.body.invoices as Body[]).every((r) => r.student_id === child)).toBe(true);
    // The first seeded student who is not one of this parent's children. The branch stays the
    // same, so the refusal turns on the student and not on the branch.
    const other = kit.seed.students.find((s) => !kit.seed.parentChildren.includes(s))!;
    const refused = await go('/invoice/student/fetch-invoices', 'parent', {
      branch_id: branch(),
      student_id: other,
    });
    expect(refused.status).toBe(403);
    // The invoice is picked from the list finance fetched, since the parent's own list would not
    // offer another family's invoice. The detail request names no branch, so access has to be
    // decided from the invoice itself.
    const otherInvoice = rows.find((r) => !kit.seed.parentChildren.includes(r.student_id as number))!;
    expect(
      (await go('/invoice/fetch-invoice-detail', 'parent', { invoice_id: otherInvoice.invoice_id })).status,
    ).toBe(403);
  });

  it('logs a seeded late fee as the revision that applied it, and its removal as the next one', async () => {
    // Fetches the detail anew on each call, so the log can be compared before and after the fee is
    // removed.
    const logs = async () => {
      const d = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: ids().withLateFee });
      return { revision: d.body.revision, logs: d.body.invoice_payment_logs as Body[] };
    };
    const seeded = await logs();
    // The seeded fee must show up as an ordinary revision that carries the invoice's current
    // revision number. The late fee type is kept for the removal made further down.
    expect(seeded.logs.map((l) => l.type)).not.toContain('INVOICE_LATE_FEE_REVISED');
    expect(seeded.logs).toContainEqual(
      expect.objectContaining({
        type: 'INVOICE_REVISED',
        data: expect.objectContaining({ revision: seeded.revision, additional_message: 'Late fee applied' }),
      }),
    );
    // The closing is rolled back before the removal, and its status is checked on the spot so that
    // a failure here is not mistaken for a failing removal.
    expect((await openBooks()).status).toBe(200);
    const removed = await go('/invoice/remove-late-payment-fee', 'finance', {
      branch_id: branch(),
      invoice_id: ids().withLateFee,
      reason: 'Paid at the desk',
    });
    expect(removed.status).toBe(200);
    // The removal must be the last entry, so the log has to run from oldest to newest. Its
    // revision is one above the seeded one: an invoice seeded at revision 1 would log 2.
    expect((await logs()).logs.at(-1)).toMatchObject({
      type: 'INVOICE_LATE_FEE_REVISED',
      data: { revision: (seeded.revision as number) + 1 },
    });
  });

  it('answers a detail with its lines, logs and payments', async () => {
    // A paid invoice ties three things together: status 2, a balance of zero, and a payment with
    // its PAY_SUCCESS entry in the log. The payment's empty expiry date is an empty string, not
    // null.
    const paid = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: ids().paid });
    expect(paid.body).toMatchObject({ invoice_id: ids().paid, invoice_status_id: 2, balance_due: 0 });
    expect((paid.body.payments as Body[])[0]).toMatchObject({ type: 'Payment', expiry_date: '' });
    expect((paid.body.invoice_payment_logs as Body[]).map((l) => l.type)).toContain('PAY_SUCCESS');
  });
});

describe('invoice changes', () => {
  it('publishes and deletes drafts only, and voids with a reason', async () => {
    expect((await openBooks()).status).toBe(200);
    // Two drafts are needed because they part ways: the first is published and later voided, the
    // second is deleted while still a draft.
    const [draft, other] = ids().drafts as [number, number];
    expect(
      (await go('/invoice/publish-invoice', 'finance', { branch_id: branch(), invoice_id: draft })).status,
    ).toBe(200);
    // The same request again must fail, since the first call has already taken the invoice out of
    // its draft state.
    expect(
      (await go('/invoice/publish-invoice', 'finance', { branch_id: branch(), invoice_id: draft })).status,
    ).toBe(400);
    // Deleting and voiding share one endpoint and are told apart by the two flags. Here is_delete
    // is set; the void further down swaps them and gives a reason.
    const del = (id: number) =>
      go('/invoice/cancel-or-delete-invoice', 'finance', {
        branch_id: branch(),
        invoice_id: id,
        is_cancel: false,
        is_delete: true,
        void_reason: '',
        reason: '',
      });
    // The published invoice can no longer be deleted, while the untouched draft can. The order
    // matters: before the publish above, the first of these calls would be deleting a draft as
    // well.
    expect((await del(draft)).status).toBe(400);
    expect((await del(other)).status).toBe(200);
    const voided = await go('/invoice/cancel-or-delete-invoice', 'finance', {
      branch_id: branch(),
      invoice_id: draft,
      is_cancel: true,
      is_delete: false,
      void_reason: 'Duplicate',
      reason: 'Duplicate',
    });
    expect(voided.status).toBe(200);
    // A voided invoice can still be fetched, with status 4, so voiding keeps the record where
    // deleting is meant for drafts.
    const d = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: draft });
    expect(d.body.invoice_status_id).toBe(4);
  });

  it('refuses changes to a teacher and publishing over 25 at once', async () => {
    // The third draft, not one of the two used in the test above.
    const draft = ids().drafts[2]!;
    expect(
      (await go('/invoice/publish-invoice', 'teacher', { branch_id: branch(), invoice_id: draft })).status,
    ).toBe(403);
    // The slice yields ids 0 to 25 of the list, 26 in all and one more than the limit of 25. That
    // holds as long as the seed has at least 26 drafts; a shorter list would not reach the limit.
    const many = await go('/invoice/publish-invoice/multiple', 'finance', {
      branch_id: branch(),
      invoice_list: ids().drafts.slice(0, 26),
    });
    expect(many.status).toBe(400);
  });
});

describe('payments', () => {
  it('records a manual payment that settles the invoice, refused on a closed date', async () => {
    const id = ids().unpaid;
    // The detail is read before paying because the payment must name the invoice's own student
    // and, to settle it, exactly the balance still due.
    const detail = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: id });
    // Only the date varies between the two calls, so the difference in their answers can be put
    // down to the date.
    const pay = (date: string) =>
      go('/payment/make-payment', 'finance', {
        student_id: detail.body.student_id,
        date,
        expiry_date: '0000-00-00',
        method: 3,
        amount: detail.body.balance_due,
        num_of_attendance: 0,
        notes: '',
        additional: 0,
        payment_package_id: 0,
        invoice_id: id,
        branch_id: branch(),
        payment_type: 'payment',
        payment_schema: 1,
      });
    // This date lies in a closed period. The refusal must leave the balance untouched, as the next
    // call pays the same full amount.
    const closed = await pay('2020-01-01');
    expect(closed.status).toBe(400);
    // The refusal also says who closed the books and when, under these two keys.
    expect(closed.body).toHaveProperty('closed_by_name');
    expect(closed.body).toHaveProperty('closed_date_time');
    // The en-CA locale writes a date as year-month-day, the form the endpoint takes. The time zone
    // matters near midnight: at 18:00 UTC on 4 March it is already 5 March in Jakarta, seven hours
    // ahead.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
    expect((await pay(today)).status).toBe(200);
    const after = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: id });
    expect(after.body).toMatchObject({ invoice_status_id: 2, balance_due: 0 });
    // The invoice was unpaid until now, so the first payment listed is taken to be the one just
    // made.
    const paymentId = (after.body.payments as Body[])[0]!.payment_id as number;
    const one = await send(
      `/api/current/payment/fetch_payment_detail/${paymentId}`,
      'finance',
      '',
      '',
      'GET',
    );
    // The payment was sent with method 3 and is read back by its name, Cash.
    expect(one.body.payment_detail).toMatchObject({
      payment_id: paymentId,
      payment_method: 'Cash',
      receipt_link: '',
    });
    // The invoice's log names the method of a recorded payment.
    const logged = (after.body.invoice_payment_logs as Body[])
      .filter((l) => l.type === 'PAY_SUCCESS')
      .at(-1)!;
    expect(logged.data).toMatchObject({ pay_with: 'MANUAL', payment_id: paymentId, payment_method: 'Cash' });
    // This endpoint sits under the other prefix and is given its ids as strings.
    const cancel = await current('/payment/cancel_payment', 'finance', {
      branch_id: String(branch()),
      payment_id: String(paymentId),
    });
    expect(cancel.status).toBe(200);
    const back = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: id });
    // Cancelling the payment takes the invoice from status 2 back to 1, so the status has to
    // follow the payments that still count.
    expect(back.body.invoice_status_id).toBe(1);
  });

  it('takes a form payment and a parent proof of payment, and lists the methods', async () => {
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
    // A payment that belongs to no invoice: invoice_id is empty and the branch travels in the
    // path. The amount is text with a decimal part, and additional is the four-letter word null,
    // so the endpoint has to cope with both.
    const made = await form(`/payment/make_payment/${branch()}/1/payment`, 'finance', {
      student_id: String(kit.seed.students[0]),
      date: today,
      expiry_date: '0000-00-00',
      method: '3',
      nominal: '150000.0',
      num_of_attendance: '0',
      notes: '',
      additional: 'null',
      payment_package_id: '0',
      invoice_id: '',
    });
    expect(made.status).toBe(200);
    const methods = await send('/api/current/payment/fetch_payment_method/', 'finance', '', '', 'GET');
    // Number 3 is the method used in the payments above, so this ties the list to the name shown
    // in a payment's detail.
    expect(methods.body.payment_methods).toContainEqual({ method_id: 3, description: 'Cash' });
    const child = ids().childUnpaid[0]!;
    // The content type must come from the same call as the payload, because it names the boundary
    // that separates the fields.
    const { payload, type } = multipartOf([
      ['branch_id', String(branch())],
      ['invoice_id', String(child)],
      ['is_parent', 'true'],
    ]);
    const proof = await send('/api/go/invoice/upload-proof-of-payment', 'parent', payload, type);
    expect(proof.status).toBe(200);
    const d = await go('/invoice/fetch-invoice-detail', 'parent', { invoice_id: child });
    // The uploaded proof moves the invoice to status 6 and not to 2, the status a settled invoice
    // has in the tests above.
    expect(d.body.invoice_status_id).toBe(6);
  });
});

/**
 * Worked out on each call, in the same zone and format as in the payment tests above.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());

/**
 * Fills in a complete form body, so a test names just the fields it cares about.
 */
const invoiceForm = (over: Body): Body => invoiceFormBody(kit.seed, over);

describe('invoice forms', () => {
  it('creates a draft with a new number, refuses a closed date, and revises only with a reason', async () => {
    const school = kit.seed.brand;
    // A free number is asked for first and replaces the fixed one in the default form body.
    const num = await go(`/invoice/generate-invoice-number/${school}`, 'finance', { branch_id: branch() });
    expect(num.body).toMatchObject({ invoice_prefix: 'INV/KMG/2026/' });
    // The overrides are spread last, so a test can replace the number as well as any other field.
    const body = (over: Body) =>
      invoiceForm({
        invoice_prefix: num.body.invoice_prefix,
        invoice_number_will_be_used: num.body.available_invoice_number,
        ...over,
      });
    // The refused attempt must not use up the number, because the next request creates an invoice
    // with the same one.
    const closed = await go(
      `/invoice/create-edit-invoice/${school}`,
      'finance',
      body({ invoice_date: '2020-01-01' }),
    );
    expect(closed.status).toBe(400);
    expect(closed.body).toHaveProperty('closed_by_name');
    const made = await go(`/invoice/create-edit-invoice/${school}`, 'finance', body({ is_publish: true }));
    // The one line has 2 books at 50000, and neither discount nor tax is set, so the amount is
    // 100000. Publishing on creation gives status 1.
    expect(made.body.invoice_detail).toMatchObject({ invoice_status_id: 1, amount: 100000 });
    const id = (made.body.invoice_detail as Body).invoice_id as number;
    // An edit is marked by both the id and is_edit; without revision_notes it is refused.
    const noReason = await go(
      `/invoice/create-edit-invoice/${school}`,
      'finance',
      body({ invoice_id: id, is_edit: true }),
    );
    expect(noReason.status).toBe(400);
    // The edit sends the invoice's own number again, so a check for taken numbers has to leave out
    // the invoice being edited. The result is revision 1, which shows that the refused edit before
    // it was not counted.
    const revised = await go(
      `/invoice/create-edit-invoice/${school}`,
      'finance',
      body({ invoice_id: id, is_edit: true, revision_notes: 'Wrong amount' }),
    );
    expect(revised.body.invoice_detail).toMatchObject({ revision: 1 });
  });
});

describe('bodies a real server refuses', () => {
  // Prefix and number of the oldest invoice by id, read straight from the database to provoke a
  // clash.
  const taken = () =>
    kit.ctx.db
      .prepare('SELECT invoice_prefix, invoice_no FROM invoices_invoices ORDER BY id LIMIT 1')
      .get() as {
      invoice_prefix: string;
      invoice_no: string;
    };
  // Takes its overrides as a function and returns another one. The table below is built while the
  // tests are being collected, so anything that reads the seed or the database has to wait until
  // the case runs.
  const create = (over: () => Body) => () =>
    go(`/invoice/create-edit-invoice/${kit.seed.brand}`, 'finance', invoiceForm(over()));
  // Starts from a payment that fits the unpaid invoice, its own student and today's date, and lets
  // the case spoil one field. The student is looked up at run time for the same reason as in
  // create.
  const payment = (over: () => Body) => async () => {
    const id = ids().unpaid;
    const d = await go('/invoice/fetch-invoice-detail', 'finance', { invoice_id: id });
    return go('/payment/make-payment', 'finance', {
      student_id: d.body.student_id,
      date: today(),
      method: 3,
      amount: 1000,
      notes: '',
      invoice_id: id,
      branch_id: branch(),
      payment_type: 'payment',
      payment_schema: 1,
      ...over(),
    });
  };

  // Each row holds a name, the request and the words expected in the refusal. The amounts sit
  // close to their rule where that tells something: the discount of 100001 is one over the
  // subtotal of 2 x 50000, and the tax of 5000 would still leave a total of 4999, so the discount
  // must be held against the subtotal and not the total. The rows on letter case and a leading
  // blank need numbers to be compared with both ignored.
  it.each<[string, () => Promise<{ status: number; body: Body }>, string]>([
    [
      'a line that takes the total below zero',
      create(() => ({
        invoice_items: [
          { payment_package_id: 0, name: 'Book', amount: 500000, quantity: 1 },
          { payment_package_id: 0, name: 'Credit', amount: -5000000, quantity: 1 },
        ],
      })),
      "Total can't be less than zero",
    ],
    [
      'a discount over the subtotal',
      create(() => ({ discount_amount: 100001, tax_amount: 5000 })),
      "Discount can't be more than subtotal",
    ],
    [
      'a negative discount',
      create(() => ({ discount_amount: -1 })),
      'The discount and tax cannot be negative',
    ],
    [
      'a line past the amount column',
      create(() => ({ invoice_items: [{ payment_package_id: 0, name: 'Book', amount: 1e12, quantity: 1 }] })),
      'The amount is more than can be recorded',
    ],
    [
      'a number already taken',
      create(() => ({
        invoice_prefix: taken().invoice_prefix,
        invoice_number_will_be_used: taken().invoice_no,
      })),
      'has already been used',
    ],
    [
      'a due date before the invoice date',
      create(() => ({ due_date: '2020-01-01' })),
      'The due date cannot be before the invoice date',
    ],
    [
      "another branch's student",
      create(() => ({ student_id: kit.seed.bintaroStudent })),
      'The student is not of this branch',
    ],
    [
      "a payment for another student than the invoice's",
      payment(() => ({ student_id: kit.seed.students[9] })),
      "The student is not the invoice's student",
    ],
    [
      'a payment past the balance',
      payment(() => ({ amount: 1e12 })),
      'The amount is more than the balance due',
    ],
    [
      'a line whose price is no number',
      create(() => ({
        invoice_items: [{ payment_package_id: 0, name: 'Book', amount: 'abc', quantity: 1 }],
      })),
      "item price can't be empty",
    ],
    [
      'a line without a name',
      create(() => ({ invoice_items: [{ payment_package_id: 0, name: '', amount: 50000, quantity: 1 }] })),
      "Invoice Item can't be empty!",
    ],
    [
      'a number taken but for its letter case',
      create(() => ({
        invoice_prefix: taken().invoice_prefix.toLowerCase(),
        invoice_number_will_be_used: taken().invoice_no,
      })),
      'has already been used',
    ],
    [
      'a number taken but for a blank',
      create(() => ({
        invoice_prefix: taken().invoice_prefix,
        invoice_number_will_be_used: ` ${taken().invoice_no}`,
      })),
      'has already been used',
    ],
    [
      'a payment on a day that does not exist',
      payment(() => ({ date: '2027-02-30' })),
      'The date is not valid',
    ],
    [
      'a payment of a thousandth',
      payment(() => ({ amount: 0.001 })),
      'The amount can have at most two decimals',
    ],
  ])('%s is refused with its words, and nothing is written', async (_what, send, words) => {
    // The table name is put into the text because SQL placeholders stand for values, not names.
    // Both callers pass a fixed name.
    const count = (table: string) =>
      (kit.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Counted before the request, so that a row inserted ahead of the refusal would show up in the
    // comparison at the end.
    const before = [count('invoices_invoices'), count('invoices_payments')];
    const res = await send();
    expect(res.status).toBe(400);
    // The expected words may be just a part of the message, as with a taken number, where the full
    // text can name the number itself.
    expect(res.body.message).toContain(words);
    expect([count('invoices_invoices'), count('invoices_payments')]).toEqual(before);
  });

  it('words a void of one invoice in the singular, of several in the plural', async () => {
    expect((await openBooks()).status).toBe(200);
    const voidAll = (list: number[]) =>
      go('/invoice/cancel-or-delete-invoice/multiple', 'finance', {
        branch_id: branch(),
        invoice_list: list,
        is_cancel: true,
        is_delete: false,
        void_reason: 'Twice',
      });
    // Three different invoices with status 1, in a fixed order. The first is voided alone and the
    // other two together, so no invoice is voided twice. The cast promises three rows, which the
    // seed has to provide.
    const [one, two, three] = (
      kit.ctx.db
        .prepare('SELECT id FROM invoices_invoices WHERE branch_id = ? AND status_id = 1 ORDER BY id LIMIT 3')
        .all(branch()) as { id: number }[]
    ).map((r) => r.id) as [number, number, number];
    expect((await voidAll([one])).body.message).toBe('1 invoice has been voided');
    expect((await voidAll([two, three])).body.message).toBe('2 invoices have been voided');
  });
});
