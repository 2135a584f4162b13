/*
 * Turns a check-in or check-out request into a feed post plus a changed flag per person, and can
 * undo both. The action handlers read the ids, settle the right, validate the people and only then
 * write. The id of the post from logItem keys the checkinout_changes rows, which hold each earlier
 * flag so that remove can restore it. A student's flag is a column of students, a staff member's a
 * row of checkinout_staff. The helpers refuse by throwing HttpError, so their callers have no
 * result to test.
 */
import type { Membership, Route, StandinContext, StandinRequest } from '../../context';
import { customDecision, fromBody, member, membershipOf, REFUSED, childrenOf } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { STAFF_ROLES as STAFF_READERS, type RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { studentListPage } from '../ui_kit/lookups';
import { addPost, postById, type PostRow } from '../feeds/store';
import { fromBodyStudent, studentOf } from '../students/routes';
import { branchSetting } from '../session/shared';

/*
 * Checking students and staff in and out. Every check-in or check-out adds an "attendance_log" feed item and
 * moves the people between "in" and "out"; removing the item moves them back. Closed books are not checked here.
 */

const STUDENT_ROLES: readonly RoleKey[] = [
  'owner',
  'branch_manager',
  'teacher',
  'assistant_teacher',
  'support',
];
/**
 * Narrower than STUDENT_ROLES: teachers and assistants get at other staff only through custom
 * access. The shared list of the same name is imported as STAFF_READERS to keep the two apart.
 */
const STAFF_ROLES: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
/**
 * Both texts are stored as post titles and compared again in recordOf and latestCheckInOut, so
 * posts stored under an older wording would no longer be recognised.
 */
const CHECKED_IN = 'Checked In';
const CHECKED_OUT = 'Checked Out';

/**
 * A lone value becomes a list of one, so 7 and [7] are treated alike; a missing, null or empty
 * value becomes an empty list.
 */
const listOf = (v: unknown): unknown[] =>
  v === undefined || v === null || v === '' ? [] : Array.isArray(v) ? v : [v];
/**
 * Ids of zero or below are dropped silently, while order and duplicates are kept. The handlers
 * therefore test the resulting length, not whether the field was sent.
 */
const idsOf = (v: unknown): number[] =>
  listOf(v)
    .map((x) => intOf(x))
    .filter((id) => id > 0);

const refuse = (body: unknown = REFUSED.role): never => {
  throw new HttpError(403, body);
};

/** Whether the member's role or custom access grants the right outright. */
function granted(m: Membership | undefined, roles: readonly RoleKey[], key: string): boolean {
  // A membership that is not accepted grants nothing, not even through custom access, because this
  // test comes first.
  if (!m || m.is_accepted !== 1) return false;
  const custom = customDecision(m.custom_access, { key, right: 'create' });
  // Custom access wins in both directions: false refuses a teacher although STUDENT_ROLES lists
  // the role, and true admits a role outside the list. Only null or undefined falls back to the
  // roles.
  return custom ?? roles.includes(m.role_key as RoleKey);
}

/** The branch's check-in rules for students: staff by role or custom access, a parent only for their own child. */
function checkStudentRight(ctx: StandinContext, req: StandinRequest, branchId: number, ids: number[]): void {
  const m = membershipOf(ctx.db, req.user.id, branchId);
  if (granted(m, STUDENT_ROLES, 'student_checkinout')) return;
  // A member without the right stops here, so the rule for parents below is reached only by users
  // with no membership in the branch.
  if (m) refuse();
  const selfOn = branchSetting(ctx, branchId, 'student_can_do_self_checkinout') === true;
  const children = childrenOf(ctx.db, req.user.id).filter(
    (c) => c.branch_id === branchId && c.is_accepted === 1,
  );
  // One id that is not an accepted child in this branch refuses the whole request. With children 4
  // and 5, the list [4, 5] passes and [4, 9] does not.
  if (!selfOn || ids.some((id) => !children.some((c) => c.student_id === id))) refuse(REFUSED.child);
}

/** Staff check-in rules: the managing roles or custom access, otherwise only oneself with self check-in on. */
function checkStaffRight(ctx: StandinContext, req: StandinRequest, branchId: number, ids: number[]): void {
  const m = membershipOf(ctx.db, req.user.id, branchId);
  if (granted(m, STAFF_ROLES, 'staff_checkinout')) return;
  const selfOn = branchSetting(ctx, branchId, 'staff_can_do_self_checkinout') === true;
  // Unlike the student rule, a member without the right may still go on, but only for their own
  // id. User 7 may send [7] when the setting is on, while [7, 8] is refused; a partner is refused
  // either way.
  if (!m || m.role_key === 'partner' || !selfOn || ids.some((id) => id !== req.user.id)) refuse(REFUSED.self);
}

const INVALID_TIME = { message: 'The date and time are not valid.' };
/** How far from today a check-in may be dated, in years. */
const YEARS_BACK = 10;
const YEARS_AHEAD = 1;

/** Whether "yyyy-MM-dd" is a day of the calendar, and not far from today. */
function plausibleDay(day: string, now = new Date()): boolean {
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 1 March. Comparing
  // all three parts with the input catches that.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false;
  const year = now.getUTCFullYear();
  // The limits count whole calendar years and include both ends. If now is in 2025, days from
  // 2015-01-01 to 2026-12-31 pass.
  return y >= year - YEARS_BACK && y <= year + YEARS_AHEAD;
}

/** "2024-03-05 7:05:00" or "2024-03-05 7:05" as the stored "2024-03-05 07:05:00" and its "07:05". */
function parseDateTime(text: string): { at: string; time: string } {
  // The hour may have one digit, but minutes and seconds need two. Seconds may be missing and are
  // then stored as 00.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) throw new HttpError(422, INVALID_TIME);
  const [, day, h, min, s] = m;
  const hour = Number(h);
  if (hour > 23 || Number(min) > 59 || Number(s ?? 0) > 59 || !plausibleDay(day!))
    throw new HttpError(422, INVALID_TIME);
  // The hour is padded because checkInOutPostsOf sorts posted_at as text: an unpadded "7:05" would
  // sort after "10:00".
  const time = `${String(hour).padStart(2, '0')}:${min}`;
  return { at: `${day} ${time}:${s ?? '00'}`, time };
}

/**
 * Fetches the rows in the order of the ids and refuses the whole list if one is missing or
 * archived. A student of another branch gets the same answer as an unknown id.
 */
function studentRows(ctx: StandinContext, branchId: number, ids: number[]) {
  const rows = ids.map(
    (id) =>
      ctx.db
        .prepare('SELECT id, name, is_archived, is_checked_in FROM students WHERE id = ? AND branch_id = ?')
        .get(id, branchId) as
        { id: number; name: string; is_archived: number; is_checked_in: number } | undefined,
  );
  if (rows.some((r) => !r)) throw new HttpError(422, { message: 'Student not found' });
  const found = rows as { id: number; name: string; is_archived: number; is_checked_in: number }[];
  if (found.some((r) => r.is_archived === 1))
    throw new HttpError(422, {
      message: "The student's record has been either archived or permanently deleted.",
      error_code: 'STUDENT_ARCHIVED',
    });
  return found;
}

/**
 * A staff member without a row counts as checked out, the same reading that staffByState gives
 * with its coalesce.
 */
function staffState(ctx: StandinContext, branchId: number, userId: number): number {
  const row = ctx.db
    .prepare('SELECT is_checked_in FROM checkinout_staff WHERE user_id = ? AND branch_id = ?')
    .get(userId, branchId) as { is_checked_in: number } | undefined;
  return row?.is_checked_in ?? 0;
}

/**
 * The replace relies on the primary key of user and branch: the first change inserts a row, later
 * ones overwrite it, and the states in other branches stay untouched.
 */
function setStaffState(ctx: StandinContext, branchId: number, userId: number, value: number): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO checkinout_staff (user_id, branch_id, is_checked_in) VALUES (?, ?, ?)')
    .run(userId, branchId, value);
}

function logItem(
  ctx: StandinContext,
  req: StandinRequest,
  branchId: number,
  isCheckIn: boolean,
  receiver: string,
  students: number[],
): number {
  // Parsed before the post is added, so an invalid time ends the request with a 422 and no post is
  // written.
  const { at, time } = parseDateTime(textOf(req.body.date_time));
  // An upload's address is cut after its first "/media/", since the media helper puts that part
  // back when it builds a full path: "/media/a.jpg" is stored as "a.jpg".
  const file = req.files.find((f) => f.field === 'file_media');
  return addPost(ctx, {
    branch_id: branchId,
    type: 'attendance_log',
    title: isCheckIn ? CHECKED_IN : CHECKED_OUT,
    time,
    posted_at: at,
    posted_by_id: req.user.id,
    notes: textOf(req.body.notes),
    post_receiver: receiver,
    is_comment_allowed: 0,
    ...(file ? { post_type: 2, media: file.url.replace(/^.*?\/media\//, '') } : {}),
    students,
  });
}

/**
 * Notes the flag a person had before the post. Callers must pass the old value, or remove would
 * restore the state that the check-in itself set.
 */
const recordChange = (
  ctx: StandinContext,
  postId: number,
  kind: string,
  personId: number,
  was: number,
): void => {
  ctx.db
    .prepare('INSERT INTO checkinout_changes (post_id, kind, person_id, was_checked_in) VALUES (?, ?, ?, ?)')
    .run(postId, kind, personId, was);
};

function checkStudents(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const ids = idsOf(req.body.student_id_lists);
  if (ids.length === 0) throw new HttpError(422, { message: 'Select at least 1 student' });
  checkStudentRight(ctx, req, branchId, ids);
  const rows = studentRows(ctx, branchId, ids);
  // Only "1" means check-in; any other text is handled as a check-out.
  const isCheckIn = textOf(req.body.is_check_in) === '1';
  const postId = logItem(ctx, req, branchId, isCheckIn, rows.map((r) => r.name).join(', '), ids);
  // The post refers to itself by its own id, which is known only after the insert, hence the
  // second statement.
  ctx.db.prepare('UPDATE feeds_posts SET checked_in_or_out_id = ? WHERE id = ?').run(postId, postId);
  const set = ctx.db.prepare('UPDATE students SET is_checked_in = ? WHERE id = ?');
  for (const r of rows) {
    // The flag comes from the rows read before the updates. A student already in who is checked in
    // again is recorded with 1, so removing that second item leaves them in.
    recordChange(ctx, postId, 'student', r.id, r.is_checked_in);
    set.run(isCheckIn ? 1 : 0, r.id);
  }
  return { message: isCheckIn ? 'Check-in succeeded' : 'Check-out succeeded' };
}

function checkStaff(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const ids = idsOf(req.body.staff_id_lists);
  if (ids.length === 0) throw new HttpError(422, { message: 'Select at least 1 staff' });
  checkStaffRight(ctx, req, branchId, ids);
  const names = ids.map((id) => {
    // Every id must have a membership in this branch, and this runs before logItem so that one
    // unknown person stops the request before a post exists.
    if (!membershipOf(ctx.db, id, branchId)) throw new HttpError(422, { message: 'Staff not found' });
    return (ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(id) as { name: string }).name;
  });
  const isCheckIn = textOf(req.body.is_check_in) === '1';
  const postId = logItem(ctx, req, branchId, isCheckIn, names.join(', '), []);
  for (const id of ids) {
    // The old state has to be read before setStaffState overwrites it on the next line.
    recordChange(ctx, postId, 'staff', id, staffState(ctx, branchId, id));
    setStaffState(ctx, branchId, id, isCheckIn ? 1 : 0);
  }
  return { message: isCheckIn ? 'Check-in succeeded' : 'Check-out succeeded' };
}

/** Removes a check-in/out item and puts its people back; a teacher removes only their own. */
function remove(kind: 'student' | 'staff') {
  // The handler is built per kind, which selects the role list and the custom access key, such as
  // "staff_checkinout".
  return (ctx: StandinContext, req: StandinRequest): unknown => {
    const branchId = intOf(req.body.branch_id);
    const post = postById(ctx, intOf(req.body.check_in_out_id));
    // An item of another branch or another type answers like one that does not exist.
    if (!post || post.branch_id !== branchId || post.type !== 'attendance_log')
      throw new HttpError(404, { message: 'The record is not found.' });
    const m = req.member;
    const roles = kind === 'student' ? STUDENT_ROLES : STAFF_ROLES;
    if (!granted(m, roles, `${kind}_checkinout`)) refuse();
    if (m?.role_key === 'teacher' && post.posted_by_id !== req.user.id) refuse(REFUSED.self);
    // The post row stays and is only marked, and checkInOutPostsOf leaves marked posts out.
    ctx.db.prepare('UPDATE feeds_posts SET is_removed = 1 WHERE id = ?').run(post.id);
    const changes = ctx.db
      .prepare('SELECT kind, person_id, was_checked_in FROM checkinout_changes WHERE post_id = ?')
      .all(post.id) as { kind: string; person_id: number; was_checked_in: number }[];
    // Each person gets the recorded flag back, not the opposite of the current one: with 0
    // recorded before a check-in, removal writes 0.
    for (const c of changes) {
      if (c.kind === 'student')
        ctx.db
          .prepare('UPDATE students SET is_checked_in = ? WHERE id = ?')
          .run(c.was_checked_in, c.person_id);
      else setStaffState(ctx, branchId, c.person_id, c.was_checked_in);
    }
    // Once the changes are gone, they cannot be applied a second time.
    ctx.db.prepare('DELETE FROM checkinout_changes WHERE post_id = ?').run(post.id);
    return { message: 'Attendance record removed' };
  };
}

/**
 * A student's or staff member's check-in/out items in the branch, newest first. A student's are the items that
 * name them, as their feed lists them; staff are named only in the changes a check-in recorded.
 */
export function checkInOutPostsOf(
  ctx: StandinContext,
  branchId: number,
  kind: 'student' | 'staff',
  personId: number,
): PostRow[] {
  // Both subqueries take exactly one placeholder, the person's id, so the same two arguments fit
  // either query.
  const names =
    kind === 'student'
      ? 'SELECT 1 FROM feeds_post_students t WHERE t.post_id = p.id AND t.student_id = ?'
      : "SELECT 1 FROM checkinout_changes c WHERE c.post_id = p.id AND c.kind = 'staff' AND c.person_id = ?";
  return ctx.db
    .prepare(
      `SELECT p.* FROM feeds_posts p
        WHERE p.branch_id = ? AND p.type = 'attendance_log' AND p.is_removed = 0 AND EXISTS (${names})
        ORDER BY p.posted_at DESC, p.id DESC`,
    )
    .all(branchId, personId) as PostRow[];
}

/** One check-in or check-out as the latest-record replies give it: the date in three numbers, the time. */
function recordOf(p: PostRow | undefined, personId: number): Record<string, unknown> | null {
  if (!p) return null;
  // "2024-03-05 07:05:00" gives year "2024", month "03" and day "05", all as text. The first five
  // characters of the clock, "07:05", stand in when the post has no time of its own.
  const [date = '', clock = ''] = p.posted_at.split(' ');
  const [year = '', month = '', day = ''] = date.split('-');
  return {
    student_id: personId,
    is_checked_in: p.title === CHECKED_IN,
    notes: p.notes,
    day,
    month,
    year,
    time: p.time || clock.slice(0, 5),
  };
}

/** The latest check-in and the latest check-out among the items, each none without one. */
export function latestCheckInOut(posts: readonly PostRow[], personId: number): Record<string, unknown> {
  // Takes the first match for each title, so the posts must arrive newest first, as
  // checkInOutPostsOf returns them.
  return {
    last_checkin: recordOf(
      posts.find((p) => p.title === CHECKED_IN),
      personId,
    ),
    last_checkout: recordOf(
      posts.find((p) => p.title === CHECKED_OUT),
      personId,
    ),
  };
}

/** A student's latest check-in and check-out, and whether a check-in is the action to offer next. */
function studentLastCheckInOut(ctx: StandinContext, req: StandinRequest): unknown {
  // The branch for the lookup is taken from the student found, not from the request body.
  const s = studentOf(ctx, req, intOf(req.body.student_id));
  return {
    last_checkin_checkout: {
      ...latestCheckInOut(checkInOutPostsOf(ctx, s.branch_id, 'student', s.id), s.id),
      is_show_checked_in: s.is_checked_in !== 1,
    },
  };
}

/**
 * Without a file name the result stays empty rather than pointing at the bare media folder.
 */
const media = (ctx: StandinContext, file: string): string => (file ? `${ctx.publicBase}/media/${file}` : '');

/**
 * Needs a surrounding query that names the students table s. A status counts only if it belongs to
 * the brand of the student's branch; otherwise the text is "Active".
 */
const STATUS_TEXT_SQL = `coalesce((SELECT ss.description FROM student_statuses ss JOIN branches b ON b.id = s.branch_id
  WHERE ss.id = s.status_id AND ss.brand_id = b.brand_id), 'Active')`;

/** The branch's students checked in now, archived ones too, as the check-out list shows them. */
export function checkedInStudents(ctx: StandinContext, branchId: number) {
  return ctx.db
    .prepare(
      `SELECT s.id, s.name, s.photo, s.is_archived, s.status_id, ${STATUS_TEXT_SQL} AS status_text
         FROM students s WHERE s.branch_id = ? AND s.is_checked_in = 1 ORDER BY s.name, s.id`,
    )
    .all(branchId) as {
    id: number;
    name: string;
    photo: string;
    is_archived: number;
    status_id: number;
    status_text: string;
  }[];
}

function studentsToCheckOut(ctx: StandinContext, req: StandinRequest): unknown {
  return {
    children: checkedInStudents(ctx, intOf(req.body.branch_id)).map((r) => ({
      student_id: String(r.id),
      name: r.name,
      picture_profile: r.photo,
      notes: '',
      is_archived: r.is_archived,
      is_deleted: 0,
      student_status: r.status_id,
      student_status_text: r.status_text,
      picture_profile_full_path: media(ctx, r.photo),
      is_checked_in: 1,
    })),
  };
}

/** The students that can be checked in now: not archived, not checked in. */
function studentsToCheckIn(ctx: StandinContext, req: StandinRequest): unknown {
  return {
    children: studentListPage(ctx, {
      branchId: intOf(req.body.branch_id),
      name: '',
      statusId: 0,
      ascDesc: 'asc',
      filteredField: '',
      page: 0,
      where: { sql: 's.is_checked_in = 0', args: [] },
    }),
  };
}

/** The branch's active staff who are checked in now (or who are not). */
export function staffByState(ctx: StandinContext, branchId: number, checkedIn: boolean) {
  return ctx.db
    .prepare(
      `SELECT u.id, u.name, u.photo FROM staff s JOIN users u ON u.id = s.user_id
        WHERE s.branch_id = ? AND s.is_active = 1 AND s.is_accepted = 1
          AND coalesce((SELECT c.is_checked_in FROM checkinout_staff c
                         WHERE c.user_id = u.id AND c.branch_id = s.branch_id), 0) = ?
        ORDER BY u.name, u.id`,
    )
    .all(branchId, checkedIn ? 1 : 0) as { id: number; name: string; photo: string }[];
}

function staffList(ctx: StandinContext, req: StandinRequest): unknown {
  // The lists are opposites: to_check_in "1" asks for staff who are out now, hence the negation
  // below.
  const toCheckIn = textOf(req.body.to_check_in) === '1';
  return {
    staffs: staffByState(ctx, intOf(req.body.branch_id), !toCheckIn).map((r) => ({
      user_id: String(r.id),
      name: r.name,
      picture_profile: r.photo,
      picture_profile_full_path: media(ctx, r.photo),
    })),
  };
}

/**
 * Parents are let through here because checkStudentRight then decides about their children; the
 * other branch guard does not admit them.
 */
const branchMember = member(fromBody('branch_id'), { parents: true });
const staffMember = member(fromBody('branch_id'));

/**
 * Two paths differ almost only in punctuation but answer opposite questions: the one with hyphens
 * lists students to check in, the one with underscores those to check out.
 */
export const checkinoutRoutes: Route[] = [
  api.post('go', '/student/student-check-in-out-action', branchMember, checkStudents),
  api.post('go', '/staff/staff-check-in-out-action', staffMember, checkStaff),
  api.post('go', '/student/delete-student-check-in-out', staffMember, remove('student')),
  api.post('go', '/staff/delete-staff-check-in-out', staffMember, remove('staff')),
  api.post('go', '/branch/fetch-students-to-check-in-out', staffMember, studentsToCheckIn),
  api.post('current', '/childstudent/fetch_students_to_check_in_out', staffMember, studentsToCheckOut),
  api.post('current', '/staff/fetch_staffs_to_check_in_out', staffMember, staffList),
  api.post(
    'current',
    '/childstudent/fetch_last_checkin_checkout',
    member(fromBodyStudent, { roles: STAFF_READERS, parents: true }),
    studentLastCheckInOut,
  ),
];
