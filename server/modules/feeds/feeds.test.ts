import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

/**
 * Built once when the module loads; the requests, tokens and expected ids below all come from this
 * one kit.
 */
const kit = standinTestKit();

type Body = Record<string, unknown>;

const { tokenOf } = kit;

/**
 * The body is parsed whatever the status, so a refusal must also answer JSON or the helper throws.
 * The cast to Body checks nothing at run time.
 */
async function get(url: string, token: string): Promise<{ status: number; body: Body }> {
  const r = await kit.app.inject({ method: 'GET', url, headers: { authorization: token } });
  return { status: r.statusCode, body: r.json() as Body };
}

/**
 * URL encoding turns each value into text, which is why callers wrap ids in String and send flags
 * as '1' or '0'.
 */
async function form(
  url: string,
  token: string,
  fields: Record<string, string>,
): Promise<{ status: number; body: Body }> {
  const r = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: r.statusCode, body: r.json() as Body };
}

/**
 * This text must not occur in a field's value, or the body would be split in the middle of that
 * value.
 */
const BOUNDARY = 'feedsboundary';
/**
 * Takes a list of pairs, not an object, because one name may repeat: an activity post sends
 * children once for each student.
 */
async function multipart(
  url: string,
  token: string,
  fields: [string, string][],
): Promise<{ status: number; body: Body }> {
  // Each part is a delimiter line, a header, an empty line and the value. The last delimiter
  // carries two extra dashes, which end the form; without them a parser would wait for another
  // part.
  const payload =
    fields
      .map(([k, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${BOUNDARY}--\r\n`;
  const r = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload,
  });
  return { status: r.statusCode, body: r.json() as Body };
}

/**
 * Turns on each filter that filterKind can name and asks for no particular author, so a test hides
 * one kind by overriding a single key.
 */
const EVERYTHING = {
  show_check_in: '1',
  show_check_out: '1',
  show_note_activity: '1',
  show_photo_activity: '1',
  show_video_activity: '1',
  show_score_activity: '1',
  posted_by_id: '0',
  show_achievements: '1',
};

/**
 * The caller's fields are spread last, so they replace the defaults. Student '0' asks for the
 * whole branch, which suits staff but is refused for parents.
 */
const feedPage = (token: string, page: number, fields: Record<string, string> = {}) =>
  form(`/api/current/classes/fetch_all_feeds/${page}`, token, {
    branch_id: String(kit.seed.branches[0]),
    spesific_student_id: '0',
    ...EVERYTHING,
    ...fields,
  });
/**
 * The key differs by route: all_feeds, class_record_posts or posts. If the reply has no such list,
 * the map call throws and the test fails there.
 */
const ids = (r: { body: Body }, key: string): number[] =>
  (r.body[key] as Body[]).map((p) => Number(p.post_id));

describe('the feed lists', () => {
  it("pages the first child's 23 items ten at a time, newest first, as the app reads them", async () => {
    const parent = await tokenOf('parent@demo.test');
    const child = String(kit.seed.parentChildren[0]);
    const pages = [];
    // Pages are fetched one after another so that the array keeps their order for the comparisons
    // below.
    for (const page of [1, 2, 3, 4]) pages.push(await feedPage(parent, page, { spesific_student_id: child }));
    // With 23 rows, page 3 is the slice from 20 to 30 and holds 3 items; page 4 starts at 30, past
    // the end, and is an empty list, not an error.
    expect(pages.map((p) => ids(p, 'all_feeds').length)).toEqual([10, 10, 3, 0]);
    // Comparing the joined pages with the seeded order catches an item repeated or lost between
    // two pages as well as a wrong sort.
    expect(pages.flatMap((p) => ids(p, 'all_feeds'))).toEqual(kit.seed.feeds.childItems);
    const first = (pages[0]!.body.all_feeds as Body[])[0]!;
    // The types matter here: activity_id and posted_by_id are texts, while post_id and
    // comment_count are numbers. Keys not named are ignored by toMatchObject.
    expect(first).toMatchObject({
      post_id: kit.seed.feeds.commentedPost,
      activity_id: '7',
      activity_name: 'notes',
      comment_count: 12,
      is_comment_allowed: 1,
      posted_by_id: String(kit.seed.users.teacher),
      type: 'post',
    });
    // The details travel as text inside the JSON reply, so a reader has to parse them a second
    // time.
    expect(typeof first.activity_json).toBe('string');
    const kinds = pages.flatMap((p) => (p.body.all_feeds as Body[]).map((i) => i.type));
    // Comparing sets proves that all three kinds occur and that no announcement slips in, since
    // the all-feeds query leaves that type out.
    expect(new Set(kinds)).toEqual(new Set(['post', 'attendance_log', 'achievements']));
  });

  it('narrows the branch feed by the filter: no photos and no check-ins', async () => {
    const owner = await tokenOf('owner@demo.test');
    // The unfiltered page is the baseline: it has to contain a photo, or the later check that
    // photos are gone would prove nothing.
    const all = (await feedPage(owner, 1, { spesific_student_id: String(kit.seed.parentChildren[0]) })).body
      .all_feeds as Body[];
    const narrowed = (
      await feedPage(owner, 1, {
        spesific_student_id: String(kit.seed.parentChildren[0]),
        show_photo_activity: '0',
        show_check_in: '0',
      })
    ).body.all_feeds as Body[];
    expect(all.some((i) => i.activity_id === '5')).toBe(true);
    expect(narrowed.some((i) => i.activity_id === '5' || i.title === 'Checked In')).toBe(false);
    // The student stays '0' here, so the author filter is tried on the whole branch and not on one
    // child's items.
    const byTomi = await feedPage(owner, 1, { posted_by_id: String(kit.seed.feeds.teachers[1]) });
    expect(
      (byTomi.body.all_feeds as Body[]).every((i) => i.posted_by_id === String(kit.seed.feeds.teachers[1])),
    ).toBe(true);
  });

  // The student ids are wrapped in functions because this table is built while tests are
  // collected, whereas the functions run inside the test.
  it.each([
    ['another child of the branch', () => String(kit.seed.students[5])],
    ['every child', () => '0'],
  ])('refuses a parent asking for the items of %s', async (_, student) => {
    const parent = await tokenOf('parent@demo.test');
    // Zero is refused like a stranger's child because it is not in the set of the parent's
    // accepted children.
    expect((await feedPage(parent, 1, { spesific_student_id: student() })).status).toBe(403);
  });

  it("lists a session's 14 posts, a child's view of it, the staff lists and a child's list", async () => {
    const teacher = await tokenOf('teacher@demo.test');
    const parent = await tokenOf('parent@demo.test');
    const s = kit.seed.feeds.session;
    const p1 = await get(`/api/current/classes/fetch_class_manifest_posts/${s}/1`, teacher);
    const p2 = await get(`/api/current/classes/fetch_class_manifest_posts/${s}/2`, teacher);
    // The default sort compares numbers as texts, but both sides are sorted the same way, so this
    // checks which posts are listed and not their order. Fourteen posts fill page 1 with ten and
    // page 2 with four.
    expect([...ids(p1, 'class_record_posts'), ...ids(p2, 'class_record_posts')].sort()).toEqual(
      [...kit.seed.feeds.sessionPosts].sort(),
    );
    // This route's membership check is not opened to parents, so even a parent with a child in the
    // branch is refused.
    expect((await get(`/api/current/classes/fetch_class_manifest_posts/${s}/1`, parent)).status).toBe(403);
    const other = String(kit.seed.students[3]);
    const childView = await form(
      '/api/current/childstudent/fetch_child_student_spesific_class_posts/1',
      teacher,
      {
        class_record_id: String(s),
        child_id: other,
      },
    );
    // Only posts of the session that also tag this child count, which leaves 7 of the 14, all on
    // one page.
    expect(ids(childView, 'class_record_posts')).toHaveLength(7);
    const branch = kit.seed.branches[0];
    // The announcements module adds older ones after these.
    const { parents, staff } = kit.seed.announcements;
    // The path without an index lists the announcements to parents. The expected list is cut to
    // ten because that is the page size.
    expect(ids(await get(`/api/current/message/fetch_staff_posts/${branch}/1`, teacher), 'posts')).toEqual(
      [...kit.seed.feeds.announcements.parents, ...parents].slice(0, 10),
    );
    // The extra 1 at the end of the path is the index that selects the staff audience; the 1
    // before it is the page.
    expect(ids(await get(`/api/current/message/fetch_staff_posts/${branch}/1/1`, teacher), 'posts')).toEqual(
      [...kit.seed.feeds.announcements.staff, ...staff].slice(0, 10),
    );
    // Four pages hold at most 40 posts, so the full list has to fit in that for the length check
    // to work.
    const childList: number[] = [];
    for (const p of [1, 2, 3, 4])
      childList.push(
        ...ids(
          await get(`/api/current/message/fetch_all_posts/${kit.seed.parentChildren[0]}/${p}/false`, parent),
          'posts',
        ),
      );
    // The total is the child's 23 tagged items plus the parent announcements of both modules; the
    // all-feeds list gives the 23 alone.
    expect(childList).toHaveLength(23 + kit.seed.feeds.announcements.parents.length + parents.length);
    expect(childList).toEqual(expect.arrayContaining(kit.seed.feeds.announcements.parents));
    // The student is taken from the path here, and the own-child rule applies just as it does to
    // ids in a form.
    expect(
      (await get(`/api/current/message/fetch_all_posts/${kit.seed.students[5]}/1/false`, parent)).status,
    ).toBe(403);
  });

  it('names three teachers of the first branch and says who may manage class posts', async () => {
    const owner = await tokenOf('owner@demo.test');
    const teachers = await get(`/api/current/classes/fetch_branch_teachers/${kit.seed.branches[0]}`, owner);
    // The reply carries user_id as text, so it is turned into a number first. Sorting both sides
    // drops the reply's order by name from the comparison.
    expect((teachers.body.teachers as Body[]).map((t) => Number(t.user_id)).sort()).toEqual(
      [...kit.seed.feeds.teachers].sort(),
    );
    // A parent's feed offers the same authors in its filter.
    const forParent = await get(
      `/api/current/classes/fetch_branch_teachers/${kit.seed.branches[0]}`,
      await tokenOf('parent@demo.test'),
    );
    expect(forParent.body.teachers).toEqual(teachers.body.teachers);
    // What it answers is what the removal and the edit hold to: a teacher changes only their own posts.
    for (const [email, answer] of [
      ['owner@demo.test', true],
      ['manager@demo.test', true],
      ['teacher@demo.test', false],
      ['finance@demo.test', false],
      ['parent@demo.test', false],
    ] as const) {
      // A parent gets a plain false and not a 403: the route lets parents in, and a caller without
      // a membership has no role to match.
      const r = await get(
        `/api/current/branch/is_can_manage_class_feeds/${kit.seed.branches[0]}`,
        await tokenOf(email),
      );
      // The email is compared along with the answer so that a failure shows which account got the
      // wrong one.
      expect([email, r.body.is_can_manage_class_feeds]).toEqual([email, answer]);
    }
  });
});

describe('a post and its comments', () => {
  // This route takes JSON, so post_id goes as a number and not as form text, and the form helper
  // does not fit.
  const detail = async (token: string, postId: number) => {
    const r = await kit.app.inject({
      method: 'POST',
      url: '/api/go/post/fetch-post-detail',
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: { post_id: postId },
    });
    return { status: r.statusCode, body: r.json() as Body };
  };

  it("answers the detail of a post of the caller's child or branch, and 404 otherwise", async () => {
    const parent = await tokenOf('parent@demo.test');
    expect((await detail(parent, kit.seed.feeds.homeworkPost)).body.data).toMatchObject({
      post_id: kit.seed.feeds.homeworkPost,
      activity_name: 'homework',
    });
    // A post that exists but is not visible answers 404, the same as the unknown id below, so the
    // reply does not reveal that it exists.
    expect((await detail(parent, kit.seed.feeds.sessionPosts[0]!)).status).toBe(404);
    expect((await detail(parent, 999999)).status).toBe(404);
    const bintaroOwner = await tokenOf('owner@demo.test');
    // The same post is visible to a member of its branch, which shows that the 404 above depended
    // on the caller.
    expect((await detail(bintaroOwner, kit.seed.feeds.sessionPosts[0]!)).status).toBe(200);
  });

  it('pages the twelve comments five at a time, newest first, with their writers', async () => {
    const parent = await tokenOf('parent@demo.test');
    const pages = [];
    for (const p of [1, 2, 3])
      pages.push(
        await form(`/api/current/message/fetch_comments_v2/${p}`, parent, {
          post_id: String(kit.seed.feeds.commentedPost),
        }),
      );
    // Comments use a page size of 5, so twelve rows split into 5, 5 and 2.
    expect(pages.map((p) => (p.body.comments as Body[]).length)).toEqual([5, 5, 2]);
    // Index 1 is the second newest comment, written by the parent; the newest is a staff comment,
    // checked below.
    const mine = (pages[0]!.body.comments as Body[])[1]!;
    expect(mine).toMatchObject({
      comment_id: kit.seed.feeds.parentComment,
      user_id: kit.seed.users.parent,
      is_staff: 0,
      is_edited: 0,
      user_info: expect.any(String),
    });
    // For a writer with a membership in the post's branch, user_info is the role's name; for a
    // parent it is the name of the child they wrote for.
    expect((pages[0]!.body.comments as Body[])[0]).toMatchObject({ is_staff: 1, user_info: 'Owner' });
  });

  it('posts, edits and removes comments for their writers, and refuses the rest', async () => {
    const parent = await tokenOf('parent@demo.test');
    const manager = await tokenOf('manager@demo.test');
    const post = String(kit.seed.feeds.commentedPost);
    const child = String(kit.seed.parentChildren[0]);
    // The defaults describe a new comment by the parent. An empty comment_id makes it new, and a
    // filled one turns the same request into an edit.
    const write = (token: string, fields: Record<string, string>) =>
      form('/api/current/message/comment_post', token, {
        post_id: post,
        comment: 'Thank you',
        is_edit: '0',
        comment_id: '',
        student_id: child,
        branch_id: String(kit.seed.branches[0]),
        ...fields,
      });
    expect((await write(parent, {})).body).toEqual({ message: 'Comment posted' });
    // The post itself is visible to the parent, so the refusal comes from naming a student who is
    // not their child.
    expect((await write(parent, { student_id: String(kit.seed.students[5]) })).status).toBe(403);
    const closed = await write(parent, { post_id: String(kit.seed.feeds.closedPost) });
    // The text and the child are valid here, so the 422 comes from the post having comments turned
    // off.
    expect(closed.status).toBe(422);
    // The manager wrote neither the comment nor the post.
    const theirs = String(kit.seed.feeds.otherComment);
    // A manager may edit others' posts but gets no such right over comments: only the comment's
    // writer and the post's writer pass.
    expect(
      (
        await write(manager, {
          is_edit: '1',
          comment_id: String(kit.seed.feeds.parentComment),
          student_id: '0',
        })
      ).status,
    ).toBe(403);
    expect(
      (await get(`/api/current/message/delete_comment/${kit.seed.feeds.parentComment}`, manager)).status,
    ).toBe(403);
    // The post's writer may change any comment on it.
    const teacher = await tokenOf('teacher@demo.test');
    // The teacher did not write this comment but is the author of the post, which is enough to
    // change it.
    expect(
      (await write(teacher, { is_edit: '1', comment_id: theirs, student_id: '0', comment: 'Edited' })).body,
    ).toEqual({
      message: 'Comment updated',
    });
    expect(
      (await get(`/api/current/message/delete_comment/${kit.seed.feeds.parentComment}`, parent)).body,
    ).toEqual({
      message: 'Comment removed',
    });
    // The new comment comes first by its time. An edit keeps the comment's original time, so the
    // edited one stays in its place, right behind the new one.
    const first = await form('/api/current/message/fetch_comments_v2/1', parent, { post_id: post });
    const texts = (first.body.comments as Body[]).map((c) => [c.comment, c.is_edited]);
    expect(texts.slice(0, 2)).toEqual([
      ['Thank you', 0],
      ['Edited', 1],
    ]);
    expect((first.body.comments as Body[]).map((c) => c.comment_id)).not.toContain(
      kit.seed.feeds.parentComment,
    );
  });
});

describe('activity posts', () => {
  // A function, so that each test gets a fresh list and reads the seed when it runs. The two
  // children entries tag two students in one post.
  const fields = (): [string, string][] => [
    ['activity_id', '9'],
    ['is_edit', 'false'],
    ['post_id', '0'],
    ['class_record_id', String(kit.seed.feeds.session)],
    ['children', String(kit.seed.parentChildren[0])],
    ['children', String(kit.seed.students[3])],
    ['post_type', '1'],
    ['at_time', '2025-06-20 10:00'],
    ['notes', 'Bring a leaf tomorrow'],
    ['is_comment_allowed', '1'],
    ['point', '0'],
  ];

  it('posts for the chosen students and saves an edit', async () => {
    const teacher = await tokenOf('teacher@demo.test');
    const made = await multipart('/api/go/post/post-activity', teacher, fields());
    expect(made.status).toBe(200);
    const id = Number(made.body.post_id);
    const parent = await tokenOf('parent@demo.test');
    const first = await feedPage(parent, 1, { spesific_student_id: String(kit.seed.parentChildren[0]) });
    // The post is looked up by its id and not by position, so the test does not depend on where it
    // falls on the page.
    const item = (first.body.all_feeds as Body[]).find((i) => i.post_id === id)!;
    expect(item).toMatchObject({
      activity_id: '9',
      activity_name: 'homework',
      notes: 'Bring a leaf tomorrow',
    });
    // The form sends no class_date; the server adds it from the class session, while notes is
    // copied from the form into the details.
    expect(JSON.parse(String(item.activity_json))).toMatchObject({
      notes: 'Bring a leaf tomorrow',
      class_date: '2025-06-20',
    });
    // The whole form is sent again with just the id and the notes replaced, because an edit
    // rewrites the stored details and the tagged students from what it receives.
    const edit = fields().map(([k, v]): [string, string] =>
      k === 'post_id' ? [k, String(id)] : k === 'notes' ? [k, 'Bring two leaves'] : [k, v],
    );
    expect((await multipart('/api/go/post/edit-post-activity', teacher, edit)).status).toBe(200);
    const again = await feedPage(parent, 1, { spesific_student_id: String(kit.seed.parentChildren[0]) });
    expect((again.body.all_feeds as Body[]).find((i) => i.post_id === id)).toMatchObject({
      notes: 'Bring two leaves',
    });
  });

  it("edits another teacher's post for the manager only", async () => {
    // The post belongs to teacher2, so neither account in the table below is its author and only
    // the role can decide.
    const made = await multipart('/api/go/post/post-activity', await tokenOf('teacher2@demo.test'), fields());
    const edit = fields().map(([k, v]): [string, string] =>
      k === 'post_id'
        ? [k, String(made.body.post_id)]
        : k === 'notes'
          ? [k, 'Changed by someone else']
          : [k, v],
    );
    for (const [email, status] of [
      ['teacher@demo.test', 403],
      ['manager@demo.test', 200],
    ] as const)
      expect([
        email,
        (await multipart('/api/go/post/edit-post-activity', await tokenOf(email), edit)).status,
      ]).toEqual([email, status]);
  });

  it.each(['finance@demo.test', 'parent@demo.test', 'teacher2@demo.test as a partner'])(
    'refuses an activity post by %s',
    async (who) => {
      const [email, asPartner] = who.split(' as a ');
      if (asPartner)
        kit.ctx.db
          .prepare('UPDATE staff SET role_id = 7 WHERE user_id = (SELECT id FROM users WHERE email = ?)')
          .run(email);
      // The role is changed before this request so that the posting check meets the new one. It is
      // the last case, so no later test in the file uses the changed account.
      const r = await multipart('/api/go/post/post-activity', await tokenOf(email!), fields());
      expect(r.status).toBe(403);
    },
  );
});
