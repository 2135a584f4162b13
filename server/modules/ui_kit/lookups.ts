import type { StandinContext, StandinRequest } from '../../context';
import type { SeedIds } from '../../records';
import { fromBody, member } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { api } from '../../lib/route';

/**
 * The look-ups behind the kit's type-ahead fields.
 *
 * - POST go "/student/fetch-child-student-list" {role, id, page, branch_id, filtered_field, asc_desc,
 *   spesific_student_name, spesific_status_id}: one page (10) of the branch's students whose name holds the
 *   text, of the status (0: any), as {"children": [...]}; a page below 1 gives all; archived students are left
 *   out. Staff see their branch, parents their children.
 * - POST go "/invoice/search-invoice-by-item-name" {branch_id, spesific_package_name}: the branch's catalogue
 *   items whose name holds the text, as {"invoice_items": [...]}.
 * - POST current "/invoice/fetch_unpaid_invoices" {branch_id, search_by_text}: the branch's unpaid invoices whose
 *   number or student name holds the text, as {"unpaid_invoices": [...]}.
 */

declare module '../../records' {
  interface SeedIds {
    uiKit: { unpaidInvoices: number[]; paidInvoice: number };
  }
}

export const STUDENT_PAGE_SIZE = 10;
const UNPAID_LIMIT = 20;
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
  const isParent = textOf(b.role).toUpperCase() === 'PARENT';
  return {
    children: studentListPage(ctx, {
      branchId: intOf(b.branch_id),
      name: textOf(b.spesific_student_name),
      statusId: intOf(b.spesific_status_id),
      ascDesc: textOf(b.asc_desc),
      filteredField: textOf(b.filtered_field),
      page: intOf(b.page, 1),
      parentUserId: isParent ? req.user.id : undefined,
    }),
  };
}

function searchCatalog(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const name = textOf(req.body.spesific_package_name).trim().toLowerCase();
  const rows = ctx.db
    .prepare(
      `SELECT * FROM uikit_catalog_items WHERE (branch_id = ? OR is_available_for_all_branches = 1)
       AND instr(lower(name), ?) > 0 ORDER BY id`,
    )
    .all(branchId, name) as Record<string, unknown>[];
  return {
    invoice_items: rows.map((r) => ({
      payment_package_id: r.id,
      name: r.name,
      num_of_attendance: r.num_of_attendance,
      amount: r.amount,
      payment_package_expiry_date: r.expiry_days,
      quantity: 1,
      description: r.description,
      is_available_for_all_branches: r.is_available_for_all_branches,
    })),
  };
}

function fetchUnpaidInvoices(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const text = textOf(req.body.search_by_text).trim().toLowerCase();
  const rows = ctx.db
    .prepare(
      `SELECT i.*, s.name AS student_name FROM uikit_unpaid_invoices i JOIN students s ON s.id = i.student_id
       WHERE i.branch_id = ? AND i.status = 'unpaid'
         AND (instr(lower(i.invoice_number), ?) > 0 OR instr(lower(s.name), ?) > 0)
       ORDER BY i.id LIMIT ${UNPAID_LIMIT}`,
    )
    .all(branchId, text, text) as Record<string, unknown>[];
  return {
    unpaid_invoices: rows.map((r) => ({
      invoice_id: r.id,
      invoice_number: r.invoice_number,
      student_id: r.student_id,
      student_name: r.student_name,
      total_amount: r.total_amount,
      due_date: r.due_date,
      status: r.status,
    })),
  };
}

// Staff see their branch, parents their children there.
const BRANCH_OR_PARENT = member(fromBody('branch_id'), { parents: true });

export const lookupRoutes = [
  api.post('go', '/student/fetch-child-student-list', BRANCH_OR_PARENT, fetchChildStudentList),
  api.post('go', '/invoice/search-invoice-by-item-name', BRANCH_OR_PARENT, searchCatalog),
  api.post('current', '/invoice/fetch_unpaid_invoices', BRANCH_OR_PARENT, fetchUnpaidInvoices),
];

export function lookupsSchema({ db }: StandinContext): void {
  db.exec(`
    CREATE TABLE uikit_catalog_items (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL REFERENCES branches(id), name TEXT NOT NULL,
      num_of_attendance INTEGER DEFAULT 0, amount REAL DEFAULT 0, expiry_days INTEGER DEFAULT 0,
      description TEXT DEFAULT '', is_available_for_all_branches INTEGER DEFAULT 0
    );
    CREATE TABLE uikit_unpaid_invoices (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL REFERENCES branches(id),
      student_id INTEGER NOT NULL REFERENCES students(id), invoice_number TEXT NOT NULL,
      total_amount REAL DEFAULT 0, due_date TEXT DEFAULT '', status TEXT DEFAULT 'unpaid'
    );
  `);
}

export function lookupsSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  const [branch1, branch2] = ctx.seedIds.branches as [number, number];
  const { students } = ctx.seedIds;
  const addItem = db.prepare(
    `INSERT INTO uikit_catalog_items (branch_id, name, num_of_attendance, amount, expiry_days, description,
       is_available_for_all_branches) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  addItem.run(branch1, 'Monthly Tuition Fee', 20, 1500000, 30, 'Tuition for one month', 0);
  addItem.run(branch1, 'Registration Fee', 0, 750000, 0, 'One-time registration', 0);
  addItem.run(branch1, 'Uniform Set', 0, 350000, 0, 'Two shirts and a hat', 0);
  addItem.run(branch1, 'Art Class Package', 8, 600000, 60, 'Eight art sessions', 0);
  addItem.run(branch2, 'Bintaro Swimming Package', 4, 400000, 30, 'Four swimming sessions', 0);
  addItem.run(branch2, 'Book Package', 0, 250000, 0, 'Books for the school year', 1);

  const addInvoice = db.prepare(
    `INSERT INTO uikit_unpaid_invoices (branch_id, student_id, invoice_number, total_amount, due_date, status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const invoices: number[] = [];
  for (let i = 0; i < 6; i++) {
    const number = `INV/KMG/2026/${String(i + 1).padStart(4, '0')}`;
    const status = i === 5 ? 'paid' : 'unpaid';
    invoices.push(
      Number(addInvoice.run(branch1, students[i]!, number, 1500000, '2026-12-31', status).lastInsertRowid),
    );
  }
  return { uiKit: { unpaidInvoices: invoices.slice(0, 5), paidInvoice: invoices[5]! } };
}
