/*
 * Exercises the class session endpoints through injected requests to the kit's app, comparing the
 * answers with the seeded ids. The helper call sends a request as a named user, and start supplies
 * a valid body for a new session. Several tests read one session through two endpoints, so that a
 * count or a student list must agree between them. Dates are relative to today, which keeps the
 * seeded sessions and the closed date in step with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import { dayFromToday } from './seed';

const kit = standinTestKit();
const { tokenOf } = kit;

/**
 * Signs the request with the user's token and leaves the payload out when none is given. The body
 * is parsed as JSON in each case, so a refusal must answer with JSON too.
 */
async function call(who: string, method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) {
  const res = await kit.app.inject({
    method,
    url,
    headers: { authorization: await tokenOf(who) },
    ...(payload ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * A function, so that the seeded ids are read when a test runs and not while the file loads.
 */
const branch = () => kit.ctx.seedIds.branches[0]!;
/**
 * A valid session for tomorrow with one student. Overrides replace whole fields: a new
 * arr_attend_students drops the default student instead of adding to the list.
 */
const start = (over: Record<string, unknown> = {}) => ({
  branch_id: branch(),
  classroom_id: kit.ctx.seedIds.classes.dailyRoom,
  class_date: dayFromToday(1),
  class_status: 1,
  class_notes: '',
  arr_assigned_teachers: [],
  arr_attend_students: [{ student_id: kit.ctx.seedIds.students[0], att_status: 3, att_notes: '' }],
  arr_additional_students: [],
  notify_parent_student: 0,
  ...over,
});

describe('class sessions', () => {
  it('lists today’s sessions with the teacher’s own, and marks the days that have any', async () => {
    const day = await call('owner', 'POST', '/api/go/class/fetch-selected-date-class-manifests', {
      branch_id: branch(),
      selected_date: dayFromToday(0),
    });
    const classes = day.body['classes'] as Record<string, unknown>[];
    expect(classes.map((c) => c['class_record_id'])).toContain(kit.ctx.seedIds.classes.teacherSessionToday);
    const mine = classes.find((c) => c['class_record_id'] === kit.ctx.seedIds.classes.teacherSessionToday)!;
    expect(mine).toMatchObject({
      class_status: 'Active',
      class_status_id: 1,
      assigned_teacher_id: [kit.ctx.seedIds.users.teacher],
    });
    // The first seven characters of the date are its month, as "2024-03" from "2024-03-05".
    const month = await call('owner', 'POST', '/api/go/class/fetch-classes-calendar-view', {
      branch_id: branch(),
      year_month: dayFromToday(0).slice(0, 7),
    });
    // The comparison below is exact, so seeding one more or one fewer session for today changes
    // the expected list.
    const days = month.body['classes_calendar_view_caches'] as { date: string; classes: string[] }[];
    // With the activities module's session of today.
    expect(days.find((d) => d.date === dayFromToday(0))?.classes).toEqual(['s', 's', 's']);
  });

  it('counts the attended students of a session alike in the day view and among the sessions without feeds', async () => {
    const [present, absent] = kit.ctx.seedIds.students;
    // One student has status 3 and the other status 1, so a count of 1 shows that the second is
    // left out, where counting all rows would give 2.
    const started = await call(
      'owner',
      'POST',
      '/api/go/class/start-new-class',
      start({
        class_date: dayFromToday(0),
        arr_attend_students: [
          { student_id: present, att_status: 3, att_notes: '' },
          { student_id: absent, att_status: 1, att_notes: '' },
        ],
      }),
    );
    const id = started.body['class_record_id'];
    const day = await call('owner', 'POST', '/api/go/class/fetch-selected-date-class-manifests', {
      branch_id: branch(),
      selected_date: dayFromToday(0),
    });
    const card = (day.body['classes'] as Record<string, unknown>[]).find((c) => c['class_record_id'] === id)!;
    const withoutFeeds = await call('owner', 'GET', `/api/current/classes/fetch_class_without_post/${branch()}`);
    // This list gives the session id as text while the day view returns it as the start did, hence
    // the conversion.
    const listed = (withoutFeeds.body['fetched_selected_date_manifest'] as Record<string, unknown>[]).find(
      (c) => c['class_record_id'] === String(id),
    )!;
    expect([card['total_attended_students'], listed['counted_students']]).toEqual([1, 1]);
  });

  it('counts a session’s posts that are not removed as its feeds', async () => {
    const { feedSession, feedPosts } = kit.ctx.seedIds.classPlans;
    // Asks the endpoint anew on each call, so the second reading reflects the removal made in
    // between.
    const feedsOf = async () => {
      const day = await call('owner', 'POST', '/api/go/class/fetch-selected-date-class-manifests', {
        branch_id: branch(),
        selected_date: dayFromToday(-2),
      });
      const classes = day.body['classes'] as Record<string, unknown>[];
      return classes.map((c) => [c['class_record_id'], c['total_class_feeds']]);
    };
    expect(await feedsOf()).toContainEqual([feedSession, feedPosts.length]);
    // Marks the post directly in the database, without a request. With three seeded posts, the
    // count would have to go from 3 to 2.
    kit.ctx.db.prepare('UPDATE feeds_posts SET is_removed = 1 WHERE id = ?').run(feedPosts[0]);
    expect(await feedsOf()).toContainEqual([feedSession, feedPosts.length - 1]);
  });

  it('never gives a session the posts of a feeds class record of another class that has its id', async () => {
    const { feedSession, feedPosts } = kit.ctx.seedIds.classPlans;
    const records = kit.ctx.db.prepare('SELECT id, class_name FROM feeds_class_records').all() as {
      id: number;
      class_name: string;
    }[];
    // Covers today and the day two days back on which the seeded session with posts takes place.
    for (const offset of [0, -2]) {
      const day = await call('owner', 'POST', '/api/go/class/fetch-selected-date-class-manifests', {
        branch_id: branch(),
        selected_date: dayFromToday(offset),
      });
      for (const c of day.body['classes'] as Record<string, unknown>[]) {
        const record = records.find((r) => r.id === c['class_record_id']);
        // A session's feeds are the posts of its own record; a record of another class never lends it its posts.
        if (record) expect(record.class_name).toBe(c['class_name']);
        // A session without a record of the same id must show no feeds at all; the seeded feed
        // session is exempt because it has posts.
        if (c['class_record_id'] !== feedSession && !record) expect(c['total_class_feeds']).toBe(0);
      }
    }
    // Without seeded posts the zero counts above would prove nothing.
    expect(feedPosts.length).toBeGreaterThan(0);
  });

  it('gives a session not started yet its classroom’s students, each attending', async () => {
    const r = await call(
      'teacher',
      'POST',
      '/api/current/classes/fetch_class_classmanifest_assigned_student',
      {
        class_record_id: '0',
        schedule_id: String(kit.ctx.seedIds.classes.dailyRoom),
        branch_id: String(branch()),
        is_planned_class: '0',
      },
    );
    const students = r.body['students'] as { class_status: number }[];
    // The length is checked first because every() is also true for an empty list.
    expect(students).toHaveLength(6);
    expect(students.every((s) => s.class_status === 3)).toBe(true);
  });

  // The bodies are functions because this table is built while the tests are collected, whereas
  // the seeded ids should be read inside the running test.
  it.each([
    ['start', '/api/go/class/start-new-class', () => start()],
    [
      'edit',
      '/api/go/class/edit-class',
      () => start({ class_record_id: kit.ctx.seedIds.classes.teacherSessionToday }),
    ],
    [
      'delete',
      '/api/current/classes/soft_delete_class_manifest',
      () => ({
        class_record_id: String(kit.ctx.seedIds.classes.teacherSessionToday),
        is_delete_class_feeds: '0',
      }),
    ],
    [
      'reset',
      '/api/current/classes/reset_attended_student',
      () => ({
        class_record_id: String(kit.ctx.seedIds.classes.teacherSessionToday),
        branch_id: String(branch()),
      }),
    ],
  ])('refuses the teacher a %s', async (_, url, body) => {
    // Edit, delete and reset name an existing session, the teacher's own one of today, so even
    // that session is closed to these writes by a teacher.
    expect((await call('teacher', 'POST', url, body())).status).toBe(403);
  });

  it('refuses writes on or before the closed date with the closing', async () => {
    // Yesterday is the closed date itself, so this tests the boundary: the closing covers its
    // whole day, up to 23:59:59.
    const r = await call(
      'owner',
      'POST',
      '/api/go/class/start-new-class',
      start({ class_date: dayFromToday(-1) }),
    );
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({
      closed_by_name: 'Olivia Owner',
      closed_date_time: `${dayFromToday(-1)} 23:59:59`,
    });
    const latest = await call('owner', 'POST', '/api/current/branch/get_latest_close_book_info', {
      branch_id: branch(),
    });
    // An exact match, unlike the one above: this answer holds two fields, and its date comes
    // without a time.
    expect(latest.body).toEqual({
      closed_by_name: 'Olivia Owner',
      latest_closed_book_date: dayFromToday(-1),
    });
  });

  it('starts a session that the day then lists with its students', async () => {
    // The default date is tomorrow, which lies after the closed date, so the start is accepted.
    const r = await call('owner', 'POST', '/api/go/class/start-new-class', start());
    expect(r.status).toBe(200);
    const detail = await call(
      'owner',
      'POST',
      '/api/current/classes/fetch_class_classmanifest_assigned_student',
      {
        class_record_id: String(r.body['class_record_id']),
        schedule_id: '0',
        branch_id: String(branch()),
      },
    );
    expect((detail.body['students'] as { student_id: number }[]).map((s) => s.student_id)).toEqual([
      kit.ctx.seedIds.students[0],
    ]);
    // A start request that already carries a session id is refused as invalid.
    expect(
      (await call('owner', 'POST', '/api/go/class/start-new-class', start({ class_record_id: 5 }))).status,
    ).toBe(422);
  });
});
