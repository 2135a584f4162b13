/*
 * Sends real requests through the injected app and checks both the replies and the rows they leave
 * behind: the weekly copy, saving a plan, the student lookups and the links in the feed session's
 * posts. Requests to the API go through `call`, which signs in first, while row counts and new ids
 * are read straight from `kit.ctx.db`. Dates are offsets from today and ids come from `seedIds`,
 * so the expected numbers depend on what the seeds place on those days.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import { dayFromToday } from './seed';

const kit = standinTestKit();

async function call(who: string, method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) {
  const grant = await kit.app.inject({
    method: 'POST',
    url: '/__standin/session',
    payload: { email: `${who}@demo.test` },
  });
  const res = await kit.app.inject({
    method,
    url,
    headers: { authorization: (grant.json() as { token: string }).token },
    ...(payload ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

const COPY = '/api/current/classes/copy_started_class_from_lastweek';
const PLAN = '/api/go/class/create-edit-planned-class';
/**
 * These are functions so that `kit.ctx` is read when a test runs, not while the test module loads.
 */
const [branch1, branch2] = [() => kit.ctx.seedIds.branches[0]!, () => kit.ctx.seedIds.branches[1]!];
/**
 * The copy's fields go out as texts: the handler compares the plan flag with '1', so a number 1 is
 * not what the app sends here.
 */
const copy = (branchId: number, date: string, plans: '0' | '1') => ({
  branch_id: String(branchId),
  selected_date: date,
  is_include_plan_class: plans,
});
/**
 * A body that passes the checks as it stands. `over` is spread last, so a case replaces one field
 * or, with `class_record_id`, turns the creation into an edit.
 */
const plan = (over: Record<string, unknown> = {}) => ({
  branch_id: branch1(),
  classroom_id: kit.ctx.seedIds.classes.dailyRoom,
  class_date: dayFromToday(2),
  class_notes: 'Rain boots',
  arr_assigned_teachers: [],
  planned_students: [
    { student_id: kit.ctx.seedIds.students[0], planned_status_id: 0, notes: '', is_reguler_student: 1 },
  ],
  notify_parent_student: 0,
  ...over,
});
/**
 * Counts one status at a time, 1 for started and 4 for planned, always on the first branch.
 */
const sessionsOn = (date: string, status: number) =>
  (
    kit.ctx.db
      .prepare(
        'SELECT count(*) AS n FROM classes_manifests WHERE branch_id = ? AND class_date = ? AND status = ?',
      )
      .get(branch1(), date, status) as { n: number }
  ).n;

describe('copying last week', () => {
  it('copies the started sessions, and the plans only when asked', async () => {
    // Tomorrow holds a started session and the daily room's plan; a week after it holds nothing.
    const day = dayFromToday(8);
    const first = await call('owner', 'POST', COPY, copy(branch1(), day, '0'));
    expect(first).toEqual({
      status: 200,
      body: { message: `1 class session copied from ${dayFromToday(1)}`, no_class_exception: '' },
    });
    // With the flag at '0' the plan of the source day is filtered out before copying, so no row of
    // status 4 appears.
    expect([sessionsOn(day, 1), sessionsOn(day, 4)]).toEqual([1, 0]);
    await call('owner', 'POST', COPY, copy(branch1(), day, '1'));
    // The second copy skips the classroom it filled before and adds only the plan, so the counts
    // go from 1 and 0 to 1 and 1.
    expect([sessionsOn(day, 1), sessionsOn(day, 4)]).toEqual([1, 1]);
  });

  it('leaves out a classroom that already has a session that day, also on a repeat, and says so', async () => {
    const today = dayFromToday(0);
    const before = [sessionsOn(today, 1), sessionsOn(today, 4)];
    // Last week's two sessions are of Toddler A and Playgroup B, which both have one today.
    const r = await call('owner', 'POST', COPY, copy(branch1(), today, '1'));
    expect(r.body).toEqual({
      message: `0 class sessions copied from ${dayFromToday(-7)}; 2 class sessions already held on ${today}, not copied`,
      no_class_exception: '',
    });
    expect([sessionsOn(today, 1), sessionsOn(today, 4)]).toEqual(before);

    // Seven days ahead makes today the source of the copy, so today's own sessions give the
    // expected number.
    const next = dayFromToday(7);
    // The reply carries the count only inside its message, so the leading digits are taken from
    // there.
    const copied = Number(
      /^(\d+)/.exec(
        String((await call('owner', 'POST', COPY, copy(branch1(), next, '0'))).body['message']),
      )![1],
    );
    expect(copied).toBe(sessionsOn(today, 1));
    const repeat = await call('owner', 'POST', COPY, copy(branch1(), next, '0'));
    expect(repeat.body['message']).toBe(
      `0 class sessions copied from ${today}; ${copied} class sessions already held on ${next}, not copied`,
    );
    // The repeat must leave the number of rows as it was, not merely report zero copies.
    expect(sessionsOn(next, 1)).toBe(copied);
  });

  // Each case builds its body in a function, so dates and seeded ids are worked out when the case
  // runs.
  it.each([
    [
      'an empty week answers no_class_exception with 200',
      'owner',
      () => copy(branch2(), dayFromToday(0), '0'),
      200,
    ],
    ['a closed date is refused with the closing', 'owner', () => copy(branch1(), dayFromToday(-1), '0'), 400],
    ['a teacher is refused', 'teacher', () => copy(branch1(), dayFromToday(0), '0'), 403],
  ])('%s', async (_, who, body, status) => {
    const r = await call(who, 'POST', COPY, body());
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body['no_class_exception']).not.toBe('');
    if (status === 400)
      expect(r.body).toMatchObject({ closed_by_name: 'Olivia Owner', closed_date_time: expect.any(String) });
  });
});

describe('planned sessions', () => {
  it('creates a plan whose students read back with their planned status, and edits it by its id', async () => {
    const made = await call('owner', 'POST', PLAN, plan());
    expect(made.status).toBe(200);
    // The reply to a creation holds only a message, so the new plan is found as the highest id
    // with status 4.
    const id = (
      kit.ctx.db.prepare('SELECT max(id) AS id FROM classes_manifests WHERE status = 4').get() as {
        id: number;
      }
    ).id;
    const read = await call(
      'owner',
      'POST',
      '/api/current/classes/fetch_class_classmanifest_assigned_student',
      {
        class_record_id: String(id),
        schedule_id: '0',
        branch_id: String(branch1()),
        is_planned_class: '1',
      },
    );
    // A 0 here proves that the sent value was stored and read back: a row without one would take
    // the column's default of 1.
    expect(read.body['students']).toMatchObject([
      { student_id: kit.ctx.seedIds.students[0], planned_status_id: 0 },
    ]);
    expect((await call('owner', 'POST', PLAN, plan({ class_record_id: id }))).status).toBe(200);
  });

  it.each([
    ['a teacher', 'teacher', {}, 403],
    ['a text id', 'owner', { class_record_id: '4' }, 422],
    [
      'a planned status other than 0 or 1',
      'owner',
      { planned_students: [{ student_id: 1, planned_status_id: 3, is_reguler_student: 1 }] },
      422,
    ],
  ])('refuses %s', async (_, who, over, status) => {
    expect((await call(who, 'POST', PLAN, plan(over))).status).toBe(status);
  });

  it("lists a session's students for its posts and a post's tagged students", async () => {
    const { feedSession, feedPosts } = kit.ctx.seedIds.classPlans;
    const students = await call(
      'teacher',
      'GET',
      `/api/current/classes/fetch_assigned_child_student/${feedSession}`,
    );
    expect((students.body['assigned_child_student'] as unknown[]).length).toBeGreaterThan(0);
    const tagged = await call(
      'teacher',
      'GET',
      `/api/current/message/fetch_selected_child_student_in_post/${feedPosts[0]}`,
    );
    expect(tagged.body['students']).toHaveLength(1);
  });
});

describe("the feed session's links", () => {
  it("point at the stand-in's own preview pages without a port, which answer, and one outside address", async () => {
    const { feedPosts } = kit.ctx.seedIds.classPlans;
    const notesOf = (id: number) =>
      (kit.ctx.db.prepare('SELECT notes FROM feeds_posts WHERE id = ?').get(id) as { notes: string }).notes;
    // `match` gives null for notes without a link, and the empty list keeps those posts out of the
    // result.
    const links = feedPosts.flatMap((id) => notesOf(id).match(/https?:\/\/\S+/g) ?? []);
    // The app's link pattern stops at a port: the address has none.
    const own = links.filter((l) => /^http:\/\/preview\.localhost\/__standin\/ui-kit\/link-[a-z-]+$/.test(l));
    expect(own).toHaveLength(2);
    expect(links.filter((l) => !own.includes(l))).toEqual(['https://example.org/lyrics']);
    for (const link of own) {
      // Only the path is injected, since the request goes to the app directly and not to the host
      // in the link.
      const page = await kit.app.inject({ method: 'GET', url: new URL(link).pathname });
      expect([page.statusCode, page.headers['access-control-allow-origin']]).toEqual([200, '*']);
    }
  });
});
