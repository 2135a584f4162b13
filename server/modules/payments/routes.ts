import type { From, Route, StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromBody, fromParam, member, REFUSED } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { MONEY, paymentJson, type PaymentRow } from '../invoices/routes';

/*
 * The branch's payment packages and the payment lists over the invoices module's payments.
 *
 * - current GET "/payment/fetch_payment_packages/:branch/0": {"payment_packages": [...]}, active and inactive.
 * - current GET "/payment/fetch_payment_package_detail/:id": {"payment_package": [the package]}.
 * - go POST "/payment/fetch-payment-branch-history/0" {branch_id, from_date, to_date, specific_student_id (0:
 *   all), filtered_field, asc_desc} and "/payment/fetch-student-payment-history/0" (a parent's child, or any
 *   student of the branch for staff; no dates: all time): {"payment_histories": [...]}.
 * - current POST form "payment/fetch_payment_branch_histories/:page" and
 *   "payment/fetch_student_payment_histories/:page" {branch_id, from_date, to_date, spesific_student_name,
 *   filtered_field, asc_desc, show_payment, show_refund, show_cancelled}: ten rows a page.
 * - current GET "payment/fetch_payment_branch_histories/:branch/:from/:to" (the report) and
 *   "/payment/fetch_total_payment_trx_this_month/:branch/:from/:to": the whole range.
 *
 * A refund's amount is negative in the lists. Packages and the branch lists are staff's (the lists Owner's,
 * Branch Manager's, Finance's, Support's and Partner's); a parent sees only their own children's payments.
 */

interface PackageRow {
  payment_package_id: number;
  branch_id: number;
  name: string;
  description: string;
  amount: number;
  num_of_attendance: number;
  num_of_month_paid: number;
  is_active: string;
}

const COLUMNS = `id AS payment_package_id, branch_id, name, description, amount, num_of_attendance,
  num_of_month_paid, is_active`;

function packageRow(ctx: StandinContext, id: number): PackageRow | undefined {
  return ctx.db.prepare(`SELECT ${COLUMNS} FROM payments_packages WHERE id = ?`).get(id) as
    PackageRow | undefined;
}

function packages(ctx: StandinContext, req: StandinRequest): unknown {
  const rows = ctx.db
    .prepare(`SELECT ${COLUMNS} FROM payments_packages WHERE branch_id = ? ORDER BY id`)
    .all(intOf(req.params.branch)) as PackageRow[];
  return { payment_packages: rows.map((r) => ({ ...r, created_by: 'Fina Finance' })) };
}

function packageDetail(ctx: StandinContext, req: StandinRequest): unknown {
  const row = packageRow(ctx, intOf(req.params.id));
  if (!row) throw new HttpError(404, { message: 'Payment package not found' });
  return { payment_package: [row] };
}

/** The branch of the package the path names; 0 (refused) when there is none. */
const packageBranch: From = (ctx, req) => packageRow(ctx, intOf(req.params.id))?.branch_id ?? 0;

const VIEWERS: readonly RoleKey[] = [...MONEY, 'partner'];
const PAGE = 10;

/** Sort keys the app sends, each to a field of the row; anything else sorts by date. */
const SORTS: Record<string, (r: Record<string, unknown>) => string | number> = {
  student_name: (r) => String(r.student_name),
  amount: (r) => Number(r.amount),
  type: (r) => String(r.type),
  payment_method: (r) => String(r.payment_method),
  ap_date: (r) => `${String(r.payment_date)} ${String(r.payment_id).padStart(9, '0')}`,
};

interface HistoryQuery {
  branch: number;
  from: string;
  to: string;
  studentId: number;
  name: string;
  field: string;
  asc: boolean;
  show: { payment: boolean; refund: boolean; cancelled: boolean };
}

function history(ctx: StandinContext, q: HistoryQuery): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare('SELECT * FROM invoices_payments WHERE branch_id = ? ORDER BY id')
    .all(q.branch) as PaymentRow[];
  const name = q.name.trim().toLowerCase();
  const list = rows
    .filter(
      (p) =>
        (q.from === '' || p.payment_date >= q.from) &&
        (q.to === '' || p.payment_date <= q.to) &&
        (q.studentId === 0 || p.student_id === q.studentId) &&
        (p.trx_cancelled ? q.show.cancelled : p.type === 'Refund' ? q.show.refund : q.show.payment),
    )
    .map((p) => paymentJson(ctx, p))
    .filter((r) => name === '' || String(r.student_name).toLowerCase().includes(name));
  // Own keys only: "constructor" and "__proto__" are no sort of a row.
  const key = (Object.hasOwn(SORTS, q.field) ? SORTS[q.field] : undefined) ?? SORTS.ap_date!;
  const sign = q.asc ? 1 : -1;
  return list.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

const ALL = { payment: true, refund: true, cancelled: true };
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const dayOf = (v: unknown): string => {
  const t = textOf(v);
  if (t !== '' && !DAY.test(t)) throw new HttpError(400, { message: 'The date is not valid' });
  return t;
};

/** A parent asking for a child that is not theirs is refused. */
function refuseOtherChild(ctx: StandinContext, req: StandinRequest, studentId: number): void {
  if (req.member) return;
  if (!childrenOf(ctx.db, req.user.id).some((c) => c.student_id === studentId && c.is_accepted === 1))
    throw new HttpError(403, REFUSED.child);
}

function goHistory(student: boolean) {
  return (ctx: StandinContext, req: StandinRequest): unknown => {
    const b = req.body;
    const studentId = intOf(b.specific_student_id);
    if (student) refuseOtherChild(ctx, req, studentId);
    return {
      payment_histories: history(ctx, {
        branch: intOf(b.branch_id),
        from: dayOf(b.from_date),
        to: dayOf(b.to_date),
        studentId,
        name: '',
        field: textOf(b.filtered_field),
        asc: textOf(b.asc_desc) === 'asc',
        show: ALL,
      }),
    };
  };
}

function pagedHistory(student: boolean) {
  return (ctx: StandinContext, req: StandinRequest): unknown => {
    const b = req.body;
    const page = Math.max(1, intOf(req.params.page, 1));
    // A parent's paged history is of their children at the branch.
    const children = student && !req.member ? childrenOf(ctx.db, req.user.id).map((c) => c.student_id) : null;
    const rows = history(ctx, {
      branch: intOf(b.branch_id),
      from: dayOf(b.from_date),
      to: dayOf(b.to_date),
      studentId: 0,
      name: textOf(b.spesific_student_name),
      field: textOf(b.filtered_field),
      asc: textOf(b.asc_desc) === 'asc',
      show: {
        payment: textOf(b.show_payment) === '1',
        refund: textOf(b.show_refund) === '1',
        cancelled: textOf(b.show_cancelled) === '1',
      },
    }).filter((r) => !children || children.includes(Number(r.student_id)));
    return { payment_histories: rows.slice((page - 1) * PAGE, page * PAGE) };
  };
}

function rangeHistory(ctx: StandinContext, req: StandinRequest): unknown {
  return {
    payment_histories: history(ctx, {
      branch: intOf(req.params.branch),
      from: dayOf(req.params.from),
      to: dayOf(req.params.to),
      studentId: 0,
      name: '',
      field: 'ap_date',
      asc: false,
      show: ALL,
    }),
  };
}

/** How many rows a range of the branch's history holds: payments, refunds and cancelled ones. */
export const paymentsBetween = (ctx: StandinContext, branch: number, from: string, to: string): number =>
  history(ctx, { branch, from, to, studentId: 0, name: '', field: 'ap_date', asc: false, show: ALL }).length;

const staffList = (from: From) => member(from, { roles: VIEWERS });
const anyList = (from: From) => member(from, { roles: VIEWERS, parents: true });

export const paymentRoutes: Route[] = [
  api.post(
    'go',
    '/payment/fetch-payment-branch-history/0',
    staffList(fromBody('branch_id')),
    goHistory(false),
  ),
  api.post('go', '/payment/fetch-student-payment-history/0', anyList(fromBody('branch_id')), goHistory(true)),
  api.post(
    'current',
    '/payment/fetch_payment_branch_histories/:page',
    staffList(fromBody('branch_id')),
    pagedHistory(false),
  ),
  api.post(
    'current',
    '/payment/fetch_student_payment_histories/:page',
    anyList(fromBody('branch_id')),
    pagedHistory(true),
  ),
  api.get(
    'current',
    '/payment/fetch_payment_branch_histories/:branch/:from/:to',
    staffList(fromParam('branch')),
    rangeHistory,
  ),
  api.get(
    'current',
    '/payment/fetch_total_payment_trx_this_month/:branch/:from/:to',
    staffList(fromParam('branch')),
    rangeHistory,
  ),

  api.get('current', '/payment/fetch_payment_packages/:branch/:flag', member(fromParam('branch')), packages),
  api.get('current', '/payment/fetch_payment_package_detail/:id', member(packageBranch), packageDetail),
];
