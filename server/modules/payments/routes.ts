import type { From, Route, StandinContext, StandinRequest } from '../../context';
import { fromParam, member } from '../../lib/access';
import { intOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api } from '../../lib/route';

/*
 * The branch's payment packages (current, GET).
 *
 * - "/payment/fetch_payment_packages/:branch/0": {"payment_packages": [...]}, active and inactive, by id.
 * - "/payment/fetch_payment_package_detail/:id": {"payment_package": [the package]}.
 *
 * Staff of the branch only.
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

export const paymentRoutes: Route[] = [
  api.get('current', '/payment/fetch_payment_packages/:branch/:flag', member(fromParam('branch')), packages),
  api.get('current', '/payment/fetch_payment_package_detail/:id', member(packageBranch), packageDetail),
];
