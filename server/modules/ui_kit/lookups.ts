import type { StandinContext, StandinRequest } from '../../context';
import type { SeedIds } from '../../records';
import { fromBody, member } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { api } from '../../lib/route';

/**
 * The look-ups behind the kit's type-ahead fields.
 *
 * - POST go "/student/fetch-child-student-list" {role, id, page, branch_id, filtered_field, asc_desc,
 *   spesific_student_name, spesific_status_id}: one page (20) of the branch's students whose name holds the
 *   text, as {"children": [...]}; a page below 1 gives all. Staff see their branch, parents their children.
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

const STUDENT_PAGE_SIZE = 20;
const UNPAID_LIMIT = 20;
const STATUS_NAMES: Record<number, string> = { 1: 'Active', 2: 'Trial', 3: 'Inactive' };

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
}

function studentJson(r: StudentRow): Record<string, unknown> {
  const joined = r.created_at.slice(0, 10);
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
    latest_attendance_date: '',
    payment_status: 0,
    is_new: false,
    invitation_status: 1,
    color_primary: r.color_primary,
    color_secondary: r.color_secondary,
    role: 'STUDENT',
    is_verified_school: true,
    is_archived: r.is_archived,
    picture_profile_full_path: r.photo,
    is_freezed: 0,
    is_checked_in: 0,
    attendance_credit: 0,
    linked_acc_email: [],
    nim: r.student_number,
    gender: r.gender,
  };
}

function fetchChildStudentList(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const isParent = textOf(b.role).toUpperCase() === 'PARENT';
  const name = textOf(b.spesific_student_name).trim().toLowerCase();
  const statusId = intOf(b.spesific_status_id);
  const order = textOf(b.asc_desc).toLowerCase() === 'desc' ? 'DESC' : 'ASC';
  // Only fixed column names reach the SQL text.
  const sortColumn = textOf(b.filtered_field) === 'joined_date' ? 's.created_at' : 's.name';
  const page = intOf(b.page, 1);
  const where = ['s.branch_id = ?', 's.is_archived = 0', "lower(s.name) LIKE ? ESCAPE '\\'"];
  const args: unknown[] = [branchId, `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`];
  if (statusId > 0) {
    where.push('s.status_id = ?');
    args.push(statusId);
  }
  if (isParent) {
    where.push('s.id IN (SELECT student_id FROM parents WHERE user_id = ?)');
    args.push(req.user.id);
  }
  const limit = page < 1 ? '' : ` LIMIT ${STUDENT_PAGE_SIZE} OFFSET ${(page - 1) * STUDENT_PAGE_SIZE}`;
  const rows = ctx.db
    .prepare(
      `SELECT s.*, b.name AS branch_name, b.brand_id, br.name AS brand_name, b.color_primary, b.color_secondary,
         (SELECT group_concat(c.name, ',') FROM student_classrooms sc JOIN classrooms c ON c.id = sc.classroom_id
           WHERE sc.student_id = s.id) AS schedules,
         (SELECT count(*) FROM student_classrooms sc WHERE sc.student_id = s.id) AS schedules_counted
       FROM students s JOIN branches b ON b.id = s.branch_id JOIN brands br ON br.id = b.brand_id
       WHERE ${where.join(' AND ')} ORDER BY ${sortColumn} ${order}, s.id ASC${limit}`,
    )
    .all(...args) as StudentRow[];
  return { children: rows.map(studentJson) };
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
