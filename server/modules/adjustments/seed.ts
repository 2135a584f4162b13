/*
 * Creates the table that logs attendance-credit adjustments and fills it with demo rows for two
 * branches. The schema has to run before the seed, which inserts through one prepared statement
 * and hands back the new row ids under the key that the merged `SeedIds` declares.
 */
import type { StandinContext } from '../../context';
import { dayFromToday } from '../classes/seed';

declare module '../../records' {
  interface SeedIds {
    adjustments: {
      /** 20 on branch 1 (the first dated today, then every third day back), 3 on branch 2. */
      branch1: number[];
      branch2: number[];
    };
  }
}

export function adjustmentsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE adjustments_log (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      branch_id INTEGER NOT NULL,
      student_id INTEGER NOT NULL,
      num_of_attendance INTEGER NOT NULL,
      adjustment_date TEXT NOT NULL,
      notes TEXT NOT NULL DEFAULT '',
      adjust_by TEXT NOT NULL
    );
  `);
}

const NOTES = ['Make-up session', '', 'Sick leave returned', 'Holiday credit', 'Counted twice'];
const BY = ['Olivia Owner', 'Fina Finance', 'Mira Manager'];

export function adjustmentsSeed(ctx: StandinContext): Record<string, unknown> {
  const [b1, b2] = ctx.seedIds.branches as [number, number];
  const students = ctx.seedIds.students;
  const branch2Student = ctx.db.prepare('SELECT id FROM students WHERE branch_id = ? ORDER BY id').get(b2) as
    { id: number } | undefined;
  const add = ctx.db.prepare(
    `INSERT INTO adjustments_log (branch_id, student_id, num_of_attendance, adjustment_date, notes, adjust_by)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const branch1: number[] = [];
  for (let i = 0; i < 20; i++) {
    // Every fourth row takes credit away and the others add 1 to 5: i = 3 gives -1, i = 7 gives
    // -2, i = 11 gives -3, while i = 4 gives 5. Only the log is written here; `attendance_credit`
    // stays as it was.
    const n = i % 4 === 3 ? -(i % 3) - 1 : (i % 5) + 1;
    const row = add.run(b1, students[i % 8]!, n, dayFromToday(-3 * i), NOTES[i % NOTES.length]!, BY[i % 3]!);
    branch1.push(Number(row.lastInsertRowid));
  }
  const branch2: number[] = [];
  for (let i = 0; i < 3; i++) {
    // With no student on the second branch the rows carry student id 0.
    const row = add.run(b2, branch2Student?.id ?? 0, i + 1, dayFromToday(-5 * i), NOTES[i]!, BY[0]!);
    branch2.push(Number(row.lastInsertRowid));
  }
  return { adjustments: { branch1, branch2 } };
}
