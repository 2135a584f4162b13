/*
 * Builds access rules as plain data and decides them per request. A rule only says where its ids
 * come from (a body field, a route parameter or a function) and which tie to them the user needs;
 * nothing is looked up until `authorize` receives it. `authorize` then resolves the ids through
 * `idFrom`, queries the staff, branch and parent rows of the signed-in user, and either returns a
 * Grant or throws an HttpError. No result is kept between calls, so a changed row counts from the
 * next request on.
 */
import type { Db } from '../db';
import type {
  Access,
  ChildLink,
  CustomRight,
  From,
  Grant,
  Membership,
  StandinContext,
  StandinRequest,
} from '../context';
import { intOf } from './body';
import { HttpError, UNAUTHENTICATED } from './http';
import type { RoleKey } from './roles';

/*
 * Who may call a route. Every route declares one rule; `authorize` is the one place that checks it, before the
 * handler runs, so that what the app hides from a user is refused by the server too. Memberships and parent
 * links are read from the core module's tables.
 */

export const fromBody = (field: string): From => ({ body: field });
export const fromParam = (name: string): From => ({ param: name });

export const PUBLIC: Access = { kind: 'public' };
export const SIGNED_IN: Access = { kind: 'signed-in' };

/**
 * Without `roles` or `custom`, any accepted staff member of the branch passes. `custom` is asked
 * first, and `roles` count only where it gives no answer. `parents: true` also admits accepted
 * parents of a child in that branch.
 */
export function member(
  branch: From,
  opts: { roles?: readonly RoleKey[]; custom?: CustomRight; school?: From; parents?: boolean } = {},
): Access {
  return { kind: 'member', branch, ...opts };
}

export const schoolMember = (school: From): Access => ({ kind: 'school', school });
export const parentOf = (child: From, opts: { branch?: From } = {}): Access => ({
  kind: 'parent',
  child,
  ...opts,
});
export const self = (user: From): Access => ({ kind: 'self', user });

const NO_ACCESS = 'NO_ACCESS';
export const REFUSED = {
  branch: { message: "You don't have any access to this branch", error_code: NO_ACCESS },
  school: { message: "You don't have any access to this school", error_code: NO_ACCESS },
  child: { message: "You don't have any access to this child", error_code: NO_ACCESS },
  role: { message: "Your role doesn't have access to this", error_code: NO_ACCESS },
  self: { message: 'This belongs to another user', error_code: NO_ACCESS },
} as const;

/** The user's active membership of the branch, invitation pending or not. */
export function membershipOf(db: Db, userId: number, branchId: number): Membership | undefined {
  return db
    .prepare(
      `SELECT s.id AS staff_id, s.user_id, s.branch_id, s.role_id, r.name AS role_name, r.key AS role_key,
              s.is_active, s.is_accepted, s.custom_access
         FROM staff s JOIN roles r ON r.id = s.role_id
        WHERE s.user_id = ? AND s.branch_id = ? AND s.is_active = 1`,
    )
    .get(userId, branchId) as Membership | undefined;
}

/** The user's links to children, accepted or not. */
export function childrenOf(db: Db, userId: number): ChildLink[] {
  return db
    .prepare(
      `SELECT p.id AS parent_link_id, st.id AS student_id, st.name AS student_name, st.photo, st.branch_id,
              st.is_archived, st.status_id, p.relation, p.is_accepted
         FROM parents p JOIN students st ON st.id = p.student_id
        WHERE p.user_id = ? ORDER BY st.id`,
    )
    .all(userId) as ChildLink[];
}

/** What the member's custom access map says of the right: true, false, or nothing (the roles decide). */
export function customDecision(customAccess: string, { key, right }: CustomRight): boolean | undefined {
  let map: unknown;
  try {
    map = JSON.parse(customAccess || '{}');
  } catch {
    return undefined;
  }
  // Own keys only: a key such as "constructor" must not be found through the prototype of an empty
  // map. A key that is absent leaves the decision to the roles.
  if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const raw = (map as Record<string, unknown>)[key];
  // A null entry becomes the empty text, which splits into one empty word. That refuses a view
  // right, but leaves a 'yes' right undecided.
  const value = raw === null ? '' : raw;
  if (typeof value !== 'string') return undefined;
  const words = value.split(',');
  if (right === 'yes') return words.includes('YES') ? true : words.includes('NO') ? false : undefined;
  // "UPDATE" covers viewing as well, while "VIEW" alone does not cover updating. Unlike the 'yes'
  // case, this never answers undefined, so a text stored under the key overrides the roles either
  // way.
  const wanted = right === 'view' ? ['VIEW', 'UPDATE'] : [right.toUpperCase()];
  return words.some((w) => wanted.includes(w));
}

/**
 * A branch without a row gives 0, so the caller compares plain numbers.
 */
function schoolOfBranch(db: Db, branchId: number): number {
  const row = db.prepare('SELECT brand_id FROM branches WHERE id = ?').get(branchId) as
    { brand_id: number } | undefined;
  return row?.brand_id ?? 0;
}

/**
 * Body fields and parameters go through `intOf`: "12" becomes 12, and a missing or non-numeric
 * value becomes 0. A function's result is used as it is.
 */
function idFrom(from: From, ctx: StandinContext, req: StandinRequest): number {
  if (typeof from === 'function') return from(ctx, req);
  return 'body' in from ? intOf(req.body[from.body]) : intOf(req.params[from.param]);
}

/**
 * Typed `never`, so that it can stand as one arm of a conditional that otherwise yields a Grant.
 */
const refuse = (body: unknown): never => {
  throw new HttpError(403, body);
};

/** Checks the rule for the request: 401 without a session, 403 when refused; else what it found. */
export function authorize(ctx: StandinContext, rule: Access, req: StandinRequest): Grant {
  if (rule.kind === 'public') return {};
  // An id of 0 or below means no session. Public rules have already returned above, so they work
  // without one.
  if (req.user.id <= 0) throw new HttpError(401, UNAUTHENTICATED);
  const { db } = ctx;
  const userId = req.user.id;
  switch (rule.kind) {
    case 'signed-in':
      return {};
    case 'member': {
      const branchId = idFrom(rule.branch, ctx, req);
      const m = membershipOf(db, userId, branchId);
      // A pending invitation counts as no membership here, and falls through to the parent check
      // below.
      if (m && m.is_accepted === 1) {
        const custom = rule.custom ? customDecision(m.custom_access, rule.custom) : undefined;
        if (custom === false) refuse(REFUSED.role);
        // Reached with `custom` true or undefined; true skips the role list, so a custom right can
        // admit a role the rule does not name.
        if (custom === undefined && rule.roles && !rule.roles.includes(m.role_key as RoleKey))
          refuse(REFUSED.role);
        if (rule.school && schoolOfBranch(db, branchId) !== idFrom(rule.school, ctx, req))
          refuse(REFUSED.school);
        return { member: m };
      }
      // Parents are admitted without a `member` in the Grant, so a handler behind such a rule must
      // cope with its absence.
      const parent =
        rule.parents === true &&
        childrenOf(db, userId).some((c) => c.branch_id === branchId && c.is_accepted === 1);
      return parent ? {} : refuse(REFUSED.branch);
    }
    case 'school': {
      // COUNT yields a row even when nothing matches, so `row` is never undefined. One accepted,
      // active membership in any branch of the school is enough.
      const row = db
        .prepare(
          `SELECT COUNT(*) AS n FROM staff s JOIN branches b ON b.id = s.branch_id
            WHERE s.user_id = ? AND b.brand_id = ? AND s.is_active = 1 AND s.is_accepted = 1`,
        )
        .get(userId, idFrom(rule.school, ctx, req)) as { n: number };
      return row.n > 0 ? {} : refuse(REFUSED.school);
    }
    case 'parent': {
      const childId = idFrom(rule.child, ctx, req);
      // Undefined when the rule names no branch, which turns the branch comparison below off; 0
      // would still be compared.
      const branchId = rule.branch ? idFrom(rule.branch, ctx, req) : undefined;
      const child = childrenOf(db, userId).find(
        (c) =>
          c.student_id === childId &&
          c.is_accepted === 1 &&
          (branchId === undefined || c.branch_id === branchId),
      );
      return child ? { child } : refuse(REFUSED.child);
    }
    case 'self':
      return idFrom(rule.user, ctx, req) === userId ? {} : refuse(REFUSED.self);
  }
}
