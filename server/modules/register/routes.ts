import { randomInt } from 'node:crypto';
import type { StandinContext, StandinRequest } from '../../context';
import { membershipOf, PUBLIC, SIGNED_IN } from '../../lib/access';
import { flagOf, intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { LOGIN_TYPES } from '../../lib/roles';
import { checkPassword, hashPassword, newToken } from '../../lib/passwords';
import { api, control } from '../../lib/route';
import { issueToken, userByEmail } from '../../lib/users';
import { loginReply } from '../session/sign_in';
import { refuseRegistration } from './rules';
import { GOOGLE_SOURCE } from './seed';

/**
 * New accounts and what a signed-in user does to the own account: registration with an e-mailed six-digit
 * code, the Google road for an account id not linked yet, the code resend, the password reset and change, the
 * profile's name and picture, the deletion request, the school search by full name, and the answers to
 * invitations and the removal of an access. Codes and reset links go to GET /__standin/mail. A registration
 * the app's form would refuse is refused with the form's words (422), and one for an address still waiting for
 * its code keeps the first one's name and password and only mails a new code; five wrong codes spend a code, and
 * an address is mailed at most five codes an hour (then 429).
 *
 * Control:
 * - GET /__standin/google-accounts: the Google accounts the local chooser offers, [{id, email, name,
 *   linked_email}] (linked_email is "" for an account linked to none).
 * - POST /__standin/invitations {"email", "branch_id", "role_id"} invites an account to a branch, or with
 *   {"email", "student_id"} links it to a child as a pending parent; answers {"ok": true}.
 */

const OWNER_ROLE = 'owner';

interface Pending {
  email: string;
  name: string;
  password: string;
  role: string;
  code: string;
  id_login_source: string;
}

const sixDigits = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Wrong codes after which the code is spent: only a new one opens the account. */
export const WRONG_CODES = 5;
/** Codes mailed to one address within an hour: a registration's, its resends and Google's together. */
export const CODES_AN_HOUR = 5;
const HOUR_MS = 3_600_000;

function mailCode(ctx: StandinContext, to: string, code: string): void {
  ctx.mail.push({ at: new Date().toISOString(), to, subject: 'Your Tavrino activation code', code });
}

function pendingOf(ctx: StandinContext, email: unknown): Pending | undefined {
  const address = textOf(email).trim().toLowerCase();
  return ctx.db.prepare('SELECT * FROM register_pending WHERE lower(email) = ?').get(address) as
    Pending | undefined;
}

/**
 * A new code for the address; it replaces any code sent before, and its wrong tries start again. Past the
 * hour's codes the address waits, as a mail server's sender limits make a real server do.
 */
function savePending(ctx: StandinContext, p: Omit<Pending, 'code'>): void {
  const address = p.email.toLowerCase();
  const since = Date.now() - HOUR_MS;
  const sent = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM register_codes_sent WHERE email = ? AND sent_at > ?')
    .get(address, since) as { n: number };
  if (sent.n >= CODES_AN_HOUR)
    throw new HttpError(429, {
      message: 'Too many codes have been sent to this address, please try again later',
    });
  const code = sixDigits();
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO register_pending (email, name, password, role, code, id_login_source, wrong_codes)
       VALUES (?, ?, ?, ?, ?, ?, 0)`,
    )
    .run(p.email, p.name, p.password, p.role, code, p.id_login_source);
  ctx.db.prepare('INSERT INTO register_codes_sent (email, sent_at) VALUES (?, ?)').run(address, Date.now());
  mailCode(ctx, p.email, code);
}

/** Counts a wrong code; the last allowed one spends the code. */
function wrongCode(ctx: StandinContext, p: Pending): never {
  ctx.db
    .prepare(
      `UPDATE register_pending SET wrong_codes = wrong_codes + 1,
         code = CASE WHEN wrong_codes + 1 >= ? THEN '' ELSE code END WHERE email = ?`,
    )
    .run(WRONG_CODES, p.email);
  throw new HttpError(400, { message: 'The activation code is invalid' });
}

function addMode(ctx: StandinContext, userId: number, role: string): void {
  const type = LOGIN_TYPES.get(role);
  if (type)
    ctx.db
      .prepare('INSERT OR IGNORE INTO session_login_modes (user_id, login_type) VALUES (?, ?)')
      .run(userId, type);
}

/** The account of a verified code: created for a registration, found or created for a Google account. */
function accountOf(ctx: StandinContext, p: Pending): number {
  const existing = userByEmail(ctx.db, p.email);
  const id =
    existing?.id ??
    Number(
      ctx.db
        .prepare('INSERT INTO users (email, password, name, is_mobile_user) VALUES (?, ?, ?, ?)')
        .run(p.email, p.password, p.name, p.role === 'mobile_user' ? 1 : 0).lastInsertRowid,
    );
  if (p.id_login_source)
    ctx.db
      .prepare(
        'INSERT OR REPLACE INTO session_external_logins (user_id, login_source, id_login_source) VALUES (?, ?, ?)',
      )
      .run(id, GOOGLE_SOURCE, p.id_login_source);
  else addMode(ctx, id, p.role);
  return id;
}

const ok = (message: string) => ({ message });

/** The signed-in user's pending membership of the branch, or 403. */
function pendingMembership(ctx: StandinContext, req: StandinRequest, branchId: number) {
  const row = ctx.db
    .prepare('SELECT id FROM staff WHERE user_id = ? AND branch_id = ? AND is_active = 1 AND is_accepted = 0')
    .get(req.user.id, branchId) as { id: number } | undefined;
  if (!row)
    throw new HttpError(403, { message: 'There is no invitation to this branch', error_code: 'NO_ACCESS' });
  return row.id;
}

function childLink(ctx: StandinContext, req: StandinRequest, pendingOnly: boolean): number {
  const row = ctx.db
    .prepare(
      `SELECT id FROM parents WHERE user_id = ? AND student_id = ?${pendingOnly ? ' AND is_accepted = 0' : ''}`,
    )
    .get(req.user.id, intOf(req.body.child_id)) as { id: number } | undefined;
  if (!row)
    throw new HttpError(403, {
      message: 'This child is not linked to your account',
      error_code: 'NO_ACCESS',
    });
  return row.id;
}

export const registerRoutes = [
  api.post('go', '/auth/register-user', PUBLIC, (ctx, req) => {
    const email = textOf(req.body.email).trim();
    const name = textOf(req.body.name).trim();
    const password = textOf(req.body.password);
    const role = textOf(req.body.registered_role);
    refuseRegistration(req.body);
    if (!LOGIN_TYPES.has(role)) throw new HttpError(422, { message: 'Unknown role' });
    if (userByEmail(ctx.db, email))
      throw new HttpError(409, { message: 'The email has already been registered' });
    // Only the mailed code proves the address: a second registration of an address waiting for its code
    // changes none of its name, password or role, it sends a new code as a resend does (with its limits).
    const waiting = pendingOf(ctx, email);
    savePending(ctx, waiting ?? { email, name, password: hashPassword(password), role, id_login_source: '' });
    return ok('Please check your email for the activation code');
  }),

  api.post('go', '/auth/verified-activation-code', PUBLIC, (ctx, req) => {
    const p = pendingOf(ctx, req.body.email);
    const external = flagOf(req.body.is_external_login);
    if (!p || external !== (p.id_login_source !== ''))
      throw new HttpError(400, { message: 'The activation code is invalid' });
    if (p.code === '')
      throw new HttpError(400, {
        message: 'Too many wrong codes: please ask for a new activation code',
      });
    if (p.code !== textOf(req.body.otp).trim()) wrongCode(ctx, p);
    const id = accountOf(ctx, p);
    ctx.db.prepare('DELETE FROM register_pending WHERE email = ?').run(p.email);
    return loginReply(ctx, id, issueToken(ctx.db, id));
  }),

  api.post('go', '/auth/external-login-check', PUBLIC, (ctx, req) => {
    const u = userByEmail(ctx.db, req.body.email);
    const linked =
      u !== undefined &&
      ctx.db
        .prepare(
          'SELECT 1 FROM session_external_logins WHERE user_id = ? AND login_source = ? AND id_login_source = ?',
        )
        .get(u.id, GOOGLE_SOURCE, textOf(req.body.id_login_source)) !== undefined;
    return { is_registered: linked };
  }),

  api.post('go', '/auth/external-login-request-activation-code', PUBLIC, (ctx, req) => {
    const email = textOf(req.body.email).trim();
    const idLoginSource = textOf(req.body.id_login_source);
    if (!email || !idLoginSource) throw new HttpError(422, { message: 'Email and account id are required' });
    const name = textOf(req.body.name).trim() || email;
    // The account gets no password of its own: it signs in with the Google account.
    savePending(ctx, {
      email,
      name,
      password: hashPassword(newToken()),
      role: '',
      id_login_source: idLoginSource,
    });
    return ok('The activation code has been sent to your email');
  }),

  api.post('current', '/auth/resend_otp', PUBLIC, (ctx, req) => {
    const p = pendingOf(ctx, req.body.email);
    if (!p) throw new HttpError(404, { message: 'Email not found' });
    savePending(ctx, p);
    return ok('The activation code has been resent');
  }),

  api.post('current', '/auth/forgot_password', PUBLIC, (ctx, req) => {
    const u = userByEmail(ctx.db, req.body.email);
    if (!u) throw new HttpError(404, { message: "We can't find a user with that email address." });
    const link = `${ctx.publicBase}/__standin/reset-password/${newToken()}`;
    ctx.mail.push({
      at: new Date().toISOString(),
      to: u.email,
      subject: 'Reset your Tavrino password',
      link,
    });
    return ok('We have e-mailed your password reset link!');
  }),

  api.post('current', '/auth/change_password', SIGNED_IN, (ctx, req) => {
    const u = userByEmail(ctx.db, req.user.email)!;
    if (!checkPassword(textOf(req.body.old_password), u.password))
      throw new HttpError(400, { message: 'Your old password is incorrect' });
    const next = textOf(req.body.new_password);
    if (next === '' || next !== textOf(req.body.conf_new_password))
      throw new HttpError(422, { message: 'New Password not match' });
    ctx.db.prepare('UPDATE users SET password = ? WHERE id = ?').run(hashPassword(next), u.id);
    return ok('Your password has been changed');
  }),

  api.post('go', '/tavrino/update-user-info', SIGNED_IN, (ctx, req) => {
    const name = textOf(req.body.name).trim();
    if (!name) throw new HttpError(422, { message: 'Name cannot be empty' });
    const picture = req.files.find((f) => f.field === 'file_media');
    ctx.db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, req.user.id);
    if (picture)
      ctx.db
        .prepare('UPDATE users SET photo = ? WHERE id = ?')
        .run(picture.url.replace(/^.*\/media\//, ''), req.user.id);
    return ok('Your profile has been updated');
  }),

  api.post('current', '/mobile_user/delete_account_request', SIGNED_IN, (ctx, req) => {
    if (textOf(req.body.email).trim().toLowerCase() !== req.user.email.toLowerCase())
      throw new HttpError(403, { message: 'You can only delete your own account', error_code: 'NO_ACCESS' });
    ctx.db.prepare('INSERT OR REPLACE INTO register_delete_requests (user_id) VALUES (?)').run(req.user.id);
    return ok('Your request has been submitted');
  }),

  api.post('current', '/brand/search_registered_school', SIGNED_IN, (ctx, req) => {
    const name = textOf(req.body.school_name).trim().toLowerCase();
    const found = ctx.db
      .prepare(
        `SELECT br.name AS school, b.name AS branch, b.color_primary AS color
           FROM brands br JOIN branches b ON b.brand_id = br.id WHERE lower(br.name) = ? ORDER BY b.id LIMIT 1`,
      )
      .get(name) as { school: string; branch: string; color: string } | undefined;
    // The app reads a success other than 200 as "no school found".
    if (!found) {
      void req.reply.code(201).send({ message: 'School not found' });
      return undefined;
    }
    return { single_school_name: found.school, single_branch_name: found.branch, color_primary: found.color };
  }),

  api.get('current', '/staff/accept_user_invitation/:branch/:answer', SIGNED_IN, (ctx, req) => {
    const id = pendingMembership(ctx, req, intOf(req.params.branch));
    if (req.params.answer === '1') {
      ctx.db.prepare('UPDATE staff SET is_accepted = 1 WHERE id = ?').run(id);
      return ok('The invitation has been accepted');
    }
    ctx.db.prepare('UPDATE staff SET is_active = 0 WHERE id = ?').run(id);
    return ok('The invitation has been declined');
  }),

  api.get('current', '/staff/delete_branch_access/:branch', SIGNED_IN, (ctx, req) => {
    const m = membershipOf(ctx.db, req.user.id, intOf(req.params.branch));
    if (!m)
      throw new HttpError(403, { message: 'You are not a member of this branch', error_code: 'NO_ACCESS' });
    if (m.role_key === OWNER_ROLE)
      throw new HttpError(403, { message: "The owner's access cannot be removed" });
    ctx.db.prepare('UPDATE staff SET is_active = 0 WHERE id = ?').run(m.staff_id);
    return ok('The branch has been removed from your account');
  }),

  api.post('current', '/mobile_user/accept_child_student_invitation', SIGNED_IN, (ctx, req) => {
    const id = childLink(ctx, req, true);
    ctx.db.prepare('UPDATE parents SET is_accepted = 1 WHERE id = ?').run(id);
    return ok('The invitation has been accepted');
  }),

  api.post('current', '/mobile_user/remove_assigned_child_student', SIGNED_IN, (ctx, req) => {
    const id = childLink(ctx, req, false);
    ctx.db.prepare('DELETE FROM parents WHERE id = ?').run(id);
    return ok('The child has been removed from your account');
  }),
];

export const registerControl = [
  control.get('google-accounts', (ctx) =>
    (
      ctx.db
        .prepare(
          `SELECT g.id, g.email, g.name, COALESCE(u.email, '') AS linked_email
             FROM register_google_accounts g
             LEFT JOIN session_external_logins l ON l.login_source = ? AND l.id_login_source = g.id
             LEFT JOIN users u ON u.id = l.user_id ORDER BY g.rowid`,
        )
        .all(GOOGLE_SOURCE) as Record<string, unknown>[]
    ).map((r) => ({ ...r })),
  ),

  control.post('invitations', (ctx, { body }) => {
    const u = userByEmail(ctx.db, body.email);
    if (!u) throw new HttpError(404, { message: 'no such user' });
    const studentId = intOf(body.student_id);
    if (studentId > 0) {
      ctx.db
        .prepare('INSERT INTO parents (user_id, student_id, is_accepted) VALUES (?, ?, 0)')
        .run(u.id, studentId);
      addMode(ctx, u.id, 'mobile_user');
      return { ok: true };
    }
    const branchId = intOf(body.branch_id);
    const roleId = intOf(body.role_id);
    if (branchId <= 0 || roleId <= 0)
      throw new HttpError(400, { message: 'branch_id and role_id, or student_id' });
    ctx.db
      .prepare('INSERT INTO staff (user_id, branch_id, role_id, is_accepted) VALUES (?, ?, ?, 0)')
      .run(u.id, branchId, roleId);
    addMode(ctx, u.id, roleId === 1 ? 'owner' : 'staff');
    return { ok: true };
  }),
];
