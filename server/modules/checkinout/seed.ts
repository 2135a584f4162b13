import type { StandinContext } from '../../context';
import { hashPassword } from '../../lib/passwords';

/*
 * Who is checked in now and what each check-in or check-out changed, so that removing its feed item puts the
 * people back. Students keep their flag in the shared `students.is_checked_in`; staff in this module's table.
 */

declare module '../../records' {
  interface SeedIds {
    checkinout: {
      /** Branch 1's students checked in at the start, in id order; the last is archived. */
      checkedInStudents: number[];
      /** Branch 1's staff (user ids) added beyond the demo accounts, checked in. */
      checkedInStaff: number[];
      /** Branch 1's staff (user ids) added beyond the demo accounts, not checked in. */
      notCheckedInStaff: number[];
    };
  }
}

export function checkinoutSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE checkinout_staff (user_id INTEGER NOT NULL, branch_id INTEGER NOT NULL,
      is_checked_in INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (user_id, branch_id));
    CREATE TABLE checkinout_changes (post_id INTEGER NOT NULL, kind TEXT NOT NULL, person_id INTEGER NOT NULL,
      was_checked_in INTEGER NOT NULL);
  `);
}

const STAFF_NAMES = ['Citra Lestari', 'Dewi Anggraini', 'Eko Prasetyo', 'Fajar Nugroho', 'Gita Permata'];
const IDLE_STAFF_NAMES = ['Hadi Santoso', 'Indah Sari', 'Joko Widodo'];
// Not a teaching role, so that the class sessions' teacher lists keep to the demo accounts.
const STAFF_ROLE = 5;

export function checkinoutSeed(ctx: StandinContext): Record<string, unknown> {
  const { db } = ctx;
  const branch = ctx.seedIds.branches[0]!;
  const students = ctx.seedIds.students;
  const archived = ctx.seedIds.students[23]!;
  const checkedInStudents = [...students.slice(0, 11), archived];
  const flag = db.prepare('UPDATE students SET is_checked_in = 1 WHERE id = ?');
  for (const id of checkedInStudents) flag.run(id);

  const pw = hashPassword(ctx.password);
  const addUser = db.prepare('INSERT INTO users (email, password, name) VALUES (?, ?, ?)');
  const addStaff = db.prepare('INSERT INTO staff (user_id, branch_id, role_id) VALUES (?, ?, ?)');
  const setState = db.prepare(
    'INSERT INTO checkinout_staff (user_id, branch_id, is_checked_in) VALUES (?, ?, ?)',
  );
  const add = (name: string, checkedIn: boolean): number => {
    const email = `${name.toLowerCase().replace(/ /g, '.')}@staff.demo.test`;
    const userId = Number(addUser.run(email, pw, name).lastInsertRowid);
    addStaff.run(userId, branch, STAFF_ROLE);
    setState.run(userId, branch, checkedIn ? 1 : 0);
    return userId;
  };
  const checkedInStaff = STAFF_NAMES.map((n) => add(n, true));
  const notCheckedInStaff = IDLE_STAFF_NAMES.map((n) => add(n, false));
  return { checkinout: { checkedInStudents, checkedInStaff, notCheckedInStaff } };
}
