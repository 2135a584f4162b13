import { CurrentContext } from '../../context/current_context';
import type { ROMRoleAccess } from '../manager/rom_role_access';

/** The role texts of a profile's `roleDefinition`. */
export const RoleDefinition = {
  owner: 'ROLE_OWNER',
  bm: 'ROLE_BM',
  teacher: 'ROLE_TEACHER',
  assistantTeacher: 'ROLE_ASSISTANT_TEACHER',
  finance: 'ROLE_FINANCE',
  support: 'ROLE_TAVRINO_SUPPORT',
  parentStudent: 'ROLE_PARENT_STUDENT',
  partner: 'ROLE_PARTNER',
} as const;

export const SCHOOL_ROLES: readonly string[] = [
  RoleDefinition.owner,
  RoleDefinition.bm,
  RoleDefinition.teacher,
  RoleDefinition.assistantTeacher,
  RoleDefinition.finance,
  RoleDefinition.support,
  RoleDefinition.partner,
];

export const PARENT_ROLES: readonly string[] = [RoleDefinition.parentStudent];

/** Looks the signed-in user's role up in a role table. */
export class ROMRole {
  /** The profile's role; a parent profile without one counts as a parent or student account. */
  static hasAccessByRoleDefinition(table: ROMRoleAccess): boolean {
    let role = CurrentContext.roleDefinition;
    if (CurrentContext.isParent && role === '') role = RoleDefinition.parentStudent;
    return ROMRole.hasAccess(role, table);
  }

  /** Exact, case-sensitive lookup; an unknown or empty role text is refused. */
  static hasAccess(role: string, table: ROMRoleAccess): boolean {
    if (PARENT_ROLES.includes(role) && role === RoleDefinition.parentStudent) return table.acParentStudent;
    if (!SCHOOL_ROLES.includes(role)) return false;
    switch (role) {
      case RoleDefinition.partner:
        return table.acPartner;
      case RoleDefinition.support:
        return table.acSupport;
      case RoleDefinition.teacher:
        return table.acTeacher;
      case RoleDefinition.assistantTeacher:
        return table.acAssistantTeacher;
      case RoleDefinition.finance:
        return table.acFinance;
      case RoleDefinition.bm:
        return table.acBM;
      case RoleDefinition.owner:
        return table.acOwner;
      default:
        return false;
    }
  }
}
