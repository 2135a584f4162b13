import type { CustomRight, From, Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, fromParam, member, parentOf } from '../../lib/access';
import { intOf } from '../../lib/body';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';
import { checkedInStudents, staffByState } from '../checkinout/routes';
import { sessionsWithoutPost } from '../classes/routes';
import { dayFromToday } from '../classes/seed';
import { serverTime } from '../feeds/store';
import { paymentsBetween } from '../payments/routes';
import { dashboardListSize } from '../students/routes';
import { classPostReplies } from './class_posts';
import { addDays, weekStart } from './seed';

/*
 * The dashboard's counters on both back ends, each counted from the module behind its tile (check-ins, students,
 * invitations, class sessions, payments) as the list it opens holds it: GET "/dashboard/<path>/:branchId" on the current one, POST
 * "/dashboard/<go path>" {"branch_id"} on the go one, each answering the keys the app reads with the types it
 * reads them in. Each counter is refused (403) to a member whose access the app's access object refuses too:
 * the custom access map first, then the role table.
 */

type Reply = (ctx: StandinContext, branchId: number) => Record<string, unknown>;

interface Counter {
  path: string;
  goPath?: string;
  roles?: readonly RoleKey[];
  custom?: CustomRight;
  reply: Reply;
}

const MANAGING: readonly RoleKey[] = ['owner', 'branch_manager', 'support', 'partner'];
const TEACHING: readonly RoleKey[] = [...MANAGING, 'teacher', 'assistant_teacher'];

const pad = (n: number): string => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A counter of the module behind it: the length of the list its tile opens. */
const counted =
  (key: string, count: (ctx: StandinContext, branchId: number) => number): Reply =>
  (ctx, branchId) => ({ [key]: count(ctx, branchId) });

/** The student lists the tiles open start on Active students. */
const ACTIVE = 2;

const studentList =
  (list: Parameters<typeof dashboardListSize>[1]) =>
  (ctx: StandinContext, branchId: number): number =>
    dashboardListSize(ctx, list, branchId, ACTIVE);

/** This month's payment list: every row from the first of the branch's month through today. */
const paymentsThisMonth = (ctx: StandinContext, branchId: number): number => {
  const today = dayFromToday(0);
  return paymentsBetween(ctx, branchId, `${today.slice(0, 8)}01`, today);
};

const media = (ctx: StandinContext, file: string): string => (file ? `${ctx.publicBase}/media/${file}` : '');

interface AnnouncementRow {
  id: number;
  title: string;
  notes: string;
  post_type: number;
  file_upload: string;
  created_at: string;
}

/** A branch's announcements for one audience, newest first. */
function announcements(ctx: StandinContext, branchId: number, audience: 'staff' | 'parent') {
  const rows = ctx.db
    .prepare(
      `SELECT id, title, notes, post_type, file_upload, created_at FROM dashboard_announcements
        WHERE branch_id = ? AND audience = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(branchId, audience) as AnnouncementRow[];
  return rows.map((r) => ({
    post_id: r.id,
    title: r.title,
    notes: r.notes,
    post_type: r.post_type,
    file_upload: r.file_upload,
    file_upload_endpoint: media(ctx, r.file_upload),
    created_at: r.created_at,
    // The app learns from it when the latest announcement appeared.
    date_time: r.created_at,
  }));
}

const latestNotification: Reply = (ctx, branchId) => ({
  latest_notification: announcements(ctx, branchId, 'staff'),
});

const latestClassPost: Reply = (ctx, branchId) => ({
  get_latest_class_post: classPostReplies(ctx, branchId),
});

/** The branch's students whose birthday falls between Monday and Sunday of this week, in date order. */
const weeklyBirthday: Reply = (ctx, branchId) => {
  const monday = weekStart(new Date());
  const days = Array.from({ length: 7 }, (_, i) => {
    const d = addDays(monday, i);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const rows = ctx.db
    .prepare(
      `SELECT id, name, birth_date, photo FROM students
        WHERE branch_id = ? AND is_archived = 0 AND birth_date <> '' ORDER BY substr(birth_date, 6), id`,
    )
    .all(branchId) as { id: number; name: string; birth_date: string; photo: string }[];
  const thisYear = new Date().getFullYear();
  return {
    // In the week's order, which is not the calendar's when the week runs into January.
    student_weekly_birthday: rows
      .filter((r) => days.includes(r.birth_date.slice(5)))
      .sort((a, b) => days.indexOf(a.birth_date.slice(5)) - days.indexOf(b.birth_date.slice(5)))
      .map((r) => {
        const [y, m, d] = r.birth_date.split('-').map(Number) as [number, number, number];
        return {
          student_id: r.id,
          name: r.name,
          age: thisYear - y,
          dob: `${pad(d)} ${MONTHS[m - 1]} ${y}`,
          picture_profile_full_path: media(ctx, r.photo),
        };
      }),
  };
};

/** The ten counters with their rules, as the app's refresh table names them. */
export const COUNTERS: readonly Counter[] = [
  {
    path: 'get_count_dashboard_student_need_to_link',
    roles: MANAGING,
    reply: counted('student_need_to_link', studentList('fetch_user_need_to_be_invited')),
  },
  {
    path: 'get_count_dashboard_payment_trx_this_month',
    goPath: 'fetch-total-payment-trx-this-month',
    roles: MANAGING,
    custom: { key: 'payment', right: 'view' },
    reply: counted('payment_this_month', paymentsThisMonth),
  },
  {
    path: 'get_count_dashboard_new_student_this_month',
    roles: MANAGING,
    reply: counted('new_students_this_month', studentList('fetch_new_students_this_month')),
  },
  {
    path: 'get_count_dashboard_total_class_without_post',
    goPath: 'fetch-total-class-without-post',
    roles: TEACHING,
    reply: counted('total_class_without_post', (ctx, b) => sessionsWithoutPost(ctx, b).length),
  },
  { path: 'get_latest_notification/0', reply: latestNotification },
  { path: 'get_dashboard_latest_class_post', roles: TEACHING, reply: latestClassPost },
  { path: 'get_dashboard_student_weekly_birthday', roles: TEACHING, reply: weeklyBirthday },
  {
    path: 'get_count_dashboard_pending_parent_invitation',
    goPath: 'fetch-total-pending-parent-invitation',
    roles: MANAGING,
    reply: counted('pending_parent_invitation', studentList('fetch_pending_user_invitation')),
  },
  {
    path: 'get_count_unchecked_out_student',
    goPath: 'fetch-total-unchecked-out-student',
    roles: TEACHING,
    custom: { key: 'student_checkinout', right: 'view' },
    reply: counted('count_unchecked_out_students', (ctx, b) => checkedInStudents(ctx, b).length),
  },
  {
    path: 'get_count_unchecked_out_staffs',
    goPath: 'fetch-total-unchecked-out-staff',
    roles: MANAGING,
    custom: { key: 'staff_checkinout', right: 'view' },
    reply: counted('count_unchecked_out_staffs', (ctx, b) => staffByState(ctx, b, true).length),
  },
];

const ruleOf = (c: Counter, from: From) =>
  member(from, { ...(c.roles ? { roles: c.roles } : {}), ...(c.custom ? { custom: c.custom } : {}) });

/** The parent's card names the kind of an announcement and shows when it was posted, as the server writes it. */
const KINDS: Record<number, string> = { 1: 'notes', 2: 'photo', 3: 'video' };

function latestAnnouncementOfChild(ctx: StandinContext, req: StandinRequest): unknown {
  const latest = announcements(ctx, req.child!.branch_id, 'parent')[0];
  if (!latest) return { latest_announcement: null };
  return {
    latest_announcement: {
      ...latest,
      post_type: KINDS[latest.post_type] ?? 'notes',
      posted_at: serverTime(new Date(latest.created_at)),
      // The card shows a photo only from a web address, as the real server gives it.
      file_upload_endpoint: webAddress(ctx, req, latest.file_upload_endpoint),
    },
  };
}

/** A media path of this stand-in as a whole address, from the host the request reached. */
function webAddress(ctx: StandinContext, req: StandinRequest, path: string): string {
  if (path === '' || ctx.publicBase !== '') return path;
  return `${req.raw.protocol}://${req.raw.headers.host ?? 'localhost'}${path}`;
}

export const dashboardRoutes: Route[] = [
  ...COUNTERS.map((c) =>
    api.get('current', `/dashboard/${c.path}/:branchId`, ruleOf(c, fromParam('branchId')), (ctx, req) =>
      c.reply(ctx, intOf(req.params.branchId)),
    ),
  ),
  ...COUNTERS.filter((c) => c.goPath !== undefined).map((c) =>
    api.post('go', `/dashboard/${c.goPath}`, ruleOf(c, fromBody('branch_id')), (ctx, req) =>
      c.reply(ctx, intOf(req.body.branch_id)),
    ),
  ),
  api.post(
    'current',
    '/childstudent/fetch_child_latest_announcement',
    parentOf(fromBody('student_id')),
    latestAnnouncementOfChild,
  ),
];
