/*
 * Answers three POST searches from the database and serves a few fixed preview pages, all hung on
 * one module object. Each search handler reads loosely typed body values through intOf and textOf,
 * passes the branch id to checkBranchAccess, and only then runs its query and maps the rows to the
 * reply's field names. The schema step has to run before the seed step, which fills the two tables
 * created there. Seeding also reads branch and student ids from the shared ctx.seedIds and leaves
 * its own invoice ids in it. The preview pages are constants and touch no database.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext, StandinModule, StandinRequest } from '../context';
import { HttpError } from '../context';

/**
 * The look-ups behind the kit's type-ahead fields, and fixture pages for the link preview.
 *
 * - POST go "/student/fetch-child-student-list" {role, id, page, branch_id, filtered_field, asc_desc,
 *   spesific_student_name, spesific_status_id}: one page (20) of the branch's students whose name holds the
 *   text, as {"children": [...]}; a page below 1 gives all. Staff see their branch, parents their children.
 * - POST go "/invoice/search-invoice-by-item-name" {branch_id, spesific_package_name}: the branch's catalogue
 *   items whose name holds the text, as {"invoice_items": [...]}.
 * - POST current "/invoice/fetch_unpaid_invoices" {branch_id, search_by_text}: the branch's unpaid invoices whose
 *   number or student name holds the text, as {"unpaid_invoices": [...]}.
 *
 * Control (fixtures for the link preview, served with `Access-Control-Allow-Origin: *` so that a page on
 * another host name of this machine can be fetched): GET /__standin/ui-kit/link-page (title, description,
 * picture, and a script and an inline handler that must never run), /link-title-only, /link-bare (neither),
 * /link-image (a PNG), /link-redirect (302 to link-page).
 */

const STUDENT_PAGE_SIZE = 20;
/**
 * Unlike the student list, the invoice search has no pages: matches beyond the first 20 by id are
 * cut off.
 */
const UNPAID_LIMIT = 20;
/**
 * An id missing from this table does not fail: studentJson words it as 'Active'.
 */
const STATUS_NAMES: Record<number, string> = { 1: 'Active', 2: 'Trial', 3: 'Inactive' };

/**
 * One row of the student query: the student's own columns plus those joined from branch and brand.
 * For a student without classrooms `schedules` is null, as group_concat gives null over no rows,
 * while `schedules_counted` is 0.
 */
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

/**
 * Takes numbers and numeric strings and cuts the fraction: "2.9" gives 2. Blank strings are turned
 * away first because Number('') would be 0 and hide the fallback. Anything else, such as "abc",
 * true or Infinity, gives the fallback too.
 */
function intOf(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * Missing and null become the empty text, so callers can trim and lower-case the result without
 * checks; a number such as 2026 becomes "2026".
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** Staff of the branch may look in it; a parent only at their own children. */
function checkBranchAccess(ctx: StandinContext, req: StandinRequest, branchId: number): void {
  // Only an active staff row counts. Someone whose staff row is inactive falls through to the
  // parent check below.
  const staff = ctx.db
    .prepare('SELECT 1 FROM staff WHERE user_id = ? AND branch_id = ? AND is_active = 1')
    .get(req.user.id, branchId);
  if (staff) return;
  // A parents row names a student, not a branch, so the branch comes from the joined student. One
  // child in the branch is enough.
  const parent = ctx.db
    .prepare(
      'SELECT 1 FROM parents p JOIN students s ON s.id = p.student_id WHERE p.user_id = ? AND s.branch_id = ?',
    )
    .get(req.user.id, branchId);
  // Throwing ends the handler before its query runs, so callers need no result to test. A missing
  // branch_id arrives here as 0 and is refused unless rows exist for branch 0.
  if (!parent) throw new HttpError(403, { message: "You don't have access to this branch", error_code: 403 });
}

function studentJson(r: StudentRow): Record<string, unknown> {
  // Keeps the first ten characters, which is the date part of a text beginning YYYY-MM-DD.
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
  checkBranchAccess(ctx, req, branchId);
  const isParent = textOf(b.role).toUpperCase() === 'PARENT';
  const name = textOf(b.spesific_student_name).trim().toLowerCase();
  const statusId = intOf(b.spesific_status_id);
  const order = textOf(b.asc_desc).toLowerCase() === 'desc' ? 'DESC' : 'ASC';
  // Only fixed column names reach the SQL text.
  const sortColumn = textOf(b.filtered_field) === 'joined_date' ? 's.created_at' : 's.name';
  // A missing or unreadable page means the first one, whereas an explicit 0 stays 0 and lifts the
  // limit below.
  const page = intOf(b.page, 1);
  // Conditions and arguments grow together: each `?` pushed here needs its value pushed to `args`
  // in the same order, since binding is by position.
  const where = ['s.branch_id = ?', 's.is_archived = 0', "lower(s.name) LIKE ? ESCAPE '\\'"];
  // Backslash, % and _ are escaped so that they match themselves: "a_b" becomes "%a\_b%" and does
  // not find "axb". Empty text gives "%%", which matches every name.
  const args: unknown[] = [branchId, `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`];
  if (statusId > 0) {
    where.push('s.status_id = ?');
    args.push(statusId);
  }
  if (isParent) {
    where.push('s.id IN (SELECT student_id FROM parents WHERE user_id = ?)');
    args.push(req.user.id);
  }
  // Page 1 starts at offset 0 and page 3 at (3 - 1) * 20 = 40.
  const limit = page < 1 ? '' : ` LIMIT ${STUDENT_PAGE_SIZE} OFFSET ${(page - 1) * STUDENT_PAGE_SIZE}`;
  // The student id is the last sort key, so students with equal names or dates keep a fixed order
  // and do not shift between pages.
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
  checkBranchAccess(ctx, req, branchId);
  const name = textOf(req.body.spesific_package_name).trim().toLowerCase();
  // The brackets around the OR matter: AND binds tighter, so without them the branch's own items
  // would skip the name test. instr compares plain text, so % and _ need no escaping here, and
  // empty text matches every item.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM uikit_catalog_items WHERE (branch_id = ? OR is_available_for_all_branches = 1)
       AND instr(lower(name), ?) > 0 ORDER BY id`,
    )
    .all(branchId, name) as Record<string, unknown>[];
  // `payment_package_expiry_date` carries a number of days, not a date: 30 for the seeded monthly
  // fee.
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
  checkBranchAccess(ctx, req, branchId);
  const text = textOf(req.body.search_by_text).trim().toLowerCase();
  // The text is bound twice, once for the invoice number and once for the student's name; either
  // match is enough. With the seeded rows "kmg" finds five invoices, since the sixth is paid.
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

/**
 * The og:title differs from the plain title, which shows which of them a preview used, and its
 * &amp; has to be decoded to read "&". The script and the image's error handler each set a flag on
 * window, so a test can detect that either ran.
 */
const LINK_PAGE = `<!doctype html>
<html><head>
<meta charset="utf-8">
<title>Plain title of the page</title>
<meta property="og:title" content="Kemang Art Week &amp; Open House">
<meta property="og:description" content="Paintings, songs and a garden tour by our Playgroup B students.">
<meta property="og:image" content="/media/no-such-preview.png">
<script>window.parent && (window.parent.__linkPreviewScriptRan = true); window.__linkPreviewScriptRan = true;</script>
</head><body>
<img src="x" onerror="window.__linkPreviewHandlerRan = true">
<p>Open house</p>
</body></html>`;

const TITLE_ONLY_PAGE = `<!doctype html><html><head><meta name="twitter:title" content="Only a title here"></head>
<body></body></html>`;

const BARE_PAGE = `<!doctype html><html><head></head><body><p>Nothing to preview</p></body></html>`;

// A 1 × 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

function linkFixtures(app: FastifyInstance): void {
  // Each key is the last part of the page's address, so a new entry here adds a route.
  const pages: Record<string, string> = {
    'link-page': LINK_PAGE,
    'link-title-only': TITLE_ONLY_PAGE,
    'link-bare': BARE_PAGE,
  };
  for (const [name, html] of Object.entries(pages)) {
    app.get(`/__standin/ui-kit/${name}`, async (_req, reply) =>
      reply.header('access-control-allow-origin', '*').type('text/html; charset=utf-8').send(html),
    );
  }
  app.get('/__standin/ui-kit/link-image', async (_req, reply) =>
    reply.header('access-control-allow-origin', '*').type('image/png').send(PNG),
  );
  app.get('/__standin/ui-kit/link-redirect', async (_req, reply) =>
    reply.header('access-control-allow-origin', '*').redirect('/__standin/ui-kit/link-page', 302),
  );
}

const uiKitLookups: StandinModule = {
  name: 'ui_kit_lookups',
  order: 10,
  // Plain CREATE TABLE fails if the table exists, so this runs once per database. Both tables
  // refer to branches, and the invoices also to students, which are not created here.
  schema({ db }) {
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
  },
  // Needs two branch ids and at least six student ids already in ctx.seedIds.
  seed(ctx) {
    const { db } = ctx;
    const [branch1, branch2] = ctx.seedIds.branches as [number, number];
    const students = ctx.seedIds.students as number[];
    const addItem = db.prepare(
      `INSERT INTO uikit_catalog_items (branch_id, name, num_of_attendance, amount, expiry_days, description,
         is_available_for_all_branches) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    addItem.run(branch1, 'Monthly Tuition Fee', 20, 1500000, 30, 'Tuition for one month', 0);
    addItem.run(branch1, 'Registration Fee', 0, 750000, 0, 'One-time registration', 0);
    addItem.run(branch1, 'Uniform Set', 0, 350000, 0, 'Two shirts and a hat', 0);
    addItem.run(branch1, 'Art Class Package', 8, 600000, 60, 'Eight art sessions', 0);
    addItem.run(branch2, 'Bintaro Swimming Package', 4, 400000, 30, 'Four swimming sessions', 0);
    // Belongs to the second branch but is marked for all branches, so a search in the first one
    // finds it too.
    addItem.run(branch2, 'Book Package', 0, 250000, 0, 'Books for the school year', 1);

    const addInvoice = db.prepare(
      `INSERT INTO uikit_unpaid_invoices (branch_id, student_id, invoice_number, total_amount, due_date, status)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const invoices: number[] = [];
    // Numbers run from INV/KMG/2026/0001 to 0006, one per student; only the last, at i = 5, is
    // paid.
    for (let i = 0; i < 6; i++) {
      const number = `INV/KMG/2026/${String(i + 1).padStart(4, '0')}`;
      const status = i === 5 ? 'paid' : 'unpaid';
      invoices.push(
        Number(addInvoice.run(branch1, students[i]!, number, 1500000, '2026-12-31', status).lastInsertRowid),
      );
    }
    // Relies on the paid invoice being the sixth: the first five ids are the unpaid ones. Changing
    // the loop above means changing this split.
    ctx.seedIds.uiKit = { unpaidInvoices: invoices.slice(0, 5), paidInvoice: invoices[5] };
  },
  routes(router, ctx) {
    router.post('go', '/student/fetch-child-student-list', (req) => fetchChildStudentList(ctx, req));
    router.post('go', '/invoice/search-invoice-by-item-name', (req) => searchCatalog(ctx, req));
    router.post('current', '/invoice/fetch_unpaid_invoices', (req) => fetchUnpaidInvoices(ctx, req));
  },
  // Registers on the app itself rather than through the router, which is why linkFixtures spells
  // out full paths.
  control(app) {
    linkFixtures(app);
  },
};

export default uiKitLookups;
