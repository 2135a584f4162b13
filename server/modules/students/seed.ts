import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';

/*
 * The students' profile fields on top of the core's students table, their custom-field values and linked
 * accounts, and the spread of branch 1's students over the statuses (most Active).
 */

declare module '../../records' {
  interface SeedIds {
    studentProfiles: {
      /** Name, primary e-mail, primary phone and the NIK field filled: a profile that saves as it is. */
      complete: number;
      /** Archived; still listed in its classroom. */
      archived: number;
      /** The classroom the archived student is in. */
      archivedClassroom: number;
      /** Branch 1's students by status id. */
      byStatus: Record<number, number[]>;
      /** Joined this month. */
      newThisMonth: number[];
      /** With a parent invitation not yet accepted. */
      pendingInvitation: number[];
    };
  }
}

export const STATUS = { leads: 1, active: 2, inactive: 3, leave: 4, trial: 6 } as const;

export function studentsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    ALTER TABLE students ADD COLUMN phone_number_1 TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN phone_number_2 TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN primary_email TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN address TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN city TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN post_code TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN note TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN nim_prefix TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN nim_number TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN is_nim_auto_generated INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE students ADD COLUMN payment_status INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE students ADD COLUMN joined_date TEXT NOT NULL DEFAULT '2024-07-15';
    ALTER TABLE students ADD COLUMN latest_attendance_date TEXT NOT NULL DEFAULT '';
    ALTER TABLE students ADD COLUMN attendance_credit INTEGER;
    ALTER TABLE students ADD COLUMN is_checked_in INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE students_custom_values (student_id INTEGER NOT NULL REFERENCES students(id), key TEXT NOT NULL,
      value TEXT NOT NULL, PRIMARY KEY (student_id, key));
    CREATE TABLE students_linked (id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES students(id),
      mobile_user_id INTEGER NOT NULL DEFAULT 0, name TEXT NOT NULL DEFAULT '', email TEXT NOT NULL,
      status TEXT NOT NULL, invitation_status_id INTEGER NOT NULL, role_as_id INTEGER NOT NULL);
  `);
}

/** The status of the i-th student of branch 1: most Active, a few of every other. */
function statusOf(i: number): number {
  switch (i % 9) {
    case 1:
      return STATUS.trial;
    case 4:
      return STATUS.inactive;
    case 7:
      return i % 2 ? STATUS.leave : STATUS.leads;
    default:
      return STATUS.active;
  }
}

const today = (): string => new Date().toISOString().slice(0, 10);

export function studentsSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  const { students, users, classrooms } = ctx.seedIds;
  const byStatus: Record<number, number[]> = {};
  const setStatus = db.prepare('UPDATE students SET status_id = ? WHERE id = ?');
  students.forEach((id, i) => {
    const s = statusOf(i);
    setStatus.run(s, id);
    (byStatus[s] ??= []).push(id);
  });

  // Every third Active student has a payment to remind or one that is late; a few joined this month.
  const setFlags = db.prepare(
    `UPDATE students SET payment_status = ?, attendance_credit = ?, latest_attendance_date = ? WHERE id = ?`,
  );
  students.forEach((id, i) => setFlags.run(i % 6 === 0 ? 2 : i % 3 === 0 ? 1 : 0, i % 5, '2024-09-02', id));
  const newThisMonth = students.slice(10, 13);
  const setJoined = db.prepare('UPDATE students SET joined_date = ? WHERE id = ?');
  for (const id of newThisMonth) setJoined.run(today(), id);

  const complete = students[2]!;
  db.prepare(
    `UPDATE students SET phone_number_1 = ?, phone_number_2 = ?, primary_email = ?, address = ?, city = ?,
       post_code = ?, note = ? WHERE id = ?`,
  ).run(
    '081234567890',
    '',
    'citra.saputra@demo.test',
    'Jl. Kemang 3',
    'Jakarta',
    '12730',
    'Loves drawing',
    complete,
  );
  const addValue = db.prepare('INSERT INTO students_custom_values (student_id, key, value) VALUES (?, ?, ?)');
  addValue.run(complete, 'cf_nik', '3171234567890001');
  addValue.run(complete, 'cf_allergy', 'Peanuts');

  // Zahra Permata, the only student of that name, in Kindergarten C.
  const archived = students[23]!;
  db.prepare('UPDATE students SET is_archived = 1 WHERE id = ?').run(archived);

  const addLinked = db.prepare(
    `INSERT INTO students_linked (student_id, mobile_user_id, name, email, status, invitation_status_id, role_as_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const parentEmail = (
    db.prepare('SELECT email FROM users WHERE id = ?').get(users.parent) as { email: string }
  ).email;
  for (const id of ctx.seedIds.parentChildren)
    addLinked.run(id, users.parent, 'Putra Parent', parentEmail, 'Accepted', 1, 1);
  addLinked.run(complete, 0, '', 'mother.citra@demo.test', 'Pending', 0, 1);
  addLinked.run(complete, 0, '', 'citra@demo.test', 'Pending', 0, 0);
  const pendingInvitation = [complete, students[5]!];
  addLinked.run(students[5]!, 0, '', 'parent.fajar@demo.test', 'Pending', 0, 1);
  return {
    studentProfiles: {
      complete,
      archived,
      archivedClassroom: classrooms[23 % 3]!,
      byStatus,
      newThisMonth,
      pendingInvitation,
    },
  };
}
