import type { StandinContext } from '../../context';
import { ATTENDED, dayFromToday, insertSession } from '../classes/seed';

/*
 * What posting a class activity needs beyond the feeds: a session of today to post for, the score units of the
 * scored templates, and the food types of a meal.
 */

declare module '../../records' {
  interface SeedIds {
    activities: {
      /** Today's active session the teacher teaches, also a class record of the feeds. */
      session: number;
      /** Its fifteen students in the order the session lists them (by name). */
      students: number[];
      /** The twelve a new post may be for. */
      activeStudents: number[];
      archivedStudents: number[];
      deletedStudent: number;
      /** Tempo's units, bpm first. */
      tempoUnits: number[];
      foodTypes: number[];
    };
  }
}

export function activitiesSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE activities_units (
      unit_id INTEGER PRIMARY KEY, activity_id INTEGER NOT NULL, unit_name TEXT NOT NULL, label_name TEXT NOT NULL,
      label_name_id TEXT NOT NULL, value_type TEXT NOT NULL DEFAULT 'DOUBLE', list_string_value TEXT NOT NULL DEFAULT '[]',
      min_value REAL, max_value REAL, decimal_digit INTEGER NOT NULL DEFAULT 0, sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE activities_food_types (id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL DEFAULT 0,
      name TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0);
  `);
}

const TEMPO_ID = 42;
const FOOD_TYPES = ['Breakfast', 'Morning Snack', 'Lunch', 'Afternoon Snack', 'Dinner', 'Rice'];
// Archived (the last one also deleted), so that the other lists of the branch, which leave archived students
// out, stay as they were.
const ARCHIVED_NAMES = ['Rina Marlina', 'Bagus Setiawan'];
const DELETED_NAME = 'Dodi Kurniawan';

export function activitiesSeed(ctx: StandinContext): Record<string, unknown> {
  const { db, seedIds } = ctx;
  const branch = seedIds.branches[0]!;
  const kindergartenC = seedIds.classrooms[2]!;

  const addStudent = db.prepare(
    'INSERT INTO students (branch_id, name, nickname, is_archived, is_deleted, student_number) VALUES (?, ?, ?, 1, ?, ?)',
  );
  const student = (name: string, deleted: number, n: number): number =>
    Number(addStudent.run(branch, name, name.split(' ')[0], deleted, `KMG-9${n}`).lastInsertRowid);
  const archivedStudents = ARCHIVED_NAMES.map((name, i) => student(name, 0, i + 1));
  const deletedStudent = student(DELETED_NAME, 1, 3);
  // Past the archived seed student and the parent's children, so posts here leave their feeds alone.
  const activeStudents = seedIds.students.slice(24, 36);

  const session = insertSession(ctx, {
    branchId: branch,
    classroomId: kindergartenC,
    date: dayFromToday(0),
    start: '10:00',
    end: '11:30',
    teachers: [seedIds.users.teacher],
    students: [...activeStudents, ...archivedStudents, deletedStudent],
  });
  // The feeds keep their own class records; this one shares the session's id so posts and the feed find it.
  const taken = db.prepare('SELECT 1 FROM feeds_class_records WHERE id = ?').get(session);
  if (taken) throw new Error(`activities seed: class record ${session} is taken`);
  db.prepare(
    'INSERT INTO feeds_class_records (id, branch_id, classroom_id, class_name, class_date) VALUES (?, ?, ?, ?, ?)',
  ).run(session, branch, kindergartenC, 'Kindergarten C', dayFromToday(0));
  const students = (
    db
      .prepare(
        `SELECT s.id FROM classes_manifest_students ms JOIN students s ON s.id = ms.student_id
          WHERE ms.manifest_id = ? AND ms.att_status = ${ATTENDED} ORDER BY ms.is_additional, s.name`,
      )
      .all(session) as { id: number }[]
  ).map((r) => r.id);

  const addUnit = db.prepare(
    `INSERT INTO activities_units (activity_id, unit_name, label_name, label_name_id, value_type, list_string_value,
       min_value, max_value, decimal_digit, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const tempoUnits = [
    addUnit.run(TEMPO_ID, 'bpm', 'tempo', 'tempo', 'DOUBLE', '[]', 0, 200, 0, 1),
    addUnit.run(TEMPO_ID, 'bar', 'bars', 'birama', 'DOUBLE', '[]', 1, 64, 0, 2),
    addUnit.run(TEMPO_ID, 'feel', 'feel', 'rasa', 'TEXT', '["Slow","Steady","Fast"]', null, null, 0, 3),
  ].map((r) => Number(r.lastInsertRowid));

  const addFood = db.prepare('INSERT INTO activities_food_types (name, sort) VALUES (?, ?)');
  const foodTypes = FOOD_TYPES.map((name, i) => Number(addFood.run(name, i).lastInsertRowid));

  return {
    activities: {
      session,
      students,
      activeStudents,
      archivedStudents,
      deletedStudent,
      tempoUnits,
      foodTypes,
    },
  };
}
