import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';
import { insertClassroom } from '../classrooms/seed';
import { setSetting } from '../session/shared';

/*
 * Class sessions ("class manifests"): a session of a classroom on a day, its teachers and its students with
 * their attendance, and the branches' book closings. The seed places sessions relative to today in the
 * branch's zone, so that "today" in the app and here are one day.
 */

declare module '../../records' {
  interface SeedIds {
    classes: {
      /** The classroom held every day, with hours. */
      dailyRoom: number;
      /** Today's session the teacher teaches, and today's other one. */
      teacherSessionToday: number;
      otherSessionToday: number;
      /** One session on each of the next three days, in order. */
      nextDays: number[];
      weekBack: number;
      /** The book closings: the first branch's through yesterday, the second's a month back. */
      closings: { branch1: number; branch2InForce: number; branch2RolledBack: number };
    };
  }
}

export const STATUS_TEXT: Record<number, string> = {
  1: 'Active',
  2: 'Cancelled',
  3: 'No Class',
  4: 'Planned',
};
export const ATTENDED = 3;
/** The zone of the demo branches. */
export const BRANCH_ZONE = 'Asia/Jakarta';

export function classesSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE classes_manifests (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL REFERENCES branches(id),
      classroom_id INTEGER NOT NULL REFERENCES classrooms(id), class_date TEXT NOT NULL,
      start_time TEXT NOT NULL DEFAULT '', end_time TEXT NOT NULL DEFAULT '', status INTEGER NOT NULL DEFAULT 1,
      notes TEXT NOT NULL DEFAULT '', is_deleted INTEGER NOT NULL DEFAULT 0, feeds_deleted INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE classes_manifest_teachers (manifest_id INTEGER NOT NULL, user_id INTEGER NOT NULL,
      PRIMARY KEY (manifest_id, user_id));
    CREATE TABLE classes_manifest_students (
      manifest_id INTEGER NOT NULL, student_id INTEGER NOT NULL, att_status INTEGER NOT NULL DEFAULT 3,
      notes TEXT NOT NULL DEFAULT '', is_additional INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (manifest_id, student_id)
    );
    CREATE TABLE classes_close_books (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL REFERENCES branches(id), closed_date TEXT NOT NULL,
      closed_by INTEGER NOT NULL DEFAULT 0, closed_by_name TEXT NOT NULL DEFAULT '', closed_at TEXT NOT NULL,
      notes TEXT NOT NULL DEFAULT '', is_rollback INTEGER NOT NULL DEFAULT 0, rollback_by INTEGER NOT NULL DEFAULT 0,
      rollback_by_name TEXT NOT NULL DEFAULT '', rollback_notes TEXT NOT NULL DEFAULT '', rollback_at TEXT
    );
  `);
}

/** "yyyy-MM-dd" of a day counted from today in the branch's zone. */
export function dayFromToday(offset: number, now = new Date()): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: BRANCH_ZONE }).format(now);
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(y, m - 1, d + offset));
  return day.toISOString().slice(0, 10);
}

export interface NewSession {
  branchId: number;
  classroomId: number;
  date: string;
  start?: string;
  end?: string;
  status?: number;
  notes?: string;
  teachers?: readonly number[];
  /** Each attending; additional ones are added to the session only. */
  students?: readonly number[];
  additional?: readonly number[];
}

/** Adds a session with its teachers and students. */
export function insertSession(ctx: StandinContext, s: NewSession): number {
  const { db } = ctx;
  // The feeds keep class records of their own, found by the session's id: a new session takes an id none of them
  // holds, or it would show another class's posts as its feeds.
  const next = (
    db
      .prepare(
        `SELECT max(coalesce((SELECT max(id) FROM classes_manifests), 0),
                coalesce((SELECT max(id) FROM feeds_class_records), 0)) + 1 AS n`,
      )
      .get() as { n: number }
  ).n;
  const id = Number(
    db
      .prepare(
        `INSERT INTO classes_manifests (id, branch_id, classroom_id, class_date, start_time, end_time, status, notes)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        next,
        s.branchId,
        s.classroomId,
        s.date,
        s.start ? `${s.date} ${s.start}:00` : '',
        s.end ? `${s.date} ${s.end}:00` : '',
        s.status ?? 1,
        s.notes ?? '',
      ).lastInsertRowid,
  );
  const addTeacher = db.prepare('INSERT INTO classes_manifest_teachers (manifest_id, user_id) VALUES (?, ?)');
  for (const t of s.teachers ?? []) addTeacher.run(id, t);
  const addStudent = db.prepare(
    'INSERT OR REPLACE INTO classes_manifest_students (manifest_id, student_id, att_status, is_additional) VALUES (?, ?, ?, ?)',
  );
  for (const st of s.students ?? []) addStudent.run(id, st, ATTENDED, 0);
  for (const st of s.additional ?? []) addStudent.run(id, st, ATTENDED, 1);
  return id;
}

/** The students enrolled in a classroom who are not archived, by id. */
export function enrolledIn(ctx: StandinContext, classroomId: number): number[] {
  return (
    ctx.db
      .prepare(
        `SELECT s.id FROM student_classrooms sc JOIN students s ON s.id = sc.student_id
          WHERE sc.classroom_id = ? AND s.is_archived = 0 ORDER BY s.id`,
      )
      .all(classroomId) as { id: number }[]
  ).map((r) => r.id);
}

export function classesSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db, seedIds } = ctx;
  const [branch1, branch2] = seedIds.branches as [number, number];
  const [toddlerA, playgroupB, kindergartenC] = seedIds.classrooms as [number, number, number];
  const { owner, teacher, manager } = seedIds.users;

  // The classroom held every day, with hours, for starting a session on any day.
  const dailyRoom = insertClassroom(ctx, {
    branchId: branch1,
    name: 'Daily Sprouts',
    description: 'Every morning',
    capacity: 8,
    days: [1, 2, 3, 4, 5, 6, 7],
    start: '08:00',
    end: '10:00',
  });
  const addToClass = db.prepare(
    'INSERT OR IGNORE INTO student_classrooms (student_id, classroom_id) VALUES (?, ?)',
  );
  for (const s of seedIds.students.slice(0, 6)) addToClass.run(s, dailyRoom);

  const session = (classroomId: number, offset: number, teachers: number[], start = '09:00', end = '11:00') =>
    insertSession(ctx, {
      branchId: branch1,
      classroomId,
      date: dayFromToday(offset),
      start,
      end,
      teachers,
      students: enrolledIn(ctx, classroomId),
    });
  const teacherSessionToday = session(playgroupB, 0, [teacher], '08:00', '09:30');
  const otherSessionToday = session(toddlerA, 0, [owner]);
  const nextDays = [1, 2, 3].map((d) => session(kindergartenC, d, [manager]));
  const weekBack = session(toddlerA, -7, [teacher]);

  const addClosing = db.prepare(
    `INSERT INTO classes_close_books (branch_id, closed_date, closed_by, closed_by_name, closed_at, notes)
     VALUES (?, ?, ?, 'Olivia Owner', ?, ?)`,
  );
  const closing = (branchId: number, offset: number, notes: string): number =>
    Number(
      addClosing.run(branchId, dayFromToday(offset), owner, `${dayFromToday(0)} 07:00:00`, notes)
        .lastInsertRowid,
    );
  const branch1Closing = closing(branch1, -1, '');
  // A month back on the second branch: the later closing was rolled back, the earlier one holds.
  const branch2InForce = closing(branch2, -32, 'Books of the month checked');
  const branch2RolledBack = closing(branch2, -30, 'Closed too early');
  db.prepare(
    `UPDATE classes_close_books SET is_rollback = 1, rollback_by = ?, rollback_by_name = 'Olivia Owner',
       rollback_notes = 'Late payments still coming in', rollback_at = ? WHERE id = ?`,
  ).run(owner, `${dayFromToday(-29)} 02:00:00`, branch2RolledBack);
  for (const b of [branch1, branch2])
    setSetting(ctx, b, 'can_notify_start_class_notification_to_student_parent', 1);

  return {
    classes: {
      dailyRoom,
      teacherSessionToday,
      otherSessionToday,
      nextDays,
      weekBack,
      closings: { branch1: branch1Closing, branch2InForce, branch2RolledBack },
    },
  };
}
