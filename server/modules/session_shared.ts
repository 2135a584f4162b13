import type { StandinContext, StandinRequest } from '../context';
import { HttpError } from '../context';

/*
 * What the session modules share: the role texts and levels of the seeded roles, and the access checks by
 * which a request for a branch or a child is refused unless the signed-in user belongs there.
 */

/** The role text and rank (a lower number is a higher rank) of each seeded role key. */
export const ROLE_DEFINITIONS: Record<string, { definition: string; level: number }> = {
  owner: { definition: 'ROLE_OWNER', level: 1 },
  branch_manager: { definition: 'ROLE_BM', level: 2 },
  teacher: { definition: 'ROLE_TEACHER', level: 3 },
  assistant_teacher: { definition: 'ROLE_ASSISTANT_TEACHER', level: 4 },
  finance: { definition: 'ROLE_FINANCE', level: 5 },
  support: { definition: 'ROLE_TAVRINO_SUPPORT', level: 6 },
  partner: { definition: 'ROLE_PARTNER', level: 7 },
};

export const PARENT_ROLE_DEFINITION = 'ROLE_PARENT_STUDENT';
export const PARENT_ROLE_LEVEL = 99;

export interface StaffRow {
  staff_id: number;
  user_id: number;
  branch_id: number;
  role_id: number;
  role_name: string;
  role_key: string;
  is_active: number;
  is_accepted: number;
  custom_access: string;
}

export interface ChildRow {
  parent_link_id: number;
  student_id: number;
  student_name: string;
  photo: string;
  branch_id: number;
  is_archived: number;
  status_id: number;
  relation: string;
  is_accepted: number;
}

export function intOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return 0;
}

/** The user's active membership of the branch, invitation pending or not. */
export function membershipOf(ctx: StandinContext, userId: number, branchId: number): StaffRow | undefined {
  return ctx.db
    .prepare(
      `SELECT s.id AS staff_id, s.user_id, s.branch_id, s.role_id, r.name AS role_name, r.key AS role_key,
              s.is_active, s.is_accepted, s.custom_access
         FROM staff s JOIN roles r ON r.id = s.role_id
        WHERE s.user_id = ? AND s.branch_id = ? AND s.is_active = 1`,
    )
    .get(userId, branchId) as StaffRow | undefined;
}

export function childrenOf(ctx: StandinContext, userId: number): ChildRow[] {
  return ctx.db
    .prepare(
      `SELECT p.id AS parent_link_id, st.id AS student_id, st.name AS student_name, st.photo, st.branch_id,
              st.is_archived, st.status_id, p.relation, p.is_accepted
         FROM parents p JOIN students st ON st.id = p.student_id
        WHERE p.user_id = ? ORDER BY st.id`,
    )
    .all(userId) as ChildRow[];
}

/** The accepted membership of the branch, else 403: the user lost (or never had) access to it. */
export function requireMember(ctx: StandinContext, req: StandinRequest, branchId: number): StaffRow {
  const m = membershipOf(ctx, req.user.id, branchId);
  if (!m || m.is_accepted !== 1)
    throw new HttpError(403, {
      message: "You don't have any access to this branch",
      error_code: 'NO_ACCESS',
    });
  return m;
}

/** A member of the branch, or a parent of an accepted child in it; else 403. */
export function requireBranchAccess(ctx: StandinContext, req: StandinRequest, branchId: number): void {
  const m = membershipOf(ctx, req.user.id, branchId);
  if (m && m.is_accepted === 1) return;
  if (childrenOf(ctx, req.user.id).some((c) => c.branch_id === branchId && c.is_accepted === 1)) return;
  throw new HttpError(403, { message: "You don't have any access to this branch", error_code: 'NO_ACCESS' });
}

/** The branch or child the session last loaded its profile for (the real back end keeps it per token). */
export interface SessionContext {
  branchId: number;
  studentId: number;
  isSchool: boolean;
}

export function sessionContexts(ctx: StandinContext): Record<string, SessionContext> {
  return ((ctx.memory.sessionContexts as Record<string, SessionContext> | undefined) ??= {});
}
