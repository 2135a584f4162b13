import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, member } from '../../lib/access';
import { flagOf, intOf } from '../../lib/body';
import { STAFF_ROLES } from '../../lib/roles';
import { api } from '../../lib/route';
import { MANIFEST_SELECT, manifestJson, type ManifestRow } from '../classes/routes';
import { insertSession } from '../classes/seed';
import { postItem } from '../feeds/items';
import { addPost } from '../feeds/store';
import { checkInOutPostsOf, latestCheckInOut } from '../checkinout/routes';

/*
 * A member's activity on their profile: the latest check-in and check-out, the check-in/out history (the
 * check-in module's "attendance_log" items that changed the member), the class sessions the member is assigned
 * to, newest first, and those sessions as the class calendar lists them, regular or planned. Pages of ten.
 * The seed gives the demo teacher ten older sessions (fourteen in all) and twelve check-ins and check-outs.
 */

declare module '../../records' {
  interface SeedIds {
    staffActivity: {
      /** The member with posts, sessions and check-ins: the demo teacher. */
      teacher: number;
      /** The teacher's check-in/out items, newest first. */
      checkInOuts: number[];
    };
  }
}

const PAGE = 10;
const PLANNED = 4;

const pageOf = (req: StandinRequest, n: unknown = req.params.page): number => Math.max(1, intOf(n, 1));
const slice = <T>(rows: readonly T[], page: number): T[] => rows.slice((page - 1) * PAGE, page * PAGE);

function lastCheckInOut(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const staffId = intOf(req.body.staff_id);
  const state = ctx.db
    .prepare('SELECT is_checked_in FROM checkinout_staff WHERE user_id = ? AND branch_id = ?')
    .get(staffId, branchId) as { is_checked_in: number } | undefined;
  return {
    last_checkin_checkout: {
      ...latestCheckInOut(checkInOutPostsOf(ctx, branchId, 'staff', staffId), staffId),
      // Checked in now: the check-out is the action to offer.
      is_show_checked_in: (state?.is_checked_in ?? 0) !== 1,
    },
  };
}

function checkInOutHistory(ctx: StandinContext, req: StandinRequest): unknown {
  const rows = checkInOutPostsOf(ctx, intOf(req.body.branch_id), 'staff', intOf(req.body.spesific_staff_id));
  return { posts: slice(rows, pageOf(req)).map((p) => postItem(ctx, p)) };
}

/** The sessions the member teaches in the branch, newest first; only planned ones, only others, or all. */
function assignedSessions(
  ctx: StandinContext,
  branchId: number,
  staffId: number,
  which: { regular: boolean; planned: boolean },
): ManifestRow[] {
  return (
    ctx.db
      .prepare(
        `${MANIFEST_SELECT} JOIN classes_manifest_teachers t ON t.manifest_id = m.id
          WHERE m.branch_id = ? AND t.user_id = ? AND m.is_deleted = 0
          ORDER BY m.class_date DESC, m.start_time DESC, m.id DESC`,
      )
      .all(branchId, staffId) as ManifestRow[]
  ).filter((m) => (m.status === PLANNED ? which.planned : which.regular));
}

const hourMinute = (t: string): string => /(\d{2}:\d{2})/.exec(t)?.[1] ?? '';

function attendanceHistory(ctx: StandinContext, req: StandinRequest): unknown {
  const rows = assignedSessions(ctx, intOf(req.body.branch_id), intOf(req.body.staff_id), {
    regular: true,
    planned: false,
  });
  return {
    class_session_assigned: slice(rows, pageOf(req)).map((m) => ({
      class_date: m.class_date,
      class_name: m.class_name,
      class_notes: m.notes,
      class_record_id: m.id,
      start_time: hourMinute(m.start_time),
      end_time: hourMinute(m.end_time),
    })),
  };
}

function calendarSessions(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const rows = assignedSessions(ctx, intOf(b.branch_id), intOf(b.staff_id), {
    regular: flagOf(b.show_regular_sessions),
    planned: flagOf(b.show_planned_sessions),
  });
  return { classes: slice(rows, pageOf(req, b.page)).map((m) => manifestJson(ctx, m)) };
}

const staffOfBranch = member(fromBody('branch_id'), { roles: STAFF_ROLES });

export const staffActivityRoutes: Route[] = [
  api.post('current', '/staff/fetch_last_check_in_check_out', staffOfBranch, lastCheckInOut),
  api.post('current', '/staff/fetch_staff_checked_in_out/:page', staffOfBranch, checkInOutHistory),
  api.post('go', '/staff/fetch-class-session-assigned/:page', staffOfBranch, attendanceHistory),
  api.post('go', '/class/my-assigned-class-sessions', staffOfBranch, calendarSessions),
];

const two = (n: number): string => String(n).padStart(2, '0');

/** Ten older sessions and twelve check-ins and check-outs of the demo teacher, in May 2025. */
export function staffActivitySeed(ctx: StandinContext): Record<string, unknown> {
  const ids = ctx.seedIds;
  const branch = ids.branches[0]!;
  const teacher = ids.users.teacher;
  const manager = ids.users.manager;
  for (let i = 0; i < 10; i++) {
    insertSession(ctx, {
      branchId: branch,
      classroomId: ids.classrooms[i % 2]!,
      date: `2025-05-${two(i + 1)}`,
      start: '08:00',
      end: '10:00',
      notes: i % 3 === 0 ? '' : `Week ${i + 1}: songs and stories`,
      teachers: [teacher],
    });
  }
  const name = (ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(teacher) as { name: string }).name;
  const change = ctx.db.prepare(
    'INSERT INTO checkinout_changes (post_id, kind, person_id, was_checked_in) VALUES (?, ?, ?, ?)',
  );
  const checkInOuts: number[] = [];
  for (let i = 0; i < 12; i++) {
    const isIn = i % 2 === 0;
    const day = 10 + Math.floor(i / 2);
    const time = isIn ? '07:30' : '15:45';
    const id = addPost(ctx, {
      branch_id: branch,
      type: 'attendance_log',
      title: isIn ? 'Checked In' : 'Checked Out',
      time,
      posted_at: `2025-05-${two(day)} ${time}:00`,
      posted_by_id: manager,
      notes: isIn ? '' : `Left at ${time}`,
      post_receiver: name,
      is_comment_allowed: 0,
    });
    change.run(id, 'staff', teacher, isIn ? 0 : 1);
    checkInOuts.unshift(id);
  }
  return { staffActivity: { teacher, checkInOuts } };
}
