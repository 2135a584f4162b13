/*
 * Answers the app's small lookups around a branch and keeps its push tokens. The guards in the
 * route table decide who gets in, so the handlers read the id and query without membership checks
 * of their own. Statuses and custom fields belong to a school, so those handlers first turn the
 * branch into its school with `schoolOfBranch`; key values and student numbers belong to the
 * branch itself. `branchListsSchema` has to run before `branchListsSeed`, which fills the tables
 * it creates.
 */
import type { StandinContext, StandinRequest } from '../../context';
import { fromBody, fromParam, member, schoolMember, self, SIGNED_IN } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError, NOT_FOUND } from '../../lib/http';
import { PARENT_ROLE_LEVEL, roleOf } from '../../lib/roles';
import { api, control } from '../../lib/route';
import { branchSetting, sessionBranch } from './shared';

/*
 * The per-branch lists of the branch context: the roles a member may work with, the school's branches, the
 * dashboard logo and name, student statuses, custom student fields, branch key values, the student-number
 * setting, and the push-token registration. Each is refused (403) to a user who does not belong to the branch
 * or school asked for.
 *
 * Control: GET /__standin/fb-tokens lists the registered push tokens.
 */

interface RoleRow {
  id: number;
  name: string;
  /**
   * Matched against the roles known to `roleOf`; the answer carries the id and the name, not this
   * key.
   */
  key: string;
}

/**
 * An unknown branch gives 0, so the queries built on it come back empty instead of failing, as
 * long as no school has that id.
 */
function schoolOfBranch(ctx: StandinContext, branchId: number): number {
  const row = ctx.db.prepare('SELECT brand_id FROM branches WHERE id = ?').get(branchId) as
    { brand_id: number } | undefined;
  return row?.brand_id ?? 0;
}

/**
 * A higher level means a lower rank. A caller of level 3 gets the roles of level 3 and above and
 * misses those of level 2, unless `fetch_all_roles` is 1.
 */
function fetchRoles(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  // Parents hold no rank of their own.
  const mine = req.member ? (roleOf(req.member.role_key)?.level ?? PARENT_ROLE_LEVEL) : PARENT_ROLE_LEVEL;
  const all = intOf(req.body.fetch_all_roles) === 1;
  // The role table is shared by all schools; the school id is just stamped on each entry.
  const schoolId = schoolOfBranch(ctx, branchId);
  const roles = (ctx.db.prepare('SELECT id, name, key FROM roles ORDER BY id').all() as RoleRow[])
    // A role the school no longer offers stays on old memberships but is not offered.
    .filter((r) => roleOf(r.key) !== undefined)
    .map((r) => ({
      role_id: r.id,
      name: r.name,
      level: roleOf(r.key)?.level ?? PARENT_ROLE_LEVEL,
      school_id: schoolId,
    }))
    // A member works with the roles of their own rank and below.
    .filter((r) => all || r.level >= mine);
  return { roles };
}

/**
 * Lists the school's active branches without saying whether the caller belongs to them.
 */
function fetchBranches(ctx: StandinContext, req: StandinRequest): unknown {
  const rows = ctx.db
    .prepare('SELECT id, name, color_primary FROM branches WHERE brand_id = ? AND is_active = 1 ORDER BY id')
    .all(intOf(req.body.school_id)) as { id: number; name: string; color_primary: string }[];
  return {
    branches: rows.map((b) => ({ branch_id: b.id, branch_name: b.name, color_primary: b.color_primary })),
  };
}

function schoolLogo(ctx: StandinContext, req: StandinRequest): unknown {
  // The result is used without a check for undefined, so it relies on the branch existing and
  // having a school.
  const brand = ctx.db
    .prepare('SELECT br.name, br.logo FROM branches b JOIN brands br ON br.id = b.brand_id WHERE b.id = ?')
    .get(intOf(req.body.branch_id)) as { name: string; logo: string };
  return { school_logo: brand.logo ? `${ctx.publicBase}/media/${brand.logo}` : '', school_name: brand.name };
}

/**
 * This GET call has no branch field of its own. The branch comes from `sessionBranch`, the same
 * function the route hands to its guard, so the branch checked is the branch read.
 */
function studentStatuses(ctx: StandinContext, req: StandinRequest): unknown {
  const rows = ctx.db
    .prepare(
      'SELECT id, description, position, available_on_create FROM student_statuses WHERE brand_id = ? ORDER BY position',
    )
    .all(schoolOfBranch(ctx, sessionBranch(ctx, req))) as {
    id: number;
    description: string;
    position: number;
    available_on_create: number;
  }[];
  return {
    status: rows.map((r) => ({
      status_id: r.id,
      description: r.description,
      position: r.position,
      available_on_create: r.available_on_create,
    })),
  };
}

function customFields(ctx: StandinContext, req: StandinRequest): unknown {
  const rows = ctx.db
    .prepare(
      'SELECT key, name, input_type, is_mandatory, hide_at, field, length FROM custom_fields WHERE brand_id = ? ORDER BY id',
    )
    .all(schoolOfBranch(ctx, intOf(req.body.branch_id))) as Record<string, unknown>[];
  // These are the field definitions, not a student's answers, so each gets an empty value for the
  // form to fill.
  return { custom_field: rows.map((r) => ({ ...r, value: '' })) };
}

function branchKeyValue(ctx: StandinContext, req: StandinRequest): unknown {
  const row = ctx.db
    .prepare('SELECT value FROM branch_key_values WHERE branch_id = ? AND key = ?')
    .get(intOf(req.params.branchId), req.params.key) as { value: string } | undefined;
  // A key that was not set for this branch is a 404, not an empty value.
  if (!row) throw new HttpError(404, NOT_FOUND);
  return { value: row.value };
}

/** The student-number setting of a branch: the two settings and the next number after the branch's students. */
function studentNumberSetting(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  // Archived students count too, as there is no filter on them. With 37 students the next number
  // is 38, sent as `0038`; from 10000 on, the number simply grows longer. Nothing is reserved, so
  // two calls with no student added between them get the same number.
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM students WHERE branch_id = ?').get(branchId) as {
    n: number;
  };
  // The setting may hold something other than text, in which case an empty prefix is sent.
  const prefix = branchSetting(ctx, branchId, 'nim_prefix');
  return {
    is_nim_auto_generated: intOf(branchSetting(ctx, branchId, 'is_auto_generate_nim')) === 1 ? 1 : 0,
    nim_prefix: typeof prefix === 'string' ? prefix : '',
    next_number: String(count.n + 1).padStart(4, '0'),
  };
}

function registerPushToken(ctx: StandinContext, req: StandinRequest): unknown {
  const token = textOf(req.body.fb_token);
  // Keeping empty tokens out of the table is what makes a removal with an empty token harmless.
  if (token === '') throw new HttpError(422, { message: 'fb_token is required' });
  // The key is user plus token: registering the same token again replaces its row and renews
  // `updated_at`, while another token adds a row, so one user can have several devices.
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO session_fb_tokens (user_id, token, device_os, tavrino_version, device_info)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      req.user.id,
      token,
      textOf(req.body.device_os),
      textOf(req.body.tavrino_version),
      textOf(req.body.device_info),
    );
  return { message: 'Token updated' };
}

/**
 * Deletes by the signed-in user's id. A token that is not registered, or is left out of the path,
 * matches no row and still gets the success message.
 */
function removePushToken(ctx: StandinContext, req: StandinRequest): unknown {
  ctx.db
    .prepare('DELETE FROM session_fb_tokens WHERE user_id = ? AND token = ?')
    .run(req.user.id, req.params.token ?? '');
  return { message: 'Token removed' };
}

/**
 * The status id is unique over all schools, not per school. The two composite keys allow one value
 * per branch and key, and one row per user and token.
 */
export function branchListsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE student_statuses (id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL REFERENCES brands(id),
      description TEXT NOT NULL, position INTEGER DEFAULT 0, available_on_create INTEGER DEFAULT 1);
    CREATE TABLE custom_fields (id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL REFERENCES brands(id),
      key TEXT NOT NULL, name TEXT NOT NULL, input_type TEXT DEFAULT 'text', is_mandatory INTEGER DEFAULT 0,
      hide_at TEXT DEFAULT '', field TEXT DEFAULT '', length INTEGER DEFAULT 0);
    CREATE TABLE branch_key_values (branch_id INTEGER NOT NULL REFERENCES branches(id), key TEXT NOT NULL,
      value TEXT NOT NULL, PRIMARY KEY (branch_id, key));
    CREATE TABLE session_fb_tokens (user_id INTEGER NOT NULL REFERENCES users(id), token TEXT NOT NULL,
      device_os TEXT, tavrino_version TEXT, device_info TEXT, updated_at TEXT DEFAULT CURRENT_TIMESTAMP,
      PRIMARY KEY (user_id, token));
  `);
}

export function branchListsSeed(ctx: StandinContext): void {
  const { brand, branches } = ctx.seedIds;
  // The ids are the server's fixed statuses; the students module spreads the seeded students over them.
  const addStatus = ctx.db.prepare(
    'INSERT INTO student_statuses (id, brand_id, description, position, available_on_create) VALUES (?, ?, ?, ?, ?)',
  );
  addStatus.run(1, brand, 'Leads', 1, 1);
  addStatus.run(2, brand, 'Active', 2, 1);
  addStatus.run(3, brand, 'Inactive', 3, 0);
  addStatus.run(4, brand, 'Leave', 4, 0);
  // The id skips 5 but the position does not; `studentStatuses` sorts by position, so this one
  // comes last.
  addStatus.run(6, brand, 'Trial', 5, 1);
  const addField = ctx.db.prepare(
    'INSERT INTO custom_fields (brand_id, key, name, input_type, is_mandatory, hide_at, field, length) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The one mandatory field of the three, with a length of 16; the others have length 0.
  addField.run(brand, 'cf_nik', 'NIK', 'number', 1, '', 'custom_field_1', 16);
  addField.run(brand, 'cf_allergy', 'Allergy', 'textMultiline', 0, '', 'custom_field_2', 0);
  addField.run(brand, 'cf_entry_date', 'Entry date', 'date', 0, 'at_mobile_add_student', 'custom_field_3', 0);
  const addValue = ctx.db.prepare('INSERT INTO branch_key_values (branch_id, key, value) VALUES (?, ?, ?)');
  // The first branch gets '1' and all others '2', so both values occur once there are two
  // branches.
  branches.forEach((b, i) => addValue.run(b, 'payment_schema', i === 0 ? '1' : '2'));
}

const BRANCH = fromBody('branch_id');
// Parents load the role names, logo and fields of their child's branch too.
const BRANCH_OR_PARENT = member(BRANCH, { parents: true });

/**
 * Both removal paths share one handler, which treats the missing last segment as an empty token.
 * For the student number, the school id in the path goes to the guard; the handler works from the
 * branch in the body.
 */
export const branchListRoutes = [
  api.post('go', '/branch/fetch-roles', BRANCH_OR_PARENT, fetchRoles),
  api.post('go', '/school/fetch-branches', schoolMember(fromBody('school_id')), fetchBranches),
  api.post('go', '/school/fetch-dashboard-school-logo-n-name', BRANCH_OR_PARENT, schoolLogo),
  api.get('go', '/branch/fetch-student-status', member(sessionBranch, { parents: true }), studentStatuses),
  api.post('current', '/branch/fetch_branch_custom_field', BRANCH_OR_PARENT, customFields),
  api.post(
    'go',
    '/branch/get-student-id/:schoolId',
    member(BRANCH, { school: fromParam('schoolId') }),
    studentNumberSetting,
  ),
  api.get(
    'current',
    '/branch/fetch_branch_key_value/:key/:branchId',
    member(fromParam('branchId')),
    branchKeyValue,
  ),
  api.post('current', '/auth/check_n_update_fb_token', SIGNED_IN, registerPushToken),
  // A user removes only their own tokens.
  api.get('current', '/auth/remove_fb_token/:userId/:token', self(fromParam('userId')), removePushToken),
  // The app sends an empty push token as an empty last segment.
  api.get('current', '/auth/remove_fb_token/:userId', self(fromParam('userId')), removePushToken),
];

/**
 * Shows the tokens of all users together, which lets a test see what the two push-token calls have
 * stored.
 */
export const branchListControl = [
  control.get('fb-tokens', (ctx) =>
    ctx.db.prepare('SELECT user_id, token, device_os FROM session_fb_tokens ORDER BY rowid').all(),
  ),
];
