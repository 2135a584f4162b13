import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../../app';
import type { StandinContext } from '../../context';
import { weekStart } from './seed';

let app: FastifyInstance;
let ctx: StandinContext;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  ({ app, ctx } = await buildStandin({ dbFile: ':memory:' }));
});
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  // The reset ends every session.
  for (const who of Object.keys(tokens)) delete tokens[who];
});
afterAll(async () => {
  await app.close();
});

async function tokenOf(who: string): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/__standin/session',
    payload: { email: `${who}@demo.test` },
  });
  return (tokens[who] = (r.json() as { token: string }).token);
}

async function get(who: string, path: string, branch = ctx.seedIds.branches[0]!) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/current/dashboard/${path}/${branch}`,
    headers: { authorization: tokens[who] ?? (await tokenOf(who)) },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

async function post(who: string, url: string, payload: Record<string, unknown>) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { authorization: tokens[who] ?? (await tokenOf(who)) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

const setAccess = (who: string, access: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/__standin/access',
    payload: { email: `${who}@demo.test`, branch_id: ctx.seedIds.branches[0], access_controls: access },
  });

// [current path, go path, reply key, seeded value of the first branch]
const COUNTERS: [string, string | null, string, number][] = [
  ['get_count_dashboard_student_need_to_link', null, 'student_need_to_link', 5],
  [
    'get_count_dashboard_payment_trx_this_month',
    'fetch-total-payment-trx-this-month',
    'payment_this_month',
    7,
  ],
  ['get_count_dashboard_new_student_this_month', null, 'new_students_this_month', 3],
  [
    'get_count_dashboard_total_class_without_post',
    'fetch-total-class-without-post',
    'total_class_without_post',
    6,
  ],
  [
    'get_count_dashboard_pending_parent_invitation',
    'fetch-total-pending-parent-invitation',
    'pending_parent_invitation',
    8,
  ],
  ['get_count_unchecked_out_student', 'fetch-total-unchecked-out-student', 'count_unchecked_out_students', 4],
  ['get_count_unchecked_out_staffs', 'fetch-total-unchecked-out-staff', 'count_unchecked_out_staffs', 2],
];

describe('dashboard stand-in', () => {
  it.each(COUNTERS)(
    'answers %s (and its go path) with the integer under its key',
    async (path, goPath, key, value) => {
      expect(await get('owner', path)).toEqual({ status: 200, body: { [key]: value } });
      if (goPath)
        expect(
          await post('owner', `/api/go/dashboard/${goPath}`, { branch_id: ctx.seedIds.branches[0] }),
        ).toEqual({
          status: 200,
          body: { [key]: value },
        });
    },
  );

  it('counts the second branch on its own', async () => {
    expect((await get('owner', 'get_count_unchecked_out_student', ctx.seedIds.branches[1])).body).toEqual({
      count_unchecked_out_students: 9,
    });
    expect((await get('owner', 'get_count_unchecked_out_staffs', ctx.seedIds.branches[1])).body).toEqual({
      count_unchecked_out_staffs: 1,
    });
  });

  it('lists the staff announcements newest first, the class posts and this week’s birthdays', async () => {
    const notes = (await get('owner', 'get_latest_notification/0')).body.latest_notification as Record<
      string,
      unknown
    >[];
    expect(notes.map((n) => n.title)).toEqual(['Staff meeting on Friday', 'New cleaning roster']);
    expect(notes[0]).toMatchObject({ post_type: 1, file_upload_endpoint: '' });

    const posts = (await get('owner', 'get_dashboard_latest_class_post')).body
      .get_latest_class_post as Record<string, unknown>[];
    expect(posts.map((p) => p.activity_id)).toEqual([1, 5, 9]);
    expect(posts[0]).toMatchObject({ schedule_name: 'Toddler A', class_status: 1, counted_students: 12 });

    const birthdays = (await get('teacher', 'get_dashboard_student_weekly_birthday')).body
      .student_weekly_birthday as Record<string, unknown>[];
    expect(birthdays.map((b) => b.student_id)).toEqual(ctx.seedIds.dashboard.birthdayStudents);
    expect(birthdays.map((b) => b.picture_profile_full_path !== '')).toEqual([true, true, false]);
    const monday = weekStart(new Date());
    for (const b of birthdays) {
      const [day, month] = String(b.dob).split(' ');
      const date = new Date(
        monday.getFullYear(),
        ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(month!),
        Number(day),
      );
      if (date < monday) date.setFullYear(date.getFullYear() + 1);
      expect((date.getTime() - monday.getTime()) / 86_400_000).toBeLessThan(7);
    }
  });

  it.each([
    ['a teacher, the counters of managers', 'teacher', {}, 'get_count_dashboard_student_need_to_link', 403],
    ['a teacher, the staff check-ins', 'teacher', {}, 'get_count_unchecked_out_staffs', 403],
    ['a teacher, the student check-ins', 'teacher', {}, 'get_count_unchecked_out_student', 200],
    ['a teacher, the class posts', 'teacher', {}, 'get_dashboard_latest_class_post', 200],
    ['finance, the student check-ins', 'finance', {}, 'get_count_unchecked_out_student', 403],
    ['finance, the announcements', 'finance', {}, 'get_latest_notification/0', 200],
    [
      'a teacher with staff check-in VIEW',
      'teacher',
      { staff_checkinout: 'VIEW' },
      'get_count_unchecked_out_staffs',
      200,
    ],
    [
      'the owner whose payment right is only CREATE',
      'owner',
      { payment: 'CREATE' },
      'get_count_dashboard_payment_trx_this_month',
      403,
    ],
    [
      'a teacher whose student check-in right is empty',
      'teacher',
      { student_checkinout: '' },
      'get_count_unchecked_out_student',
      403,
    ],
  ])('refuses what the access object refuses: %s', async (_, who, access, path, status) => {
    await setAccess(who, access);
    expect((await get(who, path)).status).toBe(status);
  });

  it('refuses a branch that is not the user’s, on both back ends', async () => {
    expect((await get('teacher', 'get_latest_notification/0', ctx.seedIds.branches[1])).status).toBe(403);
    const r = await post('teacher', '/api/go/dashboard/fetch-total-class-without-post', {
      branch_id: ctx.seedIds.branches[1],
    });
    expect(r).toMatchObject({ status: 403, body: { error_code: 'NO_ACCESS' } });
  });

  it('gives a parent the child’s latest announcement, and no other child’s', async () => {
    const [child] = ctx.seedIds.parentChildren;
    const mine = await post('parent', '/api/current/childstudent/fetch_child_latest_announcement', {
      student_id: String(child),
    });
    expect(mine.body.latest_announcement).toMatchObject({ title: 'School holiday next week', post_type: 1 });
    const other = await post('parent', '/api/current/childstudent/fetch_child_latest_announcement', {
      student_id: String(ctx.seedIds.bintaroStudent),
    });
    expect(other.status).toBe(403);
  });
});
