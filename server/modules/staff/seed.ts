import type { StandinContext } from '../../context';
import { hashPassword } from '../../lib/passwords';

/*
 * Sixteen more members of the first branch, so that with the demo accounts and the other modules' staff it
 * holds thirty, of the four statuses and several roles. The active ones hold no teaching role, so that the class
 * sessions' teacher lists keep to the demo accounts. Two names hold "ann"; one member keeps a role that the
 * school no longer offers (the role list leaves it out).
 */

declare module '../../records' {
  interface SeedIds {
    branchStaff: {
      /** The added members, by user id, in the order below. */
      members: number[];
      byStatus: { active: number[]; awaiting: number[]; declined: number[]; inactive: number[] };
      /** The two members whose names hold "ann". */
      ann: number[];
      /** The member whose role the role list leaves out, and that role's id. */
      unlistedRole: { userId: number; roleId: number };
    };
  }
}

/** A role the school no longer offers: old memberships keep it. */
export const RETIRED_ROLE = { id: 8, name: 'Cook', key: 'retired_cook' } as const;

type Status = 'active' | 'awaiting' | 'declined' | 'inactive';

/** is_active, is_accepted of each status. */
export const STATUS_COLUMNS: Record<Status, [number, number]> = {
  active: [1, 1],
  awaiting: [1, 0],
  declined: [1, 2],
  inactive: [0, 1],
};

const MEMBERS: readonly [name: string, roleId: number, status: Status][] = [
  ['Anna Wibowo', 5, 'active'],
  ['Joanne Halim', 2, 'active'],
  ['Bayu Setiawan', 7, 'active'],
  ['Rina Kartika', 5, 'active'],
  ['Yoga Pranata', 6, 'active'],
  ['Maya Puspita', RETIRED_ROLE.id, 'active'],
  ['Kevin Susanto', 3, 'awaiting'],
  ['Lina Marlina', 4, 'awaiting'],
  ['Nur Aisyah', 4, 'awaiting'],
  ['Oki Firmansyah', 3, 'awaiting'],
  ['Putri Ayu', 3, 'declined'],
  ['Qori Hasanah', 4, 'declined'],
  ['Rudi Hartono', 5, 'declined'],
  ['Sari Melati', 3, 'inactive'],
  ['Teguh Rahardjo', 4, 'inactive'],
  ['Umi Kalsum', 2, 'inactive'],
];

export function staffSchema(ctx: StandinContext): void {
  ctx.db.exec('CREATE TABLE staff_logins (user_id INTEGER PRIMARY KEY, latest_login TEXT NOT NULL)');
}

export function staffSeed(ctx: StandinContext): Record<string, unknown> {
  const { db } = ctx;
  const branch = ctx.seedIds.branches[0]!;
  db.prepare('INSERT INTO roles (id, name, key) VALUES (?, ?, ?)').run(
    RETIRED_ROLE.id,
    RETIRED_ROLE.name,
    RETIRED_ROLE.key,
  );
  const pw = hashPassword(ctx.password);
  const addUser = db.prepare('INSERT INTO users (email, password, name, phone) VALUES (?, ?, ?, ?)');
  const addStaff = db.prepare(
    'INSERT INTO staff (user_id, branch_id, role_id, is_active, is_accepted) VALUES (?, ?, ?, ?, ?)',
  );
  const addLogin = db.prepare('INSERT INTO staff_logins (user_id, latest_login) VALUES (?, ?)');
  const byStatus: Record<Status, number[]> = { active: [], awaiting: [], declined: [], inactive: [] };
  const members = MEMBERS.map(([name, roleId, status], i) => {
    const email = `${name.toLowerCase().replace(/ /g, '.')}@team.demo.test`;
    const userId = Number(
      addUser.run(email, pw, name, `0813000000${String(i).padStart(2, '0')}`).lastInsertRowid,
    );
    addStaff.run(userId, branch, roleId, ...STATUS_COLUMNS[status]);
    if (status === 'active') addLogin.run(userId, `2024-03-${String(i + 1).padStart(2, '0')} 07:30:00`);
    byStatus[status].push(userId);
    return userId;
  });
  return {
    branchStaff: {
      members,
      byStatus,
      ann: [members[0]!, members[1]!],
      unlistedRole: { userId: members[5]!, roleId: RETIRED_ROLE.id },
    },
  };
}
