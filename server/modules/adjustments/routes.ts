import type { From, Route, StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromParam, member, PUBLIC, REFUSED } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { refuseClosed } from '../classes/closed_book';
import { creditFigures } from './credit_figures';

/*
 * Attendance-credit adjustments, the credit figures they move, and the server's reachability check.
 *
 * - current GET "/adjustment/fetch_adjustment_logs/:branch/:from/:to": {"adjustment_logs": [...]}, newest first,
 *   each {student_name, num_of_attendance, adjustment_date, adjustment_date_text, adjustment_date_strtotime,
 *   notes, adjust_by, picture_profile, picture_profile_full_path}.
 * - current POST form "/adjustment/adjustment_action/:branch" {student_id, date, num_of_attendance, notes}: moves
 *   the student's `attendance_credit` by the signed number; a date on or before the branch's closing is refused
 *   with 400 and the closing's `closed_by_name` and `closed_date_time`.
 * - go POST "/student/fetch-student-att-credit" {student_id, branch_id}: the student's credit figures: the stored
 *   credit, the attendances its payments bought (not refunded, not cancelled), the seats it attended up to today
 *   and those booked after.
 * - current GET "/auth/check_connection": {"message": "ok"}, to anyone.
 *
 * The log is Owner's, Branch Manager's, Finance's, Support's and Partner's, an adjustment Owner's, Branch
 * Manager's, Finance's and Support's, the custom key `adjustment_payment` deciding first. A student's credit is
 * Owner's, Branch Manager's, Support's and Partner's (`view_student_credit` first); a parent reads only their own
 * child's.
 */

const VIEWERS: readonly RoleKey[] = ['owner', 'branch_manager', 'finance', 'support', 'partner'];
const WRITERS: readonly RoleKey[] = ['owner', 'branch_manager', 'finance', 'support'];
/** A student's credit figures: neither teaching roles nor finance, unless their custom right says yes. */
const CREDIT_READERS = {
  roles: ['owner', 'branch_manager', 'support', 'partner'] as RoleKey[],
  custom: { key: 'view_student_credit', right: 'yes' },
  parents: true,
} as const;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface LogRow {
  id: number;
  student_id: number;
  num_of_attendance: number;
  adjustment_date: string;
  notes: string;
  adjust_by: string;
  student_name: string;
  photo: string;
}

const dayText = (day: string): string => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return `${String(d).padStart(2, '0')} ${MONTHS[m - 1]} ${y}`;
};

function logs(ctx: StandinContext, req: StandinRequest): unknown {
  const from = textOf(req.params.from);
  const to = textOf(req.params.to);
  if (!DAY.test(from) || !DAY.test(to)) throw new HttpError(400, { message: 'The date is not valid' });
  const rows = ctx.db
    .prepare(
      `SELECT a.*, s.name AS student_name, s.photo FROM adjustments_log a JOIN students s ON s.id = a.student_id
       WHERE a.branch_id = ? AND a.adjustment_date BETWEEN ? AND ? ORDER BY a.adjustment_date DESC, a.id DESC`,
    )
    .all(intOf(req.params.branch), from, to) as LogRow[];
  return {
    adjustment_logs: rows.map((r) => ({
      student_name: r.student_name,
      num_of_attendance: r.num_of_attendance,
      adjustment_date: r.adjustment_date,
      adjustment_date_text: dayText(r.adjustment_date),
      adjustment_date_strtotime: Math.floor(Date.parse(`${r.adjustment_date}T00:00:00+07:00`) / 1000),
      notes: r.notes,
      adjust_by: r.adjust_by,
      picture_profile: r.photo,
      picture_profile_full_path: r.photo ? `${ctx.publicBase}/media/${r.photo}` : '',
    })),
  };
}

function adjust(ctx: StandinContext, req: StandinRequest): unknown {
  const branch = intOf(req.params.branch);
  const b = req.body;
  const student = ctx.db
    .prepare('SELECT id FROM students WHERE id = ? AND branch_id = ? AND is_deleted = 0')
    .get(intOf(b.student_id), branch) as { id: number } | undefined;
  if (!student) throw new HttpError(400, { message: 'Student not found in this branch' });
  const date = textOf(b.date);
  if (!DAY.test(date)) throw new HttpError(400, { message: 'The adjustment date is required' });
  const num = textOf(b.num_of_attendance).trim();
  if (!/^-?\d+$/.test(num))
    throw new HttpError(400, { message: 'Number of attendance must be a whole number' });
  refuseClosed(ctx, branch, date);
  ctx.db
    .prepare(
      `INSERT INTO adjustments_log (branch_id, student_id, num_of_attendance, adjustment_date, notes, adjust_by)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(branch, student.id, Number(num), date, textOf(b.notes), req.user.name);
  ctx.db
    .prepare('UPDATE students SET attendance_credit = COALESCE(attendance_credit, 0) + ? WHERE id = ?')
    .run(Number(num), student.id);
  return { message: 'Attendance credit adjusted' };
}

const studentBranch: From = (ctx, req) =>
  (
    ctx.db.prepare('SELECT branch_id FROM students WHERE id = ?').get(intOf(req.body.student_id)) as
      { branch_id: number } | undefined
  )?.branch_id ?? 0;

function credit(ctx: StandinContext, req: StandinRequest): unknown {
  const id = intOf(req.body.student_id);
  if (!req.member && !childrenOf(ctx.db, req.user.id).some((c) => c.student_id === id && c.is_accepted === 1))
    throw new HttpError(403, REFUSED.child);
  return creditFigures(ctx, id);
}

export const adjustmentRoutes: Route[] = [
  api.get(
    'current',
    '/adjustment/fetch_adjustment_logs/:branch/:from/:to',
    member(fromParam('branch'), { roles: VIEWERS, custom: { key: 'adjustment_payment', right: 'view' } }),
    logs,
  ),
  api.post(
    'current',
    '/adjustment/adjustment_action/:branch',
    member(fromParam('branch'), { roles: WRITERS, custom: { key: 'adjustment_payment', right: 'create' } }),
    adjust,
  ),
  api.post('go', '/student/fetch-student-att-credit', member(studentBranch, CREDIT_READERS), credit),
  api.get('current', '/auth/check_connection', PUBLIC, () => ({ message: 'ok' })),
];
