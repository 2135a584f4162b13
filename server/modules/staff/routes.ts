/*
 * Lists staff and adds new members to a branch. Both lists build on one joined select and pass
 * each row through the same mapping, which derives the status text and gathers the names of the
 * person's branches in the school. The invitation validates its input, compares ranks, then reuses
 * or creates the account before it adds the membership. The status rule is exported, so the
 * profile shows the same text as the list.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, fromParam, member } from '../../lib/access';
import { flagOf, intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { PARENT_ROLE_LEVEL, roleOf, WRITER_ROLES } from '../../lib/roles';
import { api } from '../../lib/route';
import { STATUS_COLUMNS } from './seed';

/*
 * A branch's staff: the whole list of the branch with each member's status (the go back end's JSON), the
 * school's staff for the invitation's e-mail suggestions, and the invitation (the current back end's multipart
 * form), which adds an Awaiting member. Staff changes are the owner's, the branch manager's and support's;
 * nobody invites a role above their own.
 */

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * The login time is null for a member without a staff_logins row, as that table is left-joined.
 */
interface StaffRow {
  user_id: number;
  name: string;
  email: string;
  phone: string;
  photo: string;
  role_id: number;
  role_name: string;
  role_key: string;
  branch_id: number;
  is_active: number;
  is_accepted: number;
  latest_login: string | null;
}

/**
 * Ends after its joins so that callers can add further joins and conditions; they rely on the
 * aliases s, u, r and l.
 */
const STAFF_SELECT = `
  SELECT u.id AS user_id, u.name, u.email, u.phone, u.photo, s.role_id, r.name AS role_name, r.key AS role_key,
         s.branch_id, s.is_active, s.is_accepted, l.latest_login
    FROM staff s JOIN users u ON u.id = s.user_id JOIN roles r ON r.id = s.role_id
    LEFT JOIN staff_logins l ON l.user_id = u.id`;

/** An answered invitation is active or inactive; an open one is Awaiting, a refused one Declined. */
export function statusOf(row: Pick<StaffRow, 'is_active' | 'is_accepted'>): string {
  // Acceptance is tested before activity, so is_active matters only once the invitation is neither
  // open nor declined. Index 1 of a STATUS_COLUMNS pair is the is_accepted value.
  if (row.is_accepted === STATUS_COLUMNS.awaiting[1]) return 'Awaiting';
  if (row.is_accepted === STATUS_COLUMNS.declined[1]) return 'Declined';
  return row.is_active === 1 ? 'Active' : 'Inactive';
}

/**
 * Without a picture the result is empty instead of a path to the bare media folder.
 */
const media = (ctx: StandinContext, photo: string): string =>
  photo ? `${ctx.publicBase}/media/${photo}` : '';

/**
 * Counts every membership in the school whatever its status, and joins the names in branch id
 * order, as in "North, South". It runs one query for each listed member.
 */
function branchAccess(ctx: StandinContext, userId: number, schoolId: number): string {
  const rows = ctx.db
    .prepare(
      `SELECT b.name FROM staff s JOIN branches b ON b.id = s.branch_id
        WHERE s.user_id = ? AND b.brand_id = ? ORDER BY b.id`,
    )
    .all(userId, schoolId) as { name: string }[];
  return rows.map((r) => r.name).join(', ');
}

function listed(ctx: StandinContext, row: StaffRow, schoolId: number): Record<string, unknown> {
  // Here staff_id is the user's id, not that of the staff row; the detail and edit handlers look
  // it up as a user id, so the two must stay in step.
  return {
    staff_id: row.user_id,
    staff_name: row.name,
    role: row.role_key === 'owner' ? 'owner' : row.role_name,
    role_id: row.role_id,
    email: row.email,
    phone_number1: row.phone,
    phone_number2: null,
    status: statusOf(row),
    latest_login: row.latest_login ?? '',
    branch_access: branchAccess(ctx, row.user_id, schoolId),
    picture_profile: row.photo,
    picture_profile_full_path: media(ctx, row.photo),
    branch_id: row.branch_id,
    can_edit_data: null,
  };
}

function schoolOfBranch(ctx: StandinContext, branchId: number): number {
  const row = ctx.db.prepare('SELECT brand_id FROM branches WHERE id = ?').get(branchId) as
    { brand_id: number } | undefined;
  // An unknown branch gives school 0.
  return row?.brand_id ?? 0;
}

/** The whole list when `page` is -1, else pages of ten from 1; hidden statuses and the name order as asked. */
function fetchList(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const schoolId = schoolOfBranch(ctx, branchId);
  const search = textOf(b.search).trim().toLowerCase();
  // The status is computed from two columns, so the hiding is done on the loaded rows through
  // statusOf and not in the SQL.
  const hidden = new Set<string>();
  if (flagOf(b.is_hide_active)) hidden.add('Active');
  if (flagOf(b.is_hide_inactive)) hidden.add('Inactive');
  if (flagOf(b.is_hide_awaiting)) hidden.add('Awaiting');
  if (flagOf(b.is_hide_rejected)) hidden.add('Declined');
  const desc = flagOf(b.is_order_desc);
  const rows = (
    ctx.db.prepare(`${STAFF_SELECT} WHERE s.branch_id = ? ORDER BY u.name, u.id`).all(branchId) as StaffRow[]
  )
    .filter((r) => !hidden.has(statusOf(r)))
    .filter((r) => search === '' || r.name.toLowerCase().includes(search));
  // Reversing comes before paging, so page one of a descending list starts with the last name of
  // the whole branch, not of the first ten.
  if (desc) rows.reverse();
  // A page below 1, zero included, returns everything; page 2 takes rows 10 to 19, counted from
  // zero.
  const page = intOf(b.page, -1);
  const shown = page < 1 ? rows : rows.slice((page - 1) * 10, page * 10);
  return { staff_list: shown.map((r) => listed(ctx, r, schoolId)) };
}

/** Every member of the school's branches, each person once. */
function schoolStaffs(ctx: StandinContext, req: StandinRequest): unknown {
  const schoolId = intOf(req.params.school);
  // Grouping by user leaves one row for a person in several branches. Role, status and branch_id
  // then come from one of those memberships, while branch_access still names them all.
  const rows = ctx.db
    .prepare(
      `${STAFF_SELECT} JOIN branches b ON b.id = s.branch_id WHERE b.brand_id = ? GROUP BY u.id ORDER BY u.name, u.id`,
    )
    .all(schoolId) as StaffRow[];
  return { staffs: rows.map((r) => listed(ctx, r, schoolId)) };
}

/**
 * The compiler doesn't treat a call to this as the end of the path, because the constant has no
 * type annotation of its own. That is why role needs its exclamation marks after the check below.
 */
const unprocessable = (message: string): never => {
  throw new HttpError(422, { message });
};

/** Invites the e-mail's person (a new account when there is none) into the branch, Awaiting their answer. */
function addNewStaff(ctx: StandinContext, req: StandinRequest): unknown {
  // All checks run before the first insert, so a refused invitation creates neither an account nor
  // a membership.
  const b = req.body;
  const branchId = intOf(b.branch_id);
  const email = textOf(b.email).trim();
  // An empty value would fail the pattern too; testing it first gives it its own message.
  if (email === '') unprocessable('The email field is required.');
  if (!EMAIL.test(email)) unprocessable('The email must be a valid email address.');
  const role = ctx.db.prepare('SELECT id, key FROM roles WHERE id = ?').get(intOf(b.role)) as
    { id: number; key: string } | undefined;
  if (!role) unprocessable('The selected role is invalid.');
  // A lower level is a higher rank. A caller at level 2 may invite at 2 or 3 but not at 1, and an
  // unknown role key counts as the parent level.
  const mine = roleOf(req.member!.role_key)?.level ?? PARENT_ROLE_LEVEL;
  if ((roleOf(role!.key)?.level ?? PARENT_ROLE_LEVEL) < mine)
    throw new HttpError(403, {
      message: "Sorry, your role don't have the necessary permissions to perform this action.",
      error_code: 'NO_ACCESS',
    });
  // Letter case is ignored, so an address typed with other capitals finds the existing account
  // instead of creating a second one.
  let user = ctx.db.prepare('SELECT id FROM users WHERE lower(email) = lower(?)').get(email) as
    { id: number } | undefined;
  // Any membership row blocks the invitation, even a declined or inactive one.
  if (
    user &&
    ctx.db.prepare('SELECT 1 FROM staff WHERE user_id = ? AND branch_id = ?').get(user.id, branchId)
  )
    unprocessable(`${email} is already a staff member of this branch`);
  // The name and phone sent with the invitation are used only for a new account; an existing one
  // keeps its own.
  if (!user) {
    const id = ctx.db
      .prepare('INSERT INTO users (email, password, name, phone) VALUES (?, ?, ?, ?)')
      .run(email, '', textOf(b.name).trim(), textOf(b.phone_number1).trim()).lastInsertRowid;
    // The driver may return the row id as a bigint, so it is converted to match the type of
    // user.id.
    user = { id: Number(id) };
  }
  // The awaiting pair fills is_active and is_accepted, so the new member is listed as Awaiting.
  ctx.db
    .prepare('INSERT INTO staff (user_id, branch_id, role_id, is_active, is_accepted) VALUES (?, ?, ?, ?, ?)')
    .run(user.id, branchId, role!.id, ...STATUS_COLUMNS.awaiting);
  return { message: `An invitation has been sent to ${email}` };
}

/**
 * In the school list the handler reads only the school from the path; the branch serves the access
 * check. Inviting is further limited to the writer roles.
 */
export const staffRoutes: Route[] = [
  api.post('go', '/staff/fetch-list', member(fromBody('branch_id')), fetchList),
  api.get(
    'current',
    '/brand/fetch_school_staffs/:school/:branch',
    member(fromParam('branch'), { school: fromParam('school') }),
    schoolStaffs,
  ),
  api.post(
    'current',
    '/staff/add_new_staff',
    member(fromBody('branch_id'), { roles: WRITER_ROLES }),
    addNewStaff,
  ),
];
