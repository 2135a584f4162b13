/*
 * Runs the student endpoints end to end: requests are injected into the app of the test kit and
 * the answers are compared with the ids the seed recorded. The json and form helpers send the two
 * body formats the endpoints take. Where a test needs a state the seed does not give, such as a
 * removed post, it writes to the database directly and then reads again through the API.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

const { tokenOf } = kit;

async function json(url: string, token: string, payload: unknown) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token },
    payload: JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Form values travel as text, so ids and numbers are passed as strings here and the server has to
 * turn them back into numbers.
 */
async function form(url: string, token: string, payload: Record<string, string>) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(payload).toString(),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * A function and not a constant, so that kit.seed is read when a test calls it and not while the
 * module loads.
 */
const listBody = (page: number, status: number) => ({
  role: 'STAFF',
  id: kit.seed.branches[0],
  page,
  branch_id: kit.seed.branches[0],
  filtered_field: 'name',
  asc_desc: 'asc',
  spesific_student_name: '',
  spesific_status_id: status,
});

describe('students stand-in', () => {
  it('pages the Active students by ten, leaving the archived one out, and names each status', async () => {
    const owner = await tokenOf('owner');
    // The archived student sits at index 23 of the seed, and 23 % 9 = 5 gives it the Active
    // status. It is therefore in byStatus[2] and has to be taken out by hand to match the list.
    const active = kit.seed.studentProfiles.byStatus[2]!.filter(
      (id) => id !== kit.seed.studentProfiles.archived,
    );
    const pages: Body[][] = [];
    for (let p = 1; p <= 3; p++)
      pages.push(
        (await json('/api/go/student/fetch-child-student-list', owner, listBody(p, 2))).body
          .children as Body[],
      );
    // The last figure holds only while the seed leaves 20 to 30 Active students after the filter.
    // Changing the number of seeded students can break this line without any fault in the paging.
    expect(pages.map((p) => p.length)).toEqual([10, 10, active.length - 20]);
    expect(new Set(pages.flat().map((s) => s.status))).toEqual(new Set(['Active']));
    const trial = (await json('/api/go/student/fetch-child-student-list', owner, listBody(1, 6))).body
      .children as Body[];
    // Both sides are sorted by the same default text order, so the comparison ignores the order of
    // the list. All the Trial students must fit on one page.
    expect(trial.map((s) => s.student_id).sort()).toEqual([...kit.seed.studentProfiles.byStatus[6]!].sort());
    const statuses = await kit.app.inject({
      method: 'GET',
      url: '/api/current/childstudent/fetch_status',
      headers: { authorization: owner },
    });
    expect((statuses.json() as Body).status).toHaveLength(5);
  });

  // The expected ids are wrapped in functions because the table is built while tests are
  // collected; the seed is then read only when the test runs.
  it.each([
    ['fetch_new_students_this_month', () => kit.seed.studentProfiles.newThisMonth],
    ['fetch_pending_user_invitation', () => kit.seed.studentProfiles.pendingInvitation],
  ])('serves the dashboard list %s with a form', async (list, expected) => {
    const owner = await tokenOf('owner');
    const r = await form(`/api/current/childstudent/${list}/${kit.seed.branches[0]}/1`, owner, {
      branch_id: String(kit.seed.branches[0]),
      filtered_field: '',
      asc_desc: 'asc',
      spesific_student_name: '',
      spesific_schedule_id: '',
      spesific_status_id: '0',
    });
    // The complete profile has two pending invitations, one for a parent and one for the student,
    // yet must appear once. A list that returned one row per invitation would fail here.
    expect((r.body.children as Body[]).map((s) => s.student_id).sort()).toEqual([...expected()].sort());
  });

  it('saves the details with a custom field and the gender, and reads them back', async () => {
    const owner = await tokenOf('owner');
    const id = kit.seed.studentProfiles.complete;
    const saved = await form(`/api/current/childstudent/edit_child_student_profile_v2/${id}`, owner, {
      student_name: 'Citra Saputra',
      dob: '2024-03-05 00:00:00.000',
      status_id: '2',
      city: 'Bandung',
      gender: 'F',
      cf_nik: '3171000000000002',
    });
    expect(saved.status).toBe(200);
    const summary = (await json('/api/go/student/fetch-student-profile-summary', owner, { student_id: id }))
      .body.student_profile_summary as Body;
    // The date was sent with a time of day, so this also checks that only the date part is kept.
    expect(summary).toMatchObject({ city: 'Bandung', gender: 'F', dob: '2024-03-05' });
    expect((summary.custom_field_list as Body[]).find((f) => f.key === 'cf_nik')?.value).toBe(
      '3171000000000002',
    );
  });

  // Each row is refused for its own reason: the owner may edit but the record is archived, the
  // teacher lacks the right on a student who can be edited, and the parent asks for a child who is
  // not theirs.
  it.each<[string, string, () => Promise<{ status: number }>]>([
    [
      'an archived student’s details',
      'owner',
      async () =>
        form(
          `/api/current/childstudent/edit_child_student_profile_v2/${kit.seed.studentProfiles.archived}`,
          await tokenOf('owner'),
          { student_name: 'X' },
        ),
    ],
    [
      'details by a teacher',
      'teacher',
      async () =>
        form(
          `/api/current/childstudent/edit_child_student_profile_v2/${kit.seed.studentProfiles.complete}`,
          await tokenOf('teacher'),
          { student_name: 'X' },
        ),
    ],
    [
      'another child’s profile by a parent',
      'parent',
      async () =>
        json('/api/go/student/fetch-student-profile-summary', await tokenOf('parent'), {
          student_id: kit.seed.studentProfiles.complete,
        }),
    ],
  ])('refuses %s', async (_, __, send) => {
    expect((await send()).status).toBe(403);
  });

  // The steps depend on their order: the newest item is checked first, then removed, and the next
  // one must take its place. The seed's childItems must therefore list the newest first.
  it('answers a student’s newest class item as the last class feed, and null for a student without one', async () => {
    const owner = await tokenOf('owner');
    const last = async (id: number) =>
      (
        await form('/api/current/childstudent/fetch_student_last_class_feed', owner, {
          student_id: String(id),
        })
      ).body.last_class_feed as Body | null;
    const child = kit.seed.parentChildren[0]!;
    expect((await last(child))?.post_id).toBe(kit.seed.feeds.childItems[0]);
    const untagged = kit.ctx.db
      .prepare(
        'SELECT id FROM students WHERE branch_id = ? AND id NOT IN (SELECT student_id FROM feeds_post_students)',
      )
      .get(kit.seed.branches[0]) as { id: number };
    // toBeNull rejects undefined, so the key has to be present in the answer with an explicit
    // null.
    expect(await last(untagged.id)).toBeNull();
    kit.ctx.db
      .prepare('UPDATE feeds_posts SET is_removed = 1 WHERE id = ?')
      .run(kit.seed.feeds.childItems[0]);
    expect((await last(child))?.post_id).toBe(kit.seed.feeds.childItems[1]);
  });

  // The counterpart of the refused parent above: the same request passes when the child is their
  // own.
  it('lets a parent read their own child', async () => {
    const r = await json('/api/go/student/fetch-student-profile-summary', await tokenOf('parent'), {
      student_id: kit.seed.parentChildren[0],
    });
    expect(r.status).toBe(200);
  });
});

/**
 * The feed filters, all sent as '1' below. The counter does not filter by these kinds, so leaving
 * one out could make the feed shorter than the count.
 */
const FEED_KINDS = [
  'show_check_in',
  'show_check_out',
  'show_achievements',
  'show_photo_activity',
  'show_video_activity',
  'show_note_activity',
  'show_score_activity',
];

describe("a student's profile counters", () => {
  const summaryOf = async (id: number): Promise<Body> =>
    (await json('/api/go/student/fetch-student-profile-summary', await tokenOf('owner'), { student_id: id })).body
      .student_profile_summary as Body;

  it('counts the posts the student is tagged in, leaving removed ones out', async () => {
    const child = kit.seed.parentChildren[0]!;
    const feed: Body[] = [];
    // Reads pages until one comes back empty, so the test needs no knowledge of the feed's page
    // size.
    for (let page = 1; ; page++) {
      const rows = (
        await form(`/api/current/classes/fetch_all_feeds/${page}`, await tokenOf('owner'), {
          branch_id: String(kit.seed.branches[0]),
          spesific_student_id: String(child),
          posted_by_id: '0',
          ...Object.fromEntries(FEED_KINDS.map((k) => [k, '1'])),
        })
      ).body.all_feeds as Body[];
      if (rows.length === 0) break;
      feed.push(...rows);
    }
    // Without this, an empty feed and a counter stuck at 0 would agree and prove nothing.
    expect(feed.length).toBeGreaterThan(0);
    expect((await summaryOf(child)).counted_posts).toBe(feed.length);
    kit.ctx.db.prepare('UPDATE feeds_posts SET is_removed = 1 WHERE id = ?').run(feed[0]!.post_id);
    expect((await summaryOf(child)).counted_posts).toBe(feed.length - 1);
  });

  it('answers the credit figures as the credit read counts them', async () => {
    const owner = await tokenOf('owner');
    // Asks for NOT NULL and not for a positive number: the seed sets the credit to the index
    // modulo 5, so students with a credit of 0 are compared as well.
    const withCredit = kit.ctx.db
      .prepare('SELECT id FROM students WHERE branch_id = ? AND attendance_credit IS NOT NULL ORDER BY id')
      .all(kit.seed.branches[0]) as { id: number }[];
    expect(withCredit.length).toBeGreaterThan(0);
    const keys = ['attendance_credit', 'total_number_of_payment', 'total_number_of_attendance'] as const;
    // The parent's child is added explicitly, so it is compared even if its own credit is null.
    for (const { id } of [...withCredit, { id: kit.seed.parentChildren[0]! }]) {
      const credit = (
        await json('/api/go/student/fetch-student-att-credit', owner, {
          student_id: id,
          branch_id: kit.seed.branches[0],
        })
      ).body;
      const summary = await summaryOf(id);
      // The message names the student, since one test covers many and a bare mismatch would not
      // tell which one failed.
      expect(keys.map((k) => summary[k]), `student ${id}`).toEqual(keys.map((k) => credit[k]));
    }
  });
});
