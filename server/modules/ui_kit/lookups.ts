import type { StandinContext, StandinRequest } from '../../context';
import { fromBody, member } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { api } from '../../lib/route';

/**
 * The look-ups behind the kit's type-ahead fields.
 *
 * - POST go "/student/fetch-child-student-list" {role, id, page, branch_id, filtered_field, asc_desc,
 *   spesific_student_name, spesific_status_id}: one page (10) of the branch's students whose name holds the
 *   text, of the status (0: any), as {"children": [...]}; a page below 1 gives all; archived students are left
 *   out. Staff see their branch, parents their children: the session decides, whatever `role` says (a member
 *   asking as "PARENT" gets their own children too).
 *
 * The invoice look-ups (catalogue items, unpaid invoices) are the invoices module's.
 */

export const STUDENT_PAGE_SIZE = 10;
const STATUS_NAMES: Record<number, string> = {
  1: 'Leads',
  2: 'Active',
  3: 'Inactive',
  4: 'Leave',
  6: 'Trial',
};

interface StudentRow {
  id: number;
  branch_id: number;
  name: string;
  nickname: string;
  gender: string;
  student_number: string;
  status_id: number;
  is_archived: number;
  photo: string;
  color: string;
  created_at: string;
  branch_name: string;
  brand_id: number;
  brand_name: string;
  color_primary: string;
  color_secondary: string;
  schedules: string | null;
  schedules_counted: number;
  // The students module's profile columns.
  joined_date?: string;
  latest_attendance_date?: string;
  payment_status?: number;
  attendance_credit?: number | null;
  primary_email?: string;
  is_checked_in?: number;
  branch_address: string;
  branch_email: string;
}

/** "15 Jul 2024", as the server words a date for display; "-" for none. */
function dateText(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  if (date === '' || Number.isNaN(d.getTime())) return '-';
  return d.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

function studentJson(ctx: StandinContext, r: StudentRow): Record<string, unknown> {
  const joined = r.joined_date ?? r.created_at.slice(0, 10);
  const attended = r.latest_attendance_date ?? '';
  const photo = r.photo ? `${ctx.publicBase}/media/${r.photo}` : '';
  return {
    student_id: r.id,
    name: r.name,
    picture_profile: r.photo,
    schedules: r.schedules ?? '',
    branch_id: r.branch_id,
    brand_id: r.brand_id,
    status: STATUS_NAMES[r.status_id] ?? 'Active',
    branch_name: r.branch_name,
    schedules_counted: r.schedules_counted,
    brand_name: r.brand_name,
    identifier: r.student_number,
    joined_date: joined,
    latest_attendance_date: attended,
    payment_status: r.payment_status ?? 0,
    is_new: joined.slice(0, 7) === new Date().toISOString().slice(0, 7),
    branch_address: r.branch_address,
    branch_email: r.branch_email,
    branch_phone_number: '',
    joined_date_text: dateText(joined),
    invitation_status: 1,
    latest_attendance_date_text: dateText(attended),
    color_primary: r.color_primary,
    color_secondary: r.color_secondary,
    role: 'STUDENT',
    is_verified_school: true,
    is_archived: r.is_archived,
    picture_profile_full_path: photo,
    is_freezed: 0,
    is_checked_in: r.is_checked_in ?? 0,
    attendance_credit: r.attendance_credit ?? 0,
    primary_email: r.primary_email ?? '',
    linked_acc_email: [],
    nim: r.student_number,
    gender: r.gender,
  };
}

/** What one page of a student list is asked for. */
export interface StudentListQuery {
  branchId: number;
  name: string;
  statusId: number;
  ascDesc: string;
  filteredField: string;
  /** From 1; below 1 gives every student. */
  page: number;
  /** Only this parent's children. */
  parentUserId?: number;
  /** A further condition on `s` (the student), with its arguments; fixed SQL only. */
  where?: { sql: string; args: unknown[] };
  /** The archived students instead of the others. */
  archived?: boolean;
}

/** One page of a branch's students, as the student lists give them. */
export function studentListPage(ctx: StandinContext, q: StudentListQuery): Record<string, unknown>[] {
  const order = q.ascDesc.toLowerCase() === 'desc' ? 'DESC' : 'ASC';
  // Only fixed column names reach the SQL text.
  const sortColumn =
    q.filteredField === 'joined_date'
      ? 'coalesce(s.joined_date, s.created_at)'
      : q.filteredField === 'latest_attendance_date'
        ? 's.latest_attendance_date'
        : 's.name';
  const where = [
    's.branch_id = ?',
    's.is_deleted = 0',
    q.archived === true ? 's.is_archived = 1' : 's.is_archived = 0',
    "lower(s.name) LIKE ? ESCAPE '\\'",
  ];
  const name = q.name.trim().toLowerCase();
  const args: unknown[] = [q.branchId, `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`];
  if (q.statusId > 0) {
    where.push('s.status_id = ?');
    args.push(q.statusId);
  }
  if (q.parentUserId !== undefined) {
    where.push('s.id IN (SELECT student_id FROM parents WHERE user_id = ?)');
    args.push(q.parentUserId);
  }
  if (q.where) {
    where.push(q.where.sql);
    args.push(...q.where.args);
  }
  const limit = q.page < 1 ? '' : ` LIMIT ${STUDENT_PAGE_SIZE} OFFSET ${(q.page - 1) * STUDENT_PAGE_SIZE}`;
  const rows = ctx.db
    .prepare(
      `SELECT s.*, b.name AS branch_name, b.brand_id, br.name AS brand_name, b.color_primary, b.color_secondary,
         b.address AS branch_address, b.email AS branch_email,
         (SELECT group_concat(c.name, ',') FROM student_classrooms sc JOIN classrooms c ON c.id = sc.classroom_id
           WHERE sc.student_id = s.id) AS schedules,
         (SELECT count(*) FROM student_classrooms sc WHERE sc.student_id = s.id) AS schedules_counted
       FROM students s JOIN branches b ON b.id = s.branch_id JOIN brands br ON br.id = b.brand_id
       WHERE ${where.join(' AND ')} ORDER BY ${sortColumn} ${order}, s.id ASC${limit}`,
    )
    .all(...args) as StudentRow[];
  return rows.map((r) => studentJson(ctx, r));
}

function fetchChildStudentList(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  // Without a staff membership of the branch the caller is a parent there, whatever the body's role.
  const ownChildren = !req.member || textOf(b.role).toUpperCase() === 'PARENT';
  return {
    children: studentListPage(ctx, {
      branchId: intOf(b.branch_id),
      name: textOf(b.spesific_student_name),
      statusId: intOf(b.spesific_status_id),
      ascDesc: textOf(b.asc_desc),
      filteredField: textOf(b.filtered_field),
      page: intOf(b.page, 1),
      parentUserId: ownChildren ? req.user.id : undefined,
    }),
  };
}

// Staff see their branch, parents their children there.
const BRANCH_OR_PARENT = member(fromBody('branch_id'), { parents: true });

export const lookupRoutes = [
  api.post('go', '/student/fetch-child-student-list', BRANCH_OR_PARENT, fetchChildStudentList),
];
