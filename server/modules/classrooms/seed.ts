/*
 * Widens the core's classrooms table, fills in the four classrooms the core seeded and adds five
 * more. Both steps build on the core module: its schema must have created the table, and its seed
 * must have put the branch and classroom ids into ctx.seedIds. insertClassroom serves the demo
 * rows as well as the routes that add or copy classrooms, so defaults and the is_active rule live
 * in one place.
 */
import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';

/*
 * The classroom fields on top of the core's classrooms table (its `capacity` is the classroom's maximum number
 * of students, 0 for none), and the demo branches' extra classrooms.
 */

declare module '../../records' {
  // Merges into the shared SeedIds type, so other modules can refer to these classrooms by name.
  interface SeedIds {
    /** Every seeded classroom by name: the core's four and this module's own. */
    classroomIds: {
      toddlerA: number;
      playgroupB: number;
      kindergartenC: number;
      bintaroStars: number;
      artStudio: number;
      music: number;
      oldAnnex: number;
      robotics: number;
      drama: number;
    };
  }
}

export const STATUS_ACTIVE = 1;
export const STATUS_INACTIVE = 0;

/**
 * SQLite accepts a new NOT NULL column only with a non-null default, which also fills rows that
 * already exist. The default of `days` is "[]" because readers parse it as JSON.
 */
export function classroomsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    ALTER TABLE classrooms ADD COLUMN description TEXT NOT NULL DEFAULT '';
    ALTER TABLE classrooms ADD COLUMN status_id INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE classrooms ADD COLUMN start_hour TEXT NOT NULL DEFAULT '';
    ALTER TABLE classrooms ADD COLUMN end_hour TEXT NOT NULL DEFAULT '';
    ALTER TABLE classrooms ADD COLUMN days TEXT NOT NULL DEFAULT '[]';
    ALTER TABLE classrooms ADD COLUMN day_time TEXT NOT NULL DEFAULT '';
    ALTER TABLE classrooms ADD COLUMN is_deleted INTEGER NOT NULL DEFAULT 0;
  `);
}

/**
 * Fields left out become active, capacity 0, no days and empty hours. Nothing is validated here;
 * callers check request values first.
 */
interface NewClassroom {
  branchId: number;
  name: string;
  description?: string;
  status?: number;
  capacity?: number;
  days?: readonly number[];
  start?: string;
  end?: string;
}

/** Adds one classroom; `is_active` follows the status for the modules that read it. */
export function insertClassroom(ctx: StandinContext, c: NewClassroom): number {
  // `??` rather than `||`, because 0 is a real status and must not turn into active.
  const status = c.status ?? STATUS_ACTIVE;
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO classrooms (branch_id, name, capacity, description, status_id, is_active, days, start_hour, end_hour)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        c.branchId,
        c.name,
        c.capacity ?? 0,
        c.description ?? '',
        status,
        status === STATUS_ACTIVE ? 1 : 0,
        JSON.stringify(c.days ?? []),
        c.start ?? '',
        c.end ?? '',
      ).lastInsertRowid,
  );
}

export function classroomsSeed(ctx: StandinContext): Partial<SeedIds> {
  // Taken by position, so this order must match the array the core seed returns.
  const [toddlerA, playgroupB, kindergartenC, bintaroStars] = ctx.seedIds.classrooms;
  const [branch1, branch2] = ctx.seedIds.branches;
  // Leaves name, capacity and status as the core set them. Days are passed as ready JSON text
  // here, whereas insertClassroom takes an array and converts it.
  const set = ctx.db.prepare(
    'UPDATE classrooms SET description = ?, days = ?, start_hour = ?, end_hour = ? WHERE id = ?',
  );
  set.run('Our youngest, from 18 months', '[]', '', '', toddlerA);
  set.run('Three mornings a week', '[2,4,6]', '08:00', '09:30', playgroupB);
  set.run('Ready for school', '[]', '', '', kindergartenC);
  set.run('', '[]', '', '', bintaroStars);
  const b1 = branch1!;
  const b2 = branch2!;
  // Music (status 0) and Old Annex (status 2) both get is_active 0 and stay out of active-only
  // lists, which gives the demo data one classroom for each status besides active.
  return {
    classroomIds: {
      toddlerA: toddlerA!,
      playgroupB: playgroupB!,
      kindergartenC: kindergartenC!,
      bintaroStars: bintaroStars!,
      artStudio: insertClassroom(ctx, { branchId: b1, name: 'Art Studio' }),
      music: insertClassroom(ctx, { branchId: b1, name: 'Music', status: STATUS_INACTIVE, capacity: 10 }),
      oldAnnex: insertClassroom(ctx, { branchId: b1, name: 'Old Annex', status: 2 }),
      robotics: insertClassroom(ctx, {
        branchId: b2,
        name: 'Robotics',
        description: 'Lego and code',
        capacity: 12,
        days: [3, 5],
        start: '14:00',
        end: '15:30',
      }),
      drama: insertClassroom(ctx, { branchId: b2, name: 'Drama', capacity: 16, days: [7] }),
    },
  };
}
