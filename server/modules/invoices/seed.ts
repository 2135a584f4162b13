/*
 * Creates the invoice tables and fills them with sample invoices for the first seeded branch,
 * dated in the current month up to today. invoicesSchema has to run before invoicesSeed, which
 * also needs the students table filled and the branch and parent's children ids present in
 * ctx.seedIds. Every invoice goes through make, which writes the invoice, its single line, its log
 * entries and, for status 2, a payment. A running number shared by those calls varies the data, so
 * the order of the calls decides what each invoice looks like. The ids returned at the end point
 * to invoices of particular kinds.
 */
import type { StandinContext } from '../../context';
import { dayFromToday } from '../classes/seed';

declare module '../../records' {
  // Merged into the shared SeedIds interface, which types these ids wherever SeedIds is used.
  // invoicesSeed returns a plain Record<string, unknown>, so the compiler does not compare its
  // result with this shape; change both together.
  interface SeedIds {
    invoices: {
      /** Branch 1's invoices dated this month, every status. */
      branchInvoices: number[];
      drafts: number[];
      /**
       * Lowest id of status 1. The children's invoices are inserted first, so this equals
       * childUnpaid[0] whenever the parent has a child.
       */
      unpaid: number;
      paid: number;
      /** The invoice of status 3, which no status names. */
      statusThree: number;
      /** The parent's children's unpaid invoices, dated today, one per child. */
      childUnpaid: number[];
      /** The first of branch 1's invoices that carry a late fee. */
      withLateFee: number;
      methods: { cash: number; transfer: number };
    };
  }
}

/**
 * Keyed by the status_id stored with an invoice. The seeding below compares against the bare
 * numbers, so renumbering a status means changing both places.
 */
export const STATUS_TEXT: Record<number, string> = {
  0: 'Draft',
  1: 'Unpaid',
  2: 'Paid',
  3: 'Published',
  4: 'Void',
  5: 'Overdue',
  6: 'Pending Approval',
};

/**
 * Runs once per database: a plain CREATE TABLE fails if the table exists. No foreign keys are
 * declared, so the database accepts a line, log or payment for an invoice that does not exist.
 * Dates are text, linked_acc_email holds a JSON array, and a log's reference_id is the payment id
 * for paid entries and 0 for the others seeded here.
 */
export function invoicesSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE invoices_invoices (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      branch_id INTEGER NOT NULL,
      student_id INTEGER NOT NULL,
      invoice_prefix TEXT NOT NULL,
      invoice_no TEXT NOT NULL,
      invoice_date TEXT NOT NULL,
      due_date TEXT NOT NULL,
      status_id INTEGER NOT NULL,
      created_by TEXT NOT NULL,
      notes TEXT NOT NULL DEFAULT '',
      published_date TEXT NOT NULL DEFAULT '',
      revision INTEGER NOT NULL DEFAULT 0,
      discount_amount REAL,
      tax_amount REAL,
      late_payment_fee REAL,
      is_late_fee_applied INTEGER NOT NULL DEFAULT 0,
      primary_email TEXT NOT NULL DEFAULT '',
      linked_acc_email TEXT NOT NULL DEFAULT '[]',
      void_reason TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE invoices_lines (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      invoice_id INTEGER NOT NULL,
      payment_package_id INTEGER NOT NULL DEFAULT 0,
      name TEXT NOT NULL,
      num_of_attendance INTEGER NOT NULL DEFAULT 0,
      amount REAL NOT NULL,
      expiry_date TEXT NOT NULL DEFAULT '',
      quantity INTEGER NOT NULL DEFAULT 1,
      description TEXT NOT NULL DEFAULT '',
      is_available_for_all_branches INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE invoices_logs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      invoice_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      date TEXT NOT NULL,
      date_utc TEXT NOT NULL,
      by_name TEXT NOT NULL,
      reference_id INTEGER NOT NULL DEFAULT 0,
      data TEXT
    );
    CREATE TABLE invoices_payments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      invoice_id INTEGER,
      branch_id INTEGER NOT NULL,
      student_id INTEGER NOT NULL,
      type TEXT NOT NULL,
      amount REAL NOT NULL,
      method_id INTEGER NOT NULL,
      notes TEXT NOT NULL DEFAULT '',
      payment_date TEXT NOT NULL,
      received_by TEXT NOT NULL,
      trx_cancelled INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      expiry_date TEXT NOT NULL DEFAULT '',
      additional REAL,
      payment_package_id INTEGER NOT NULL DEFAULT 0,
      package_name TEXT,
      num_of_attendance INTEGER NOT NULL DEFAULT 0,
      -- The gateway's receipt of an online payment; manual payments have none (the app makes its own).
      receipt_link TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE invoices_methods (
      method_id INTEGER PRIMARY KEY,
      description TEXT NOT NULL
    );
  `);
}

/**
 * Name, price and number of attendances. The const assertion keeps each row a fixed tuple, so make
 * can destructure it with exact types.
 */
const ITEMS = [
  ['Monthly Tuition Fee', 1500000, 20],
  ['Registration Fee', 750000, 0],
  ['Uniform Set', 350000, 0],
  ['Art Class Package', 600000, 8],
] as const;

/** UTC "yyyy-MM-dd HH:mm:ss" of a local branch time seven hours ahead. */
function utcOf(local: string): string {
  // The appended Z makes the parse independent of the host's time zone; the seven hours are then
  // taken off by hand. "2026-03-05 09:01:00" becomes "2026-03-05 02:01:00", and a time before
  // 07:00 would fall on the previous day.
  const d = new Date(`${local.replace(' ', 'T')}Z`);
  return new Date(d.getTime() - 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function invoicesSeed(ctx: StandinContext): Record<string, unknown> {
  const { db } = ctx;
  const seed = ctx.seedIds;
  const branch1 = seed.branches[0]!;
  const addMethod = db.prepare('INSERT INTO invoices_methods (method_id, description) VALUES (?, ?)');
  // The ids are given explicitly because addPayment writes method 3 as a literal and the returned
  // methods object repeats 3 and 1.
  for (const [id, name] of [
    [1, 'Bank Transfer'],
    [2, 'Debit Card'],
    [3, 'Cash'],
  ] as const)
    addMethod.run(id, name);

  // Ordered by id so that an index into this list picks the same student on each run over the same
  // data.
  const students = db
    .prepare('SELECT id, name FROM students WHERE branch_id = ? ORDER BY id')
    .all(branch1) as { id: number; name: string }[];
  const addInvoice = db.prepare(
    `INSERT INTO invoices_invoices (branch_id, student_id, invoice_prefix, invoice_no, invoice_date, due_date,
       status_id, created_by, notes, published_date, revision, discount_amount, tax_amount, late_payment_fee,
       is_late_fee_applied, primary_email, linked_acc_email)
     VALUES (?, ?, 'INV/KMG/2026/', ?, ?, ?, ?, 'Fina Finance', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addLine = db.prepare(
    'INSERT INTO invoices_lines (invoice_id, payment_package_id, name, num_of_attendance, amount, quantity, description) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addLog = db.prepare(
    'INSERT INTO invoices_logs (invoice_id, type, date, date_utc, by_name, reference_id, data) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addPayment = db.prepare(
    `INSERT INTO invoices_payments (invoice_id, branch_id, student_id, type, amount, method_id, notes, payment_date,
       received_by, created_at) VALUES (?, ?, ?, 'Payment', ?, 3, '', ?, 'Fina Finance', ?)`,
  );

  const today = dayFromToday(0);
  const dayOfMonth = Number(today.slice(8));
  // Spreads invoices over the month without dating one after today. On the 10th, i = 3 gives day 4
  // and i = 20 is held at day 10; on the 1st, everything falls on day 1. The 28 keeps the day
  // valid in every month.
  const monthDay = (i: number): string => {
    const d = Math.min(dayOfMonth, 1 + (i % 28));
    return `${today.slice(0, 8)}${String(d).padStart(2, '0')}`;
  };
  // Shared by all calls of make: it picks the item, the invoice number, the notes, the empty
  // e-mails, the log minute and the attachments. An extra call in the middle shifts all of these
  // for every later invoice.
  let number = 0;
  // Inserts one invoice with its line and logs and returns its id. The index wraps around the
  // student list, but it must not be negative and the list must not be empty, or the lookup finds
  // no student and the next use of it throws.
  const make = (
    studentIdx: number,
    status: number,
    date: string,
    opts: {
      discount?: number;
      lateFee?: number;
      revision?: number;
      linked?: string[];
      email?: string;
      dueIn?: number;
    } = {},
  ): number => {
    const student = students[studentIdx % students.length]!;
    // Read before the increment, so the first invoice takes item 0 but is numbered 0001.
    const [name, price, att] = ITEMS[number % ITEMS.length]!;
    number += 1;
    const sub = price;
    // Goes into the payment and the log data, while the invoice line keeps the full price. A
    // tuition fee of 1500000 with a discount of 12500 is paid as 1487500.
    const amount = sub - (opts.discount ?? 0) + (opts.lateFee ?? 0);
    const email = opts.email ?? (number % 5 === 0 ? '' : `parent${student.id}@demo.test`);
    // A late fee applied after the due date revises the invoice.
    const revision = opts.revision ?? (opts.lateFee ? 1 : 0);
    const id = Number(
      addInvoice.run(
        branch1,
        student.id,
        String(number).padStart(4, '0'),
        date,
        dayFromToday(opts.dueIn ?? (status === 5 ? -3 : 14)),
        status,
        number % 7 === 0 ? 'Please pay on time' : '',
        status === 0 ? '' : date,
        revision,
        opts.discount ?? null,
        null,
        opts.lateFee ?? null,
        opts.lateFee ? 1 : 0,
        email,
        JSON.stringify(opts.linked ?? []),
      ).lastInsertRowid,
    );
    addLine.run(id, number % 3 === 0 ? 0 : 1 + (number % ITEMS.length), name, att, price, 1, '');
    // Every log entry of an invoice carries this one time, so only the order of insertion tells
    // its creation from its later events. Invoice 61 gets 09:01 again, as the minute wraps at 60.
    const at = `${date} 09:${String(number % 60).padStart(2, '0')}:00`;
    addLog.run(id, 'INVOICE_CREATED', at, utcOf(at), 'Fina Finance', 0, null);
    if (opts.revision)
      addLog.run(
        id,
        'INVOICE_REVISED',
        at,
        utcOf(at),
        'Fina Finance',
        0,
        JSON.stringify({ revision: opts.revision }),
      );
    if (opts.lateFee)
      addLog.run(
        id,
        'INVOICE_REVISED',
        at,
        utcOf(at),
        '',
        0,
        JSON.stringify({ revision, additional_message: 'Late fee applied', amount: opts.lateFee }),
      );
    // The payment has to be inserted before its two logs, because both refer to its id.
    if (status === 2) {
      // Recorded when its log says it was paid, at the branch's time.
      const recordedAt = Date.parse(`${at.replace(' ', 'T')}+07:00`);
      // Number() leaves a plain number even if the driver hands back a bigint, which
      // JSON.stringify would reject in the log data below.
      const pay = Number(addPayment.run(id, branch1, student.id, amount, date, recordedAt).lastInsertRowid);
      addLog.run(
        id,
        'PAY_SUCCESS',
        at,
        utcOf(at),
        'Fina Finance',
        pay,
        JSON.stringify({ amount, pay_with: 'MANUAL', payment_id: pay, payment_method: 'Cash' }),
      );
      addLog.run(id, 'INVOICE_PAID', at, utcOf(at), 'Fina Finance', pay, null);
    }
    if (status === 6)
      addLog.run(
        id,
        'PAY_MANUAL_VERIFICATION',
        at,
        utcOf(at),
        student.name,
        0,
        JSON.stringify({
          amount,
          pay_with: 'MANUAL',
          payment_id: '',
          link: `${ctx.publicBase}/media/proof.jpg`,
        }),
      );
    if (status === 4)
      addLog.run(
        id,
        'INVOICE_VOID',
        at,
        utcOf(at),
        'Fina Finance',
        0,
        JSON.stringify({ additional_message: 'Duplicate' }),
      );
    if (status === 1 && number % 4 === 0)
      addLog.run(
        id,
        'ATTACHMENT',
        at,
        utcOf(at),
        student.name,
        0,
        JSON.stringify({ link: `${ctx.publicBase}/media/proof.jpg` }),
      );
    return id;
  };

  // The parent's children first, so that their unpaid invoices are easy to find.
  const childUnpaid = seed.parentChildren.map((child) => {
    // Each child must be a student of branch 1. Otherwise findIndex gives -1, make finds no
    // student and the whole seed throws.
    const idx = students.findIndex((s) => s.id === child);
    return make(idx, 1, today, { linked: ['mother@demo.test'] });
  });
  const branchInvoices: number[] = [...childUnpaid];
  const drafts: number[] = [];
  // 120 this month over statuses 0-6, one of them 3, 30 of them drafts.
  const statuses = [1, 2, 4, 5, 6];
  // These 117, the single status 3 invoice and one per child make the total, which is 120 with two
  // children. The first 30 are drafts; from i = 30 the five other statuses take turns, giving 18
  // each of statuses 1 and 2 and 17 each of 4, 5 and 6.
  for (let i = 0; i < 117; i++) {
    const status = i < 30 ? 0 : statuses[i % statuses.length]!;
    // The conditions on i overlap on purpose-free remainders, so check them against the status:
    // late fees start at i = 38 and revisions fall on i = 65 and 105. An undefined option lets
    // make use its default, such as a due date 14 days ahead, or three days ago for status 5.
    const id = make(i + 2, status, monthDay(i), {
      dueIn: status === 0 && i % 10 === 0 ? -2 : undefined,
      discount: i % 9 === 0 ? 12500 : undefined,
      lateFee: status === 5 && i % 2 === 0 ? 50000 : undefined,
      revision: status === 1 && i % 8 === 1 ? 1 : undefined,
      linked: i % 6 === 1 ? ['linked1@demo.test', 'linked2@demo.test'] : [],
    });
    branchInvoices.push(id);
    if (status === 0) drafts.push(id);
  }
  const statusThree = make(3, 3, monthDay(3));
  branchInvoices.push(statusThree);
  // Call only after the loop above, since it reads the rows back. With no invoice of the status,
  // get returns no row and reading its id throws, so a missing kind stops the seeding.
  const first = (status: number): number =>
    (
      db
        .prepare('SELECT id FROM invoices_invoices WHERE status_id = ? AND branch_id = ? ORDER BY id')
        .get(status, branch1) as {
        id: number;
      }
    ).id;
  return {
    invoices: {
      branchInvoices,
      drafts,
      unpaid: first(1),
      paid: first(2),
      statusThree,
      childUnpaid,
      withLateFee: (
        db
          .prepare(
            'SELECT id FROM invoices_invoices WHERE late_payment_fee > 0 AND branch_id = ? ORDER BY id',
          )
          .get(branch1) as { id: number }
      ).id,
      methods: { cash: 3, transfer: 1 },
    },
  };
}
