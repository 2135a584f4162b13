/*
 * Handles the requests that create and edit announcements and the one that reports check-ins and
 * check-outs. A route guard first settles the caller's membership, then the handler checks the
 * input and reads or writes the feed posts. Creating also settles the audience, the target
 * branches and the receiver before its first insert, so a refused request leaves nothing behind.
 * The report reads the same posts table, picking out attendance records instead of announcements.
 */
import type { StandinContext, StandinRequest } from '../../context';
import {
  customDecision,
  fromBody,
  member,
  membershipOf,
  REFUSED,
  schoolMember,
} from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { addPost, postById, serverNow } from '../feeds/store';

/*
 * Writing announcements (a new one joins its tab of the staff list, the child's list and the dashboard's latest
 * announcements), the check-in/out report, and the school's branches for the composer's branch choice.
 */

/** Who may write announcements to each audience, unless a custom right says yes. */
const CREATORS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
/** Who may edit an announcement. */
const EDITORS: readonly RoleKey[] = ['owner', 'branch_manager', 'teacher', 'support'];
/** Every staff role but finance may download the report. */
const REPORTERS: readonly RoleKey[] = [
  'owner',
  'branch_manager',
  'teacher',
  'assistant_teacher',
  'support',
  'partner',
];

/**
 * Throws on each call, so the code after a failed check is not reached and callers need no
 * `return`.
 */
const refuse = (): never => {
  throw new HttpError(403, REFUSED.role);
};

/**
 * Lets the edit guard judge the caller by the post's own branch, not by one named in the body. An
 * unknown post gives 0.
 */
function branchOfPost(ctx: StandinContext, id: number): number {
  return postById(ctx, id)?.branch_id ?? 0;
}

/**
 * Needs an accepted membership in the branch. The custom right for that audience decides first,
 * and the role list counts only when it gives null or undefined: `??` lets a decision of false
 * stand, so even a branch manager can be refused.
 */
function mayCreate(ctx: StandinContext, userId: number, branchId: number, forStudents: boolean): boolean {
  const m = membershipOf(ctx.db, userId, branchId);
  if (!m || m.is_accepted !== 1) return false;
  const key = forStudents ? 'create_parent_announcement' : 'create_staff_announcement';
  return (
    customDecision(m.custom_access, { key, right: 'create' }) ?? CREATORS.includes(m.role_key as RoleKey)
  );
}

/** The branches an announcement goes to: one, or every active branch of the school for branch 0 (owners only). */
function targetBranches(ctx: StandinContext, req: StandinRequest, forStudents: boolean): number[] {
  const branchId = intOf(req.body.branch_id);
  if (branchId !== 0) {
    if (!mayCreate(ctx, req.user.id, branchId, forStudents)) refuse();
    return [branchId];
  }
  const rows = ctx.db
    .prepare('SELECT id FROM branches WHERE brand_id = ? AND is_active = 1 ORDER BY id')
    .all(intOf(req.body.brand_id)) as { id: number }[];
  const ids = rows.map((r) => r.id);
  // An owner's membership in one active branch of the brand is enough. A brand without active
  // branches leaves `ids` empty and ends in the same 403.
  const owner = ids.some((id) => membershipOf(ctx.db, req.user.id, id)?.role_key === 'owner');
  if (!owner || ids.length === 0) refuse();
  return ids;
}

/**
 * Returns the trimmed text, so ' Fire drill ' is stored as 'Fire drill' and a value of blanks
 * alone is refused with 422.
 */
function required(req: StandinRequest, field: string, label: string): string {
  const value = textOf(req.body[field]).trim();
  if (value === '') throw new HttpError(422, { message: `The ${label} is required.` });
  return value;
}

function createAnnouncement(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  // Only the exact text 'true' addresses parents and students; other values make a staff
  // announcement.
  const forStudents = textOf(b.is_student_announcement) === 'true';
  const title = required(req, 'title', 'title');
  const notes = required(req, 'notes', 'message');
  const branches = targetBranches(ctx, req, forStudents);
  const scheduleId = intOf(b.schedule_id);
  let receiver = forStudents ? 'Parents & Students' : 'Staffs';
  if (scheduleId !== 0) {
    const room = ctx.db.prepare('SELECT name, branch_id FROM classrooms WHERE id = ?').get(scheduleId) as
      { name: string; branch_id: number } | undefined;
    // A classroom is accepted only for the parents' audience and only if it belongs to one of the
    // target branches. All three failures share one message.
    if (!forStudents || !room || !branches.includes(room.branch_id))
      throw new HttpError(422, { message: 'The classroom is not found.' });
    receiver = room.name;
  }
  const file = req.files.find((f) => f.field === 'file_media');
  // Keeps the part after the first '/media/', so '/media/a/1.png' is stored as 'a/1.png'.
  const media = file ? file.url.replace(/^.*?\/media\//, '') : '';
  // Without an uploaded file the type is 1, whatever the body asks for.
  const postType = file ? intOf(b.post_type, 1) : 1;
  // Both times are taken once, before the loop, so the copies for several branches carry the same
  // moment.
  const postedAt = serverNow();
  const createdAt = new Date().toISOString();
  const addToDashboard = ctx.db.prepare(
    `INSERT INTO dashboard_announcements (branch_id, audience, title, notes, post_type, file_upload, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each branch gets its own dashboard row and its own feed post. The dashboard stores the
  // audience as a word, the feed as a number: 0 for parents and students, 1 for staff.
  const ids = branches.map((branch) => {
    addToDashboard.run(branch, forStudents ? 'parent' : 'staff', title, notes, postType, media, createdAt);
    return addPost(ctx, {
      branch_id: branch,
      type: 'announcement',
      post_type: postType,
      title,
      notes,
      media,
      posted_by_id: req.user.id,
      posted_at: postedAt,
      post_receiver: receiver,
      schedule_name: scheduleId !== 0 ? receiver : '',
      is_comment_allowed: intOf(b.is_comment_allowed) === 1 ? 1 : 0,
      audience: forStudents ? 0 : 1,
    });
  });
  // For several branches this is the post of the one with the lowest id, as the branches were read
  // in id order.
  return { message: 'Announcement created', post_id: ids[0] };
}

function editAnnouncement(ctx: StandinContext, req: StandinRequest): unknown {
  const post = postById(ctx, intOf(req.body.post_id));
  // The type test keeps other feed items, such as attendance records, from being changed through
  // this route.
  if (!post || post.type !== 'announcement')
    throw new HttpError(404, { message: 'This post is no longer available' });
  const title = required(req, 'title', 'title');
  const notes = required(req, 'notes', 'message');
  const allowed = intOf(req.body.is_comment_allowed) === 1 ? 1 : 0;
  // Branch, audience, media and posting time are left alone, so an edited post keeps its place by
  // time. A comment flag other than 1 is stored as 0.
  ctx.db
    .prepare('UPDATE feeds_posts SET title = ?, notes = ?, is_comment_allowed = ? WHERE id = ?')
    .run(title, notes, allowed, post.id);
  return { message: 'Announcement updated', post_id: post.id };
}

/**
 * The fixed width with leading zeros matters: the report compares dates as text, which matches
 * calendar order only in this shape.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function checkinoutReport(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const from = textOf(req.body.from_date);
  const to = textOf(req.body.to_date);
  if (!DATE.test(from) || !DATE.test(to)) throw new HttpError(422, { message: 'The dates are not valid.' });
  const names = ctx.db
    .prepare(
      'SELECT br.name AS school, b.name AS branch FROM branches b JOIN brands br ON br.id = b.brand_id WHERE b.id = ?',
    )
    .get(branchId) as { school: string; branch: string };
  // The student joins give one row per student, so a post naming three students fills three lines.
  // The first ten characters of the time are compared, which includes the whole last day:
  // '2026-03-31 15:05:09' falls within a range ending '2026-03-31'. The left join keeps records
  // whose poster has no user row.
  const rows = ctx.db
    .prepare(
      `SELECT p.title, p.notes, p.posted_at, u.name AS checked_by, s.name AS student_name
         FROM feeds_posts p JOIN feeds_post_students ps ON ps.post_id = p.id JOIN students s ON s.id = ps.student_id
         LEFT JOIN users u ON u.id = p.posted_by_id
        WHERE p.branch_id = ? AND p.type = 'attendance_log' AND p.is_removed = 0
          AND substr(p.posted_at, 1, 10) BETWEEN ? AND ?
        ORDER BY p.posted_at, p.id, s.name`,
    )
    .all(branchId, from, to) as {
    title: string;
    notes: string;
    posted_at: string;
    checked_by: string | null;
    student_name: string;
  }[];
  return {
    school_name: `${names.school} - ${names.branch}`,
    date: `${from} - ${to}`,
    attendances: rows.map((r) => ({
      student_name: r.student_name,
      check_in_out: r.title,
      date_time: r.posted_at,
      notes: r.notes,
      checked_by: r.checked_by ?? '',
    })),
  };
}
/**
 * The create guard is picked per request and carries no role list, because the right depends on
 * the audience, which the handler reads from the body. The other two guards name their roles here.
 */
export const announcementRoutes = [
  // Branch 0 goes to every branch of the school: the handler checks that the writer owns it.
  api.post(
    'go',
    '/announcement/create-announcement',
    (req) =>
      intOf(req.body.branch_id) === 0 ? schoolMember(fromBody('brand_id')) : member(fromBody('branch_id')),
    createAnnouncement,
  ),
  api.post(
    'go',
    '/announcement/edit-announcement',
    member((ctx, req) => branchOfPost(ctx, intOf(req.body.post_id)), { roles: EDITORS }),
    editAnnouncement,
  ),
  api.post(
    'current',
    '/branch/fetch_checkin_checkout_latest_report',
    member(fromBody('branch_id'), { roles: REPORTERS }),
    checkinoutReport,
  ),
];
