/*
 * Builds the demo data for what happens to a student over time: archiving, attendance,
 * achievements, programmes, planned sessions and payments. lifecycleSchema adds the restore
 * counter and the tables, and has to run before lifecycleSeed, whose statements name them.
 * lifecycleSeed also takes branches, children, a classroom and the brand from ctx.seedIds, so
 * those ids must be filled in beforehand. It hands back the ids of its own rows under the
 * lifecycle key, for tests to look up instead of repeating numbers.
 */
import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';

/**
 * Declaration merging adds the lifecycle key to the SeedIds of the records module. This is types
 * only: the values come from the object lifecycleSeed returns, so a field added here needs a value
 * there.
 */
declare module '../../records' {
  interface SeedIds {
    lifecycle: {
      /** Branch 1's archived students, other modules' included (15 in all). */
      archived: number[];
      /** Archived, restored once before (one restore left). */
      restoredOnce: number;
      /** Archived and restored as often as allowed: it cannot be restored again. */
      atLimit: number;
      /** The class sessions `parentChildren[0]` attended, was excused from, missed and joined as an extra. */
      attendance: number[];
      /** `parentChildren[0]`'s badges, then its certificate (with a link). */
      achievements: number[];
      /** The school's programmes: the first assigned to `parentChildren[0]`, three levels deep; the second not. */
      programs: number[];
      /** The first programme's milestones, depth first. */
      milestones: number[];
      /** `parentChildren[0]`'s planned sessions: with both times, with a start only, without a date. */
      planned: number[];
      /** `parentChildren[0]`'s payment, then its refund. */
      payments: number[];
      /** The payment of `bintaroStudent`, on the branch without invoicing. */
      bintaroPayments: number[];
    };
  }
}

/** How often a student may be restored from the archive. */
export const UNARCHIVE_MAX = 2;

/**
 * A total to reach, not the number of rows to insert: lifecycleSeed tops the branch up to it. The
 * tests repeat 15 as a literal.
 */
const ARCHIVED_IN_ALL = 15;

/**
 * Leaves out deleted students even when they are archived, and sorts by id so that the order is
 * stable. lifecycleSeed calls it twice: for the count before its inserts and for the final list.
 */
const archivedOf = (ctx: StandinContext, branch: number): number[] =>
  (
    ctx.db
      .prepare(
        'SELECT id FROM students WHERE branch_id = ? AND is_archived = 1 AND is_deleted = 0 ORDER BY id',
      )
      .all(branch) as { id: number }[]
  ).map((r) => r.id);

/**
 * Runs once per database: the column and the tables are created without an existence check, so a
 * second run fails. The students table must already exist.
 */
export function lifecycleSchema(ctx: StandinContext): void {
  // SQLite accepts an added NOT NULL column only with a default, and the 0 also fills the rows
  // already there. Times and expiry dates are NOT NULL too, so a missing one is stored as an empty
  // string. The two-column primary keys allow one row per student and programme, and one per
  // student and passed milestone.
  ctx.db.exec(`
    ALTER TABLE students ADD COLUMN unarchived_count INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE lifecycle_achievements (
      achievement_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES students(id),
      type_id INTEGER NOT NULL DEFAULT 1, title TEXT NOT NULL, icon_id INTEGER NOT NULL, notes TEXT NOT NULL DEFAULT '',
      custom_data TEXT, date TEXT NOT NULL, created_by TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE lifecycle_programs (
      program_id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL, name TEXT NOT NULL, notes TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL DEFAULT 'Active'
    );
    CREATE TABLE lifecycle_milestones (
      milestone_id INTEGER PRIMARY KEY, program_id INTEGER NOT NULL, parent_id INTEGER, name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE lifecycle_student_programs (student_id INTEGER NOT NULL, program_id INTEGER NOT NULL,
      PRIMARY KEY (student_id, program_id));
    CREATE TABLE lifecycle_passed (student_id INTEGER NOT NULL, milestone_id INTEGER NOT NULL,
      teacher_notes TEXT NOT NULL DEFAULT '', PRIMARY KEY (student_id, milestone_id));
    CREATE TABLE lifecycle_planned (
      class_record_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL, classroom_id INTEGER NOT NULL,
      classroom_name TEXT NOT NULL, class_date TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL,
      class_notes TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE lifecycle_payments (
      id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL, payment_date TEXT NOT NULL, amount INTEGER NOT NULL,
      additional INTEGER NOT NULL DEFAULT 0, num_of_attendance INTEGER NOT NULL DEFAULT 0, expiry_date TEXT NOT NULL,
      method TEXT NOT NULL, payment_by TEXT NOT NULL, notes TEXT NOT NULL DEFAULT '', payment_type TEXT NOT NULL
    );
    CREATE TABLE lifecycle_attendance (
      class_record_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES students(id),
      at_date TEXT NOT NULL, at_status_id INTEGER NOT NULL, sc_name TEXT NOT NULL, at_status_text TEXT NOT NULL,
      at_notes TEXT NOT NULL DEFAULT '', is_additional INTEGER NOT NULL DEFAULT 0, start_time TEXT NOT NULL DEFAULT '',
      end_time TEXT NOT NULL DEFAULT ''
    );
  `);
}

export function lifecycleSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  const branch = ctx.seedIds.branches[0]!;
  const add = db.prepare(
    "INSERT INTO students (branch_id, name, status_id, is_archived, unarchived_count, gender) VALUES (?, ?, 2, 1, ?, 'F')",
  );
  const ids: number[] = [];
  // Counted before the first insert, since students archived by other modules take up part of the
  // total. Any archived after this point would push the branch over it.
  const before = archivedOf(ctx, branch).length;
  // With 3 archived already, i runs from 1 to 12 and adds Arsip 01 to Arsip 12. At least two rows
  // must be added, because ids[0] and ids[1] are returned below, so the count before may be 13 at
  // most.
  for (let i = 1; before + i <= ARCHIVED_IN_ALL; i++) {
    const restored = i === 1 ? 1 : i === 2 ? UNARCHIVE_MAX : 0;
    ids.push(Number(add.run(branch, `Arsip ${String(i).padStart(2, '0')}`, restored).lastInsertRowid));
  }
  const child = ctx.seedIds.parentChildren[0]!;
  const addAttendance = db.prepare(
    `INSERT INTO lifecycle_attendance (class_record_id, student_id, at_date, at_status_id, sc_name, at_status_text,
       at_notes, is_additional, start_time, end_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The dates are in words, unlike the ISO dates of the other tables, so sorting them as text does
  // not give day order. Status 3 stands on both the attend and the additional row; the
  // is_additional value of 1 tells them apart.
  const attendance = [
    [9101, '4 March 2024', 3, 'Kindergarten A', 'attend', 'Rapi dan tenang', 0, '08:00', '09:30'],
    [9102, '5 March 2024', 2, 'Kindergarten A', 'excused', 'Sakit', 0, '08:00', '09:30'],
    [9103, '6 March 2024', 1, 'Kindergarten A', 'absent', '', 0, '08:00', ''],
    [9104, '7 March 2024', 3, 'Menggambar', 'additional', '', 1, '', ''],
  ] as const;
  // The tuples leave out the student, which goes in second: the id, the child and the eight
  // remaining values fill the ten placeholders.
  for (const a of attendance) addAttendance.run(a[0], child, ...a.slice(1));
  const addAchievement = db.prepare(
    `INSERT INTO lifecycle_achievements (student_id, type_id, title, icon_id, notes, custom_data, date, created_by)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'Owner Demo')`,
  );
  // The certificate names milestone 1 and programme 1 before either row exists. They match because
  // SQLite gives the first row of an empty INTEGER PRIMARY KEY table the id 1; inserting another
  // programme or milestone first would break the link.
  const achievements = [
    addAchievement.run(child, 1, 'Rajin Membaca', 1, 'Selesai 10 buku', null, '2024-03-05'),
    addAchievement.run(child, 1, 'Teman Baik', 5, '', null, '2024-03-12'),
    addAchievement.run(child, 1, 'Bintang Kelas', 12, 'Untuk semangatnya', null, '2024-04-01'),
    addAchievement.run(
      child,
      2,
      'Certificate',
      19,
      '',
      JSON.stringify({
        milestone_id: 1,
        program_id: 1,
        program_name: 'Motorik Halus',
        milestone_name: 'Memegang Pensil',
        certificate_link: 'http://preview.localhost/__standin/certificate/1',
      }),
      '2024-04-10',
    ),
  ].map((r) => Number(r.lastInsertRowid));
  const addProgram = db.prepare('INSERT INTO lifecycle_programs (brand_id, name, notes) VALUES (?, ?, ?)');
  const programs = [
    addProgram.run(ctx.seedIds.brand, 'Motorik Halus', 'Fine motor skills'),
    addProgram.run(ctx.seedIds.brand, 'Bahasa', 'Speaking and listening'),
  ].map((r) => Number(r.lastInsertRowid));
  const addMilestone = db.prepare(
    'INSERT INTO lifecycle_milestones (program_id, parent_id, name, position) VALUES (?, ?, ?, ?)',
  );
  const milestone = (program: number, parent: number | null, name: string, position: number): number =>
    Number(addMilestone.run(program, parent, name, position).lastInsertRowid);
  // A parent goes in before its children, which store the id just returned. At the top level grip
  // has position 7 and cut has 3, so sorting by position puts cut first although grip has the
  // lower id.
  const grip = milestone(programs[0]!, null, 'Memegang Pensil', 7);
  const gripTripod = milestone(programs[0]!, grip, 'Genggaman Tripod', 1);
  const gripLine = milestone(programs[0]!, gripTripod, 'Menarik Garis', 1);
  const cut = milestone(programs[0]!, null, 'Menggunting', 3);
  milestone(programs[1]!, null, 'Menyebut Nama', 1);
  db.prepare('INSERT INTO lifecycle_student_programs (student_id, program_id) VALUES (?, ?)').run(
    child,
    programs[0],
  );
  // Only the top milestone is passed. Its child Genggaman Tripod gets no row, and the milestone
  // test relies on finding it not achieved.
  db.prepare('INSERT INTO lifecycle_passed (student_id, milestone_id, teacher_notes) VALUES (?, ?, ?)').run(
    child,
    grip,
    'Sudah lancar',
  );
  const addPlanned = db.prepare(
    `INSERT INTO lifecycle_planned (class_record_id, student_id, classroom_id, classroom_name, class_date, start_time,
       end_time, class_notes) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const classroom = ctx.seedIds.classrooms[0]!;
  const planned = [
    [9201, '2024-03-11', '2024-03-11 08:00:00', '2024-03-11 09:30:00', 'Bawa krayon'],
    [9202, '2024-03-12', '2024-03-12 08:00:00', '', ''],
    [9203, '', '', '', ''],
  ] as const;
  for (const p of planned) addPlanned.run(p[0], child, classroom, 'Kindergarten A', p[1], p[2], p[3], p[4]);
  const addPayment = db.prepare(
    `INSERT INTO lifecycle_payments (student_id, payment_date, amount, additional, num_of_attendance, expiry_date,
       method, payment_by, notes, payment_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The refund has the later date and a positive amount, so only payment_type marks it as a
  // refund. Picking the latest payment by date alone would return the refund.
  const payments = [
    addPayment.run(
      child,
      '2024-03-01',
      1500000,
      50000,
      10,
      '2024-06-01',
      'Transfer',
      'Owner Demo',
      'Maret',
      'Payment',
    ),
    addPayment.run(child, '2024-03-20', 150000, 0, 1, '', 'Cash', 'Owner Demo', '', 'Refund'),
  ].map((r) => Number(r.lastInsertRowid));
  const bintaroPayments = [
    addPayment.run(
      ctx.seedIds.bintaroStudent,
      '2024-04-02',
      900000,
      0,
      8,
      '2024-07-02',
      'Cash',
      'Owner Demo',
      '',
      'Payment',
    ),
  ].map((r) => Number(r.lastInsertRowid));
  // The archived list is read again after the inserts, so it holds other modules' students as well
  // as the new ones, while ids holds just the new. Attendance and planned ids are the fixed
  // numbers from the tuples; the others were assigned by the database.
  return {
    lifecycle: {
      payments,
      bintaroPayments,
      planned: planned.map((p) => p[0]),
      programs,
      milestones: [grip, gripTripod, gripLine, cut],
      achievements,
      attendance: attendance.map((a) => a[0]),
      archived: archivedOf(ctx, branch),
      restoredOnce: ids[0]!,
      atLimit: ids[1]!,
    },
  };
}
