/*
 * Reads, edits and removes one member of a branch. All three handlers find their target through
 * the same joined lookup, scoped to the branch in the request, and answer 404 when it finds
 * nobody. The two that write then compare the caller's rank with the target's, using the
 * membership in req.member, so their routes need the member guard in front. Account data and
 * contact details belong to the person, while role and status belong to the membership of one
 * branch.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, member } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { PARENT_ROLE_LEVEL, roleOf, WRITER_ROLES } from '../../lib/roles';
import { api } from '../../lib/route';
import { STATUS_COLUMNS } from './seed';
import { statusOf } from './routes';

/*
 * One member's profile: the detail record (by user id, or by e-mail when one is sent), the edit of its name,
 * status, role, phones, address and picture, and removing the member from the branch. Changes are the owner's,
 * the branch manager's and support's, and never of a member of their own rank or above (the owner may edit
 * themselves).
 */

const REFUSED = {
  message: "Sorry, your role don't have the necessary permissions to perform this action.",
  error_code: 'NO_ACCESS',
};

/** The edit's status ids: Pending 0, Active 1, Inactive 2, Declined 3. */
const STATUS_OF_ID = ['awaiting', 'active', 'inactive', 'declined'] as const;

/**
 * The nullable fields come from left joins: they are null for a member with no recorded login or
 * no staff_details row.
 */
interface DetailRow {
  user_id: number;
  name: string;
  email: string;
  phone: string;
  photo: string;
  created_at: string;
  role_id: number;
  role_name: string;
  role_key: string;
  is_active: number;
  is_accepted: number;
  joined_at: string;
  latest_login: string | null;
  phone2: string | null;
  address: string | null;
}

/**
 * The key is the user alone, so the second phone and the address are shared by all the branches a
 * person works in.
 */
export function staffProfileSchema(ctx: StandinContext): void {
  ctx.db.exec(
    "CREATE TABLE staff_details (user_id INTEGER PRIMARY KEY, phone2 TEXT DEFAULT '', address TEXT DEFAULT '')",
  );
}

/**
 * A non-empty e-mail wins over the user id and matches in any letter case. Status is not filtered,
 * so awaiting, declined and inactive members are found as well.
 */
function detailRow(
  ctx: StandinContext,
  branchId: number,
  userId: number,
  email: string,
): DetailRow | undefined {
  // Only one of two fixed conditions enters the SQL text; the value itself is bound, and must stay
  // second after the branch id.
  const by = email !== '' ? 'lower(u.email) = lower(?)' : 'u.id = ?';
  return ctx.db
    .prepare(
      `SELECT u.id AS user_id, u.name, u.email, u.phone, u.photo, u.created_at, s.role_id, r.name AS role_name,
              r.key AS role_key, s.is_active, s.is_accepted, s.created_at AS joined_at, l.latest_login,
              d.phone2, d.address
         FROM staff s JOIN users u ON u.id = s.user_id JOIN roles r ON r.id = s.role_id
         LEFT JOIN staff_logins l ON l.user_id = u.id LEFT JOIN staff_details d ON d.user_id = u.id
        WHERE s.branch_id = ? AND ${by}`,
    )
    .get(branchId, email !== '' ? email : userId) as DetailRow | undefined;
}

/** The member's feed items in the branch, as their profile counts them. */
function postCount(ctx: StandinContext, branchId: number, userId: number): number {
  const row = ctx.db
    .prepare(
      `SELECT count(*) AS n FROM feeds_posts
        WHERE branch_id = ? AND posted_by_id = ? AND is_removed = 0 AND type != 'announcement'`,
    )
    .get(branchId, userId) as { n: number };
  return row.n;
}

/**
 * A lower number is a higher rank. A role key that roleOf doesn't know takes the parent level.
 */
const levelOf = (key: string): number => roleOf(key)?.level ?? PARENT_ROLE_LEVEL;

function fetchDetail(ctx: StandinContext, req: StandinRequest): unknown {
  // Trimming lets an e-mail of spaces count as none, so the lookup falls back to staff_id.
  const row = detailRow(
    ctx,
    intOf(req.body.branch_id),
    intOf(req.body.staff_id),
    textOf(req.body.email).trim(),
  );
  if (!row) throw new HttpError(404, { message: 'Staff not found' });
  const status = statusOf(row);
  // The status text, lower-cased, gives its id by position: "Inactive" becomes 2. A text not in
  // the list gives -1, which is raised to 0 below.
  const id = STATUS_OF_ID.indexOf(status.toLowerCase() as (typeof STATUS_OF_ID)[number]);
  // The record is wrapped in a list of one. Posts are counted by the found row's user id, not the
  // request's staff_id, because an e-mail may have chosen the member.
  return {
    data: [
      {
        user_id: row.user_id,
        user_name: row.name,
        email: row.email,
        picture_profile: row.photo,
        role_id: row.role_id,
        status_id: Math.max(0, id),
        latest_login: row.latest_login ?? '',
        invited_date_time: row.joined_at,
        role_text: row.role_key === 'owner' ? 'owner' : row.role_name,
        joined_date: row.joined_at.slice(0, 10),
        status_text: status,
        phone_number_1: row.phone,
        phone_number_2: row.phone2 ?? '',
        address: row.address ?? '',
        joined_date_text: row.joined_at.slice(0, 10),
        latest_login_text: row.latest_login ?? '',
        invited_date_text: row.joined_at.slice(0, 10),
        total_post_created: postCount(ctx, intOf(req.body.branch_id), row.user_id),
        picture_profile_full_path: row.photo ? `${ctx.publicBase}/media/${row.photo}` : '',
        role_level: levelOf(row.role_key),
      },
    ],
  };
}

/** Refuses a change of a member of the caller's own rank or above; the owner may change themselves. */
function guardRank(req: StandinRequest, target: DetailRow): void {
  const mine = levelOf(req.member!.role_key);
  const self = target.user_id === req.user.id;
  // Equal rank is refused too: a caller at level 2 may change a member at 3, but not one at 2 or
  // 1. The caller's own record skips the comparison, which an owner would otherwise fail by being
  // equal to themselves.
  if (self ? req.member!.role_key !== 'owner' : mine >= levelOf(target.role_key))
    throw new HttpError(403, REFUSED);
}

/**
 * Every refusal comes before the first update, so a rejected edit leaves all three tables as they
 * were.
 */
function editStaff(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const branchId = intOf(b.branch_id);
  // The empty e-mail forces the lookup by user id.
  const target = detailRow(ctx, branchId, intOf(b.staff_id), '');
  if (!target) throw new HttpError(404, { message: 'Staff not found' });
  guardRank(req, target);
  // The key is needed for the rank check that follows, which lets a caller hand out their own rank
  // but nothing higher.
  const role = ctx.db.prepare('SELECT key FROM roles WHERE id = ?').get(intOf(b.role_id)) as
    { key: string } | undefined;
  if (!role) throw new HttpError(422, { message: 'The selected role is invalid.' });
  // Nobody gives a rank above their own.
  if (levelOf(role.key) < levelOf(req.member!.role_key)) throw new HttpError(403, REFUSED);
  const name = textOf(b.name).trim();
  if (name === '') throw new HttpError(422, { message: 'The name field is required.' });
  // An id outside 0 to 3 falls back to awaiting.
  const status = STATUS_OF_ID[intOf(b.status_id)] ?? 'awaiting';
  const photo = req.files.find((f) => f.field === 'file_media');
  // Name, phone and picture change for the person in every branch. The picture is stored as the
  // path after /media/, so a URL ending in /media/staff/a.png becomes staff/a.png, and the detail
  // puts the base back in front. Without an upload the null makes coalesce keep the current
  // picture.
  ctx.db
    .prepare('UPDATE users SET name = ?, phone = ?, photo = coalesce(?, photo) WHERE id = ?')
    .run(
      name,
      textOf(b.phone_number1),
      photo ? photo.url.replace(/^.*?\/media\//, '') : null,
      target.user_id,
    );
  // The spread fills is_active and is_accepted in that order, and the branch condition leaves the
  // person's other memberships alone.
  ctx.db
    .prepare(
      'UPDATE staff SET role_id = ?, is_active = ?, is_accepted = ? WHERE user_id = ? AND branch_id = ?',
    )
    .run(intOf(b.role_id), ...STATUS_COLUMNS[status], target.user_id, branchId);
  // The first edit inserts the row and later ones overwrite it, since user_id is the primary key.
  ctx.db
    .prepare(
      `INSERT INTO staff_details (user_id, phone2, address) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET phone2 = excluded.phone2, address = excluded.address`,
    )
    .run(target.user_id, textOf(b.phone_number2), textOf(b.address));
  return { message: 'Staff has been updated' };
}

function deleteStaff(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  // The member is named by e-mail here. A blank one turns into a lookup of user id 0, which ends
  // in the 404 unless such a user exists.
  const target = detailRow(ctx, branchId, 0, textOf(req.body.staff_email).trim());
  if (!target) throw new HttpError(404, { message: 'Staff not found' });
  // Unlike the edit, removal of oneself is refused even to the owner.
  if (target.user_id === req.user.id || levelOf(req.member!.role_key) >= levelOf(target.role_key))
    throw new HttpError(403, REFUSED);
  // Only the membership is deleted; this statement leaves the account and its other branches in
  // place.
  ctx.db.prepare('DELETE FROM staff WHERE user_id = ? AND branch_id = ?').run(target.user_id, branchId);
  return { message: 'Staff has been removed from this branch' };
}

const writers = member(fromBody('branch_id'), { roles: WRITER_ROLES });

export const staffProfileRoutes: Route[] = [
  api.post('current', '/staff/fetch_staff_detail', member(fromBody('branch_id')), fetchDetail),
  api.post('go', '/staff/edit-staff', writers, editStaff),
  api.post('current', '/branch/delete_staff', writers, deleteStaff),
];
