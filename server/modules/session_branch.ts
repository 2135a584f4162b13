/*
 * Answers the lists and settings a client needs once it works within a branch, and keeps the push
 * tokens of users. A handler settles which branch, school or user the request concerns, refuses it
 * if the caller does not belong there, and only then queries. Statuses and custom fields are
 * stored per brand, so the branch id is first turned into its brand. The status list takes its
 * branch from the context remembered for the token, so a profile has to be loaded before it; the
 * other branch handlers read the id from the body or path.
 */
import type { StandinContext, StandinModule, StandinRequest } from '../context';
import { HttpError } from '../context';
import {
  intOf,
  membershipOf,
  requireBranchAccess,
  requireMember,
  ROLE_DEFINITIONS,
  sessionContexts,
} from './session_shared';

/**
 * The per-branch lists of the branch context: the roles a member may work with, the school's branches, the
 * dashboard logo and name, student statuses, custom student fields, branch key values, and the push-token
 * registration, and the student-number setting. Each refuses (403) a user who does not belong to the branch or school asked for.
 *
 * Control: GET /__standin/fb-tokens lists the registered push tokens.
 */

interface RoleRow {
  id: number;
  name: string;
  /**
   * Links the row to ROLE_DEFINITIONS, where its level is found; the query itself reads no level.
   */
  key: string;
}

/**
 * An unknown branch gives 0 instead of an error, and a list queried with it comes out empty as
 * long as no brand has that id.
 */
function brandOfBranch(ctx: StandinContext, branchId: number): number {
  const row = ctx.db.prepare('SELECT brand_id FROM branches WHERE id = ?').get(branchId) as
    { brand_id: number } | undefined;
  return row?.brand_id ?? 0;
}

/** The branch the request is about: the one the session's profile was last loaded for. */
function currentBranch(req: StandinRequest, ctx: StandinContext): number {
  // Contexts are kept per token, so a request without a token, or with one that has loaded no
  // profile yet, ends in the 422 below.
  const c = req.token ? sessionContexts(ctx)[req.token] : undefined;
  if (!c) throw new HttpError(422, { message: 'Load a branch or child profile first' });
  return c.branchId;
}

/**
 * A lower level means a higher rank. With illustrative levels, a member at level 3 gets the roles
 * at 3, 4 and 5 but not the one at 1, unless fetch_all_roles is 1.
 */
function fetchRoles(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  // Parents load the role names of their child's branch too; they hold no rank of their own.
  requireBranchAccess(ctx, req, branchId);
  const m = membershipOf(ctx, req.user.id, branchId);
  // A caller without a membership, such as a parent, counts as 99, below the defined ranks, so the
  // filter hides the ranked roles from them unless all are requested.
  const mine = m ? (ROLE_DEFINITIONS[m.role_key]?.level ?? 99) : 99;
  const all = intOf(req.body.fetch_all_roles) === 1;
  const schoolId = brandOfBranch(ctx, branchId);
  // The roles table is read whole, with no brand filter; school_id is the requested branch's brand
  // stamped on each entry. A role key without a definition gets level 99 and so passes the filter
  // for members of any defined rank below that number.
  const roles = (ctx.db.prepare('SELECT id, name, key FROM roles ORDER BY id').all() as RoleRow[])
    .map((r) => ({
      role_id: r.id,
      name: r.name,
      level: ROLE_DEFINITIONS[r.key]?.level ?? 99,
      school_id: schoolId,
    }))
    // A member works with the roles of their own rank and below.
    .filter((r) => all || r.level >= mine);
  return { roles };
}

function fetchBranches(ctx: StandinContext, req: StandinRequest): unknown {
  const schoolId = intOf(req.body.school_id);
  // One active, accepted membership in any branch of the school is enough to see its whole branch
  // list. An open invitation does not count, and neither does a parent's link.
  const member = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM staff s JOIN branches b ON b.id = s.branch_id
        WHERE s.user_id = ? AND b.brand_id = ? AND s.is_active = 1 AND s.is_accepted = 1`,
    )
    .get(req.user.id, schoolId) as { n: number };
  if (member.n === 0) throw new HttpError(403, { message: "You don't have any access to this school" });
  // Closed branches are left out of the list by is_active.
  const rows = ctx.db
    .prepare('SELECT id, name, color_primary FROM branches WHERE brand_id = ? AND is_active = 1 ORDER BY id')
    .all(schoolId) as { id: number; name: string; color_primary: string }[];
  return {
    branches: rows.map((b) => ({ branch_id: b.id, branch_name: b.name, color_primary: b.color_primary })),
  };
}

function schoolLogo(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  // Has to come before the query, whose result is used without a check for undefined: it relies on
  // the branch and its brand existing.
  requireBranchAccess(ctx, req, branchId);
  const brand = ctx.db
    .prepare('SELECT br.name, br.logo FROM branches b JOIN brands br ON br.id = b.brand_id WHERE b.id = ?')
    .get(branchId) as { name: string; logo: string };
  // Without a logo the address is an empty string, not a media path that leads nowhere. Name and
  // logo belong to the brand, so its branches share them.
  return { school_logo: brand.logo ? `${ctx.publicBase}/media/${brand.logo}` : '', school_name: brand.name };
}

function studentStatuses(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = currentBranch(req, ctx);
  // The remembered branch is no proof of access, since a membership or child link may have ended
  // after the profile was loaded, so it is checked again here.
  requireBranchAccess(ctx, req, branchId);
  const rows = ctx.db
    .prepare(
      'SELECT id, description, position, available_on_create FROM student_statuses WHERE brand_id = ? ORDER BY position',
    )
    .all(brandOfBranch(ctx, branchId)) as {
    id: number;
    description: string;
    position: number;
    available_on_create: number;
  }[];
  // Statuses that are not available on creation are returned too, with the flag for the client to
  // act on.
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
  const branchId = intOf(req.body.branch_id);
  requireBranchAccess(ctx, req, branchId);
  const rows = ctx.db
    .prepare(
      'SELECT key, name, input_type, is_mandatory, hide_at, field, length FROM custom_fields WHERE brand_id = ? ORDER BY id',
    )
    .all(brandOfBranch(ctx, branchId)) as Record<string, unknown>[];
  // These are field definitions, not a student's answers, so each gets an empty value to be filled
  // in. The rest of the row is spread as it is, which makes the selected column names part of the
  // reply.
  return { custom_field: rows.map((r) => ({ ...r, value: '' })) };
}

function branchKeyValue(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.params.branchId);
  // Asks for a membership through requireMember, where the lists parents may load use
  // requireBranchAccess.
  requireMember(ctx, req, branchId);
  const row = ctx.db
    .prepare('SELECT value FROM branch_key_values WHERE branch_id = ? AND key = ?')
    .get(branchId, req.params.key) as { value: string } | undefined;
  if (!row) throw new HttpError(404, { message: 'Not found' });
  // The value goes out as stored text, so a scheme of 1 arrives as the string "1".
  return { value: row.value };
}

/** The student-number setting of a branch: the two settings and the next number after the branch's students. */
function studentNumberSetting(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  requireMember(ctx, req, branchId);
  // The path carries the school and the body the branch, and both must agree; a member who pairs
  // their own branch with another school's id gets 403.
  if (brandOfBranch(ctx, branchId) !== intOf(req.params.schoolId))
    throw new HttpError(403, { message: "You don't have any access to this school" });
  // Settings are stored as JSON text, so they are parsed here; a key with no row gives null, which
  // the reply below turns into its default.
  const setting = (key: string): unknown => {
    const row = ctx.db
      .prepare('SELECT value FROM session_branch_settings WHERE branch_id = ? AND key = ?')
      .get(branchId, key) as { value: string } | undefined;
    return row ? JSON.parse(row.value) : null;
  };
  // Counts every student row of the branch whatever its status, so inactive ones raise the number
  // as well.
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM students WHERE branch_id = ?').get(branchId) as {
    n: number;
  };
  // With 60 students next_number is "0061". The padding sets a minimum width only, so 9999
  // students give "10000". A prefix that is not a string is sent as an empty one.
  return {
    is_nim_auto_generated: intOf(setting('is_auto_generate_nim')) === 1 ? 1 : 0,
    nim_prefix: typeof setting('nim_prefix') === 'string' ? setting('nim_prefix') : '',
    next_number: String(count.n + 1).padStart(4, '0'),
  };
}

function registerPushToken(ctx: StandinContext, req: StandinRequest): unknown {
  // A missing token becomes an empty string, so both cases end in the same 422 and no empty token
  // is stored.
  const token = String(req.body.fb_token ?? '');
  if (token === '') throw new HttpError(422, { message: 'fb_token is required' });
  // The key is user and token together: registering the same pair again replaces the row with the
  // new device details and a fresh updated_at, while another device adds a second row.
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO session_fb_tokens (user_id, token, device_os, tavrino_version, device_info)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(
      req.user.id,
      token,
      String(req.body.device_os ?? ''),
      String(req.body.tavrino_version ?? ''),
      String(req.body.device_info ?? ''),
    );
  return { message: 'Token updated' };
}

function removePushToken(ctx: StandinContext, req: StandinRequest): unknown {
  // A user removes only their own tokens.
  if (intOf(req.params.userId) !== req.user.id) throw new HttpError(403, { message: 'Not your token' });
  // Removing a token that is not registered still answers "Token removed", so a client may repeat
  // the call. When the path has no token, the delete looks for an empty one, which
  // registerPushToken does not store, and no row goes.
  ctx.db
    .prepare('DELETE FROM session_fb_tokens WHERE user_id = ? AND token = ?')
    .run(req.user.id, req.params.token ?? '');
  return { message: 'Token removed' };
}

const sessionBranch: StandinModule = {
  name: 'session_branch',
  order: 5,
  // studentNumberSetting also reads session_branch_settings, which is not created here, so that
  // table has to exist before the route is called.
  schema(ctx) {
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
  },
  seed(ctx) {
    // The brand and branch ids come from ctx.seedIds, so whatever fills those has to run before
    // this seed.
    const brand = ctx.seedIds.brand as number;
    // The ids match the status ids the seeded students carry (1 Active, 2 Trial, 3 Inactive).
    const addStatus = ctx.db.prepare(
      'INSERT INTO student_statuses (id, brand_id, description, position, available_on_create) VALUES (?, ?, ?, ?, ?)',
    );
    // The last two numbers are the position, which orders the list, and the flag for use on
    // creation; Inactive carries 0 there.
    addStatus.run(1, brand, 'Active', 1, 1);
    addStatus.run(2, brand, 'Trial', 2, 1);
    addStatus.run(3, brand, 'Inactive', 3, 0);
    const addField = ctx.db.prepare(
      'INSERT INTO custom_fields (brand_id, key, name, input_type, is_mandatory, hide_at, field, length) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Only the first field is mandatory, and it carries a length of 16; the others carry 0. Reads
    // order by the generated id, so the order of these calls is the order in the reply.
    addField.run(brand, 'cf_nik', 'NIK', 'number', 1, '', 'custom_field_1', 16);
    addField.run(brand, 'cf_allergy', 'Allergy', 'textMultiline', 0, '', 'custom_field_2', 0);
    addField.run(
      brand,
      'cf_entry_date',
      'Entry date',
      'date',
      0,
      'at_mobile_add_student',
      'custom_field_3',
      0,
    );
    const branches = ctx.seedIds.branches as number[];
    const addValue = ctx.db.prepare('INSERT INTO branch_key_values (branch_id, key, value) VALUES (?, ?, ?)');
    // The first branch gets scheme "1" and all others "2", so both can be tried; the session test
    // expects "1" for branch 1.
    branches.forEach((b, i) => addValue.run(b, 'payment_schema', i === 0 ? '1' : '2'));
  },
  // The first argument selects the API family in the address, /api/go or /api/current, so moving a
  // route between them changes the path clients call.
  routes(router, ctx) {
    router.post('go', '/branch/fetch-roles', (req) => fetchRoles(ctx, req));
    router.post('go', '/school/fetch-branches', (req) => fetchBranches(ctx, req));
    router.post('go', '/school/fetch-dashboard-school-logo-n-name', (req) => schoolLogo(ctx, req));
    router.get('go', '/branch/fetch-student-status', (req) => studentStatuses(ctx, req));
    router.post('current', '/branch/fetch_branch_custom_field', (req) => customFields(ctx, req));
    router.post('go', '/branch/get-student-id/:schoolId', (req) => studentNumberSetting(ctx, req));
    router.get('current', '/branch/fetch_branch_key_value/:key/:branchId', (req) => branchKeyValue(ctx, req));
    router.post('current', '/auth/check_n_update_fb_token', (req) => registerPushToken(ctx, req));
    router.get('current', '/auth/remove_fb_token/:userId/:token', (req) => removePushToken(ctx, req));
    // The app sends an empty push token as an empty last segment.
    router.get('current', '/auth/remove_fb_token/:userId', (req) => removePushToken(ctx, req));
  },
  // Rowid order lists tokens as they were registered; one registered again is a replaced row and
  // moves to the end.
  control(app, ctx) {
    app.get('/__standin/fb-tokens', async () =>
      ctx.db.prepare('SELECT user_id, token, device_os FROM session_fb_tokens ORDER BY rowid').all(),
    );
  },
};

export default sessionBranch;
