import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import { dayFromToday } from '../classes/seed';
import { weekStart } from './seed';

/**
 * One kit serves the whole suite. Its ctx is read only inside functions and default parameters,
 * never while the module loads, so each call sees the context the kit holds at that moment.
 */
const kit = standinTestKit();
const { tokenOf } = kit;

/**
 * The branch goes last in the address, after a path that may carry a segment of its own, as
 * 'get_latest_notification/0' does. Without a third argument the first seeded branch is asked.
 */
async function get(who: string, path: string, branch = kit.ctx.seedIds.branches[0]!) {
  const res = await kit.app.inject({
    method: 'GET',
    url: `/api/current/dashboard/${path}/${branch}`,
    headers: { authorization: await tokenOf(who) },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Takes the whole url, unlike the GET helper, because its callers reach both the current and the
 * go back end. The branch, where one is needed, is up to the caller: in the url or in the payload.
 */
async function post(who: string, url: string, payload: Record<string, unknown>) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: await tokenOf(who) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Sets the access map of a user in the first branch, which is also the default branch of the GET
 * helper. The response is returned unchecked, so a failed call shows up only in the assertion that
 * follows it.
 */
const setAccess = (who: string, access: Record<string, unknown>) =>
  kit.app.inject({
    method: 'POST',
    url: '/__standin/access',
    payload: { email: `${who}@demo.test`, branch_id: kit.ctx.seedIds.branches[0], access_controls: access },
  });

/** A paged student list's length as its tile opens it (on Active students): pages of ten until a short one. */
async function pagedLength(path: string, branch = kit.ctx.seedIds.branches[0]!): Promise<number> {
  let n = 0;
  // The loop has no upper bound and ends only on a page with fewer than ten rows. A list of
  // exactly 20 takes three requests, 10 + 10 + 0, and still returns 20.
  for (let page = 1; ; page++) {
    // Status 2 is the same Active filter the dashboard's own student counters pass, so both sides
    // count the same students.
    const rows = (
      await post('owner', `/api/current/childstudent/${path}/${branch}/${page}`, { spesific_status_id: 2 })
    ).body.children as unknown[];
    n += rows.length;
    if (rows.length < 10) return n;
  }
}

/**
 * The extra body is spread after branch_id, so a branch_id inside it would win over the branch
 * argument.
 */
const listed = async (url: string, key: string, body: Record<string, unknown> = {}, branch?: number) =>
  (
    (await post('owner', url, { branch_id: branch ?? kit.ctx.seedIds.branches[0], ...body })).body[
      key
    ] as unknown[]
  ).length;

/** The payments of this month's list: from the first of the month through today. */
async function paymentsThisMonth(): Promise<number> {
  // The first eight characters keep the year and month with their dashes: '2024-03-05' gives
  // '2024-03-', and adding '01' makes the range start at '2024-03-01'. The route builds its range
  // in the same way.
  const today = dayFromToday(0);
  const res = await kit.app.inject({
    method: 'GET',
    url: `/api/current/payment/fetch_total_payment_trx_this_month/${kit.ctx.seedIds.branches[0]}/${today.slice(0, 8)}01/${today}`,
    headers: { authorization: await tokenOf('owner') },
  });
  return (res.json() as { payment_histories: unknown[] }).payment_histories.length;
}

// [current path, go path, reply key, the length of the list its tile opens]
const COUNTERS: [string, string | null, string, () => Promise<number>][] = [
  [
    'get_count_dashboard_student_need_to_link',
    null,
    'student_need_to_link',
    () => pagedLength('fetch_user_need_to_be_invited'),
  ],
  [
    'get_count_dashboard_payment_trx_this_month',
    'fetch-total-payment-trx-this-month',
    'payment_this_month',
    paymentsThisMonth,
  ],
  [
    'get_count_dashboard_new_student_this_month',
    null,
    'new_students_this_month',
    () => pagedLength('fetch_new_students_this_month'),
  ],
  [
    'get_count_dashboard_total_class_without_post',
    'fetch-total-class-without-post',
    'total_class_without_post',
    async () =>
      (
        (
          await kit.app.inject({
            method: 'GET',
            url: `/api/current/classes/fetch_class_without_post/${kit.ctx.seedIds.branches[0]}`,
            headers: { authorization: await tokenOf('owner') },
          })
        ).json() as { fetched_selected_date_manifest: unknown[] }
      ).fetched_selected_date_manifest.length,
  ],
  [
    'get_count_dashboard_pending_parent_invitation',
    'fetch-total-pending-parent-invitation',
    'pending_parent_invitation',
    () => pagedLength('fetch_pending_user_invitation'),
  ],
  [
    'get_count_unchecked_out_student',
    'fetch-total-unchecked-out-student',
    'count_unchecked_out_students',
    () => listed('/api/current/childstudent/fetch_students_to_check_in_out', 'children'),
  ],
  [
    'get_count_unchecked_out_staffs',
    'fetch-total-unchecked-out-staff',
    'count_unchecked_out_staffs',
    () => listed('/api/current/staff/fetch_staffs_to_check_in_out', 'staffs', { to_check_in: 0 }),
  ],
];

describe('dashboard stand-in', () => {
  it.each(COUNTERS)(
    'answers %s (and its go path) with the length of the list its tile opens',
    async (path, goPath, key, length) => {
      const value = await length();
      // Without this, an empty seed would let a counter pass by answering 0 for an empty list.
      expect(value).toBeGreaterThan(0);
      // The whole body is compared, so an additional key in the reply fails as well as a wrong
      // number or a number sent as text.
      expect(await get('owner', path)).toEqual({ status: 200, body: { [key]: value } });
      // A null go path marks a counter that is served on the current back end alone.
      if (goPath)
        expect(
          await post('owner', `/api/go/dashboard/${goPath}`, { branch_id: kit.ctx.seedIds.branches[0] }),
        ).toEqual({
          status: 200,
          body: { [key]: value },
        });
    },
  );

  it("counts a payment of this month as it is made, and the list's count with it", async () => {
    const counter = async () =>
      (await get('owner', 'get_count_dashboard_payment_trx_this_month')).body.payment_this_month;
    const before = await counter();
    // The payment is sent as a form by the finance user, while the counter is read as the owner.
    // Dated today, it lands on the last day of the counted range, so this also proves that the
    // range includes its end.
    const paid = await kit.app.inject({
      method: 'POST',
      url: `/api/current/payment/make_payment/${kit.ctx.seedIds.branches[0]}/1/payment`,
      headers: {
        authorization: await tokenOf('finance'),
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams({
        student_id: String(kit.ctx.seedIds.students[0]),
        date: dayFromToday(0),
        method: '3',
        nominal: '150000.0',
        notes: '',
        invoice_id: '',
      }).toString(),
    });
    expect(paid.statusCode).toBe(200);
    expect(await counter()).toBe((before as number) + 1);
    expect(await counter()).toBe(await paymentsThisMonth());
  });

  it('counts a check-in and a check-out as they happen, in their branch only', async () => {
    const [branch1, branch2] = kit.ctx.seedIds.branches as [number, number];
    const students = async (branch: number) =>
      (await get('owner', 'get_count_unchecked_out_student', branch)).body.count_unchecked_out_students;
    const staff = async (branch: number) =>
      (await get('owner', 'get_count_unchecked_out_staffs', branch)).body.count_unchecked_out_staffs;
    // The order of these four readings must match the array compared at the end of the test, which
    // refers to them by index.
    const before = [
      await students(branch1),
      await staff(branch1),
      await students(branch2),
      await staff(branch2),
    ];
    const [idle] = kit.ctx.seedIds.checkinout.notCheckedInStaff;
    // One route handles both directions and the flag selects which; the ids are spread in because
    // students and staff use different keys.
    const checkIn = (path: string, ids: Record<string, unknown>, isCheckIn: 0 | 1) =>
      post('manager', `/api/go/${path}`, {
        branch_id: branch1,
        is_check_in: isCheckIn,
        date_time: '2024-03-05 07:05:00',
        ...ids,
      });
    // Picks a student who is not checked in yet, so that the check-in below really adds one to the
    // count.
    const student = kit.ctx.seedIds.students.find(
      (id) => !kit.ctx.seedIds.checkinout.checkedInStudents.includes(id),
    )!;
    expect(
      (await checkIn('student/student-check-in-out-action', { student_id_lists: [student] }, 1)).status,
    ).toBe(200);
    expect((await checkIn('staff/staff-check-in-out-action', { staff_id_lists: [idle] }, 1)).status).toBe(
      200,
    );
    const [first] = kit.ctx.seedIds.checkinout.checkedInStudents;
    // Two students leave at once: one from the seed and the one just checked in. Starting from 5,
    // the count goes to 6 and then to 4, which is the net change of -1 expected below.
    expect(
      (await checkIn('student/student-check-in-out-action', { student_id_lists: [first, student] }, 0))
        .status,
    ).toBe(200);
    // Staff only gain the one check-in, hence +1. The second branch must keep its numbers, which
    // shows that the counts are kept apart by branch.
    expect([
      await students(branch1),
      await staff(branch1),
      await students(branch2),
      await staff(branch2),
    ]).toEqual([(before[0] as number) - 1, (before[1] as number) + 1, before[2], before[3]]);
  });

  it('lists the staff announcements newest first, the class posts and this week’s birthdays', async () => {
    const notes = (await get('owner', 'get_latest_notification/0')).body.latest_notification as Record<
      string,
      unknown
    >[];
    // The seed dates these 30 and 600 minutes back, so newest first puts the meeting ahead of the
    // roster.
    expect(notes.map((n) => n.title)).toEqual(['Staff meeting on Friday', 'New cleaning roster']);
    expect(notes[0]).toMatchObject({ post_type: 1, file_upload_endpoint: '' });

    const posts = (await get('owner', 'get_dashboard_latest_class_post')).body
      .get_latest_class_post as Record<string, unknown>[];
    // The newest posts of the feeds, each on a real session whose feed opens.
    const { feedSession, feedPosts } = kit.ctx.seedIds.classPlans;
    // Three is the limit built into the class post query, so the slice has to change together with
    // it.
    expect(posts.map((p) => p.post_id)).toEqual(feedPosts.slice(0, 3));
    // The row type holds the activity id as text or null; the reply turns it into a number, and
    // this strict comparison depends on that.
    expect(posts.map((p) => p.activity_id)).toEqual([7, 5, 7]);
    expect(posts[1]).toMatchObject({
      class_record_id: feedSession,
      schedule_name: 'Toddler A',
      class_status: 1,
      activity_type_text: 'Photo',
      content_text: 'Painting time',
      posted_by: 'Tomi Teacher',
    });
    for (const who of ['owner', 'teacher']) {
      const feed = await kit.app.inject({
        method: 'GET',
        url: `/api/current/classes/fetch_class_manifest_posts/${feedSession}/1`,
        headers: { authorization: await tokenOf(who) },
      });
      expect(feed.statusCode).toBe(200);
      const listed = (feed.json() as { class_record_posts: { post_id: number }[] }).class_record_posts;
      // The feed may hold further posts in another order, so only the presence of the three is
      // required.
      expect(listed.map((p) => p.post_id)).toEqual(expect.arrayContaining(feedPosts.slice(0, 3)));
    }

    const birthdays = (await get('teacher', 'get_dashboard_student_weekly_birthday')).body
      .student_weekly_birthday as Record<string, unknown>[];
    // The seed gives these students Monday, Wednesday and Friday in turn, so their seeded order is
    // also the week's order.
    expect(birthdays.map((b) => b.student_id)).toEqual(kit.ctx.seedIds.dashboard.birthdayStudents);
    expect(birthdays.map((b) => b.picture_profile_full_path !== '')).toEqual([true, true, false]);
    const monday = weekStart(new Date());
    for (const b of birthdays) {
      // A dob reads like '01 Jan 2020'. The birth year is dropped, since only the day and month
      // place the birthday in this week.
      const [day, month] = String(b.dob).split(' ');
      const date = new Date(
        monday.getFullYear(),
        ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(month!),
        Number(day),
      );
      // Handles a week that runs into January. With Monday on 30 December 2024, '01 Jan' first
      // becomes 1 January 2024, before Monday; moved on a year it is two days after it. This also
      // keeps the difference below from being negative.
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
    // Must come before the request, since the custom map is consulted ahead of the role table.
    // That is why VIEW lets a teacher into a counter outside the teacher role, and why CREATE
    // alone shuts the owner out of one the role would allow.
    await setAccess(who, access);
    expect((await get(who, path)).status).toBe(status);
  });

  it('refuses a branch that is not the user’s, on both back ends', async () => {
    // This path has no role or custom rule, so the branch alone can cause the refusal. The go
    // counter below does allow teachers, so there too the role is not the reason.
    expect((await get('teacher', 'get_latest_notification/0', kit.ctx.seedIds.branches[1])).status).toBe(403);
    const r = await post('teacher', '/api/go/dashboard/fetch-total-class-without-post', {
      branch_id: kit.ctx.seedIds.branches[1],
    });
    expect(r).toMatchObject({ status: 403, body: { error_code: 'NO_ACCESS' } });
  });

  it('gives a parent the child’s latest announcement, and no other child’s', async () => {
    const [child] = kit.ctx.seedIds.parentChildren;
    const mine = await post('parent', '/api/current/childstudent/fetch_child_latest_announcement', {
      student_id: String(child),
    });
    // The table stores the kind as the number 1; the parent's reply replaces it with a word,
    // whereas the staff list keeps the number.
    expect(mine.body.latest_announcement).toMatchObject({
      title: 'School holiday next week',
      post_type: 'notes',
    });
    const other = await post('parent', '/api/current/childstudent/fetch_child_latest_announcement', {
      student_id: String(kit.ctx.seedIds.bintaroStudent),
    });
    expect(other.status).toBe(403);
  });

  it.each([
    [1, 'notes', ''],
    [2, 'photo', 'announcements/photo.png'],
    [3, 'video', 'announcements/clip.mp4'],
  ])('names the kind of an announcement of post_type %i "%s" and says when it was posted', async (type, kind, file) => {
    const [child] = kit.ctx.seedIds.parentChildren;
    // Written straight into the table to control the kind, file and time. The list is sorted by
    // created_at descending, so the 2030 date puts this row ahead of the seeded parent
    // announcement, which is dated an hour before the seed ran.
    kit.ctx.db
      .prepare(
        `INSERT INTO dashboard_announcements (branch_id, audience, title, notes, post_type, file_upload, created_at)
         VALUES (?, 'parent', 'Newest', 'Read me', ?, ?, ?)`,
      )
      .run(kit.ctx.seedIds.branches[0], type, file, '2030-01-02T03:04:05.000Z');
    const { body } = await post('parent', '/api/current/childstudent/fetch_child_latest_announcement', {
      student_id: String(child),
    });
    expect(body.latest_announcement).toMatchObject({
      title: 'Newest',
      post_type: kind,
      // The server's own clock, seven hours ahead of UTC.
      posted_at: '2030-01-02 10:04:05',
      file_upload_endpoint: file === '' ? '' : expect.stringMatching(new RegExp(`^http://.*/media/${file}$`)),
    });
  });
});
