/*
 * Checks credit adjustments and the credit figures through the HTTP routes, reading the log and a
 * student's credit before and after a change. The tests share one kit and its database, so they
 * compare with seeded counts or with a figure read first. The second group also writes rows
 * straight into the database, to set up a cancelled payment and a future booking.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import { dayFromToday } from '../classes/seed';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * With `form` set, the body is sent as URL-encoded text under a matching header; otherwise the
 * object is handed to `inject`, which sends it as JSON. Every call carries the token of `who`, so
 * a request without a session has to bypass this helper.
 */
async function call(method: 'GET' | 'POST', url: string, who: string, payload?: Body, form = false) {
  const res = await kit.app.inject({
    method,
    url,
    headers: {
      authorization: await kit.tokenOf(who),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: payload && (form ? new URLSearchParams(payload as Record<string, string>).toString() : payload),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * The range is wide enough to take in every seeded entry and those added by the tests.
 */
const logOf = (branch: number, who = 'owner') =>
  call('GET', `/api/current/adjustment/fetch_adjustment_logs/${branch}/2000-01-01/3000-12-31`, who);
const adjust = (branch: number, body: Record<string, string>, who = 'owner') =>
  call('POST', `/api/current/adjustment/adjustment_action/${branch}`, who, body, true);
const creditOf = (studentId: number, who = 'owner') =>
  call('POST', '/api/go/student/fetch-student-att-credit', who, { student_id: studentId, branch_id: 0 });

describe('credit adjustments', () => {
  it('lists the seeded adjustments per branch, newest first', async () => {
    const [b1, b2] = kit.seed.branches as [number, number];
    const one = (await logOf(b1)).body.adjustment_logs as Body[];
    expect(one).toHaveLength(kit.seed.adjustments.branch1.length);
    // An entry dated today in first place is what shows the newest-first order.
    expect(one[0]).toMatchObject({ adjustment_date: dayFromToday(0), adjust_by: 'Olivia Owner' });
    expect(typeof one[0]!.adjustment_date_strtotime).toBe('number');
    expect((await logOf(b2)).body.adjustment_logs).toHaveLength(3);
  });

  it('moves the credit by the signed number and logs it', async () => {
    const [b1] = kit.seed.branches as [number, number];
    const student = kit.seed.students[5]!;
    const before = (await creditOf(student)).body.attendance_credit as number | null;
    const r = await adjust(b1, {
      student_id: String(student),
      date: dayFromToday(0),
      num_of_attendance: '-2',
      notes: '',
    });
    expect(r).toEqual({ status: 200, body: { message: 'Attendance credit adjusted' } });
    // A student without a credit starts from 0: null becomes -2, and 10 would become 8.
    expect((await creditOf(student)).body.attendance_credit).toBe((before ?? 0) - 2);
    const log = (await logOf(b1)).body.adjustment_logs as Body[];
    // Exactly one entry more than the seed. Another successful adjustment in this branch before
    // this test would break the count.
    expect(log).toHaveLength(kit.seed.adjustments.branch1.length + 1);
  });

  it('refuses a closed date, bad input, another branch and roles without the right', async () => {
    const [b1, b2] = kit.seed.branches as [number, number];
    const student = String(kit.seed.students[0]!);
    // Yesterday is closed up to its last second, and the refusal names who closed it and when.
    const closed = await adjust(b1, {
      student_id: student,
      date: dayFromToday(-1),
      num_of_attendance: '1',
      notes: '',
    });
    expect(closed.status).toBe(400);
    expect(closed.body).toMatchObject({
      closed_by_name: 'Olivia Owner',
      closed_date_time: `${dayFromToday(-1)} 23:59:59`,
    });
    // One body has no date; the other has a sign without digits, which is no number.
    for (const body of [
      { student_id: student, date: '', num_of_attendance: '1', notes: '' },
      { student_id: student, date: dayFromToday(0), num_of_attendance: '-', notes: '' },
    ])
      expect((await adjust(b1, body)).status).toBe(400);
    // The same values sent to the second branch give 400, not 403: the owner may act there, but
    // the student does not belong to it.
    expect(
      (await adjust(b2, { student_id: student, date: dayFromToday(0), num_of_attendance: '1', notes: '' }))
        .status,
    ).toBe(400);
    // Nothing is wrong with this body, so the teacher's role is the one ground for the 403.
    expect(
      (
        await adjust(
          b1,
          { student_id: student, date: dayFromToday(0), num_of_attendance: '1', notes: '' },
          'teacher',
        )
      ).status,
    ).toBe(403);
    expect((await logOf(b1, 'teacher')).status).toBe(403);
    expect((await logOf(b1, 'parent')).status).toBe(403);
  });

  it("gives a parent only their own child's credit", async () => {
    expect((await creditOf(kit.seed.students[0]!, 'parent')).status).toBe(200);
    // The tenth seeded student is not this parent's child.
    expect((await creditOf(kit.seed.students[9]!, 'parent')).status).toBe(403);
  });

  it('answers the reachability check without a session', async () => {
    // Calls `inject` directly, since `call` would add a token.
    const res = await kit.app.inject({ method: 'GET', url: '/api/current/auth/check_connection' });
    expect(res.statusCode).toBe(200);
  });
});

describe('credit figures', () => {
  it('count the attendances paid for and the sessions still to come', async () => {
    const [b1] = kit.seed.branches as [number, number];
    // The changes are measured as differences from this first reading, so payments and bookings
    // already in the seed do not matter.
    const student = kit.seed.parentChildren[0]!;
    const before = (await creditOf(student)).body;
    const pay = (num: string) =>
      call(
        'POST',
        `/api/current/payment/make_payment/${b1}/1/payment`,
        'owner',
        {
          student_id: String(student),
          date: dayFromToday(0),
          expiry_date: '0000-00-00',
          method: '3',
          nominal: '150000.0',
          num_of_attendance: num,
          notes: '',
          additional: 'null',
          payment_package_id: '0',
          invoice_id: '',
        },
        true,
      );
    expect((await pay('12')).status).toBe(200);
    // This payment is accepted and then marked cancelled in its row. The two payments buy 12 + 5 =
    // 17, and leaving out the cancelled 5 gives the 12 expected below.
    const cancelled = await pay('5');
    kit.ctx.db
      .prepare('UPDATE invoices_payments SET trx_cancelled = 1 WHERE id = ?')
      .run(cancelled.body.payment_id);
    // A session three days ahead, in whichever classroom of the branch the query finds first. Its
    // date is past today, so a seat in it counts as booked whatever its attendance status.
    const manifest = kit.ctx.db
      .prepare(
        'INSERT INTO classes_manifests (branch_id, classroom_id, class_date) SELECT ?, id, ? FROM classrooms WHERE branch_id = ? LIMIT 1',
      )
      .run(b1, dayFromToday(3), b1).lastInsertRowid;
    kit.ctx.db
      .prepare('INSERT INTO classes_manifest_students (manifest_id, student_id) VALUES (?, ?)')
      .run(manifest, student);
    const after = (await creditOf(student)).body;
    // The earlier total is null when the student has no credit, and then counts as 0.
    expect(Number(after.total_number_of_payment) - Number(before.total_number_of_payment ?? 0)).toBe(12);
    expect(
      Number(after.total_numbers_of_active_booking) - Number(before.total_numbers_of_active_booking),
    ).toBe(1);
    // Attended seats are counted up to today, so the new booking must leave this figure alone.
    expect(after.total_number_of_attendance).toBe(before.total_number_of_attendance);
  });
});
