/*
 * Checks access rights by sending the same request as five roles and comparing the joined statuses
 * with the string written in the row. Small builders turn a path and fields into a `Call`,
 * `answerOf` sends it with one role's token inside a database transaction, and `answers` gathers
 * the results of a table under its labels. The builders read the shared seed when a request is
 * made, not while the tables are being set up at load. Calls must run one after another, because
 * they share one database connection and its single open transaction.
 */
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './modules/classes/seed';
import { invoiceFormBody } from './modules/invoices/form_body';
import { multipartOf, standinTestKit } from './test_kit';

/*
 * Who may call what: each row is one endpoint (or one case of it) and the status it answers each role of the
 * demo school. Every call starts from the seed: its database changes are rolled back and the kept maps put
 * back, so that a write allowed to one role does not change what the next one is told.
 */

const kit = standinTestKit();

/**
 * These names do more than label columns: they are passed to `kit.tokenOf`, and one registration
 * row builds an e-mail address from them, so a new role needs a seeded account to match.
 */
type Who = 'owner' | 'manager' | 'teacher' | 'finance' | 'parent';
/** The order of the statuses in every row. */
const WHO: readonly Who[] = ['owner', 'manager', 'teacher', 'finance', 'parent'];

/**
 * One request in a neutral form, which `answerOf` turns into headers and a payload. A row fills
 * one of `json`, `form` and `multipart`; if several were set, multipart would win over form, and
 * form over JSON.
 */
interface Call {
  /**
   * Left out, it means POST, which is what nearly all the rows rely on.
   */
  method?: 'GET' | 'POST';
  url: string;
  json?: unknown;
  /**
   * Values are strings because the form is sent URL-encoded: numbers have to go through `String()`
   * first.
   */
  form?: Record<string, string>;
  /**
   * Name and value pairs rather than an object, so the parts keep their order.
   */
  multipart?: [string, string][];
  /** Set-up inside the call's own rollback. */
  before?: () => Promise<unknown> | unknown;
}

/**
 * [the endpoint and case, the call as each role makes it, the statuses in the order of WHO, and for a read whose
 * reach matters, what the answer holds: each status is then written with "/" and that word ("200/own")]
 */
type Row = readonly [string, (who: Who) => Call, string, ((body: unknown) => string)?];

/**
 * A function and not a constant, so that the seed is looked up at the moment a request is built.
 */
const s = () => kit.seed;
/**
 * Nearly every branch call uses this first seeded branch, so the statuses describe rights within
 * that branch and say nothing about the others.
 */
const b1 = () => kit.seed.branches[0]!;
const child = () => kit.seed.parentChildren[0]!;
/** A student of the first branch that is no child of the parent's. */
const otherChild = () => kit.seed.students[5]!;
/**
 * Worked out at call time, so that dated payments and closings fall on the day the tests run.
 */
const today = () => dayFromToday(0);

/**
 * Gives the `id` of the first row found. With no matching row, reading `.id` throws and the test
 * fails there, instead of sending a request with an undefined id and comparing a misleading
 * status.
 */
const idOf = (sql: string, ...args: unknown[]): number =>
  (kit.ctx.db.prepare(sql).get(...args) as { id: number }).id;
/**
 * The ids as text for an SQL `IN (...)` list, for example `4,7`. They are put straight into the
 * statement, which works because they are numbers from the seed.
 */
const childrenIn = () => kit.seed.parentChildren.join(',');
const otherUnpaid = () =>
  idOf(
    `SELECT id FROM invoices_invoices WHERE status_id = 1 AND student_id NOT IN (${childrenIn()}) LIMIT 1`,
  );
/**
 * Takes the lowest payment id on either side of the line: `paymentOf(true)` one of the parent's
 * children, `paymentOf(false)` one of a student outside that list. The pair lets two rows differ
 * in nothing but whose payment is asked for.
 */
const paymentOf = (own: boolean) =>
  idOf(
    `SELECT id FROM invoices_payments WHERE student_id ${own ? '' : 'NOT '}IN (${childrenIn()}) ORDER BY id LIMIT 1`,
  );

/** Leaves the branch's books open, so that only the caller's rights decide. */
const openBooks = () =>
  kit.ctx.db.prepare('UPDATE classes_close_books SET is_rollback = 1 WHERE branch_id = ?').run(b1());
/**
 * Goes through the app's own settings route rather than SQL. As a `before` step it runs after
 * `BEGIN` and after the maps were copied, so the switch does not outlast the call it was made for.
 */
const switchOnlinePaymentOn = () =>
  kit.app.inject({
    method: 'POST',
    url: '/__standin/settings',
    payload: { branch_id: b1(), settings: { is_enable_online_payment: 1 } },
  });

/**
 * Builds a POST with a JSON body; an endpoint that needs no fields gets `{}`. The optional
 * `before` is carried along and run later by `answerOf`, not here.
 */
const go = (path: string, json: unknown = {}, before?: Call['before']): Call => ({
  url: `/api/go${path}`,
  json,
  before,
});
/**
 * The same as `go` for the other path prefix, without a set-up step.
 */
const current = (path: string, json: unknown = {}): Call => ({ url: `/api/current${path}`, json });
const form = (path: string, fields: Record<string, string>): Call => ({
  url: `/api/current${path}`,
  form: fields,
});
/**
 * Sets the method explicitly, since a `Call` without one is sent as POST. It has no body, so no
 * content type is sent either.
 */
const get = (path: string): Call => ({ method: 'GET', url: `/api/current${path}` });

/**
 * Built afresh for each call, so a row can spread it and add fields, as the one for several
 * students does, without changing what other rows send.
 */
const invoiceForm = () => invoiceFormBody(kit.seed);
/**
 * Pays part of the child's unpaid invoice, dated today. The invoice and the student belong
 * together in the seed, so the answer turns on the role and not on a mismatch between them.
 */
const invoicePayment = () => ({
  student_id: child(),
  date: today(),
  method: 3,
  amount: 1000,
  notes: '',
  invoice_id: s().invoices.childUnpaid[0],
  branch_id: b1(),
  payment_type: 'payment',
  payment_schema: 1,
});
/**
 * Payment and refund share one endpoint and differ in the last path segment and in `method`: a
 * refund sends `0`, a payment `3`. The empty `invoice_id` is what makes this the payment without
 * an invoice.
 */
const manualPayment = (kind: 'payment' | 'refund'): Call =>
  form(`/payment/make_payment/${b1()}/1/${kind}`, {
    student_id: String(child()),
    date: today(),
    expiry_date: '0000-00-00',
    method: kind === 'refund' ? '0' : '3',
    nominal: '1000.0',
    num_of_attendance: '0',
    notes: '',
    additional: 'null',
    payment_package_id: '0',
    invoice_id: '',
  });
/**
 * One endpoint does both jobs, and the two flags are opposites: `remove` true sends `is_cancel:
 * false, is_delete: true`. The id comes as a function so that the seed is read when the request is
 * built. `openBooks` runs first, so that a closed period does not refuse a caller who has the
 * right.
 */
const voidOrDelete = (invoiceId: () => number, remove: boolean) =>
  go(
    '/invoice/cancel-or-delete-invoice',
    { branch_id: b1(), invoice_id: invoiceId(), is_cancel: !remove, is_delete: remove, void_reason: 'Twice' },
    openBooks,
  );
/**
 * The one money call whose fields depend on the caller: `is_parent` is "true" for the parent and
 * "false" for the four staff roles. The cast is needed because the function has no declared return
 * type, and the pairs would otherwise be inferred as `string[][]`.
 */
const proof = (invoiceId: () => number) => (who: Who) => ({
  url: '/api/go/invoice/upload-proof-of-payment',
  multipart: [
    ['branch_id', String(b1())],
    ['invoice_id', String(invoiceId())],
    ['is_parent', String(who === 'parent')],
  ] as [string, string][],
});
/**
 * Filter for the paged histories with empty dates and no student name. The same form serves the
 * branch pages, which refuse the parent, and the student pages, which do not.
 */
const historyForm = () => ({
  branch_id: String(b1()),
  from_date: '',
  to_date: '',
  spesific_student_name: '',
  filtered_field: '',
  asc_desc: 'desc',
  show_payment: '1',
  show_refund: '1',
  show_cancelled: '1',
});
/**
 * Filter for the JSON histories. The branch history passes 0 as the student, the student history
 * passes a real id, and that id is what separates the parent's 200 from the 403.
 */
const goHistory = (studentId: number) => ({
  branch_id: b1(),
  from_date: '',
  to_date: '',
  specific_student_id: studentId,
  filtered_field: '',
  asc_desc: 'desc',
});
/**
 * A range wide enough to take in whatever the seed holds, whichever day the test runs.
 */
const allDays = (path: string) => get(`${path}/${b1()}/2000-01-01/3000-12-31`);

/** "own" when the answer holds the parent's children only, "branch" when others too, "none" when empty. */
const studentsReached = (body: unknown): string => {
  // A body without `children` is read as an empty list, so an error reply gives "none" instead of
  // throwing.
  const rows = (body as { children?: { student_id: number }[] }).children ?? [];
  // Has to come before the `every` below: `every` is true for an empty list, so an empty answer
  // would otherwise be reported as "own".
  if (rows.length === 0) return 'none';
  // One student outside the parent's children is enough for "branch". With children 4 and 7, an
  // answer holding 4 gives "own", and one holding 4 and 9 gives "branch". A missing child is not
  // noticed here.
  return rows.every((r) => kit.seed.parentChildren.includes(r.student_id)) ? 'own' : 'branch';
};
/**
 * Returns the row's call, which ignores who is asking. Without a role the key is left out of the
 * body altogether, so that the first row tests its absence and not an empty value.
 */
const studentList = (role?: string) => () =>
  go('/student/fetch-child-student-list', { branch_id: b1(), page: 0, ...(role ? { role } : {}) });

/**
 * The parent gets a 200 as well, so the status alone would not show the limit; the word after the
 * slash does. The same string stands for "STAFF", "SCHOOL" and no role named: a parent claiming a
 * staff role still reaches no more than their own children.
 */
const STAFF_READ = '200/branch 200/branch 200/branch 200/branch 200/own';
const STUDENTS: readonly Row[] = [
  ['student list, no role named', studentList(), STAFF_READ, studentsReached],
  ['student list as "STAFF"', studentList('STAFF'), STAFF_READ, studentsReached],
  ['student list as "SCHOOL"', studentList('SCHOOL'), STAFF_READ, studentsReached],
  [
    'student list as "PARENT"',
    studentList('PARENT'),
    '200/none 200/none 200/none 200/none 200/own',
    studentsReached,
  ],
];

/**
 * Rows often come in pairs, one with the parent's child and one with another child, so that the
 * last column shows a right tied to the student and not just to the role. The teacher is refused
 * nearly all money calls but may ask about pending invoices, packages, payment methods and the
 * latest closing. Finance handles invoices and payments yet is refused the catalogue, closing the
 * books and the dashboard totals. Changing a catalogue price is the owner's alone, although a
 * manager may add an item or switch it. Rows that change existing invoices open the books first.
 */
const MONEY: readonly Row[] = [
  [
    'invoice number',
    () => go(`/invoice/generate-invoice-number/${s().brand}`, { branch_id: b1() }),
    '200 200 403 200 403',
  ],
  [
    'invoice numbers for several students',
    () =>
      go(`/invoice/generate-invoice-number/multiple/${s().brand}`, {
        branch_id: b1(),
        student_list: [s().students[3]],
      }),
    '200 200 403 200 403',
  ],
  [
    'invoice create',
    () => go(`/invoice/create-edit-invoice/${s().brand}`, invoiceForm()),
    '200 200 403 200 403',
  ],
  [
    'invoices for several students',
    () =>
      go(`/invoice/create-multiple-invoice/${s().brand}`, {
        ...invoiceForm(),
        selected_student_list: [
          {
            student_id: s().students[3],
            invoice_prefix: 'INV/KMG/2026/',
            invoice_number_will_be_used: '9001',
          },
        ],
      }),
    '200 200 403 200 403',
  ],
  [
    'late fee removal',
    () =>
      go(
        '/invoice/remove-late-payment-fee',
        { branch_id: b1(), invoice_id: s().invoices.withLateFee, reason: 'Paid at the desk' },
        openBooks,
      ),
    '200 200 403 200 403',
  ],
  [
    'catalogue items by name',
    () => go('/invoice/search-invoice-by-item-name', { branch_id: b1(), spesific_package_name: 'fee' }),
    '200 200 403 200 403',
  ],
  [
    'unpaid invoices of the branch',
    () => current('/invoice/fetch_unpaid_invoices', { branch_id: String(b1()), search_by_text: '' }),
    '200 200 403 200 403',
  ],
  [
    'branch invoice list',
    () => go('/invoice/fetch-invoices', { branch_id: b1(), total_item_per_page: -1 }),
    '200 200 403 200 403',
  ],
  [
    "student invoice list, the parent's child",
    () =>
      go('/invoice/student/fetch-invoices', {
        branch_id: b1(),
        student_id: child(),
        total_item_per_page: -1,
      }),
    '200 200 403 200 200',
  ],
  [
    'student invoice list, another child',
    () =>
      go('/invoice/student/fetch-invoices', {
        branch_id: b1(),
        student_id: otherChild(),
        total_item_per_page: -1,
      }),
    '200 200 403 200 403',
  ],
  [
    "invoice detail, the parent's child",
    () => go('/invoice/fetch-invoice-detail', { invoice_id: s().invoices.childUnpaid[0] }),
    '200 200 403 200 200',
  ],
  [
    'invoice detail, another child',
    () => go('/invoice/fetch-invoice-detail', { invoice_id: otherUnpaid() }),
    '200 200 403 200 403',
  ],
  [
    "pending invoices, the parent's child",
    () => go('/invoice/check-if-has-pending-invoices', { student_id: child() }),
    '200 200 200 200 200',
  ],
  [
    'pending invoices, another child',
    () => go('/invoice/check-if-has-pending-invoices', { student_id: otherChild() }),
    '200 200 200 200 403',
  ],
  [
    'publish',
    () => go('/invoice/publish-invoice', { branch_id: b1(), invoice_id: s().describedDraft }, openBooks),
    '200 200 403 200 403',
  ],
  [
    'publish several',
    () =>
      go(
        '/invoice/publish-invoice/multiple',
        { branch_id: b1(), invoice_list: [s().describedDraft] },
        openBooks,
      ),
    '200 200 403 200 403',
  ],
  ['void', () => voidOrDelete(() => s().invoices.childUnpaid[0]!, false), '200 200 403 200 403'],
  ['delete', () => voidOrDelete(() => s().describedDraft, true), '200 200 403 200 403'],
  [
    'delete several',
    () =>
      go(
        '/invoice/cancel-or-delete-invoice/multiple',
        { branch_id: b1(), invoice_list: [s().describedDraft], is_delete: true },
        openBooks,
      ),
    '200 200 403 200 403',
  ],
  ["proof of payment, the parent's child", proof(() => s().invoices.childUnpaid[0]!), '200 200 403 200 200'],
  ['proof of payment, another child', proof(otherUnpaid), '200 200 403 200 403'],
  ['invoice payment', () => go('/payment/make-payment', invoicePayment()), '200 200 403 200 403'],
  ['payment without invoice', () => manualPayment('payment'), '200 200 403 200 403'],
  ['refund', () => manualPayment('refund'), '200 200 403 200 403'],
  [
    'payment cancel',
    () =>
      current('/payment/cancel_payment', { branch_id: String(b1()), payment_id: String(s().payments.today) }),
    '200 200 403 200 403',
  ],
  [
    "payment detail, the parent's child",
    () => get(`/payment/fetch_payment_detail/${paymentOf(true)}`),
    '200 200 403 200 200',
  ],
  [
    'payment detail, another child',
    () => get(`/payment/fetch_payment_detail/${paymentOf(false)}`),
    '200 200 403 200 403',
  ],
  ['payment methods', () => get('/payment/fetch_payment_method'), '200 200 200 200 200'],
  ['catalogue', () => go('/product/fetch', { branch_id: b1(), fetch_all: 1 }), '200 200 403 403 403'],
  [
    'catalogue add',
    () =>
      go('/product/add', {
        brand_id: s().brand,
        branch_id: b1(),
        name: 'Swimming',
        amount: 1000,
        num_of_attendance: 0,
        description: '',
        is_available_for_all_branches: 0,
      }),
    '200 200 403 403 403',
  ],
  [
    'catalogue price',
    () =>
      go('/product/edit-v2', {
        payment_package_id: s().products.active,
        brand_id: s().brand,
        branch_id: b1(),
        amount: 2000,
        is_available_for_all_branches: 0,
      }),
    '200 403 403 403 403',
  ],
  [
    'catalogue switch',
    () => get(`/payment/active_inactive_payment_package/${s().products.active}/1`),
    '200 200 403 403 403',
  ],
  [
    'branch payment history',
    () => go('/payment/fetch-payment-branch-history/0', goHistory(0)),
    '200 200 403 200 403',
  ],
  [
    "student payment history, the parent's child",
    () => go('/payment/fetch-student-payment-history/0', goHistory(child())),
    '200 200 403 200 200',
  ],
  [
    'student payment history, another child',
    () => go('/payment/fetch-student-payment-history/0', goHistory(otherChild())),
    '200 200 403 200 403',
  ],
  [
    'branch payment pages',
    () => form('/payment/fetch_payment_branch_histories/1', historyForm()),
    '200 200 403 200 403',
  ],
  [
    'student payment pages',
    () => form('/payment/fetch_student_payment_histories/1', historyForm()),
    '200 200 403 200 200',
  ],
  ['payment report', () => allDays('/payment/fetch_payment_branch_histories'), '200 200 403 200 403'],
  [
    "this month's payments",
    () => allDays('/payment/fetch_total_payment_trx_this_month'),
    '200 200 403 200 403',
  ],
  ['payment packages', () => get(`/payment/fetch_payment_packages/${b1()}/0`), '200 200 200 200 403'],
  [
    'payment package',
    () => get(`/payment/fetch_payment_package_detail/${s().payments.packages.branch1[0]}`),
    '200 200 200 200 403',
  ],
  [
    "a child's payments",
    () => get(`/childstudent/fetch_child_student_payment_histories/${child()}`),
    '200 200 403 200 200',
  ],
  [
    "a child's last payment",
    () => go('/student/fetch-last-payment', { student_id: child() }),
    '200 200 403 200 200',
  ],
  [
    'latest closing',
    () => current('/branch/check_if_latest_close_book_closed', { branch_id: b1(), at_date: '' }),
    '200 200 200 200 403',
  ],
  [
    'closing the books',
    () => go('/closebook/closebook-action', { branch_id: b1(), closebook_note: '', closebook_date: today() }),
    '200 200 403 403 403',
  ],
  [
    'closing rollback',
    () =>
      go('/closebook/rollback-closebook', {
        branch_id: b1(),
        closebook_id: s().classes.closings.branch1,
        rollback_note: '',
      }),
    '200 200 403 403 403',
  ],
  [
    'closing history',
    () => go('/closebook/fetch-closebook-histories', { branch_id: b1() }),
    '200 200 403 403 403',
  ],
  [
    'online methods',
    () => go('/branch/get-available-payment-method', { branch_id: b1() }),
    '200 200 200 200 200',
  ],
  [
    "online payment link, the parent's child",
    () =>
      go(
        '/invoice/generate-payment-link',
        { branch_id: b1(), invoice_id: s().invoices.childUnpaid[0], payment_method: 'BCA' },
        switchOnlinePaymentOn,
      ),
    '200 200 200 200 200',
  ],
  [
    'online payment link, another child',
    () =>
      go(
        '/invoice/generate-payment-link',
        { branch_id: b1(), invoice_id: otherUnpaid(), payment_method: 'BCA' },
        switchOnlinePaymentOn,
      ),
    '200 200 200 200 403',
  ],
  ['credit adjustments', () => allDays('/adjustment/fetch_adjustment_logs'), '200 200 403 200 403'],
  [
    'credit adjustment',
    () =>
      form(`/adjustment/adjustment_action/${b1()}`, {
        student_id: String(child()),
        date: today(),
        num_of_attendance: '1',
        notes: '',
      }),
    '200 200 403 200 403',
  ],
  [
    "attendance credit, the parent's child",
    () => go('/student/fetch-student-att-credit', { student_id: child(), branch_id: b1() }),
    '200 200 403 403 200',
  ],
  [
    'attendance credit, another child',
    () => go('/student/fetch-student-att-credit', { student_id: otherChild(), branch_id: b1() }),
    '200 200 403 403 403',
  ],
  [
    "the dashboard's payments this month",
    () => get(`/dashboard/get_count_dashboard_payment_trx_this_month/${b1()}`),
    '200 200 403 403 403',
  ],
  [
    "the dashboard's payments this month (go)",
    () => go('/dashboard/fetch-total-payment-trx-this-month', { branch_id: b1() }),
    '200 200 403 403 403',
  ],
];

/**
 * The three ids that place a conversation: school, branch and child. The rows spread them and add
 * what the endpoint needs.
 */
const notesIds = () => ({ school_id: s().brand, branch_id: b1(), student_id: child() });
/**
 * Sends a text note on the given side. The message id is made from side and role, such as
 * `1700000000000_2_owner`, so no two of these calls share one. Because the body names the role,
 * the row needs the `who` argument that most others ignore.
 */
const note = (side: 1 | 2) => (who: Who) => ({
  url: '/api/go/parent-notes/send-message-by-id',
  multipart: [
    ['message', 'Coughing a little today'],
    ['chat_type', String(side)],
    ['message_type', 'TEXT'],
    ['message_id', `1700000000000_${side}_${who}`],
    ['school_id', String(s().brand)],
    ['branch_id', String(b1())],
    ['student_id', String(child())],
  ] as [string, string][],
});

/**
 * Writing and reading follow different rules: manager, teacher and finance may mark the staff side
 * as read but are refused when they write there. Mind the flag in the two "notes read" rows:
 * `is_school_mode: 0` is the staff side and `is_school_mode: 1` the parent side. Neither side may
 * act for the other, so the owner gets 403 on the parent's rows just as the parent does on the
 * staff's.
 */
const NOTES: readonly Row[] = [
  ['note on the staff side', note(2), '200 403 403 403 403'],
  ['note on the parent side', note(1), '403 403 403 403 200'],
  [
    'notes read, staff side',
    () => go('/parent-notes/set-last-open-chat', { ...notesIds(), is_school_mode: 0 }),
    '200 200 200 200 403',
  ],
  [
    'notes read, parent side',
    () => go('/parent-notes/set-last-open-chat', { ...notesIds(), is_school_mode: 1 }),
    '403 403 403 403 200',
  ],
  [
    'staff note removal',
    () =>
      go('/parent-notes/delete-message', {
        ...notesIds(),
        message_id: s().parentNotes.evilFileMessage,
        sender_id: 0,
        chat_type: 2,
      }),
    '200 403 403 403 403',
  ],
  [
    'notes set-up',
    () =>
      go('/school/parent-note-setting-configuration', {
        brand_id: s().brand,
        branch_id: b1(),
        is_enable_parent_note: 1,
        staff_who_can_access: [],
      }),
    '200 403 403 403 403',
  ],
];

/**
 * The member whom the staff rows ask about or edit.
 */
const teacherId = () => s().users.teacher;
/**
 * The subject of the rows about one member is the seeded teacher, so in the teacher's column the
 * caller asks about their own record. Reading is open to all four staff roles, while inviting,
 * editing and removing are left to owner and manager. Removal finds the member by e-mail address
 * where the other rows use the id, so the address must stay that of the seeded teacher.
 */
const STAFF: readonly Row[] = [
  [
    'staff list',
    () =>
      go('/staff/fetch-list', {
        school_id: s().brand,
        branch_id: b1(),
        page: -1,
        search: '',
        is_order_desc: 0,
        is_hide_active: 0,
        is_hide_inactive: 0,
        is_hide_awaiting: 0,
        is_hide_rejected: 0,
        filtered_field: '',
      }),
    '200 200 200 200 403',
  ],
  ["the school's staff", () => get(`/brand/fetch_school_staffs/${s().brand}/${b1()}`), '200 200 200 200 403'],
  [
    'staff invitation',
    () => ({
      url: '/api/current/staff/add_new_staff',
      multipart: [
        ['brand_id', String(s().brand)],
        ['branch_id', String(b1())],
        ['email', 'new.teacher@demo.test'],
        ['role', '3'],
        ['status', '1'],
      ],
    }),
    '200 200 403 403 403',
  ],
  [
    'staff detail',
    () =>
      form('/staff/fetch_staff_detail', {
        staff_id: String(teacherId()),
        email: '',
        branch_id: String(b1()),
      }),
    '200 200 200 200 403',
  ],
  [
    'staff edit',
    () => ({
      url: '/api/go/staff/edit-staff',
      multipart: [
        ['branch_id', String(b1())],
        ['staff_id', String(teacherId())],
        ['role_id', '3'],
        ['status_id', '1'],
        ['name', 'Tara Teacher'],
        ['phone_number1', '0812345'],
        ['phone_number2', ''],
        ['address', ''],
      ],
    }),
    '200 200 403 403 403',
  ],
  [
    'staff removal',
    () => form('/branch/delete_staff', { staff_email: 'teacher@demo.test', branch_id: String(b1()) }),
    '200 200 403 403 403',
  ],
  [
    "a member's last check-in",
    () =>
      form('/staff/fetch_last_check_in_check_out', {
        branch_id: String(b1()),
        staff_id: String(teacherId()),
      }),
    '200 200 200 200 403',
  ],
  [
    "a member's check-ins",
    () =>
      form('/staff/fetch_staff_checked_in_out/1', {
        branch_id: String(b1()),
        spesific_staff_id: String(teacherId()),
      }),
    '200 200 200 200 403',
  ],
  [
    "a member's sessions",
    () => go('/staff/fetch-class-session-assigned/1', { branch_id: b1(), staff_id: teacherId() }),
    '200 200 200 200 403',
  ],
  [
    'my sessions',
    () =>
      go('/class/my-assigned-class-sessions', {
        staff_id: teacherId(),
        show_regular_sessions: 1,
        show_planned_sessions: 0,
        page: 1,
        branch_id: b1(),
      }),
    '200 200 200 200 403',
  ],
];

/**
 * The audience is chosen by one field, sent as the text "true" or "false". No cast is needed on
 * the pairs here, since the declared `Call` type already fixes their shape.
 */
const announcement = (toParents: boolean): Call => ({
  url: '/api/go/announcement/create-announcement',
  multipart: [
    ['branch_id', String(b1())],
    ['brand_id', String(s().brand)],
    ['schedule_id', '0'],
    ['is_student_announcement', String(toParents)],
    ['title', 'Fire drill'],
    ['notes', 'At ten.'],
    ['post_type', '1'],
    ['is_comment_allowed', '1'],
  ],
});
/**
 * The oldest announcement of the first branch. It is looked up for each call, and as each call is
 * rolled back, the removal row finds the same post again for every role.
 */
const seededAnnouncement = () =>
  idOf("SELECT id FROM feeds_posts WHERE type = 'announcement' AND branch_id = ? ORDER BY id LIMIT 1", b1());

/**
 * Editing is wider than creating or removing: the teacher gets 200 for the edit and 403 for the
 * other two. The child's latest announcement turns the usual order round, with the parent allowed
 * and all staff refused, the owner included. Finance may read the announcements but not the
 * check-in report.
 */
const ANNOUNCEMENTS: readonly Row[] = [
  ['announcement to the staff', () => announcement(false), '200 200 403 403 403'],
  ['announcement to the parents', () => announcement(true), '200 200 403 403 403'],
  [
    'announcement edit',
    () => ({
      url: '/api/go/announcement/edit-announcement',
      multipart: [
        ['post_id', String(seededAnnouncement())],
        ['title', 'Fire drill moved'],
        ['notes', 'At eleven.'],
        ['is_comment_allowed', '0'],
      ],
    }),
    '200 200 200 403 403',
  ],
  [
    'announcement removal',
    () => go('/post/delete-post', { post_id: seededAnnouncement() }),
    '200 200 403 403 403',
  ],
  ['announcements to the parents', () => get(`/message/fetch_staff_posts/${b1()}/1`), '200 200 200 200 403'],
  ['announcements to the staff', () => get(`/message/fetch_staff_posts/${b1()}/1/1`), '200 200 200 200 403'],
  [
    "the child's latest announcement",
    () => current('/childstudent/fetch_child_latest_announcement', { student_id: child() }),
    '403 403 403 403 200',
  ],
  [
    'check-in report',
    () =>
      form('/branch/fetch_checkin_checkout_latest_report', {
        branch_id: String(b1()),
        from_date: '2025-01-01',
        to_date: '2030-01-01',
      }),
    '200 200 200 403 403',
  ],
];

/**
 * Fields that the edit and the registration of a branch have in common. A new array is made each
 * time, and the callers spread it among their own parts.
 */
const branchForm = (): [string, string][] => [
  ['telp', ''],
  ['hp', ''],
  ['branch_email', ''],
  ['address', ''],
  ['color_primary', '0x#8c44b0'],
];
/**
 * Creating a school is open to all five roles, whereas adding a branch to the existing school is
 * for the owner alone. All five create a school with the same domain in turn; the rollback between
 * them is what lets each start without the previous one. Editing splits by level: the school's
 * data belongs to the owner, a branch's data to owner and manager.
 */
const SCHOOL: readonly Row[] = [
  [
    'school domain check',
    () => go('/school/check-if-school-domain-exists', { school_domain: 'pelangikids' }),
    '200 200 200 200 200',
  ],
  [
    'a new school',
    () =>
      go('/school/create-new-school', {
        school_name: 'Pelangi Kids',
        school_domain: 'pelangikids',
        country: 'ID',
        institution_profile: 'Daycare / Preschool',
        school_phone: '+6281234567',
        timezone: 'Asia/Jakarta',
      }),
    '200 200 200 200 200',
  ],
  [
    "the school's data",
    () => go('/school/fetch-school-data', { brand_id: s().brand }),
    '200 200 200 200 200',
  ],
  [
    "the school's data edit",
    () => ({
      url: '/api/go/school/edit-school-data',
      multipart: [
        ['brand_id', String(s().brand)],
        ['name', 'Demo Preschool'],
        ['tagline', ''],
        ['website', ''],
      ],
    }),
    '200 403 403 403 403',
  ],
  [
    'getting started',
    () => go('/branch/getting-started-information', { branch_id: b1() }),
    '200 200 200 200 403',
  ],
  ['a branch', () => get(`/branch/fetch_branch_by_id/${b1()}`), '200 200 200 200 403'],
  ["the school's branches", () => get(`/branch/fetch_branches/${s().brand}/1`), '200 200 200 200 403'],
  [
    'branch edit',
    () => ({
      url: '/api/current/branch/edit_branch',
      multipart: [
        ['branch_id', String(b1())],
        ['name', 'Kemang'],
        ...branchForm(),
        ['color_secondary', '0x#ffffff'],
      ],
    }),
    '200 200 403 403 403',
  ],
  [
    'a new branch',
    () => ({
      url: '/api/current/branch/register_new_branch',
      multipart: [
        ['brand_id', String(s().brand)],
        ['name', 'Pondok Indah'],
        ...branchForm(),
        ['role_id', '2'],
      ],
    }),
    '200 403 403 403 403',
  ],
];

/**
 * Calls about the caller's own account, so most answer every role alike. In the row on another's
 * account the address is the teacher's, which is why the third column reads 200: for that caller
 * it is their own. Leaving the branch is refused to the owner and to the parent. The two
 * invitation rows expect 403 throughout, because nobody has been invited.
 */
const REGISTRATION: readonly Row[] = [
  [
    'profile save',
    () => ({ url: '/api/go/tavrino/update-user-info', multipart: [['name', 'Renamed']] }),
    '200 200 200 200 200',
  ],
  [
    'password change',
    () =>
      form('/auth/change_password', {
        old_password: kit.ctx.password,
        new_password: 'another-secret-1',
        conf_new_password: 'another-secret-1',
      }),
    '200 200 200 200 200',
  ],
  [
    'deletion of the own account',
    (who) => form('/mobile_user/delete_account_request', { email: `${who}@demo.test` }),
    '200 200 200 200 200',
  ],
  [
    "deletion of another's account",
    () => form('/mobile_user/delete_account_request', { email: 'teacher@demo.test' }),
    '403 403 200 403 403',
  ],
  [
    'school search',
    () => current('/brand/search_registered_school', { school_name: 'Demo Preschool' }),
    '200 200 200 200 200',
  ],
  [
    'invitation answer without an invitation',
    () => get(`/staff/accept_user_invitation/${b1()}/1`),
    '403 403 403 403 403',
  ],
  ['leaving the branch', () => get(`/staff/delete_branch_access/${b1()}`), '403 200 200 200 403'],
  [
    'child invitation answer without an invitation',
    () => form('/mobile_user/accept_child_student_invitation', { child_id: String(child()) }),
    '403 403 403 403 403',
  ],
  [
    "the parent's child removed",
    () => form('/mobile_user/remove_assigned_child_student', { child_id: String(child()) }),
    '403 403 403 403 200',
  ],
];

/** The maps modules keep outside SQLite, to be put back after a call. */
function keepMaps(): () => void {
  // Takes a copy of each Map found in the shared memory and passes over other kinds of value. The
  // copies are shallow: they record which key held which value, and the value objects themselves
  // are shared with the live map.
  const kept = Object.values(kit.ctx.memory)
    .filter((v): v is Map<unknown, unknown> => v instanceof Map)
    .map((m) => [m, new Map(m)] as const);
  // The caller decides when to put things back, so the copy can be taken before the call and used
  // after it.
  return () => {
    for (const [m, copy] of kept) {
      // The same Map object is emptied and refilled instead of being replaced, so that code
      // already holding a reference to it sees the restored entries. Clearing first also removes
      // keys that the call added.
      m.clear();
      for (const [k, v] of copy) m.set(k, v);
    }
  };
}

/**
 * Makes one call as one role and leaves the state as it found it. The result is the status alone,
 * or status and word when the row has a `reach` function, for example "200/own".
 */
async function answerOf(
  call: (who: Who) => Call,
  who: Who,
  token: string,
  reach?: (body: unknown) => string,
): Promise<string> {
  // Copied before anything else runs, so that changes made by the set-up step are undone too.
  const restore = keepMaps();
  // The database handle is the app's own, so what its handlers write through it falls inside this
  // transaction. SQLite does not nest `BEGIN`, which is why two calls must not overlap.
  kit.ctx.db.exec('BEGIN');
  try {
    // Built inside the transaction and before the set-up step, so that lookups such as
    // `otherUnpaid` see the plain seed. It also sits inside the `try`, so a lookup that throws
    // still leads to the rollback.
    const c = call(who);
    // The step may be plain or asynchronous, and `await` takes both. Its result is not looked at:
    // a failed set-up shows up as an unexpected status in the row.
    await c.before?.();
    // The token is sent bare, with no scheme word in front.
    const headers: Record<string, string> = { authorization: token };
    let payload: string | undefined;
    if (c.multipart) {
      // The content type has to come from the same helper as the payload, because it carries the
      // boundary that separates the parts.
      const m = multipartOf(c.multipart);
      headers['content-type'] = m.type;
      payload = m.payload;
    } else if (c.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(c.form).toString();
    } else if (c.json !== undefined && c.method !== 'GET') {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(c.json);
    }
    // The app is called in process, with no port opened. For a GET the payload is undefined and no
    // body is sent.
    const res = await kit.app.inject({ method: c.method ?? 'POST', url: c.url, headers, payload });
    // The body is parsed only for rows that judge reach, so the others may answer with something
    // that is not JSON.
    return reach ? `${res.statusCode}/${reach(res.json())}` : String(res.statusCode);
  } finally {
    // In `finally`, because a transaction left open by a failing call would make the next `BEGIN`
    // fail and hide the real cause.
    kit.ctx.db.exec('ROLLBACK');
    restore();
  }
}

/** What each row's endpoint answers each role, as the rows write it. */
async function answers(rows: readonly Row[]): Promise<Record<string, string>> {
  // All tokens are fetched before the first transaction. Fetched inside one, whatever a sign-in
  // stores would be taken away again by the rollback or the restored maps, and the next row would
  // be answered as if nobody were signed in.
  const tokens = new Map<Who, string>();
  for (const who of WHO) tokens.set(who, await kit.tokenOf(who));
  const out: Record<string, string> = {};
  // The empty place skips the expected string, so that the result is built from the replies alone.
  for (const [label, call, , reach] of rows) {
    const statuses: string[] = [];
    // Awaited one at a time on purpose. `Promise.all` would start a second transaction while the
    // first is open.
    for (const who of WHO) statuses.push(await answerOf(call, who, tokens.get(who)!, reach));
    // The label is the key, so labels must differ within a table: a second row with the same label
    // would overwrite the first here and in `expected`, and go unchecked.
    out[label] = statuses.join(' ');
  }
  return out;
}

/**
 * Brings the rows into the shape that `answers` returns, label to statuses, so that the two can be
 * compared as whole objects.
 */
const expected = (rows: readonly Row[]) =>
  Object.fromEntries(rows.map(([label, , statuses]) => [label, statuses]));

describe('who may call what, by role (owner, manager, teacher, finance, parent)', () => {
  // One test for each area. A failing test shows every row that differs in a single diff, with the
  // label beside the statuses, instead of stopping at the first.
  it.each([
    ['students', STUDENTS],
    ['money', MONEY],
    ['parent notes', NOTES],
    ['staff', STAFF],
    ['announcements', ANNOUNCEMENTS],
    ['the school and its branches', SCHOOL],
    ["the account's own calls", REGISTRATION],
  ] as const)('%s', async (_area, rows) => {
    expect(await answers(rows)).toEqual(expected(rows));
  });
});
