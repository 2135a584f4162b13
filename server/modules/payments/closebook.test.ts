/*
 * Checks over HTTP how closing a branch's books blocks money entries up to a day, and how rolling
 * a closing back opens them again. A small refund serves as the probe: 200 means its day is open,
 * 400 that it is closed. The other helpers close, roll back, and read the date in force and the
 * history. Within a test the steps build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import { dayFromToday } from '../classes/seed';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * A null type sends no content-type header at all. The body is turned into text here because
 * inject would label an object as JSON by itself.
 */
async function send(url: string, who: string, body: unknown, type: string | null) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: await kit.tokenOf(who), ...(type ? { 'content-type': type } : {}) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as Body };
}
const go = (path: string, who: string, body: unknown) =>
  send(`/api/go${path}`, who, body, 'application/json');
/**
 * Answers only the body; the date sent is empty, so the route is asked without a day.
 */
const latest = async (branchId: number) =>
  (
    await send(
      '/api/current/branch/check_if_latest_close_book_closed/',
      'owner',
      { branch_id: branchId, at_date: '' },
      'application/json',
    )
  ).body;
// The app sends the history's JSON text without a content type.
const history = async (branchId: number, who = 'owner') =>
  send('/api/go/closebook/fetch-closebook-histories', who, { branch_id: branchId }, null);

/**
 * Takes the student with the lowest id, so repeated refunds in a test fall on the same one. The
 * branch must have at least one.
 */
function studentOf(branchId: number): number {
  return (
    kit.ctx.db.prepare('SELECT id FROM students WHERE branch_id = ? ORDER BY id').get(branchId) as {
      id: number;
    }
  ).id;
}
/**
 * Sent as a form, with method 0 as refunds have. Apart from branch and date the body is the same
 * each time, so within a test the date and the state of the books decide the answer.
 */
const refund = (branchId: number, date: string) =>
  send(
    `/api/current/payment/make_payment/${branchId}/2/refund`,
    'owner',
    new URLSearchParams({
      student_id: String(studentOf(branchId)),
      date,
      method: '0',
      nominal: '50000',
      notes: '',
    }).toString(),
    'application/x-www-form-urlencoded',
  );

describe('closed books', () => {
  it('skips a rolled-back closing: the one before it holds, and the history lists both', async () => {
    const branch2 = kit.seed.branches[1]!;
    const { branch2InForce, branch2RolledBack } = kit.seed.classes.closings;
    expect(await latest(branch2)).toEqual({
      latest_closed_book_date: dayFromToday(-32),
      closed_by_name: 'Olivia Owner',
    });
    const h = await history(branch2);
    expect(h.status).toBe(200);
    const rows = h.body.fetched_closebook_histories as Body[];
    // The history runs newest first, and the closing that was rolled back stays in it, marked 1.
    expect(rows.map((r) => [r.id, r.is_rollback])).toEqual([
      [branch2RolledBack, 1],
      [branch2InForce, 0],
    ]);
    expect(rows[0]).toMatchObject({ rollback_by_name: 'Olivia Owner', rollback_notes: expect.any(String) });
    // The closed day's last second in the branch's zone, as UTC.
    expect(rows[1]!.closed_date_time).toBe(`${dayFromToday(-32)} 16:59:59`);

    // The closed day itself is included: 31 days ago is the first open day and 32 days ago is
    // refused.
    expect((await refund(branch2, dayFromToday(-31))).status).toBe(200);
    const refused = await refund(branch2, dayFromToday(-32));
    expect(refused.status).toBe(400);
    // The refusal gives the closing in the branch's own time, 23:59:59, which is the history's
    // 16:59:59 UTC plus seven hours.
    expect(refused.body).toMatchObject({
      closed_by_name: 'Olivia Owner',
      closed_date_time: `${dayFromToday(-32)} 23:59:59`,
    });
  });

  it('closes through a later day, refuses earlier and future days, and rolls back only the latest', async () => {
    const branch1 = kit.seed.branches[0]!;
    const close = (date: string) =>
      go('/closebook/closebook-action', 'owner', {
        branch_id: branch1,
        closebook_note: 'end of day',
        closebook_date: date,
      });
    // Yesterday is already covered by the seeded closing, tomorrow has not come, and month 13 does
    // not exist. The refund that follows passes, so none of the three attempts closed today.
    expect((await close(dayFromToday(-1))).status).toBe(400);
    expect((await close(dayFromToday(1))).status).toBe(400);
    expect((await close('2024-13-45')).status).toBe(400);
    expect((await refund(branch1, dayFromToday(0))).status).toBe(200);

    expect((await close(dayFromToday(0))).status).toBe(200);
    expect(await latest(branch1)).toMatchObject({ latest_closed_book_date: dayFromToday(0) });
    expect((await refund(branch1, dayFromToday(0))).status).toBe(400);
    const rows = (await history(branch1)).body.fetched_closebook_histories as Body[];
    expect(rows[0]).toMatchObject({ close_book_notes: 'end of day', is_rollback: 0 });

    const rollback = (id: unknown) =>
      go('/closebook/rollback-closebook', 'owner', {
        branch_id: branch1,
        closebook_id: id,
        rollback_note: 'oops',
      });
    // Order matters here: the seeded closing is refused while a later one stands, the latest then
    // rolls back once, and a second try on it is refused.
    expect((await rollback(kit.seed.classes.closings.branch1)).status).toBe(400);
    expect((await rollback(rows[0]!.id)).status).toBe(200);
    expect((await rollback(rows[0]!.id)).status).toBe(400);
    // With today's closing gone, the seeded one through yesterday is in force again, and today
    // takes refunds once more.
    expect(await latest(branch1)).toMatchObject({ latest_closed_book_date: dayFromToday(-1) });
    expect((await refund(branch1, dayFromToday(0))).status).toBe(200);
  });

  it('closes with an empty date through today, and keeps closing and history to their roles', async () => {
    const branch1 = kit.seed.branches[0]!;
    const body = { branch_id: branch1, closebook_note: '', closebook_date: '' };
    // The same body gets 200 from the manager at the end, so the 403 answers come from the role
    // and not from what was sent.
    expect((await go('/closebook/closebook-action', 'teacher', body)).status).toBe(403);
    expect((await go('/closebook/closebook-action', 'finance', body)).status).toBe(403);
    expect((await history(branch1, 'finance')).status).toBe(403);
    expect((await history(branch1, 'parent')).status).toBe(403);
    expect((await go('/closebook/closebook-action', 'manager', body)).status).toBe(200);
    expect(await latest(branch1)).toMatchObject({ latest_closed_book_date: dayFromToday(0) });
  });
});
