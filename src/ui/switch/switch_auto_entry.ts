import type { Staff } from '../../model/auth/staff';

/**
 * The membership the switcher enters by itself after a membership fetch: the only one in the list, when no
 * school is loaded yet and its invitation is accepted, unless an automatic entry into that branch is held
 * (`AutoEntryHold`).
 */
export function autoEntryMembership(
  memberships: readonly Staff[],
  currentSchoolId: number,
  heldBranchId: number | null,
): Staff | null {
  if (memberships.length !== 1 || currentSchoolId !== 0) return null;
  const only = memberships[0]!;
  if (only.status === 0 || only.branchId === heldBranchId) return null;
  return only;
}

let held: { userId: number; branchId: number } | null = null;

/**
 * An automatic entry that did not reach its branch must not start again by itself: a refused entry opens a
 * new switcher, which would enter the same membership, be refused again, and so on without end. The hold is
 * set when an automatic entry starts and lifted when the user acts (a tap on an entry, a mode choice).
 */
export const AutoEntryHold = {
  hold(userId: number, branchId: number): void {
    held = { userId, branchId };
  },
  /** The branch whose automatic entry is held for this user, or none. */
  heldBranchFor(userId: number): number | null {
    return held && held.userId === userId ? held.branchId : null;
  },
  release(): void {
    held = null;
  },
};
