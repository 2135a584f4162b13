/*
 * Checks the class-activity routes over HTTP against the seeded session: its students, posting and
 * removing an activity, score units and food types. The helpers build on each other: `postFood`
 * goes through `multipart` to `call`, and `sessionPosts` reads the feed back to show what a post
 * or a removal changed. The tests share one kit, and some of them remove seeded posts, so a new
 * test should not count on those posts still being there.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

const { tokenOf } = kit;

/**
 * The content type is sent when one is given, which lets the units test send JSON text without
 * any. Each answer is parsed as JSON, so refusals must have a JSON body too.
 */
async function call(method: 'GET' | 'POST', url: string, token: string, payload?: string, type?: string) {
  const res = await kit.app.inject({
    method,
    url,
    headers: { authorization: token, ...(type ? { 'content-type': type } : {}) },
    ...(payload !== undefined ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() as Body };
}
const multipart = (url: string, token: string, fields: [string, string][]) => {
  const form = multipartOf(fields);
  return call('POST', url, token, form.payload, form.type);
};

const sessionPosts = async (token: string) =>
  (
    await call(
      'GET',
      `/api/current/classes/fetch_class_manifest_posts/${kit.seed.activities.session}/1`,
      token,
    )
  ).body.class_record_posts as Body[];

/**
 * Each child goes in as its own `children` field, so twelve students make twelve fields of the
 * same name in one form.
 */
const postFood = (token: string, children: number[]) =>
  multipart('/api/go/post/post-activity', token, [
    ['class_record_id', String(kit.seed.activities.session)],
    ['activity_id', '1'],
    ['meal_item', 'Rice'],
    ['food_type', 'Lunch'],
    ['post_type', '1'],
    ...children.map((c): [string, string] => ['children', String(c)]),
  ]);

describe('class activities', () => {
  it("lists today's session for the teacher with its fifteen students, the archived and deleted marked", async () => {
    const teacher = await tokenOf('teacher');
    const a = kit.seed.activities;
    // Twelve active, two archived and one deleted student make fifteen.
    expect(a.students).toHaveLength(15);
    const r = await call('GET', `/api/current/classes/fetch_assigned_child_student/${a.session}`, teacher);
    expect(r.status).toBe(200);
    const listed = r.body.assigned_child_student as Body[];
    // The order counts here: the seed read its ids back sorted by name within the regular and the
    // additional seats, and the route must list them the same way.
    expect(listed.map((s) => s.student_id)).toEqual(a.students);
    const flags = (id: number) => listed.find((s) => s.student_id === id);
    expect(a.archivedStudents.map(flags)).toEqual(
      a.archivedStudents.map(() => expect.objectContaining({ is_archived: 1, is_deleted: 0 })),
    );
    expect(flags(a.deletedStudent)).toMatchObject({ is_deleted: 1 });
    // The seed stores the deleted student as archived too, so 15 less the three archived rows
    // leaves 12.
    expect(listed.filter((s) => s.is_archived === 0 && s.is_deleted === 0)).toHaveLength(12);

    // The en-CA format gives year-month-day, and the fixed zone makes the day independent of the
    // machine's own: at 20:00 UTC it is already 03:00 of the next day in Jakarta.
    const day = await call(
      'POST',
      '/api/go/class/fetch-selected-date-class-manifests',
      teacher,
      JSON.stringify({
        branch_id: kit.seed.branches[0],
        selected_date: new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date()),
      }),
      'application/json',
    );
    const session = (day.body.classes as Body[]).find((c) => c.class_record_id === a.session);
    // The archived and deleted students count as attended, hence 15 and not 12.
    expect(session).toMatchObject({ class_status_id: 1, total_attended_students: 15 });
    expect(session?.assigned_teacher_id).toContain(kit.seed.users.teacher);
  });

  it('an activity posted for the session shows in its feed with its details; delete-post takes it away', async () => {
    const teacher = await tokenOf('teacher');
    const posted = await postFood(teacher, kit.seed.activities.activeStudents);
    expect(posted).toMatchObject({ status: 200, body: { message: 'Activity Posted' } });
    const postId = Number(posted.body.post_id);
    // The feed gives `post_id` as a number but `activity_id` and `class_record_id` as strings, so
    // the expectations below differ in type on purpose.
    const item = (await sessionPosts(teacher)).find((p) => p.post_id === postId);
    expect(item).toMatchObject({
      activity_id: '1',
      activity_name: 'food',
      class_record_id: String(kit.seed.activities.session),
    });
    // The details travel as JSON text inside the JSON answer and need a second parse.
    expect(JSON.parse(String(item?.activity_json))).toMatchObject({ meal_item: 'Rice', food_type: 'Lunch' });
    const tagged = await call(
      'GET',
      `/api/current/message/fetch_selected_child_student_in_post/${postId}`,
      teacher,
    );
    // The tagged students come back in ascending id order. The copy keeps `sort` from reordering
    // the shared seed array, and the comparator is needed because a plain sort compares as text
    // and would put 10 before 9.
    expect((tagged.body.students as Body[]).map((s) => s.student_id)).toEqual(
      [...kit.seed.activities.activeStudents].sort((x, y) => x - y),
    );

    const gone = await multipart('/api/go/post/delete-post', teacher, [['post_id', String(postId)]]);
    expect(gone).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect((await sessionPosts(teacher)).some((p) => p.post_id === postId)).toBe(false);
    // Removal just sets a flag on the row, so the access check still finds the post's branch. The
    // second attempt therefore gets as far as the handler and answers 404 instead of being refused
    // with 403.
    const again = await multipart('/api/go/post/delete-post', teacher, [['post_id', String(postId)]]);
    expect(again.status).toBe(404);
  });

  it('delete-post is refused to a parent and to finance, and the post stays', async () => {
    const teacher = await tokenOf('teacher');
    const postId = Number(
      (await postFood(teacher, kit.seed.activities.activeStudents.slice(0, 1))).body.post_id,
    );
    // Both accounts name a post that exists, so the 403 comes from who is asking, not from a
    // missing post.
    for (const who of ['parent', 'finance']) {
      const r = await multipart('/api/go/post/delete-post', await tokenOf(who), [
        ['post_id', String(postId)],
        ['student_id', String(kit.seed.activities.activeStudents[0])],
      ]);
      expect(r.status).toBe(403);
    }
    // A 403 alone would not show that the row was left as it was; the teacher's feed does.
    expect((await sessionPosts(teacher)).some((p) => p.post_id === postId)).toBe(true);
  });

  // The posts are given as functions so that `kit.seed` is read while a test runs, not while this
  // table is built. Each row uses a different post, because every row ends with its post removed.
  it.each([
    ["a teacher, the owner's announcement", 'teacher', () => kit.seed.feeds.announcements.parents[0]!, 403],
    ["a teacher, the manager's class post", 'teacher', () => kit.seed.classPlans.feedPosts[0]!, 403],
    ["the manager, another teacher's class post", 'manager', () => kit.seed.classPlans.feedPosts[1]!, 200],
    ["the owner, the owner's own announcement", 'owner', () => kit.seed.feeds.announcements.staff[0]!, 200],
  ])('delete-post by %s answers %i', async (_, who, post, status) => {
    const r = await multipart('/api/go/post/delete-post', await tokenOf(who), [['post_id', String(post())]]);
    expect(r.status).toBe(status);
    // The owner's attempt shows what the first one did: 200 means the post was still there, 404
    // means it had already gone. So a first answer of 403 pairs with 200, and 200 with 404.
    const stays = await multipart('/api/go/post/delete-post', await tokenOf('owner'), [
      ['post_id', String(post())],
    ]);
    expect(stays.status).toBe(status === 200 ? 404 : 200);
  });

  it("gives Tempo's units to a JSON body sent without a content type, none to other activities", async () => {
    const teacher = await tokenOf('teacher');
    const tempo = await call(
      'POST',
      '/api/go/post/fetch-activity-units',
      teacher,
      JSON.stringify({ activity_id: 42 }),
    );
    expect(tempo.status).toBe(200);
    const units = tempo.body.activity_units as Body[];
    // Units come in their `sort` order, which puts bpm first and the text unit third.
    expect(units.map((u) => u.unit_id)).toEqual(kit.seed.activities.tempoUnits);
    // `toEqual` fixes the full set of fields, so an extra column in the answer fails here. The
    // list is stored as the text '[]' and must arrive as an array.
    expect(units[0]).toEqual({
      unit_id: kit.seed.activities.tempoUnits[0],
      unit_name: 'bpm',
      label_name: 'tempo',
      label_name_id: 'tempo',
      value_type: 'DOUBLE',
      list_string_value: [],
      min_value: 0,
      max_value: 200,
      decimal_digit: 0,
    });
    expect(units[2]).toMatchObject({
      value_type: 'TEXT',
      list_string_value: ['Slow', 'Steady', 'Fast'],
      min_value: null,
    });
    const weight = await call(
      'POST',
      '/api/go/post/fetch-activity-units',
      teacher,
      JSON.stringify({ activity_id: 33 }),
    );
    // An activity without unit rows answers an empty list, not an error.
    expect(weight.body).toEqual({ activity_units: [] });
    // A parent is signed in and passes the route's own access rule; the staff check inside the
    // handler is what answers 403.
    const parent = await call(
      'POST',
      '/api/go/post/fetch-activity-units',
      await tokenOf('parent'),
      '{"activity_id":42}',
    );
    expect(parent.status).toBe(403);
  });

  it('lists the food types to staff, with Rice and Lunch', async () => {
    const r = await call('GET', '/api/current/activity/fetch_food_types/', await tokenOf('teacher'));
    expect(r.status).toBe(200);
    const names = (r.body.food_types as Body[]).map((f) => f.name);
    // This ignores order and extra names; the ids on the next line fix the order and the full set.
    expect(names).toEqual(expect.arrayContaining(['Breakfast', 'Lunch', 'Rice']));
    expect((r.body.food_types as Body[]).map((f) => f.id)).toEqual(kit.seed.activities.foodTypes);
    // A blank authorization header is 401, not signed in, as opposed to the 403 of a signed-in
    // parent.
    expect((await call('GET', '/api/current/activity/fetch_food_types/', '')).status).toBe(401);
  });
});
