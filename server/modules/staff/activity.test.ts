/*
 * Drives the activity and profile endpoints through the whole app and checks the answers against
 * the ids and dates the staff seed writes. Each call goes through one sender, with a JSON and a
 * form wrapper because the two groups of endpoints are called with different encodings. The
 * expected values follow from the seed loops, so a change of their counts, dates or order must be
 * carried over here.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * Signs in as the named seeded user and parses each reply as JSON, refusals included, so a test
 * can read status and body together.
 */
async function send(url: string, who: string, payload: string, type: string) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: await kit.tokenOf(who), 'content-type': type },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Body };
}
const json = (url: string, who: string, body: unknown) =>
  send(url, who, JSON.stringify(body), 'application/json');
const form = (url: string, who: string, fields: Record<string, string>) =>
  send(url, who, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded');

/**
 * Functions rather than constants, so the seed is read while a test runs and not while the module
 * loads.
 */
const branch = () => kit.seed.branches[0]!;
const teacher = () => kit.seed.staffActivity.teacher;

describe("a member's activity", () => {
  it('pages the check-in/out history by ten, newest first, and the removal takes a record out', async () => {
    const page = (n: number) =>
      form(`/api/current/staff/fetch_staff_checked_in_out/${n}`, 'owner', {
        branch_id: String(branch()),
        spesific_staff_id: String(teacher()),
      });
    const [one, two] = [await page(1), await page(2)];
    // Twelve records fill page one with ten and page two with two; joined, they must match the
    // seed's newest-first list exactly, which also catches an overlap or a gap between pages.
    const ids = [...(one.body.posts as Body[]), ...(two.body.posts as Body[])].map((p) => p.post_id);
    expect(ids).toEqual(kit.seed.staffActivity.checkInOuts);
    // The newest record is the seed loop's last, i = 11, and odd numbers are check-outs.
    expect((one.body.posts as Body[])[0]).toMatchObject({ type: 'attendance_log', title: 'Checked Out' });
    const removed = await json('/api/go/staff/delete-staff-check-in-out', 'owner', {
      branch_id: branch(),
      check_in_out_id: ids[0],
    });
    expect(removed.status).toBe(200);
    // With the newest record gone, the second one moves up to the top of page one.
    expect(((await page(1)).body.posts as Body[])[0]!.post_id).toBe(ids[1]);
  });

  it('gives the last check-in and check-out apart, and offers the check-in while checked out', async () => {
    const r = await form('/api/current/staff/fetch_last_check_in_check_out', 'manager', {
      branch_id: String(branch()),
      staff_id: String(teacher()),
    });
    // The last check-in is i = 10, on day 10 + 5 = 15. The check-out's day is left unasserted; its
    // time and note are the same for every seeded check-out.
    expect(r.body.last_checkin_checkout).toEqual({
      last_checkin: expect.objectContaining({ is_checked_in: true, day: '15', month: '05', year: '2025' }),
      last_checkout: expect.objectContaining({ is_checked_in: false, time: '15:45', notes: 'Left at 15:45' }),
      is_show_checked_in: true,
    });
    // A member without any check-in or check-out gets nulls, not an error.
    const none = await form('/api/current/staff/fetch_last_check_in_check_out', 'owner', {
      branch_id: String(branch()),
      staff_id: String(kit.seed.users.owner),
    });
    expect(none.body.last_checkin_checkout).toMatchObject({ last_checkin: null, last_checkout: null });
  });

  it('pages the assigned sessions by ten and keeps planned ones to their own list', async () => {
    const page = async (n: number) =>
      (
        await json(`/api/go/staff/fetch-class-session-assigned/${n}`, 'owner', {
          branch_id: branch(),
          staff_id: teacher(),
        })
      ).body.class_session_assigned as Body[];
    const [one, two] = [await page(1), await page(2)];
    // Fourteen sessions make pages of ten and four, and a page past the end is an empty list.
    expect([one.length, two.length, (await page(3)).length]).toEqual([10, 4, 0]);
    expect(Object.keys(one[0]!).sort()).toEqual(
      ['class_date', 'class_name', 'class_notes', 'class_record_id', 'end_time', 'start_time'].sort(),
    );
    // Year-first dates sort correctly as plain text, so a reversed text sort is the newest-first
    // order.
    const dated = [...one, ...two].map((s) => String(s.class_date));
    expect(dated).toEqual([...dated].sort().reverse());
    expect(two.at(-1)).toMatchObject({ class_date: '2025-05-01', start_time: '08:00', end_time: '10:00' });

    const calendar = (regular: number, planned: number) =>
      json('/api/go/class/my-assigned-class-sessions', 'teacher', {
        staff_id: teacher(),
        show_regular_sessions: regular,
        show_planned_sessions: planned,
        page: 1,
        branch_id: branch(),
      });
    const regular = (await calendar(1, 0)).body.classes as Body[];
    // The page size cuts the fourteen regular sessions to ten here too.
    expect(regular).toHaveLength(10);
    expect(regular.every((c) => c.class_status_id !== 4)).toBe(true);
    const planned = (await calendar(0, 1)).body.classes as Body[];
    expect(planned.every((c) => c.class_status_id === 4)).toBe(true);
  });

  it("counts the member's posts on the detail, and refuses a parent", async () => {
    const r = await form('/api/current/staff/fetch_staff_detail', 'owner', {
      staff_id: String(teacher()),
      email: '',
      branch_id: String(branch()),
    });
    // The seeded check-in/out items are posted by the manager, so they add nothing to the
    // teacher's count.
    expect((r.body.data as Body[])[0]!.total_post_created).toBe(25);
    const parent = await json('/api/go/staff/fetch-class-session-assigned/1', 'parent', {
      branch_id: branch(),
      staff_id: teacher(),
    });
    expect(parent.status).toBe(403);
  });
});
