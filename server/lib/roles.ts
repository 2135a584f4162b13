/**
 * The staff roles of every school: their ids, names and keys in the database, the role text the profile reply
 * carries, and their rank (a lower number is a higher rank).
 */
export const ROLES = [
  { id: 1, name: 'Owner', key: 'owner', definition: 'ROLE_OWNER', level: 1 },
  { id: 2, name: 'Branch Manager', key: 'branch_manager', definition: 'ROLE_BM', level: 2 },
  { id: 3, name: 'Teacher', key: 'teacher', definition: 'ROLE_TEACHER', level: 3 },
  {
    id: 4,
    name: 'Assistant Teacher',
    key: 'assistant_teacher',
    definition: 'ROLE_ASSISTANT_TEACHER',
    level: 4,
  },
  { id: 5, name: 'Finance', key: 'finance', definition: 'ROLE_FINANCE', level: 5 },
  { id: 6, name: 'Support', key: 'support', definition: 'ROLE_TAVRINO_SUPPORT', level: 6 },
  { id: 7, name: 'Partner', key: 'partner', definition: 'ROLE_PARTNER', level: 7 },
] as const;

export type RoleKey = (typeof ROLES)[number]['key'];

/** Every staff role. */
export const STAFF_ROLES: readonly RoleKey[] = ROLES.map((r) => r.key);
/** The roles that change a branch's records unless a custom right decides. */
export const WRITER_ROLES: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];

export const PARENT_ROLE_DEFINITION = 'ROLE_PARENT_STUDENT';
/** Parents hold no rank: below every staff role. */
export const PARENT_ROLE_LEVEL = 99;

export function roleOf(key: string): (typeof ROLES)[number] | undefined {
  return ROLES.find((r) => r.key === key);
}

/** The login modes a registration or an added role may name; looked up by own key, so that "constructor" names none. */
export const LOGIN_TYPES: ReadonlyMap<string, string> = new Map([
  ['owner', 'OWNER'],
  ['staff', 'STAFF'],
  ['mobile_user', 'PARENT'],
]);
