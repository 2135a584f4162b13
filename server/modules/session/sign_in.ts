/*
 * Turns credentials into a session token and tells the client what that user may open. A client
 * signs in, reads its school or child access list, then loads a profile for one branch or child;
 * that last step also records the choice under the token in sessionContexts, where routes without
 * a branch field find it. The seed derives sign-in modes from the staff and parent rows, so those
 * have to exist first. The control endpoints change the same tables, and since the handlers query
 * them on every request, a change shows in the next reply.
 */
import type { StandinContext, StandinRequest } from '../../context';
import { childrenOf, fromBody, member, membershipOf, parentOf, PUBLIC, SIGNED_IN } from '../../lib/access';
import { flagOf, intOf, recordOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { checkPassword } from '../../lib/passwords';
import { LOGIN_TYPES, PARENT_ROLE_DEFINITION, PARENT_ROLE_LEVEL, roleOf } from '../../lib/roles';
import { api, control } from '../../lib/route';
import { issueToken, userByEmail, userById, type UserRow } from '../../lib/users';
import { branchById, branchSettingsOf, sessionContexts, setSetting, TZ, type BranchRow } from './shared';

/**
 * Signing in and the branch context: sign-in, token refresh, sign-in modes, the profile of a branch or child
 * with its branch settings, and the access lists.
 *
 * Control:
 * - POST /__standin/revoke-access {"email", "branch_id"} ends the user's membership of the branch, or with
 *   {"email", "student_id"} a parent's link to the child; the next profile fetch for it answers 403.
 * - POST /__standin/settings {"branch_id", "settings": {key: value}}: a branch's settings, key by key (the
 *   time-zone keys as they stand, every other key as its "value").
 * - POST /__standin/access {"email", "branch_id", "access_controls": {...}}: a member's custom access map.
 */

function userOf(ctx: StandinContext, id: number): UserRow {
  // Used for the session's own user and for a brand's owner alike, so an owner id without a user
  // row fails the whole request with 404.
  const u = userById(ctx.db, id);
  if (!u) throw new HttpError(404, { message: 'User not found' });
  return u;
}

/** The sign-in reply: the session token with the account's sign-in modes. */
export function loginReply(ctx: StandinContext, userId: number, token: string): Record<string, unknown> {
  const u = userOf(ctx, userId);
  // Rowid order is the order of insertion, so modes added later through add-new-role come last.
  const modes = ctx.db
    .prepare('SELECT login_type FROM session_login_modes WHERE user_id = ? ORDER BY rowid')
    .all(userId) as { login_type: string }[];
  // Only active memberships count as pending, so an invitation revoked before it was accepted no
  // longer raises the flag.
  const pendingStaff = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM staff WHERE user_id = ? AND is_active = 1 AND is_accepted = 0')
    .get(userId) as { n: number };
  const pendingChild = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM parents WHERE user_id = ? AND is_accepted = 0')
    .get(userId) as { n: number };
  // The flag is worked out per mode. A user with modes STAFF and PARENT, no pending membership and
  // one unaccepted child link gets has_invitation 0 for STAFF and 1 for PARENT; OWNER gets 0 in
  // every case.
  return {
    token,
    email: u.email,
    name: u.name,
    login_mode_detail: modes.map((m) => ({
      login_type: m.login_type,
      has_invitation:
        (m.login_type === 'STAFF' && pendingStaff.n > 0) || (m.login_type === 'PARENT' && pendingChild.n > 0)
          ? 1
          : 0,
    })),
    user_id: u.id,
  };
}

/** Whether the external account (a Google account id) is linked to this user. */
export function isLinkedExternal(ctx: StandinContext, userId: number, source: string, id: string): boolean {
  // The query yields a row only when user, source and id all match, and get returns undefined
  // otherwise. An account linked to another user therefore does not count.
  return (
    ctx.db
      .prepare(
        'SELECT 1 FROM session_external_logins WHERE user_id = ? AND login_source = ? AND id_login_source = ?',
      )
      .get(userId, source, id) !== undefined
  );
}

/**
 * Needs req.member, which the route's access rule has to fill. It returns the same keys as
 * parentProfile, with student_id 0 and an empty student name, so a client can read both kinds
 * alike.
 */
function schoolProfile(ctx: StandinContext, req: StandinRequest, b: BranchRow): Record<string, unknown> {
  const m = req.member!;
  const u = userOf(ctx, req.user.id);
  // A role key without a definition does not fail the request: it gives an empty role_definition
  // and the parent's level.
  const role = roleOf(m.role_key);
  let access: unknown = {};
  // custom_access is free text in the database. A null or empty value is read as an empty map, and
  // malformed JSON ends up the same way, so a bad value cannot block the profile.
  try {
    access = JSON.parse(m.custom_access || '{}');
  } catch {
    access = {};
  }
  return {
    user_id: u.id,
    user_name: u.name,
    email: u.email,
    picture_profile: u.photo,
    picture_profile_full_path: u.photo ? `${ctx.publicBase}/media/${u.photo}` : '',
    school_id: b.brand_id,
    school_name: b.brand_name,
    branch_id: b.id,
    branch_name: b.name,
    role_id: m.role_id,
    role_name: m.role_name,
    role_definition: role?.definition ?? '',
    student_id: 0,
    student_name: '',
    role_group_id: 'SCHOOL',
    access_controls: access,
    capabilities: [],
    role_level: role?.level ?? PARENT_ROLE_LEVEL,
    country_code: b.country,
  };
}

/**
 * Needs req.child, set by the parent rule. A parent has no role row, so role_id is 0 and the role
 * name shown is the relation to the child.
 */
function parentProfile(ctx: StandinContext, req: StandinRequest, b: BranchRow): Record<string, unknown> {
  const child = req.child!;
  const u = userOf(ctx, req.user.id);
  return {
    user_id: u.id,
    user_name: u.name,
    email: u.email,
    picture_profile: u.photo,
    picture_profile_full_path: '',
    school_id: b.brand_id,
    school_name: b.brand_name,
    branch_id: b.id,
    branch_name: b.name,
    role_id: 0,
    role_name: child.relation,
    role_definition: PARENT_ROLE_DEFINITION,
    student_id: child.student_id,
    student_name: child.student_name,
    role_group_id: 'PARENT',
    access_controls: {},
    capabilities: [],
    role_level: PARENT_ROLE_LEVEL,
    country_code: b.country,
  };
}

/**
 * The time zone comes from the shared TZ constant, the same values branchSettingsOf starts from
 * before it applies stored settings.
 */
function schoolInfo(b: BranchRow): Record<string, unknown> {
  return {
    school_id: b.brand_id,
    school_name: b.brand_name,
    school_phone_number: '',
    school_domain: b.domain,
    country_code: b.country,
    timezone_identifier: TZ.identifier,
    timezone_abbr: TZ.abbr,
    timezone_offset_in_ms: TZ.offset,
    school_status_id: 1,
    institution_profile: 'preschool',
  };
}

/**
 * Filters on is_active but not on is_accepted, so open invitations are listed too, with status 0,
 * and the client can offer them. Revoked memberships disappear.
 */
function schoolAccess(ctx: StandinContext, userId: number): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare(
      `SELECT s.id AS staff_id, s.branch_id, s.role_id, r.name AS role_name, s.is_accepted
         FROM staff s JOIN roles r ON r.id = s.role_id
        WHERE s.user_id = ? AND s.is_active = 1 ORDER BY s.branch_id`,
    )
    .all(userId) as {
    staff_id: number;
    branch_id: number;
    role_id: number;
    role_name: string;
    is_accepted: number;
  }[];
  return rows.map((r) => {
    // The assertion holds only while each staff row points to an existing branch whose brand
    // exists too, since branchById joins the two.
    const b = branchById(ctx, r.branch_id)!;
    // The brand's owner stands as the inviter for every membership; a brand without an owner gives
    // an empty name.
    const inviter = b.owner_user_id ? userOf(ctx, b.owner_user_id).name : '';
    // branch_initial is the first three letters of the name's last word in capitals: a branch
    // called "Demo North" gives "NOR". A one-word name uses that word.
    return {
      brand_id: b.brand_id,
      brand_name: b.brand_name,
      branch_initial: b.name.split(' ').pop()?.slice(0, 3).toUpperCase() ?? '',
      brand_unique_name: b.domain,
      branch_id: b.id,
      branch_name: b.name,
      branch_address: b.address,
      branch_phone_number: b.telp,
      branch_email: b.email,
      role_id: r.role_id,
      role_name: r.role_name,
      color_primary: b.color_primary,
      color_secondary: b.color_secondary,
      invited_by: inviter,
      status: r.is_accepted === 1 ? 1 : 0,
      is_verified_school: true,
      staff_id: r.staff_id,
      picture_profile_full_path: '',
      school_info: schoolInfo(b),
    };
  });
}

/**
 * One entry per child rather than per branch, so two children at the same branch give two entries
 * with the same branch fields. Archived children are not filtered here; is_archived is passed on
 * for the client to judge.
 */
function parentAccess(ctx: StandinContext, userId: number): Record<string, unknown>[] {
  return childrenOf(ctx.db, userId).map((c) => {
    const b = branchById(ctx, c.branch_id)!;
    return {
      student_id: c.student_id,
      name: c.student_name,
      picture_profile: c.photo,
      picture_profile_full_path: c.photo ? `${ctx.publicBase}/media/${c.photo}` : '',
      brand_id: b.brand_id,
      brand_name: b.brand_name,
      branch_id: b.id,
      branch_name: b.name,
      color_primary: b.color_primary,
      color_secondary: b.color_secondary,
      invitation_status: c.is_accepted === 1 ? 1 : 0,
      is_archived: c.is_archived,
      is_verified_school: true,
      role: c.relation,
    };
  });
}

/**
 * The composite keys carry rules the code relies on: a user holds each login type once, an
 * external account belongs to one user at most, and a branch has one value per setting key. There
 * is no IF NOT EXISTS, so running this twice on one database throws.
 */
export function signInSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE session_login_modes (user_id INTEGER NOT NULL REFERENCES users(id), login_type TEXT NOT NULL,
      PRIMARY KEY (user_id, login_type));
    CREATE TABLE session_external_logins (user_id INTEGER NOT NULL REFERENCES users(id),
      login_source TEXT NOT NULL, id_login_source TEXT NOT NULL, PRIMARY KEY (login_source, id_login_source));
    CREATE TABLE session_branch_settings (branch_id INTEGER NOT NULL REFERENCES branches(id), key TEXT NOT NULL,
      value TEXT NOT NULL, PRIMARY KEY (branch_id, key));
  `);
}

/**
 * Reads staff, roles, parents and branches, so it has to run after they are seeded; a user added
 * later gets no mode from here.
 */
export function signInSeed(ctx: StandinContext): void {
  const addMode = ctx.db.prepare(
    'INSERT OR IGNORE INTO session_login_modes (user_id, login_type) VALUES (?, ?)',
  );
  const staff = ctx.db
    .prepare('SELECT s.user_id, r.key FROM staff s JOIN roles r ON r.id = s.role_id ORDER BY s.id')
    .all() as { user_id: number; key: string }[];
  // A user on the staff of two branches comes up twice, and OR IGNORE keeps one STAFF row. Someone
  // who is owner in one branch and staff in another gets both modes.
  for (const s of staff) addMode.run(s.user_id, s.key === 'owner' ? 'OWNER' : 'STAFF');
  const parents = ctx.db.prepare('SELECT DISTINCT user_id FROM parents').all() as { user_id: number }[];
  for (const p of parents) addMode.run(p.user_id, 'PARENT');
  const branches = ctx.db.prepare('SELECT id FROM branches ORDER BY id').all() as { id: number }[];
  // The lowest branch id is set up with invoicing, parent notes, book closing and tax on, every
  // other branch with them off, so both states can be tried. Tests read the first branch's values,
  // so a new branch with a lower id would shift them.
  branches.forEach((b, i) => {
    const first = i === 0;
    const defaults: Record<string, unknown> = {
      is_invoice_enabled: first ? 1 : 0,
      is_number_of_attendance_enabled: 1,
      is_enabled_invoice_discount: 1,
      is_archive_student_mechanism_enabled: 1,
      is_need_achievement: 1,
      is_need_milestone: 1,
      enable_parent_note: 1,
      school_parent_note_enabled: first ? 1 : 0,
      show_school_logo_on_dashboard: 1,
      is_close_book_enabled: first ? 1 : 0,
      nim_prefix: first ? 'KMG-' : 'BTR-',
      tax_settings: { is_enabled: first ? 1 : 0, tax_value_percentage: 11 },
      late_payment_fee_settings: { late_payment_fee_type: 'FIXED', number: 50000 },
      activity_editions: ['PRESCHOOL', 'MUSIC', 'ART'],
      parent_note_setting: {
        is_enabled_parent_note: first ? 1 : 0,
        is_enabled_text_message: 1,
        is_enabled_internal_message: 0,
        is_enabled_media_message: 1,
        is_enabled_school_file_attachment: 1,
        staff_can_access: { staff_list: [] },
        max_file_size_kb: 5120,
        message_retention_days: 3,
      },
    };
    // setSetting stores each value as JSON text, which is how numbers, strings, lists and nested
    // objects share one column.
    for (const [k, v] of Object.entries(defaults)) setSetting(ctx, b.id, k, v);
  });
}

/**
 * Both arms of profileAccess read the branch from here, so the branch that is checked is the one
 * the profile route then loads.
 */
const BRANCH = fromBody('branch_id');

/** A school role's profile needs a membership of the branch; a child's, an accepted link to the child there. */
const profileAccess = (req: StandinRequest) =>
  flagOf(req.body.is_school_role) ? member(BRANCH) : parentOf(fromBody('student_id'), { branch: BRANCH });

export const signInRoutes = [
  api.post('go', '/auth/login', PUBLIC, (ctx, req) => {
    // The e-mail is looked up in both kinds of sign-in; a Google sign-in needs the account id to
    // be linked to that very user, and the password is not looked at.
    const u = userByEmail(ctx.db, req.body.email);
    const google = req.body.login_source === 'GoogleSignIn';
    const refused = google
      ? !u || !isLinkedExternal(ctx, u.id, 'GoogleSignIn', textOf(req.body.id_login_source))
      : !u || !checkPassword(textOf(req.body.password), u.password);
    // An unknown e-mail and a wrong password get the same reply. The !u is already covered by
    // refused and is repeated so that u counts as defined below. The token is issued only after
    // this check.
    if (!u || refused)
      throw new HttpError(400, {
        message: 'Your e-mail or password is incorrect',
        error_code: 'INVALID_LOGIN',
      });
    return loginReply(ctx, u.id, issueToken(ctx.db, u.id));
  }),

  api.post('go', '/auth/refresh-token', SIGNED_IN, (ctx, req) =>
    loginReply(ctx, req.user.id, issueToken(ctx.db, req.user.id)),
  ),

  api.post('go', '/auth/add-new-role', SIGNED_IN, (ctx, req) => {
    // An unlisted name yields undefined and stops here, before anything is written.
    const type = LOGIN_TYPES.get(textOf(req.body.role));
    if (!type) throw new HttpError(422, { message: 'Unknown role' });
    // Adding a mode the user already has changes nothing and still succeeds. Only the sign-in mode
    // is stored; no membership or child link comes with it.
    ctx.db
      .prepare('INSERT OR IGNORE INTO session_login_modes (user_id, login_type) VALUES (?, ?)')
      .run(req.user.id, type);
    // Keeps the caller's current token, unlike refresh-token, which issues a new one.
    return loginReply(ctx, req.user.id, req.token ?? '');
  }),

  api.post('go', '/auth/fetch-user-or-student-profile', profileAccess, (ctx, req) => {
    const b = branchById(ctx, intOf(req.body.branch_id))!;
    // Whichever record the access rule left on the request decides the kind of profile, so the
    // flag in the body is not read a second time.
    const isSchool = req.member !== undefined;
    const user_detail = isSchool ? schoolProfile(ctx, req, b) : parentProfile(ctx, req, b);
    // Each load overwrites the token's earlier entry, so sessionBranch follows the latest profile.
    // A staff member loading branch 1 stores branchId 1, studentId 0 and isSchool true. It happens
    // after the profile is built, so a failed load leaves the old entry.
    if (req.token)
      sessionContexts(ctx)[req.token] = { branchId: b.id, studentId: req.child?.student_id ?? 0, isSchool };
    return { user_detail, branch_settings: branchSettingsOf(ctx, b.id) };
  }),

  api.post('go', '/staff/fetch-school-access', SIGNED_IN, (ctx, req) => ({
    data: schoolAccess(ctx, req.user.id),
  })),
  api.post('go', '/student/fetch-parent-access', SIGNED_IN, (ctx, req) => ({
    children: parentAccess(ctx, req.user.id),
  })),
];

/**
 * Control calls name users by e-mail, and a mistyped one should fail loudly instead of changing
 * nothing.
 */
function knownUser(ctx: StandinContext, email: unknown): UserRow {
  const u = userByEmail(ctx.db, email);
  if (!u) throw new HttpError(404, { message: 'no such user' });
  return u;
}

export const signInControl = [
  control.post('revoke-access', (ctx, { body }) => {
    const u = knownUser(ctx, body.email);
    const branchId = intOf(body.branch_id);
    const studentId = intOf(body.student_id);
    // student_id wins when both ids are sent. The child link is deleted outright, while a
    // membership is only switched off and its row stays. Neither checks that a row matched, so
    // repeating the call still answers ok.
    if (studentId > 0) {
      ctx.db.prepare('DELETE FROM parents WHERE user_id = ? AND student_id = ?').run(u.id, studentId);
    } else if (branchId > 0) {
      ctx.db
        .prepare('UPDATE staff SET is_active = 0 WHERE user_id = ? AND branch_id = ?')
        .run(u.id, branchId);
    } else {
      throw new HttpError(400, { message: 'branch_id or student_id is required' });
    }
    return { ok: true };
  }),

  control.post('settings', (ctx, { body }) => {
    const branchId = intOf(body.branch_id);
    const settings = body.settings;
    // The branch is checked before any write, so an unknown id gives 400 and stores nothing.
    if (!branchById(ctx, branchId) || !settings || typeof settings !== 'object')
      throw new HttpError(400, { message: 'branch_id and settings are required' });
    // Only the keys sent are replaced; the branch's other settings stay. A nested object such as
    // tax_settings is replaced whole, not merged.
    for (const [k, v] of Object.entries(recordOf(settings))) setSetting(ctx, branchId, k, v);
    return branchSettingsOf(ctx, branchId);
  }),

  control.post('access', (ctx, { body }) => {
    const u = knownUser(ctx, body.email);
    // The membership supplies the staff id for the update, so the custom map applies to this one
    // branch and not to the user's others.
    const m = membershipOf(ctx.db, u.id, intOf(body.branch_id));
    if (!m) throw new HttpError(404, { message: 'no such membership' });
    // Leaving access_controls out stores an empty map, which clears the earlier one. schoolProfile
    // parses this text at the next profile load.
    ctx.db
      .prepare('UPDATE staff SET custom_access = ? WHERE id = ?')
      .run(JSON.stringify(body.access_controls ?? {}), m.staff_id);
    return { ok: true };
  }),
];
