import { CurrentContext } from '../core/context/current_context';

/** The owner key of the latest-update caches. */
export const LatestUpdateCubitState = {
  /**
   * Whose data a cache holds: "<user>_SCHOOL_<branch>" for staff, "<student>_<role group>_<branch>" otherwise,
   * empty without a profile. A cache keyed so is never shown to another profile or branch.
   */
  generateIdentifierCurrentBranch(): string {
    const p = CurrentContext.profile;
    if (!p) return '';
    if (p.isSchool) return `${p.userId}_SCHOOL_${p.branchId}`;
    return `${p.studentId}_${p.roleGroupId.key}_${p.branchId}`;
  },
};
