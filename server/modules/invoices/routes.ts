/*
 * Serves a branch's invoices and payments by reading and writing SQLite tables through handlers
 * that the route table at the end pairs with access guards. A guard settles which branch and role
 * may call; the handler then loads the row, checks that it belongs to the branch in the request
 * and, for parents, to their own child, and only then writes. Totals, balances and paid sums are
 * not stored: they are computed from the lines and payments on each read, so a status change that
 * depends on the balance must come after the payment row is written. Status changes made here also
 * add a log entry, which the invoice detail returns as history. Handlers refuse by throwing
 * HttpError, and inside a transaction that throw also undoes the writes made before it.
 */
import type { From, Route, StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromBody, fromParam, member, REFUSED, SIGNED_IN } from '../../lib/access';
import { flagOf, intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { rupiah } from '../../lib/money';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { firstParentOf } from '../../lib/users';
import { refuseClosed } from '../classes/closed_book';
import { dayFromToday } from '../classes/seed';
import { branchSetting } from '../session/shared';
import { STATUS_TEXT } from './seed';

/*
 * A branch's invoices (go, JSON) and their payments (current, form and JSON).
 *
 * - go POST "/invoice/fetch-invoices" and "/invoice/student/fetch-invoices" {branch_id, student_id?,
 *   spesific_status_id? (999: drafts), spesific_student_name?, start_date?, end_date?, is_non_school, page?,
 *   total_item_per_page (-1: all)}: {"invoices": [...]}, newest first.
 * - go POST "/invoice/fetch-invoice-detail" {invoice_id}: the invoice's keys at the top level.
 * - go POST "/invoice/check-if-has-pending-invoices" {student_id}: {"is_has_pending_invoices": 1|0}.
 * - go POST "/invoice/publish-invoice" (and "/multiple" with invoice_list), "/invoice/cancel-or-delete-invoice"
 *   (and "/multiple"): drafts only for publishing and deleting, else 400.
 * - go POST multipart "/invoice/upload-proof-of-payment" {branch_id, invoice_id, is_parent, file_media?}: a
 *   parent's proof puts the invoice in Pending Approval; staff's is an attachment.
 * - go POST "/payment/make-payment" {student_id, date, method, amount, notes, invoice_id, branch_id, …}.
 * - The online payment's calls ("/branch/get-available-payment-method", "/invoice/generate-payment-link") are
 *   the payments module's (routes_online.ts).
 * - current POST "/payment/make_payment/:branch/:schema/payment|refund" (form), "/payment/cancel_payment" (JSON);
 *   GET "/payment/fetch_payment_detail/:id", "/payment/fetch_payment_method/".
 *
 * Changes are Owner's, Branch Manager's, Finance's and Support's (a custom right decides first), reads theirs
 * and Partner's; a parent reaches only their children's invoices, payments and attachments, and neither the
 * branch's unpaid invoices nor its catalogue names. Dates on or before the branch's closed book are refused.
 * So are the bodies a real server refuses (400, with the invoice form's words where it has them): a total below
 * zero, a discount over the subtotal or a tax over the bill, an amount past the DECIMAL(12, 2) columns, a due
 * date before the invoice date, a line without a name or whose price is no number, a new invoice's student of
 * another branch or its number already used (letter case and blanks aside); a payment naming another student
 * than its invoice's, a manual payment or refund for a student who is not of the branch, of a kind other than
 * payment or refund, on a day that does not exist, of a thousandth, a nominal that is no number ("0x10") or an
 * attendance count past its column, and a refund larger than what the student has paid.
 */

export const ONLINE_METHOD = 5;
/**
 * These roles may change money; MONEY_READERS builds on the list, so a role added here gains read
 * access too.
 */
export const MONEY: readonly RoleKey[] = ['owner', 'branch_manager', 'finance', 'support'];
/** Who reads the branch's invoices and payments (the payment lists' roles); a parent reads their children's. */
export const MONEY_READERS: readonly RoleKey[] = [...MONEY, 'partner'];
/**
 * Access rules handed to member() in the route table. Creating, editing, publishing, voiding and
 * deleting invoices and removing a late fee share this one right, so changing it affects those
 * routes together.
 */
const CHANGE = { roles: MONEY, custom: { key: 'invoice', right: 'update' } } as const;
/**
 * Guards both ways of recording a payment and the search for unpaid invoices that feeds the
 * payment form.
 */
const PAY = { roles: MONEY, custom: { key: 'payment', right: 'create' } } as const;
/**
 * Routes that parents may also use spread this rule and add parents: true. Their handlers must
 * then call refuseOtherChild, because the rule itself names no student.
 */
const READ = { roles: MONEY_READERS, custom: { key: 'invoice', right: 'view' } } as const;
const READ_PAYMENT = { roles: MONEY_READERS, custom: { key: 'payment', right: 'view' } } as const;
/**
 * Staff need this right to upload a proof; the upload route adds parents to it.
 */
const ATTACH = { roles: MONEY, custom: { key: 'invoice_attachment', right: 'yes' } } as const;

/**
 * A row of invoices_invoices joined with its student's name, as SELECT returns it. The row carries
 * no total or balance; amounts() works those out.
 */
interface InvoiceRow {
  id: number;
  branch_id: number;
  student_id: number;
  student_name: string;
  invoice_prefix: string;
  invoice_no: string;
  invoice_date: string;
  due_date: string;
  /**
   * Values set by this code: 0 for a draft, 1 once published, 2 once nothing is left to pay, 4
   * when voided and 6 when a parent has sent a proof of payment.
   */
  status_id: number;
  created_by: string;
  notes: string;
  published_date: string;
  /**
   * Counts changes made after publishing, including the removal of a late fee; editing a draft
   * leaves it as it is.
   */
  revision: number;
  /**
   * Null means the form gave none. It counts as 0 in the totals, yet it is answered as null, so
   * the two cases stay distinct for the client.
   */
  discount_amount: number | null;
  tax_amount: number | null;
  late_payment_fee: number | null;
  is_late_fee_applied: number;
  primary_email: string;
  /**
   * A JSON array kept as text; listed() parses it, so a value that is not valid JSON would make
   * every answer containing this invoice fail.
   */
  linked_acc_email: string;
  student_email: string;
}

/**
 * The shared start of the invoice queries; callers append their own WHERE, using the aliases i and
 * s. The inner join means an invoice whose student row is gone is not found at all, while a
 * student merely marked as deleted still shows.
 */
const SELECT = `
  SELECT i.*, s.name AS student_name, '' AS student_email
    FROM invoices_invoices i JOIN students s ON s.id = i.student_id`;

/**
 * Loads one invoice or ends the request with 404, so callers can use the result without a null
 * check. It does not look at branch or parent; each caller must do that itself.
 */
export function rowOf(ctx: StandinContext, id: number): InvoiceRow {
  const row = ctx.db.prepare(`${SELECT} WHERE i.id = ?`).get(id) as InvoiceRow | undefined;
  if (!row) throw new HttpError(404, { message: 'Invoice not found' });
  return row;
}

/** The branch of the invoice the body names; 0 (refused) when there is none. */
export const invoiceBranch: From = (ctx, req) => {
  // Runs before the handler, as part of the access guard. Handlers still compare the invoice's
  // branch with the branch_id of the body, since the guard has looked only at the invoice.
  const row = ctx.db
    .prepare('SELECT branch_id FROM invoices_invoices WHERE id = ?')
    .get(intOf(req.body.invoice_id)) as { branch_id: number } | undefined;
  return row?.branch_id ?? 0;
};

/** The branch of the student the body names; 0 (refused) when there is none. */
const studentBranch: From = (ctx, req) =>
  (
    ctx.db.prepare('SELECT branch_id FROM students WHERE id = ?').get(intOf(req.body.student_id)) as
      { branch_id: number } | undefined
  )?.branch_id ?? 0;

/** A parent only reaches the invoices of their own children. */
export function refuseOtherChild(ctx: StandinContext, req: StandinRequest, studentId: number): void {
  // A request with a member comes from staff, whose role the guard has already checked. Without
  // one the caller is treated as a parent.
  if (req.member) return;
  // The link to the child must also be accepted; a pending one gives no access. A student id that
  // matches no child, such as 0, is refused the same way.
  if (!childrenOf(ctx.db, req.user.id).some((c) => c.student_id === studentId && c.is_accepted === 1))
    throw new HttpError(403, REFUSED.child);
}

/**
 * Sums price times quantity over the invoice's lines, 0 when there are none. A deduction is a line
 * with a negative price: 2 x 300000 and 1 x -100000 give 500000.
 */
function subAmount(ctx: StandinContext, id: number): number {
  const r = ctx.db
    .prepare('SELECT COALESCE(SUM(amount * quantity), 0) AS s FROM invoices_lines WHERE invoice_id = ?')
    .get(id) as { s: number };
  return r.s;
}

/**
 * Net amount received for one invoice: refunds are stored as positive amounts and subtracted here,
 * and cancelled payments are left out. Cancelling therefore needs only the flag, with no counter
 * to correct.
 */
function paid(ctx: StandinContext, id: number): number {
  const r = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN type = 'Refund' THEN -amount ELSE amount END), 0) AS s
         FROM invoices_payments WHERE invoice_id = ? AND trx_cancelled = 0`,
    )
    .get(id) as { s: number };
  return r.s;
}

/**
 * The one place where an invoice's total and balance are worked out; the list, the detail and the
 * paid or unpaid decisions all rely on it. It queries the database at each call, so a call made
 * after a payment is inserted or cancelled sees the new sum.
 */
export function amounts(
  ctx: StandinContext,
  row: InvoiceRow,
): { sub: number; amount: number; balance: number; paid: number } {
  const sub = subAmount(ctx, row.id);
  // For example, a subtotal of 500000 with discount 50000, tax 45000 and late fee 10000 gives
  // 505000.
  const amount = sub - (row.discount_amount ?? 0) + (row.tax_amount ?? 0) + (row.late_payment_fee ?? 0);
  const p = paid(ctx, row.id);
  // With 200000 paid on a total of 505000 the balance is 305000. An overpaid invoice shows a
  // balance of 0, never a negative one, while paid still holds the full sum.
  return { sub, amount, balance: Math.max(0, amount - p), paid: p };
}

/**
 * Builds the list form of an invoice, which detail() also spreads as its base, so a key added or
 * renamed here changes both answers. The computed total goes out as amount and the subtotal as
 * sub_amount.
 */
function listed(ctx: StandinContext, row: InvoiceRow): Record<string, unknown> {
  const a = amounts(ctx, row);
  return {
    invoice_id: row.id,
    student_name: row.student_name,
    student_id: row.student_id,
    invoice_number: `${row.invoice_prefix}${row.invoice_no}`,
    invoice_date: row.invoice_date,
    due_date: row.due_date,
    amount: a.amount,
    balance_due: a.balance,
    invoice_status_id: row.status_id,
    invoice_status_text: STATUS_TEXT[row.status_id] ?? '',
    invoice_created_by: row.created_by,
    published_date: row.published_date,
    student_invoice_email: row.primary_email,
    revision: row.revision,
    // The server sends the discount as a text.
    discount_amount: row.discount_amount === null ? null : String(row.discount_amount),
    tax_amount: row.tax_amount,
    sub_amount: a.sub,
    late_payment_fee: row.late_payment_fee,
    is_late_fee_applied: row.is_late_fee_applied,
    primary_email: row.primary_email,
    linked_acc_email: JSON.parse(row.linked_acc_email) as string[],
  };
}

/**
 * A row of invoices_payments, read with SELECT *, so the field names must match the columns.
 */
export interface PaymentRow {
  id: number;
  /**
   * Null for a payment or refund recorded for a student without an invoice; paymentJson answers
   * that as 0.
   */
  invoice_id: number | null;
  branch_id: number;
  student_id: number;
  type: string;
  /**
   * Positive for refunds too, as recordPayment stores it; the type column tells the direction.
   */
  amount: number;
  method_id: number;
  notes: string;
  /**
   * The day the user gave for the payment, as text. The closed book is checked against this day,
   * not against created_at.
   */
  payment_date: string;
  received_by: string;
  /**
   * 1 once cancelled. The row is kept, and the sums skip it.
   */
  trx_cancelled: number;
  /**
   * Milliseconds since 1970, from Date.now(); paymentJson divides by 1000 and rounds down to
   * answer whole seconds.
   */
  created_at: number;
  /** "" when the payment has none. */
  expiry_date: string;
  additional: number | null;
  payment_package_id: number;
  /**
   * A copy of the package's name taken at payment time, so a later rename does not alter old
   * payments.
   */
  package_name: string | null;
  num_of_attendance: number;
  /** The gateway's receipt address; "" for a manual payment. */
  receipt_link: string;
}

/** A payment as the lists and the detail answer it; a refund's amount is negative, however it is stored. */
export function paymentJson(ctx: StandinContext, p: PaymentRow): Record<string, unknown> {
  // The branch, brand and student are inner joins, so if one of them is missing the whole result
  // is undefined and the names fall back to empty text. The method is a left join because a refund
  // may carry method 0, which must not lose the student's name.
  const extra = ctx.db
    .prepare(
      `SELECT s.name AS student_name, b.name AS branch_name, br.name AS brand_name, m.description AS method
         FROM students s JOIN branches b ON b.id = ? JOIN brands br ON br.id = b.brand_id
         LEFT JOIN invoices_methods m ON m.method_id = ? WHERE s.id = ?`,
    )
    .get(p.branch_id, p.method_id, p.student_id) as
    { student_name: string; branch_name: string; brand_name: string; method: string | null } | undefined;
  const parent = firstParentOf(ctx.db, p.student_id);
  // A payment without an invoice skips the lookup, and its invoice_number is answered as null.
  const inv = p.invoice_id
    ? (ctx.db
        .prepare('SELECT invoice_prefix || invoice_no AS n FROM invoices_invoices WHERE id = ?')
        .get(p.invoice_id) as { n: string } | undefined)
    : undefined;
  return {
    payment_id: p.id,
    student_id: p.student_id,
    student_name: extra?.student_name ?? '',
    type: p.type,
    amount: p.type === 'Refund' ? -Math.abs(p.amount) : p.amount,
    // Online payments (method 5) come from the payment gateway, not from the manual methods.
    payment_method: extra?.method ?? (p.method_id === ONLINE_METHOD ? 'Online Payment' : ''),
    notes: p.notes,
    branch_name: extra?.branch_name ?? '',
    payment_by: p.received_by,
    amount_text: rupiah(p.amount),
    additional: p.additional,
    additional_text: p.additional === null ? null : rupiah(p.additional),
    package_name: p.package_name,
    num_of_attendance: p.num_of_attendance,
    parent_name: parent?.name ?? '',
    phone_number: parent?.phone ?? '',
    email: parent?.email ?? '',
    transaction_date: Math.floor(p.created_at / 1000),
    transaction_date_text: p.payment_date,
    expiry_date: p.expiry_date,
    receipt_link: p.receipt_link,
    brand_name: extra?.brand_name ?? '',
    method_id: p.method_id,
    trx_cancelled: p.trx_cancelled,
    payment_date: p.payment_date,
    received_by: p.received_by,
    payment_status_id: p.trx_cancelled ? -1 : 1,
    invoice_number: inv?.n ?? null,
    invoice_id: p.invoice_id ?? 0,
  };
}

/**
 * Builds the full answer for one invoice: the list keys, then lines, payments and history in the
 * order they were added, which their ids give. Since later keys in the object win over earlier
 * ones, anything placed after the spread of base can replace a list value of the same name.
 */
function detail(ctx: StandinContext, row: InvoiceRow): Record<string, unknown> {
  const lines = ctx.db
    .prepare('SELECT * FROM invoices_lines WHERE invoice_id = ? ORDER BY id')
    .all(row.id) as {
    payment_package_id: number;
    name: string;
    num_of_attendance: number;
    amount: number;
    /**
     * Answered as payment_package_expiry_date, the same name the invoice form uses when it sends a
     * line back to writeLines.
     */
    expiry_date: string;
    quantity: number;
    description: string;
    is_available_for_all_branches: number;
  }[];
  const payments = ctx.db
    .prepare('SELECT * FROM invoices_payments WHERE invoice_id = ? ORDER BY id')
    .all(row.id) as PaymentRow[];
  // These are the entries written by log(); their data column is JSON text or null and is parsed
  // again for the answer.
  const logs = ctx.db.prepare('SELECT * FROM invoices_logs WHERE invoice_id = ? ORDER BY id').all(row.id) as {
    type: string;
    date: string;
    date_utc: string;
    by_name: string;
    reference_id: number;
    data: string | null;
  }[];
  // Needed beside listed(), which keeps only some of these values: the detail also answers the net
  // sum paid.
  const a = amounts(ctx, row);
  const base = listed(ctx, row);
  return {
    ...base,
    invoice_items: lines.map((l) => ({
      payment_package_id: l.payment_package_id,
      name: l.name,
      num_of_attendance: l.num_of_attendance,
      amount: l.amount,
      payment_package_expiry_date: l.expiry_date,
      quantity: l.quantity,
      description: l.description,
      is_available_for_all_branches: l.is_available_for_all_branches,
    })),
    total: a.amount,
    payment_made: a.paid,
    notes: row.notes,
    payments: payments.map((p) => paymentJson(ctx, p)),
    invoice_prefix: row.invoice_prefix,
    available_invoice_number: row.invoice_no,
    invoice_link: `${ctx.publicBase}/media/invoice-${row.id}.pdf`,
    invoice_payment_logs: logs.map((l) => ({
      type: l.type,
      date: l.date,
      date_utc: l.date_utc,
      by: l.by_name,
      reference_id: l.reference_id,
      data: l.data === null ? null : (JSON.parse(l.data) as unknown),
    })),
    online_payment_link: '',
    payment_receipt_link: row.status_id === 2 ? `${ctx.publicBase}/media/receipt-${row.id}.pdf` : '',
    ...onlinePaymentOf(ctx, row),
    branch_id: row.branch_id,
  };
}

/** The branch's online payment as the invoice detail carries it (switched on by the branch's settings). */
function onlinePaymentOf(ctx: StandinContext, row: InvoiceRow): Record<string, unknown> {
  // The switch governs the flag and the permanent link together, so a branch with online payment
  // off gets 0 and an empty link.
  const on = flagOf(branchSetting(ctx, row.branch_id, 'is_enable_online_payment'));
  // The setting may hold something other than text, or nothing; the answer then carries an empty
  // text.
  const since = branchSetting(ctx, row.branch_id, 'online_payment_enabled_at');
  return {
    is_enable_online_payment: on ? 1 : 0,
    online_payment_enabled_at: typeof since === 'string' ? since : '',
    online_payment_link_permanent: on ? `${ctx.publicBase}/__standin/payonline/invoice/${row.id}` : '',
  };
}

/**
 * Gives the present moment twice in the form "yyyy-MM-dd HH:mm:ss", once as UTC and once as local
 * time at UTC+7.
 */
function nowText(): { local: string; utc: string } {
  const now = new Date();
  const utc = now.toISOString().slice(0, 19).replace('T', ' ');
  // Shifts the clock by seven hours and then prints it as if it were UTC, which makes the result
  // independent of the server's own time zone. For example, 18:30 UTC on 1 January becomes 01:30
  // on 2 January.
  const local = new Date(now.getTime() + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  return { local, utc };
}

/**
 * Adds one entry to an invoice's history. ref holds the payment's id for payment events and stays
 * 0 otherwise; data may be any value that JSON can hold. To be undone together with a change, it
 * must run in the same transaction.
 */
export function log(
  ctx: StandinContext,
  invoiceId: number,
  type: string,
  by: string,
  ref = 0,
  data: unknown = null,
): void {
  const t = nowText();
  ctx.db
    .prepare(
      'INSERT INTO invoices_logs (invoice_id, type, date, date_utc, by_name, reference_id, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(invoiceId, type, t.local, t.utc, by, ref, data === null ? null : JSON.stringify(data));
}

/**
 * Builds the filter step by step and answers the matching invoices. Each condition pushed to where
 * needs its values pushed to args at the same moment, because the placeholders are filled by
 * position.
 */
function fetchInvoices(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const where = ['i.branch_id = ?'];
  const args: unknown[] = [intOf(b.branch_id)];
  const studentId = intOf(b.student_id);
  if (!req.member) {
    // A parent asks for one of their children.
    refuseOtherChild(ctx, req, studentId);
  }
  // Staff may leave the student out and see the whole branch. A parent cannot reach this point
  // without a child's id, since refuseOtherChild has refused any other value.
  if (studentId > 0) {
    where.push('i.student_id = ?');
    args.push(studentId);
  }
  // An absent status means no status filter. The client asks for drafts with 999, which is
  // translated to the stored 0.
  if (b.spesific_status_id !== undefined) {
    const s = intOf(b.spesific_status_id);
    where.push('i.status_id = ?');
    args.push(s === 999 ? 0 : s);
  }
  // Compared in lower case against both the student's name and the full number, prefix included,
  // so one search box serves for either.
  const name = textOf(b.spesific_student_name).toLowerCase();
  if (name !== '') {
    where.push('(LOWER(s.name) LIKE ? OR LOWER(i.invoice_prefix || i.invoice_no) LIKE ?)');
    args.push(`%${name}%`, `%${name}%`);
  }
  // Dates are compared as text, which follows calendar order because the year comes first and the
  // parts have a fixed width. Both ends of the range are included.
  if (textOf(b.start_date) !== '') {
    where.push('i.invoice_date >= ?');
    args.push(textOf(b.start_date));
  }
  if (textOf(b.end_date) !== '') {
    where.push('i.invoice_date <= ?');
    args.push(textOf(b.end_date));
  }
  const per = intOf(b.total_item_per_page, -1);
  const page = intOf(b.page, 1);
  // Page 3 with 20 per page gives LIMIT 20 OFFSET 40; a page below 1 is read as page 1. Without a
  // positive page size there is no limit and the page number is ignored.
  const paging = per > 0 ? ` LIMIT ${per} OFFSET ${(Math.max(page, 1) - 1) * per}` : '';
  const rows = ctx.db
    .prepare(`${SELECT} WHERE ${where.join(' AND ')} ORDER BY i.invoice_date DESC, i.id DESC${paging}`)
    .all(...args) as InvoiceRow[];
  return { invoices: rows.map((r) => listed(ctx, r)) };
}

/**
 * The child check uses the student of the stored invoice, not one named by the request, so it has
 * to come after the row is loaded.
 */
function fetchDetail(ctx: StandinContext, req: StandinRequest): unknown {
  const row = rowOf(ctx, intOf(req.body.invoice_id));
  refuseOtherChild(ctx, req, row.student_id);
  return detail(ctx, row);
}

/**
 * Counts the student's invoices in the open states 1, 5 and 6. Drafts, paid and voided invoices do
 * not count.
 */
function checkPending(ctx: StandinContext, req: StandinRequest): unknown {
  const studentId = intOf(req.body.student_id);
  refuseOtherChild(ctx, req, studentId);
  const r = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM invoices_invoices WHERE student_id = ? AND status_id IN (1, 5, 6)')
    .get(studentId) as { n: number };
  return { is_has_pending_invoices: r.n > 0 ? 1 : 0 };
}

/**
 * Turns one draft into an unpaid invoice and writes that to its history. It opens no transaction
 * itself; the multiple and create-edit handlers wrap it in theirs.
 */
function publishOne(ctx: StandinContext, req: StandinRequest, id: number, branchId: number): void {
  const row = rowOf(ctx, id);
  // In the multiple route the guard has checked only the branch named in the body, so without this
  // test an invoice of another branch could be listed and published.
  if (row.branch_id !== branchId) throw new HttpError(403, REFUSED.branch);
  if (row.status_id !== 0) throw new HttpError(400, { message: 'Only a draft invoice can be published' });
  // Checked against the invoice's own date, not today's, because that date decides which period
  // the money belongs to.
  refuseClosed(ctx, row.branch_id, row.invoice_date);
  ctx.db
    .prepare('UPDATE invoices_invoices SET status_id = 1, published_date = ? WHERE id = ?')
    .run(dayFromToday(0), id);
  log(ctx, id, 'INVOICE_UNPAID', req.user.name, 0, {
    additional_message: flagOf(req.body.is_notif_to_email)
      ? `sent to ${JSON.stringify(req.body.email_recipients)}`
      : '',
  });
}

/** "1 invoice has", "3 invoices have". */
const invoicesText = (n: number): string => (n === 1 ? '1 invoice has' : `${n} invoices have`);

/**
 * Anything but an array becomes an empty list, and ids that are not positive are dropped.
 * Duplicates stay, and this matters to the callers: an id listed twice makes the second pass fail,
 * as the first has already changed the invoice.
 */
function idsOf(v: unknown): number[] {
  return Array.isArray(v) ? v.map((e) => intOf(e)).filter((n) => n > 0) : [];
}

function publish(ctx: StandinContext, req: StandinRequest): unknown {
  publishOne(ctx, req, intOf(req.body.invoice_id), intOf(req.body.branch_id));
  return { message: 'Invoice has been published' };
}

function publishMultiple(ctx: StandinContext, req: StandinRequest): unknown {
  const ids = idsOf(req.body.invoice_list);
  if (ids.length === 0) throw new HttpError(400, { message: 'No invoice selected' });
  if (ids.length > 25) throw new HttpError(400, { message: 'You can only publish 25 invoices at one time' });
  const branchId = intOf(req.body.branch_id);
  // All or nothing: when one invoice is refused, the throw rolls back those already published in
  // this request, so the count in the message is exact.
  ctx.db.transaction(() => ids.forEach((id) => publishOne(ctx, req, id, branchId)))();
  return { message: `${invoicesText(ids.length)} been published` };
}

/**
 * Deletes a draft when is_delete is set, otherwise voids a published invoice and keeps it with its
 * reason. The branch and closed book checks apply to both.
 */
function cancelOrDeleteOne(ctx: StandinContext, req: StandinRequest, id: number, branchId: number): void {
  const row = rowOf(ctx, id);
  if (row.branch_id !== branchId) throw new HttpError(403, REFUSED.branch);
  refuseClosed(ctx, row.branch_id, row.invoice_date);
  if (flagOf(req.body.is_delete)) {
    if (row.status_id !== 0) throw new HttpError(400, { message: 'Only a draft invoice can be deleted' });
    // Lines and history go before the invoice itself, so that no row is left pointing at an
    // invoice that is gone. The table names come from this fixed list, never from the request.
    for (const t of ['invoices_lines', 'invoices_logs'])
      ctx.db.prepare(`DELETE FROM ${t} WHERE invoice_id = ?`).run(id);
    ctx.db.prepare('DELETE FROM invoices_invoices WHERE id = ?').run(id);
    return;
  }
  // A draft (0) must be deleted instead of voided, and a voided invoice (4) cannot be voided
  // again. A paid one (2) can be; its payment rows are not touched here.
  if (![1, 2, 3, 5, 6].includes(row.status_id))
    throw new HttpError(400, { message: 'This invoice cannot be voided' });
  const reason = textOf(req.body.void_reason);
  if (reason.trim() === '') throw new HttpError(400, { message: "Reason can't be empty" });
  ctx.db.prepare('UPDATE invoices_invoices SET status_id = 4, void_reason = ? WHERE id = ?').run(reason, id);
  log(ctx, id, 'INVOICE_VOID', req.user.name, 0, { additional_message: reason });
}

function cancelOrDelete(ctx: StandinContext, req: StandinRequest): unknown {
  cancelOrDeleteOne(ctx, req, intOf(req.body.invoice_id), intOf(req.body.branch_id));
  return { message: flagOf(req.body.is_delete) ? 'Invoice has been deleted' : 'Invoice has been voided' };
}

function cancelOrDeleteMultiple(ctx: StandinContext, req: StandinRequest): unknown {
  const ids = idsOf(req.body.invoice_list);
  if (ids.length === 0) throw new HttpError(400, { message: 'No invoice selected' });
  const branchId = intOf(req.body.branch_id);
  // One refusal undoes the whole batch, as when publishing. The same is_delete and void_reason
  // from the body apply to each invoice in it.
  ctx.db.transaction(() => ids.forEach((id) => cancelOrDeleteOne(ctx, req, id, branchId)))();
  return {
    message: `${invoicesText(ids.length)} been ${flagOf(req.body.is_delete) ? 'deleted' : 'voided'}`,
  };
}

/**
 * Files a proof under the invoice's history; the file itself is optional, and without one the link
 * is empty. No payment is recorded, so the balance stays the same.
 */
function uploadProof(ctx: StandinContext, req: StandinRequest): unknown {
  const row = rowOf(ctx, intOf(req.body.invoice_id));
  if (row.branch_id !== intOf(req.body.branch_id)) throw new HttpError(403, REFUSED.branch);
  refuseOtherChild(ctx, req, row.student_id);
  if (![1, 5, 6].includes(row.status_id))
    throw new HttpError(400, { message: 'A proof of payment can only be attached to an unpaid invoice' });
  const file = req.files.find((f) => f.field === 'file_media');
  const link = file ? file.url : '';
  // Only a parent's upload moves the status to 6, where someone still has to record the payment.
  // That status keeps accepting payments and further proofs.
  if (!req.member) {
    ctx.db.prepare('UPDATE invoices_invoices SET status_id = 6 WHERE id = ?').run(row.id);
    log(ctx, row.id, 'PAY_MANUAL_VERIFICATION', req.user.name, 0, { pay_with: 'MANUAL', link });
  } else {
    log(ctx, row.id, 'ATTACHMENT', req.user.name, 0, { link });
  }
  return { message: 'Attachment has been uploaded' };
}

/** What the student has paid at the branch and not had back. */
function paidBy(ctx: StandinContext, branchId: number, studentId: number): number {
  // Covers payments with and without an invoice. For example, payments of 300000 and an earlier
  // refund of 100000 leave 200000, so a refund of 250000 is refused in recordPayment.
  const r = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN type = 'Refund' THEN -amount ELSE amount END), 0) AS s
         FROM invoices_payments WHERE branch_id = ? AND student_id = ? AND trx_cancelled = 0`,
    )
    .get(branchId, studentId) as { s: number };
  return r.s;
}

/** "yyyy-MM-dd" naming a day of the calendar: "2027-02-30" names none. */
function isDay(t: string): boolean {
  // The pattern only fixes the shape; whether the day exists is decided below.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: "2027-02-30" becomes 2 March, which no longer matches the
  // parts and is refused. Years below 100 are read as 19xx and so fail too, which also covers
  // "0000-00-00".
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/** A number as a form or JSON sends it: digits with a point and an exponent, never "0x10" or "abc". */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * Gives NaN for anything that is not a plain number, so callers need one check. Number() alone
 * would turn an empty text into 0 and "0x10" into 16; the pattern stops both.
 */
const numberOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : Number.NaN;

/** The attendance column's INT. */
const ATTENDANCE_MAX = 2_147_483_647;

/** The student is one of the branch's own; a student elsewhere, deleted or none is refused. */
function refuseOtherBranchStudent(ctx: StandinContext, branchId: number, studentId: number): void {
  if (
    !ctx.db
      .prepare('SELECT 1 FROM students WHERE id = ? AND branch_id = ? AND is_deleted = 0')
      .get(studentId, branchId)
  )
    refused('The student is not of this branch');
}

/** Pays or refunds; an invoice payment settles the invoice when nothing is left. */
function recordPayment(
  ctx: StandinContext,
  req: StandinRequest,
  p: {
    branchId: number;
    studentId: number;
    /**
     * Null for a payment filed under the student only; then no invoice status or history is
     * touched.
     */
    invoiceId: number | null;
    date: string;
    method: number;
    /**
     * Given as a positive number for refunds too; the refund flag decides how it counts in the
     * sums.
     */
    amount: number;
    notes: string;
    refund: boolean;
    expiryDate?: string;
    additional?: number | null;
    packageId?: number;
    numOfAttendance?: number;
  },
): number {
  // The refusals come before the insert, so a refused payment leaves no row behind. The caller
  // must have checked already that student and branch belong together.
  if (!isDay(p.date)) throw new HttpError(400, { message: 'The date is not valid' });
  // Written as a negation so that NaN is refused as well; a plain "amount <= 0" would let it
  // through.
  if (!(p.amount > 0)) throw new HttpError(400, { message: 'The amount must be more than 0' });
  // The columns keep cents: a thousandth would be recorded as nothing.
  if (Math.round(p.amount * 100) / 100 !== p.amount) refused('The amount can have at most two decimals');
  // The limit is the student's net payments at this branch as a whole, not those of one invoice.
  if (p.refund && p.amount > paidBy(ctx, p.branchId, p.studentId))
    refused('The refund is more than what was paid');
  // Infinity passes the checks for a positive amount and for decimals, so this is where it is
  // stopped.
  refuseOutOfColumn(p.amount);
  if (p.additional !== undefined && p.additional !== null) refuseOutOfColumn(p.additional);
  refuseClosed(ctx, p.branchId, p.date);
  // A refund names no method (the app sends 0).
  if (!p.refund && !ctx.db.prepare('SELECT 1 FROM invoices_methods WHERE method_id = ?').get(p.method))
    throw new HttpError(400, { message: 'Unknown payment method' });
  // 0 stands for no package, and the lookup is then skipped. A package id must belong to the same
  // branch, or the payment is refused.
  const packageId = p.packageId ?? 0;
  // A package of the payments module's list; its name is kept as it was when paid.
  const pkg =
    packageId > 0
      ? (ctx.db
          .prepare('SELECT name FROM payments_packages WHERE id = ? AND branch_id = ?')
          .get(packageId, p.branchId) as { name: string } | undefined)
      : undefined;
  if (packageId > 0 && !pkg) throw new HttpError(400, { message: 'Payment package not found' });
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO invoices_payments (invoice_id, branch_id, student_id, type, amount, method_id, notes, payment_date,
           received_by, created_at, expiry_date, additional, payment_package_id, package_name, num_of_attendance)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        p.invoiceId,
        p.branchId,
        p.studentId,
        p.refund ? 'Refund' : 'Payment',
        p.amount,
        p.method,
        p.notes,
        p.date,
        req.user.name,
        Date.now(),
        p.expiryDate ?? '',
        p.additional ?? null,
        packageId,
        pkg?.name ?? null,
        p.numOfAttendance ?? 0,
      ).lastInsertRowid,
  );
  // Runs after the insert on purpose: the log needs the new payment's id, and amounts() must
  // already count the payment to see whether anything is left.
  if (p.invoiceId) {
    const row = rowOf(ctx, p.invoiceId);
    const method = ctx.db
      .prepare('SELECT description FROM invoices_methods WHERE method_id = ?')
      .get(p.method) as { description: string } | undefined;
    log(ctx, row.id, 'PAY_SUCCESS', req.user.name, id, {
      amount: p.amount,
      pay_with: 'MANUAL',
      payment_id: id,
      payment_method: method?.description ?? '',
    });
    // A total of 500000 with 300000 paid before and 200000 now leaves 0, so the invoice becomes
    // paid (2). A part payment leaves the status unchanged.
    if (amounts(ctx, row).balance <= 0) {
      ctx.db.prepare('UPDATE invoices_invoices SET status_id = 2 WHERE id = ?').run(row.id);
      log(ctx, row.id, 'INVOICE_PAID', req.user.name, id);
    }
  }
  return id;
}

/**
 * Takes a payment for one invoice and hands it to recordPayment with the invoice's own branch and
 * student, so the request cannot file it elsewhere.
 */
function makeInvoicePayment(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const row = rowOf(ctx, intOf(b.invoice_id));
  if (row.branch_id !== intOf(b.branch_id)) throw new HttpError(403, REFUSED.branch);
  // Drafts (0), paid (2) and voided (4) invoices take no payment.
  if (![1, 3, 5, 6].includes(row.status_id))
    throw new HttpError(400, { message: 'This invoice cannot take a payment' });
  // The payment is filed under the invoice's student, never another family's.
  if (b.student_id !== undefined && intOf(b.student_id) !== row.student_id)
    refused("The student is not the invoice's student");
  const amount = typeof b.amount === 'number' ? b.amount : Number(textOf(b.amount));
  // An amount that is not a number compares as false here and goes on to recordPayment, which
  // refuses it. This check keeps the paid sum from passing the total.
  if (amount > amounts(ctx, row).balance)
    throw new HttpError(400, { message: 'The amount is more than the balance due' });
  recordPayment(ctx, req, {
    branchId: row.branch_id,
    studentId: row.student_id,
    invoiceId: row.id,
    date: textOf(b.date),
    method: intOf(b.method),
    amount,
    notes: textOf(b.notes),
    refund: false,
  });
  return { message: 'Payment has been recorded' };
}

/** A form number that may be absent ("null", as the app sends a refund's additional amount). */
function optionalNumber(v: unknown, field: string): number | null {
  // Both an empty field and the literal text "null" mean that no value was given; anything else
  // must be a finite number.
  const t = textOf(v).trim();
  if (t === '' || t === 'null') return null;
  const n = Number(t);
  if (!Number.isFinite(n)) throw new HttpError(400, { message: `The ${field} is not a number` });
  return n;
}

/**
 * Records a payment or refund for a student without an invoice. The branch comes from the address,
 * as it does for the guard, so both look at the same one.
 */
function makePayment(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const kind = req.params.kind;
  if (kind !== 'payment' && kind !== 'refund') refused('The kind must be payment or refund');
  const branchId = intOf(req.params.branch);
  const studentId = intOf(b.student_id);
  refuseOtherBranchStudent(ctx, branchId, studentId);
  const expiry = textOf(b.expiry_date);
  // "0000-00-00" is the form's way of saying no expiry date. It has to be let past isDay, which
  // would refuse it, and it is stored as an empty text.
  if (expiry !== '' && expiry !== '0000-00-00' && !isDay(expiry))
    throw new HttpError(400, { message: 'The expiry date is not valid' });
  const attendance = textOf(b.num_of_attendance).trim();
  // Negative counts are allowed, as is an empty field, which counts as 0. The size limit below
  // works on the absolute value, so it holds in both directions.
  if (attendance !== '' && !/^-?\d+$/.test(attendance))
    throw new HttpError(400, { message: 'Number of attendance must be a whole number' });
  if (Math.abs(Number(attendance)) > ATTENDANCE_MAX)
    refused('The attendance count is more than can be recorded');
  // An empty nominal gives NaN and is refused, unlike the optional additional amount below.
  const nominal = numberOf(textOf(b.nominal));
  if (Number.isNaN(nominal)) refused('The amount is not a number');
  const id = recordPayment(ctx, req, {
    branchId,
    studentId,
    invoiceId: null,
    date: textOf(b.date),
    method: intOf(b.method),
    amount: nominal,
    notes: textOf(b.notes),
    refund: kind === 'refund',
    expiryDate: expiry === '0000-00-00' ? '' : expiry,
    additional: optionalNumber(b.additional, 'additional amount'),
    packageId: intOf(b.payment_package_id),
    numOfAttendance: attendance === '' ? 0 : Number(attendance),
  });
  return { message: 'Payment has been recorded', payment_id: id };
}

/**
 * Finds the branch of a payment for the guard. The cancel call names the payment in its body and
 * the detail call in its address, so both places are tried, the body first.
 */
const paymentBranch: From = (ctx, req) => {
  const id = intOf(req.body.payment_id ?? req.params.id);
  const row = ctx.db.prepare('SELECT branch_id FROM invoices_payments WHERE id = ?').get(id) as
    { branch_id: number } | undefined;
  return row?.branch_id ?? 0;
};

function paymentOf(ctx: StandinContext, id: number): PaymentRow {
  const p = ctx.db.prepare('SELECT * FROM invoices_payments WHERE id = ?').get(id) as PaymentRow | undefined;
  if (!p) throw new HttpError(404, { message: 'Payment not found' });
  return p;
}

/**
 * Marks a payment as cancelled and, if it had settled an invoice, opens that invoice again. The
 * row stays, so the history can still refer to it.
 */
function cancelPayment(ctx: StandinContext, req: StandinRequest): unknown {
  const p = paymentOf(ctx, intOf(req.body.payment_id));
  if (p.branch_id !== intOf(req.body.branch_id)) throw new HttpError(403, REFUSED.branch);
  if (p.trx_cancelled) throw new HttpError(400, { message: 'This payment has already been cancelled' });
  // Uses the payment's date; the invoice's date may lie in an already closed period without
  // blocking this.
  refuseClosed(ctx, p.branch_id, p.payment_date);
  ctx.db.prepare('UPDATE invoices_payments SET trx_cancelled = 1 WHERE id = ?').run(p.id);
  if (p.invoice_id) {
    const row = rowOf(ctx, p.invoice_id);
    log(ctx, row.id, 'PAY_MANUAL_VOID', req.user.name, p.id, {
      amount: p.amount,
      pay_with: 'MANUAL',
      payment_id: p.id,
    });
    // The balance is read after the flag is set, so the cancelled amount no longer counts. If
    // payments of 300000 and 200000 settled 500000 and the second is cancelled, 200000 is due and
    // the status returns to 1. An invoice that is still covered stays paid, and one in another
    // status keeps it.
    if (row.status_id === 2 && amounts(ctx, row).balance > 0) {
      ctx.db.prepare('UPDATE invoices_invoices SET status_id = 1 WHERE id = ?').run(row.id);
      log(ctx, row.id, 'INVOICE_UNPAID', req.user.name, p.id);
    }
  }
  return { message: 'Payment has been cancelled' };
}

/**
 * As with invoices, the payment's own student decides whether a parent may see it, so it is loaded
 * first.
 */
function paymentDetail(ctx: StandinContext, req: StandinRequest): unknown {
  const p = paymentOf(ctx, intOf(req.params.id));
  refuseOtherChild(ctx, req, p.student_id);
  return { payment_detail: paymentJson(ctx, p) };
}

function paymentMethods(ctx: StandinContext): unknown {
  return {
    payment_methods: ctx.db
      .prepare('SELECT method_id, description FROM invoices_methods ORDER BY method_id')
      .all(),
  };
}

/** The names already used on the branch's invoice lines (catalogue lines first) that hold the text. */
function searchItems(ctx: StandinContext, req: StandinRequest): unknown {
  // Suggests earlier line items for the invoice form. Matching ignores letter case and uses instr,
  // so "%" and "_" are ordinary characters here; the grouping gives one suggestion for each
  // distinct name.
  const name = textOf(req.body.spesific_package_name).trim().toLowerCase();
  const rows = ctx.db
    .prepare(
      `SELECT l.payment_package_id, l.name, l.num_of_attendance, l.amount, l.expiry_date, l.description,
              l.is_available_for_all_branches
         FROM invoices_lines l JOIN invoices_invoices i ON i.id = l.invoice_id
        WHERE i.branch_id = ? AND instr(lower(l.name), ?) > 0
        GROUP BY l.name ORDER BY MIN(l.id)`,
    )
    .all(intOf(req.body.branch_id), name) as Record<string, unknown>[];
  // A suggestion starts with quantity 1 whatever the earlier invoice had, since it is meant as a
  // new line.
  return {
    invoice_items: rows.map((r) => ({
      payment_package_id: r.payment_package_id,
      name: r.name,
      num_of_attendance: r.num_of_attendance,
      amount: r.amount,
      payment_package_expiry_date: r.expiry_date,
      quantity: 1,
      description: r.description,
      is_available_for_all_branches: r.is_available_for_all_branches,
    })),
  };
}

/**
 * Longer results are cut to the invoices with the lowest ids; the caller has to narrow the text to
 * see others.
 */
const UNPAID_LIMIT = 20;

/** The branch's unpaid invoices whose number or student name holds the text. */
function unpaidInvoices(ctx: StandinContext, req: StandinRequest): unknown {
  const text = textOf(req.body.search_by_text).trim().toLowerCase();
  const rows = ctx.db
    .prepare(
      `${SELECT} WHERE i.branch_id = ? AND i.status_id IN (1, 5, 6)
         AND (instr(lower(i.invoice_prefix || i.invoice_no), ?) > 0 OR instr(lower(s.name), ?) > 0)
       ORDER BY i.id LIMIT ${UNPAID_LIMIT}`,
    )
    .all(intOf(req.body.branch_id), text, text) as InvoiceRow[];
  return { unpaid_invoices: rows.map((r) => listed(ctx, r)) };
}

/**
 * The prefix offered together with a generated number. Saving takes the prefix from the form, so
 * an invoice may carry another one.
 */
const PREFIX = 'INV/KMG/2026/';

/**
 * Takes the highest number of the branch, whatever its prefix, and adds one: after 41 comes
 * "0042", and with offset 2 "0044". A branch without invoices starts at "0001", and past 9999 the
 * text simply grows longer. Nothing is reserved, so two calls without a save in between give the
 * same number.
 */
function nextNumber(ctx: StandinContext, branchId: number, offset = 0): string {
  const r = ctx.db
    .prepare(
      'SELECT COALESCE(MAX(CAST(invoice_no AS INTEGER)), 0) AS n FROM invoices_invoices WHERE branch_id = ?',
    )
    .get(branchId) as { n: number };
  return String(r.n + 1 + offset).padStart(4, '0');
}

function generateNumber(ctx: StandinContext, req: StandinRequest): unknown {
  return { invoice_prefix: PREFIX, available_invoice_number: nextNumber(ctx, intOf(req.body.branch_id)) };
}

function generateNumbers(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const ids = idsOf(req.body.student_list);
  // The position in the list is the offset, so three students after number 41 are offered "0042",
  // "0043" and "0044". Without it they would share one number, as nothing is saved between the
  // calls.
  const students = ids.map((id, i) => {
    const st = ctx.db
      .prepare('SELECT id, name, photo, status_id FROM students WHERE id = ? AND branch_id = ?')
      .get(id, branchId) as { id: number; name: string; photo: string; status_id: number } | undefined;
    if (!st) throw new HttpError(400, { message: 'A student is not of this branch' });
    return {
      student_id: st.id,
      student_name: st.name,
      profile_pic: st.photo,
      status_id: st.status_id,
      status_text: '',
      invoice_prefix: PREFIX,
      available_invoice_number: nextNumber(ctx, branchId, i),
    };
  });
  return { generated_invoice_number: students };
}

/**
 * A line as the client sends it. The fields are unknown because nothing has checked them;
 * refuseInvoiceBody must run before writeLines stores them.
 */
interface LineIn {
  payment_package_id?: unknown;
  name?: unknown;
  num_of_attendance?: unknown;
  amount?: unknown;
  payment_package_expiry_date?: unknown;
  quantity?: unknown;
  description?: unknown;
  is_available_for_all_branches?: unknown;
}

/**
 * Checks only that there is a non-empty list; the cast tells nothing about the entries, which are
 * examined later.
 */
function linesOf(v: unknown): LineIn[] {
  if (!Array.isArray(v) || v.length === 0)
    throw new HttpError(400, { message: 'An invoice needs at least one item' });
  return v as LineIn[];
}

function writeLines(ctx: StandinContext, invoiceId: number, lines: LineIn[]): void {
  // The lines are replaced as a whole, which is how an edit removes, changes and adds them; on a
  // new invoice this deletes nothing. It belongs inside the caller's transaction, or a failure
  // midway would leave the invoice with only part of its lines.
  ctx.db.prepare('DELETE FROM invoices_lines WHERE invoice_id = ?').run(invoiceId);
  const add = ctx.db.prepare(
    `INSERT INTO invoices_lines (invoice_id, payment_package_id, name, num_of_attendance, amount, expiry_date, quantity,
       description, is_available_for_all_branches) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of lines)
    add.run(
      invoiceId,
      intOf(l.payment_package_id),
      textOf(l.name),
      intOf(l.num_of_attendance),
      Number(l.amount) || 0,
      textOf(l.payment_package_expiry_date),
      Math.max(1, intOf(l.quantity, 1)),
      textOf(l.description),
      flagOf(l.is_available_for_all_branches) ? 1 : 0,
    );
}

/**
 * Keeps "not given" apart from 0. Text that is no number becomes NaN here, which refuseInvoiceBody
 * catches before it can be stored.
 */
const amountOrNull = (v: unknown): number | null =>
  v === null || v === undefined || v === '' ? null : Number(v);

/** The amount columns are DECIMAL(12, 2), as the books keep them: below ten billion rupiah. */
export const MAX_AMOUNT = 9_999_999_999.99;

/**
 * Functions higher up may use this constant because they run only after the module has loaded. It
 * always throws, so the code after a call to it is not reached.
 */
const refused = (message: string): never => {
  throw new HttpError(400, { message });
};

/** Refuses an amount that is no number or more than the columns hold. */
function refuseOutOfColumn(n: number): void {
  if (!Number.isFinite(n) || Math.abs(n) > MAX_AMOUNT) refused('The amount is more than can be recorded');
}

/**
 * The checks of the invoice form, in its order and words: the dates, each line's amount, and the total, which a
 * line with a negative price (a deduction) may lower but never below zero.
 */
function refuseInvoiceBody(b: Record<string, unknown>, lines: LineIn[]): void {
  // A text comparison, which is also date order for "yyyy-MM-dd". The same day for both is
  // allowed.
  if (textOf(b.due_date) < textOf(b.invoice_date)) refused('The due date cannot be before the invoice date');
  let sub = 0;
  for (const l of lines) {
    if (textOf(l.name) === '') refused("Invoice Item can't be empty!");
    const amount = numberOf(l.amount);
    // The price field is a number the form always fills.
    if (Number.isNaN(amount)) refused("item price can't be empty");
    // A quantity below 1 counts as 1, the same rule writeLines applies, so the total checked here
    // is the total that amounts() later computes.
    const line = amount * Math.max(1, intOf(l.quantity, 1));
    refuseOutOfColumn(line);
    sub += line;
  }
  const discount = amountOrNull(b.discount_amount);
  const tax = amountOrNull(b.tax_amount);
  // The negated test refuses NaN together with negative values.
  for (const n of [discount, tax])
    if (n !== null && !(n >= 0)) refused('The discount and tax cannot be negative');
  // For example, 2 x 300000 and a deduction of 100000 give 500000; with discount 50000 and tax
  // 49500 the total is 499500. A late fee is not part of this check.
  const total = sub - (discount ?? 0) + (tax ?? 0);
  if (total < 0) refused("Total can't be less than zero");
  // Reached when tax hides too large a discount: subtotal 100, discount 150 and tax 60 make a
  // total of 10, yet the discount is refused.
  if (discount !== null && sub < discount) refused("Discount can't be more than subtotal");
  // With subtotal 100 and discount 20 the bill is 80, so a tax of 90 is refused and one of 80
  // passes.
  if (tax !== null && sub - (discount ?? 0) < tax)
    refused("Tax can't be more than bill amount (subtotal - discount)");
  refuseOutOfColumn(total);
}

/** An invoice number as the books compare them: letter case and blanks make no other number. */
const numberKey = (n: string): string => n.toLowerCase().replace(/\s+/g, '');

/** A new invoice's student is of the branch, and its number is free there. */
function refuseNewInvoice(ctx: StandinContext, branchId: number, studentId: number, number: string): void {
  refuseOtherBranchStudent(ctx, branchId, studentId);
  // The numbers are compared in code because numberKey ignores blanks and letter case: "INV 7" and
  // "inv7" count as the same. Prefix and number are joined first, so the same digits under another
  // prefix are free. Voided invoices still hold their numbers.
  const used = ctx.db
    .prepare('SELECT invoice_prefix || invoice_no AS n FROM invoices_invoices WHERE branch_id = ?')
    .all(branchId) as { n: string }[];
  if (used.some((u) => numberKey(u.n) === numberKey(number)))
    refused(`The invoice number ${number} has already been used`);
}

/** A new draft from the form's fields; its number as the form gives it. */
function insertDraft(
  ctx: StandinContext,
  req: StandinRequest,
  branchId: number,
  who: { studentId: number; prefix: string; number: string },
): number {
  // Run inside the caller's transaction. When several drafts are made in one request, each sees
  // those inserted before it, so blank numbers go up one by one and a number given twice is
  // refused.
  const b = req.body;
  // A form that could not get a number sends none: the branch's next free one is handed out.
  const number = who.number.trim() === '' ? nextNumber(ctx, branchId) : who.number;
  refuseNewInvoice(ctx, branchId, who.studentId, `${who.prefix}${number}`);
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO invoices_invoices (branch_id, student_id, invoice_prefix, invoice_no, invoice_date, due_date,
           status_id, created_by, notes, discount_amount, tax_amount) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
      )
      .run(
        branchId,
        who.studentId,
        who.prefix,
        number,
        textOf(b.invoice_date),
        textOf(b.due_date),
        req.user.name,
        textOf(b.notes),
        amountOrNull(b.discount_amount),
        amountOrNull(b.tax_amount),
      ).lastInsertRowid,
  );
}

/** Creates, edits a draft, or revises a published invoice (with a reason); publishes it with is_publish. */
function createEdit(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const date = textOf(b.invoice_date);
  // Checked first because the closed book and due date comparisons rely on this fixed shape.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{4}-\d{2}-\d{2}$/.test(textOf(b.due_date)))
    throw new HttpError(400, { message: 'The dates are not valid' });
  refuseClosed(ctx, branchId, date);
  const lines = linesOf(b.invoice_items);
  refuseInvoiceBody(b, lines);
  // 0 means a new invoice; the transaction then puts the new id here, and the steps after it work
  // the same for both cases.
  let id = intOf(b.invoice_id);
  const publish = flagOf(b.is_publish);
  // The invoice, its lines, the history and the optional publishing succeed or fail together; a
  // refusal while publishing also removes the draft just created.
  ctx.db.transaction(() => {
    if (id === 0) {
      id = insertDraft(ctx, req, branchId, {
        studentId: intOf(b.student_id),
        prefix: textOf(b.invoice_prefix),
        number: textOf(b.invoice_number_will_be_used),
      });
      log(ctx, id, 'INVOICE_CREATED', req.user.name);
    } else {
      const row = rowOf(ctx, id);
      if (row.branch_id !== branchId) throw new HttpError(403, REFUSED.branch);
      // Paid (2), voided (4) and other states outside this list cannot be edited.
      if (![0, 1, 5, 6].includes(row.status_id))
        throw new HttpError(400, { message: 'This invoice cannot be edited' });
      // Moving an invoice out of a closed period changes that period's money too.
      refuseClosed(ctx, branchId, row.invoice_date);
      // Anything past draft is a revision: it needs a reason, raises the counter and leaves a
      // history entry, but keeps its status. Student, prefix and number are not among the updated
      // columns, so an edit cannot change them.
      const revising = row.status_id !== 0;
      if (revising && textOf(b.revision_notes).trim() === '')
        throw new HttpError(400, { message: 'A revision needs a reason' });
      ctx.db
        .prepare(
          `UPDATE invoices_invoices SET invoice_date = ?, due_date = ?, notes = ?, discount_amount = ?, tax_amount = ?,
             revision = revision + ? WHERE id = ?`,
        )
        .run(
          date,
          textOf(b.due_date),
          textOf(b.notes),
          amountOrNull(b.discount_amount),
          amountOrNull(b.tax_amount),
          revising ? 1 : 0,
          id,
        );
      if (revising)
        log(ctx, id, 'INVOICE_REVISED', req.user.name, 0, {
          revision: row.revision + 1,
          additional_message: textOf(b.revision_notes),
        });
    }
    writeLines(ctx, id, lines);
    // The status is read again because a new draft has no row loaded yet. Asking to publish an
    // invoice that is already published is quietly passed over here, since publishOne would refuse
    // it and undo the edit.
    if (publish && rowOf(ctx, id).status_id === 0) publishOne(ctx, req, id, branchId);
  })();
  // Read after the commit, so the answer shows the stored lines, the new status and the recomputed
  // totals.
  return { message: 'Invoice has been saved', invoice_detail: detail(ctx, rowOf(ctx, id)) };
}

/**
 * Creates one draft for each selected student with the same dates, lines, discount and tax; only
 * the student, prefix and number differ. The body is checked once, before the loop, and the drafts
 * are not published.
 */
function createMultiple(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const date = textOf(b.invoice_date);
  refuseClosed(ctx, branchId, date);
  const lines = linesOf(b.invoice_items);
  refuseInvoiceBody(b, lines);
  const students = Array.isArray(b.selected_student_list)
    ? (b.selected_student_list as Record<string, unknown>[])
    : [];
  if (students.length === 0) throw new HttpError(400, { message: 'No student selected' });
  // If one student or number is refused, none of the drafts remain.
  ctx.db.transaction(() => {
    for (const st of students) {
      const id = insertDraft(ctx, req, branchId, {
        studentId: intOf(st.student_id),
        prefix: textOf(st.invoice_prefix),
        number: textOf(st.invoice_number_will_be_used),
      });
      writeLines(ctx, id, lines);
      log(ctx, id, 'INVOICE_CREATED', req.user.name);
    }
  })();
  return { message: `${invoicesText(students.length)} been created` };
}

function removeLateFee(ctx: StandinContext, req: StandinRequest): unknown {
  const row = rowOf(ctx, intOf(req.body.invoice_id));
  if (row.branch_id !== intOf(req.body.branch_id)) throw new HttpError(403, REFUSED.branch);
  // Null and 0 both count as having no late fee.
  if (!row.late_payment_fee) throw new HttpError(400, { message: 'This invoice has no late fee' });
  refuseClosed(ctx, row.branch_id, row.invoice_date);
  ctx.db
    .prepare(
      'UPDATE invoices_invoices SET late_payment_fee = NULL, is_late_fee_applied = 0, revision = revision + 1 WHERE id = ?',
    )
    .run(row.id);
  // The row was read before the update, so adding one gives the revision now stored.
  log(ctx, row.id, 'INVOICE_LATE_FEE_REVISED', req.user.name, 0, {
    revision: row.revision + 1,
    additional_message: textOf(req.body.reason),
  });
  // The row is loaded again because the earlier copy still holds the fee and would give the old
  // total.
  return { message: 'Late fee has been removed', invoice_detail: detail(ctx, rowOf(ctx, row.id)) };
}

/** Online payment is not offered by the stand-in's branches. */
export const invoiceRoutes: Route[] = [
  api.post(
    'go',
    '/invoice/generate-invoice-number/:school',
    member(fromBody('branch_id'), CHANGE),
    generateNumber,
  ),
  api.post(
    'go',
    '/invoice/generate-invoice-number/multiple/:school',
    member(fromBody('branch_id'), CHANGE),
    generateNumbers,
  ),
  api.post('go', '/invoice/create-edit-invoice/:school', member(fromBody('branch_id'), CHANGE), createEdit),
  api.post(
    'go',
    '/invoice/create-multiple-invoice/:school',
    member(fromBody('branch_id'), CHANGE),
    createMultiple,
  ),
  api.post('go', '/invoice/remove-late-payment-fee', member(invoiceBranch, CHANGE), removeLateFee),
  // The item names and prices serve the invoice form, so they are its roles'; the unpaid invoices serve the
  // staff's payment form.
  api.post(
    'go',
    '/invoice/search-invoice-by-item-name',
    member(fromBody('branch_id'), { roles: MONEY, custom: { key: 'invoice', right: 'create' } }),
    searchItems,
  ),
  api.post('current', '/invoice/fetch_unpaid_invoices', member(fromBody('branch_id'), PAY), unpaidInvoices),
  api.post('go', '/invoice/fetch-invoices', member(fromBody('branch_id'), READ), fetchInvoices),
  api.post(
    'go',
    '/invoice/student/fetch-invoices',
    member(fromBody('branch_id'), { ...READ, parents: true }),
    fetchInvoices,
  ),
  api.post(
    'go',
    '/invoice/fetch-invoice-detail',
    member(invoiceBranch, { ...READ, parents: true }),
    fetchDetail,
  ),
  api.post(
    'go',
    '/invoice/check-if-has-pending-invoices',
    member(studentBranch, { parents: true }),
    checkPending,
  ),
  api.post('go', '/invoice/publish-invoice', member(invoiceBranch, CHANGE), publish),
  api.post('go', '/invoice/publish-invoice/multiple', member(fromBody('branch_id'), CHANGE), publishMultiple),
  api.post('go', '/invoice/cancel-or-delete-invoice', member(invoiceBranch, CHANGE), cancelOrDelete),
  api.post(
    'go',
    '/invoice/cancel-or-delete-invoice/multiple',
    member(fromBody('branch_id'), CHANGE),
    cancelOrDeleteMultiple,
  ),
  api.post(
    'go',
    '/invoice/upload-proof-of-payment',
    member(invoiceBranch, { ...ATTACH, parents: true }),
    uploadProof,
  ),
  api.post('go', '/payment/make-payment', member(invoiceBranch, PAY), makeInvoicePayment),
  api.post(
    'current',
    '/payment/make_payment/:branch/:schema/:kind',
    member(fromParam('branch'), PAY),
    makePayment,
  ),
  api.post(
    'current',
    '/payment/cancel_payment',
    member(paymentBranch, { roles: MONEY, custom: { key: 'payment', right: 'delete' } }),
    cancelPayment,
  ),
  api.get(
    'current',
    '/payment/fetch_payment_detail/:id',
    member(paymentBranch, { ...READ_PAYMENT, parents: true }),
    paymentDetail,
  ),
  api.get('current', '/payment/fetch_payment_method', SIGNED_IN, paymentMethods),
];
