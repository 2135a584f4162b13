import type { From, StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromBody, fromParam, member, REFUSED, SIGNED_IN, membershipOf } from '../../lib/access';
import { flagOf, intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { WRITER_ROLES, type RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { postItem } from './items';
import {
  addComment,
  addPost,
  commentById,
  postById,
  serverNow,
  studentsOfPost,
  tagStudents,
  type CommentRow,
  type PostRow,
} from './store';

/**
 * Shared by all the post lists here; a client that asks for page after page relies on the size
 * being the same on each.
 */
const FEED_PAGE = 10;
const COMMENT_PAGE = 5;

/** Who may post (and remove) activities. */
export const POSTERS: readonly RoleKey[] = [
  'owner',
  'branch_manager',
  'teacher',
  'assistant_teacher',
  'support',
];
/**
 * Narrower than POSTERS: these roles are offered as authors in the feed filter, although others
 * may post as well.
 */
const TEACHING: readonly RoleKey[] = ['teacher', 'assistant_teacher'];

/**
 * Used both for a post that does not exist and for one the caller may not see, so the two cannot
 * be told apart.
 */
const NOT_FOUND_POST = { message: 'This post is no longer available' };
const CLOSED = { message: 'Comments are turned off for this post' };
const NOT_YOURS = {
  message: 'You can only change your own comments, or those on your own posts',
  error_code: 'NO_ACCESS',
};

/**
 * Pages count from 1: page 2 of size 10 is the slice from 10 to 20. A page past the end is an
 * empty list. A page below 1 would give a negative start and count from the end, which pageOf
 * prevents.
 */
const page = <T>(rows: readonly T[], n: number, size: number): T[] => rows.slice((n - 1) * size, n * size);
/**
 * A page that is missing, zero or negative becomes 1.
 */
const pageOf = (req: StandinRequest): number => Math.max(1, intOf(req.params.page, 1));

/**
 * Looks in this module's own table first and asks the class-session module's table only when there
 * is no row, so an id present in both takes the branch from here. The result is 0 when neither
 * knows it.
 */
function branchOfClassRecord(ctx: StandinContext, id: number): number {
  const row = ctx.db.prepare('SELECT branch_id FROM feeds_class_records WHERE id = ?').get(id) as
    { branch_id: number } | undefined;
  return row?.branch_id ?? branchOfClassSession(ctx, id);
}

/** A session the class-session module holds, when that module is there. */
function branchOfClassSession(ctx: StandinContext, id: number): number {
  // Preparing a statement on a table that does not exist throws, so when that module's table is
  // absent the catch turns the lookup into no branch found instead of a failed request.
  try {
    const row = ctx.db.prepare('SELECT branch_id FROM classes_manifests WHERE id = ?').get(id) as
      { branch_id: number } | undefined;
    return row?.branch_id ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Gives 0 for an unknown student; the access check and childPosts both take the branch from here,
 * so they agree on it.
 */
function branchOfStudent(ctx: StandinContext, id: number): number {
  const row = ctx.db.prepare('SELECT branch_id FROM students WHERE id = ?').get(id) as
    { branch_id: number } | undefined;
  return row?.branch_id ?? 0;
}

/**
 * Gives 0 when the post is not found, so the access check still receives a number.
 */
const branchOfPost = (ctx: StandinContext, id: number): number => postById(ctx, id)?.branch_id ?? 0;

/**
 * Takes a function that picks the raw id out of the request, so one check serves routes that carry
 * the id in the path and routes that carry it in the body. The branch is looked up on each
 * request, not when the routes are built.
 */
const classRecordBranch =
  (from: (req: StandinRequest) => unknown): From =>
  (ctx, req) =>
    branchOfClassRecord(ctx, intOf(from(req)));

/**
 * The same arrangement for routes that name a post and not a class session.
 */
const postBranch =
  (from: (req: StandinRequest) => unknown): From =>
  (ctx, req) =>
    branchOfPost(ctx, intOf(from(req)));

/** The caller's accepted children, by id. */
function myChildren(ctx: StandinContext, req: StandinRequest): Set<number> {
  // Links not yet accepted are dropped, so a parent gains no access through a pending one.
  return new Set(
    childrenOf(ctx.db, req.user.id)
      .filter((c) => c.is_accepted === 1)
      .map((c) => c.student_id),
  );
}

/** A parent (a caller the membership check let through without a membership) asks only about their own child. */
function requireOwnChild(ctx: StandinContext, req: StandinRequest, studentId: number): void {
  // Staff pass without a lookup because their membership already covers the branch. For a parent,
  // student 0, which allFeeds reads as the whole branch, is refused as well, since it is not among
  // their children.
  if (!req.member && !myChildren(ctx, req).has(studentId)) throw new HttpError(403, REFUSED.child);
}

/** Whether the caller may see the post: staff of its branch, or a parent of a tagged child or of the audience. */
function canSee(ctx: StandinContext, req: StandinRequest, post: PostRow): boolean {
  // The membership is looked up for the post's own branch and not taken from the request, because
  // the detail route only requires a signed-in caller and settles no branch beforehand.
  const m = membershipOf(ctx.db, req.user.id, post.branch_id);
  if (m && m.is_accepted === 1) return true;
  const mine = childrenOf(ctx.db, req.user.id).filter((c) => c.is_accepted === 1);
  // Announcements are matched by branch and not by tagged students. Audience 0 is the parents'
  // one, so a staff announcement stays hidden from parents even when their child is in that
  // branch.
  if (post.type === 'announcement')
    return post.audience === 0 && mine.some((c) => c.branch_id === post.branch_id);
  // Any other post is visible to a parent only if at least one of their accepted children is
  // tagged in it.
  const tagged = new Set(studentsOfPost(ctx, post.id).map((s) => s.id));
  return mine.some((c) => tagged.has(c.student_id));
}

function visiblePost(ctx: StandinContext, req: StandinRequest, id: number): PostRow {
  const post = postById(ctx, id);
  // Both cases answer 404, so a caller cannot learn from the status that a hidden post exists.
  if (!post || !canSee(ctx, req, post)) throw new HttpError(404, NOT_FOUND_POST);
  return post;
}

/**
 * The condition is placed in the SQL as it stands, so callers pass fixed text and bind request
 * values through question marks, in the same order as the arguments. A condition with OR at its
 * top level needs its own brackets, or it would bring removed posts back.
 */
function postsWhere(ctx: StandinContext, where: string, ...args: unknown[]): PostRow[] {
  // The id breaks ties between posts of the same time; without it two such posts could swap places
  // between requests and be repeated or missed across pages.
  return ctx.db
    .prepare(`SELECT * FROM feeds_posts WHERE is_removed = 0 AND ${where} ORDER BY posted_at DESC, id DESC`)
    .all(...args) as PostRow[];
}

/**
 * Holds one placeholder, so the student id has to be bound at the position where this fragment
 * stands in the condition.
 */
const TAGGED = 'id IN (SELECT post_id FROM feeds_post_students WHERE student_id = ?)';

/** The kind of item an all-feeds filter names; items of other kinds are always listed. */
function filterKind(p: PostRow): string | null {
  // Any attendance title other than 'Checked In' falls under the check-out filter.
  if (p.type === 'attendance_log') return p.title === 'Checked In' ? 'show_check_in' : 'show_check_out';
  if (p.type === 'achievements') return 'show_achievements';
  // The ids are compared as texts, the form in which the column holds them; a post without an
  // activity id falls through to the default.
  switch (p.activity_id) {
    case '5':
      return 'show_photo_activity';
    case '6':
      return 'show_video_activity';
    case '7':
      return 'show_note_activity';
    case '8':
      return 'show_score_activity';
    default:
      // Null means that no filter governs the item. A homework post with activity id '9' lands
      // here and stays listed whatever the flags say.
      return null;
  }
}

function allFeeds(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const studentId = intOf(b.spesific_student_id);
  // Runs before any query, so a parent who asks for student 0 or for another's child is refused
  // before rows are read.
  requireOwnChild(ctx, req, studentId);
  const author = textOf(b.posted_by_id);
  // A student above 0 narrows the list to posts that tag them; otherwise the whole branch is
  // listed. Announcements are left out either way, as they have their own list.
  let rows =
    studentId > 0
      ? postsWhere(
          ctx,
          `branch_id = ? AND type != 'announcement' AND ${TAGGED}`,
          intOf(b.branch_id),
          studentId,
        )
      : postsWhere(ctx, "branch_id = ? AND type != 'announcement'", intOf(b.branch_id));
  // The author arrives as text, so the stored id is turned into text to compare. Both an empty
  // value and '0' mean any author.
  if (author !== '' && author !== '0') rows = rows.filter((p) => String(p.posted_by_id) === author);
  // The kind doubles as the name of the request field that holds its flag, so a new kind needs a
  // field of the same name in the request.
  rows = rows.filter((p) => {
    const kind = filterKind(p);
    return kind === null || flagOf(b[kind]);
  });
  // Paging comes after the filters; cutting first would leave short or empty pages in the middle
  // of the list. It also means that postItem, which runs queries of its own for each post, is
  // called for ten rows at most.
  return { all_feeds: page(rows, pageOf(req), FEED_PAGE).map((p) => postItem(ctx, p)) };
}

function childClassPosts(ctx: StandinContext, req: StandinRequest): unknown {
  const childId = intOf(req.body.child_id);
  requireOwnChild(ctx, req, childId);
  // The session id is bound first and the child second, following the order of the placeholders. A
  // post has to match both.
  const rows = postsWhere(ctx, `class_record_id = ? AND ${TAGGED}`, intOf(req.body.class_record_id), childId);
  return { class_record_posts: page(rows, pageOf(req), FEED_PAGE).map((p) => postItem(ctx, p)) };
}

function classPosts(ctx: StandinContext, req: StandinRequest): unknown {
  // There is no child check here because the route is open to members only.
  const rows = postsWhere(ctx, 'class_record_id = ?', intOf(req.params.id));
  return { class_record_posts: page(rows, pageOf(req), FEED_PAGE).map((p) => postItem(ctx, p)) };
}

function staffPosts(ctx: StandinContext, req: StandinRequest): unknown {
  // Only an index of 1 selects the staff audience. The shorter path has no index and so lists the
  // announcements to parents, as does any other value.
  const audience = intOf(req.params.index) === 1 ? 1 : 0;
  const rows = postsWhere(
    ctx,
    "branch_id = ? AND type = 'announcement' AND audience = ?",
    intOf(req.params.branch),
    audience,
  );
  return { posts: page(rows, pageOf(req), FEED_PAGE).map((p) => postItem(ctx, p)) };
}

/** A child's list: the branch's announcements to parents and the posts the child is tagged in. */
function childPosts(ctx: StandinContext, req: StandinRequest): unknown {
  const studentId = intOf(req.params.student);
  requireOwnChild(ctx, req, studentId);
  // The branch comes from the student's own record, not from the request. The outer brackets keep
  // the branch condition in force for both halves of the OR, and the id for TAGGED is bound last.
  const rows = postsWhere(
    ctx,
    `branch_id = ? AND ((type = 'announcement' AND audience = 0) OR ${TAGGED})`,
    branchOfStudent(ctx, studentId),
    studentId,
  );
  return { posts: page(rows, pageOf(req), FEED_PAGE).map((p) => postItem(ctx, p)) };
}

/** Whether the member changes and removes every class post of the branch, not only their own. */
export const managesClassPosts = (req: StandinRequest): boolean =>
  WRITER_ROLES.includes(req.member?.role_key as RoleKey);

/** A post is changed or removed by its author, or by a member who manages the branch's posts. */
export function refuseOthersPost(req: StandinRequest, post: PostRow): void {
  // The member on the request belongs to the branch the access check resolved, so a caller must
  // first make sure that the post is in that branch, as saveActivity does. An author passes
  // whatever their role.
  if (post.posted_by_id !== req.user.id && !managesClassPosts(req)) throw new HttpError(403, REFUSED.self);
}

/**
 * Answers by the same rule that refuseOthersPost enforces, so what a client shows and what the
 * server allows stay in step. A parent has no membership and gets false.
 */
function canManage(_ctx: StandinContext, req: StandinRequest): unknown {
  return { is_can_manage_class_feeds: managesClassPosts(req) };
}

function branchTeachers(ctx: StandinContext, req: StandinRequest): unknown {
  // The placeholders are generated from TEACHING, two roles giving two question marks, so the list
  // can change without touching the SQL. The branch is bound before the roles.
  const rows = ctx.db
    .prepare(
      `SELECT u.id, u.name, u.photo FROM staff s JOIN users u ON u.id = s.user_id JOIN roles r ON r.id = s.role_id
        WHERE s.branch_id = ? AND s.is_active = 1 AND s.is_accepted = 1 AND r.key IN (${TEACHING.map(() => '?').join(', ')})
        ORDER BY u.name`,
    )
    .all(intOf(req.params.branch), ...TEACHING) as { id: number; name: string; photo: string }[];
  // The id goes out as text, the form in which a feed item carries posted_by_id and in which
  // allFeeds compares the author filter.
  return {
    teachers: rows.map((t) => ({
      user_id: String(t.id),
      name: t.name,
      picture_profile: t.photo,
      picture_profile_full_path: t.photo ? `${ctx.publicBase}/media/${t.photo}` : '',
    })),
  };
}

function postDetail(ctx: StandinContext, req: StandinRequest): unknown {
  // The route only requires a signed-in caller, so visiblePost is the one check that guards the
  // post here.
  return { data: postItem(ctx, visiblePost(ctx, req, intOf(req.body.post_id))) };
}

function commentItem(ctx: StandinContext, c: CommentRow): Record<string, unknown> {
  const user = ctx.db.prepare('SELECT name, photo FROM users WHERE id = ?').get(c.user_id) as
    { name: string; photo: string } | undefined;
  const post = postById(ctx, c.post_id);
  // The membership is the writer's, not the reader's, and is looked up at reading time, so a
  // comment shows the role the writer holds now and not the one they had when writing.
  const m = post ? membershipOf(ctx.db, c.user_id, post.branch_id) : undefined;
  // Staff comments are stored with student 0, which skips this lookup.
  const child = c.student_id
    ? (ctx.db.prepare('SELECT name FROM students WHERE id = ?').get(c.student_id) as
        { name: string } | undefined)
    : undefined;
  // A writer with a membership is described by role, any other by the child's name, or by an empty
  // text if there is none. The short time keeps 16 characters, so 2030-01-01 23:59:00 becomes
  // 2030-01-01 23:59.
  return {
    post_id: c.post_id,
    comment_id: c.id,
    user_id: c.user_id,
    user_name: user?.name ?? '',
    user_info: m ? m.role_name : (child?.name ?? ''),
    comment: c.comment,
    commented_at: c.commented_at,
    commented_at_text: c.commented_at.slice(0, 16),
    is_staff: m ? 1 : 0,
    is_edited: c.is_edited,
    picture_profile: user?.photo ? `${ctx.publicBase}/media/${user.photo}` : '',
  };
}

function comments(ctx: StandinContext, req: StandinRequest): unknown {
  // Visibility is settled before the comments are read, so a hidden post answers 404 and not an
  // empty list.
  const post = visiblePost(ctx, req, intOf(req.body.post_id));
  const rows = ctx.db
    .prepare(
      'SELECT * FROM feeds_comments WHERE post_id = ? AND is_removed = 0 ORDER BY commented_at DESC, id DESC',
    )
    .all(post.id) as CommentRow[];
  // Each item needs several lookups of its own, so the page is cut before the rows are shaped.
  return { comments: page(rows, pageOf(req), COMMENT_PAGE).map((c) => commentItem(ctx, c)) };
}

/** A comment may be changed by its writer, or by the writer of the post it is on. */
function ownedComment(ctx: StandinContext, req: StandinRequest, id: number): CommentRow {
  const c = commentById(ctx, id);
  if (!c) throw new HttpError(404, { message: 'This comment is no longer available' });
  // Checked before ownership: someone who cannot see the post gets the 404 and only those who can
  // see it may get the 403.
  const post = visiblePost(ctx, req, c.post_id);
  // Managers get no exception here, unlike with posts; a manager who wrote neither the comment nor
  // the post is refused.
  if (c.user_id !== req.user.id && post.posted_by_id !== req.user.id) throw new HttpError(403, NOT_YOURS);
  return c;
}

function commentPost(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const post = visiblePost(ctx, req, intOf(b.post_id));
  // Trimmed before the check, so a comment of nothing but spaces counts as empty, and the trimmed
  // text is what gets stored.
  const text = textOf(b.comment).trim();
  if (text === '') throw new HttpError(422, { message: 'The comment is required.' });
  // Stands before the split into new and edited comments, so turning comments off also stops edits
  // of existing ones.
  if (post.is_comment_allowed !== 1) throw new HttpError(422, CLOSED);
  const studentId = intOf(b.student_id);
  // A parent has to name one of their accepted children even when editing, because this runs
  // before the edit branch.
  if (!req.member) requireOwnChild(ctx, req, studentId);
  // A filled comment_id is what makes the request an edit; the is_edit field is not consulted.
  if (textOf(b.comment_id) !== '') {
    const c = ownedComment(ctx, req, intOf(b.comment_id));
    // ownedComment checks the comment against its own post, which could be another one than the
    // request names. This ties the two together, so the comments-allowed check above applies to
    // the right post.
    if (c.post_id !== post.id) throw new HttpError(422, { message: 'The comment is not on this post.' });
    // The time and the student stay as they were, so an edited comment keeps its place in the
    // list.
    ctx.db.prepare('UPDATE feeds_comments SET comment = ?, is_edited = 1 WHERE id = ?').run(text, c.id);
    return { message: 'Comment updated' };
  }
  // Staff comments are stored with student 0 whatever the request sent, which keeps commentItem
  // from showing a child's name for them.
  addComment(ctx, {
    post_id: post.id,
    user_id: req.user.id,
    student_id: req.member ? 0 : studentId,
    comment: text,
    commented_at: serverNow(),
  });
  return { message: 'Comment posted' };
}

function deleteComment(ctx: StandinContext, req: StandinRequest): unknown {
  const c = ownedComment(ctx, req, intOf(req.params.id));
  // The row is only flagged; the comment list filters on the flag, so the text stays in the table.
  ctx.db.prepare('UPDATE feeds_comments SET is_removed = 1 WHERE id = ?').run(c.id);
  return { message: 'Comment removed' };
}

/** A field sent once or several times, as a list. */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === '' ? [] : [v]);

/** The template fields a post sends as activity_info[key]. */
function activityInfo(body: Record<string, unknown>): Record<string, string> {
  const info: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) {
    // A field named activity_info[activity_name] gives the key activity_name. Names that do not
    // match the pattern from start to end are skipped.
    const m = /^activity_info\[(\w+)\]$/.exec(k);
    if (m) info[m[1]!] = textOf(v);
  }
  return info;
}

/**
 * Used when the form sends no activity_name of its own; an id missing from this table gives an
 * empty name.
 */
const ACTIVITY_NAMES: Record<string, string> = {
  '1': 'food',
  '2': 'nap',
  '3': 'meds',
  '4': 'potty',
  '5': 'photo',
  '6': 'video',
  '7': 'notes',
  '8': 'score',
  '9': 'homework',
  '10': 'material',
  '11': 'accident',
};

/** A new or edited activity post from its multipart form; the details are kept as the form sent them. */
function saveActivity(ctx: StandinContext, req: StandinRequest, isEdit: boolean): unknown {
  const b = req.body;
  const classRecordId = intOf(b.class_record_id);
  // The session supplies the branch, the class name and the class date of the post, so without one
  // nothing is saved.
  const session = ctx.db.prepare('SELECT * FROM feeds_class_records WHERE id = ?').get(classRecordId) as
    { branch_id: number; class_name: string; class_date: string } | undefined;
  if (!session) throw new HttpError(422, { message: 'The class session is not found.' });
  const activityId = textOf(b.activity_id);
  const info = activityInfo(b);
  const file = req.files.find((f) => f.field === 'file_media');
  const details: Record<string, unknown> = {};
  // Keeps the form fields that have no other handling. Of a form with children, point, notes,
  // at_time and activity_id, only notes and at_time end up in the details.
  for (const [k, v] of Object.entries(b))
    if (
      !/^(children|activity_info\[.*|file_media|post_id|is_edit|class_record_id|activity_id|point)$/.test(k)
    )
      details[k] = v;
  // Set after the copy so that the session's date wins over a class_date sent in the form.
  details.class_date = session.class_date;
  if (file) {
    details.file_upload = file.filename;
    details.file_upload_endpoint = file.url;
  }
  // The keys are used as column names by the edit below, so each has to be a column of
  // feeds_posts. The media key is present only with an upload, so an edit without a file keeps the
  // stored one. The stored path drops everything up to /media/, which mediaAddress puts back when
  // replying.
  const fields = {
    post_type: intOf(b.post_type, 1),
    notes: textOf(b.notes),
    activity_id: activityId,
    activity_name: info.activity_name ?? ACTIVITY_NAMES[activityId] ?? '',
    activity_json: JSON.stringify(details),
    is_comment_allowed: intOf(b.is_comment_allowed) === 1 ? 1 : 0,
    ...(file ? { media: file.url.replace(/^.*?\/media\//, '') } : {}),
  };
  // Accepts one child or several and drops ids that are not above zero, so an empty field tags
  // nobody.
  const students = listOf(b.children)
    .map((c) => intOf(c))
    .filter((id) => id > 0);
  if (isEdit) {
    const post = postById(ctx, intOf(b.post_id));
    // Permission was checked for the session's branch, so a post from another branch is treated as
    // not found. Without this, a manager of one branch could edit the posts of another by naming a
    // session of their own.
    if (!post || post.branch_id !== session.branch_id) throw new HttpError(404, NOT_FOUND_POST);
    refuseOthersPost(req, post);
    // Keys and values are read from the same object and so come in the same order, which matches
    // each placeholder to its value; the post id is bound last.
    const sets = Object.keys(fields)
      .map((k) => `${k} = ?`)
      .join(', ');
    ctx.db.prepare(`UPDATE feeds_posts SET ${sets} WHERE id = ?`).run(...Object.values(fields), post.id);
    // The tags are replaced as a whole, so an edit has to send the full list of children; whoever
    // is left out loses the post. Author, posting time and class session are not touched.
    ctx.db.prepare('DELETE FROM feeds_post_students WHERE post_id = ?').run(post.id);
    tagStudents(ctx, post.id, students);
    return { message: 'Activity Updated', post_id: post.id };
  }
  // Branch, date and class name come from the session and the author from the signed-in user, so
  // the form cannot set them.
  const id = addPost(ctx, {
    ...fields,
    branch_id: session.branch_id,
    class_record_id: classRecordId,
    class_date: session.class_date,
    schedule_name: session.class_name,
    posted_by_id: req.user.id,
    posted_at: serverNow(),
    students,
  });
  return { message: 'Activity Posted', post_id: id };
}

/**
 * Shared by the child's view of a session and by both activity routes, which all send
 * class_record_id in the body.
 */
const sessionBranchOfBody = classRecordBranch((req) => req.body.class_record_id);

/**
 * A route opened to parents lets in callers without a membership, so its handler has to narrow the
 * answer itself, through requireOwnChild or visiblePost, unless the reply holds nothing about a
 * child. The activity routes also limit the roles, and both run saveActivity with a flag that
 * tells an edit from a new post.
 */
export const feedsRoutes = [
  api.post(
    'current',
    '/classes/fetch_all_feeds/:page',
    member(fromBody('branch_id'), { parents: true }),
    allFeeds,
  ),
  api.post(
    'current',
    '/childstudent/fetch_child_student_spesific_class_posts/:page',
    member(sessionBranchOfBody, { parents: true }),
    childClassPosts,
  ),
  api.get(
    'current',
    '/classes/fetch_class_manifest_posts/:id/:page',
    member(classRecordBranch((req) => req.params.id)),
    classPosts,
  ),
  api.get('current', '/message/fetch_staff_posts/:branch/:page', member(fromParam('branch')), staffPosts),
  api.get(
    'current',
    '/message/fetch_staff_posts/:branch/:page/:index',
    member(fromParam('branch')),
    staffPosts,
  ),
  api.get(
    'current',
    '/message/fetch_all_posts/:student/:page/:flag',
    member((ctx, req) => branchOfStudent(ctx, intOf(req.params.student)), { parents: true }),
    childPosts,
  ),
  api.get(
    'current',
    '/branch/is_can_manage_class_feeds/:branch',
    member(fromParam('branch'), { parents: true }),
    canManage,
  ),
  api.get(
    'current',
    '/classes/fetch_branch_teachers/:branch',
    member(fromParam('branch'), { parents: true }),
    branchTeachers,
  ),
  api.post(
    'current',
    '/message/fetch_comments_v2/:page',
    member(
      postBranch((req) => req.body.post_id),
      { parents: true },
    ),
    comments,
  ),
  api.post(
    'current',
    '/message/comment_post',
    member(
      postBranch((req) => req.body.post_id),
      { parents: true },
    ),
    commentPost,
  ),
  api.get(
    'current',
    '/message/delete_comment/:id',
    member((ctx, req) => branchOfPost(ctx, commentById(ctx, intOf(req.params.id))?.post_id ?? 0), {
      parents: true,
    }),
    deleteComment,
  ),
  api.post('go', '/post/fetch-post-detail', SIGNED_IN, postDetail),
  api.post('go', '/post/post-activity', member(sessionBranchOfBody, { roles: POSTERS }), (ctx, req) =>
    saveActivity(ctx, req, false),
  ),
  api.post('go', '/post/edit-post-activity', member(sessionBranchOfBody, { roles: POSTERS }), (ctx, req) =>
    saveActivity(ctx, req, true),
  ),
];
