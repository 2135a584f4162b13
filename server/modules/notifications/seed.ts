/*
 * Creates the table of planned reminders and fills it with sample rows for the teacher and the
 * parent's children. Each row keeps the full reminder as JSON text, beside the scope and id
 * columns that the routes filter on. The table must exist before the seed runs, and the branch,
 * user and child ids must already be in `seedIds`.
 */
import type { StandinContext } from '../../context';

declare module '../../records' {
  interface SeedIds {
    notifications: { schoolReminders: number[]; parentReminders: number[] };
  }
}

/**
 * A school row is found by `user_id` and a parent row by `student_id`; the id that does not apply
 * stays 0.
 */
export function notificationsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE notifications_reminders (
      id INTEGER PRIMARY KEY, scope TEXT NOT NULL, user_id INTEGER NOT NULL DEFAULT 0,
      student_id INTEGER NOT NULL DEFAULT 0, branch_id INTEGER NOT NULL, reminder TEXT NOT NULL
    );
  `);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Tomorrow at this wall-clock time, as the server writes a reminder's time. */
function tomorrowAt(hour: number, minute: number): string {
  // Adds 24 hours in milliseconds and takes the UTC date, with the hour and minute printed as
  // given: at 2026-03-31 10:00 UTC, 7 and 30 give "2026-04-01 07:30:00".
  const d = new Date(Date.now() + 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/**
 * The texts repeat the times by hand, so 07:30 and the 15 minutes must change together with the
 * `tomorrowAt` calls. The offset of 25_200_000 ms is 7 hours, matching Asia/Jakarta.
 */
function reminder(variant: string, variantId: number, title: string, recipient: Record<string, unknown>) {
  return {
    variant,
    variant_id: variantId,
    title,
    body: `${title} starts at 07:30`,
    scheduled_at: tomorrowAt(7, 30),
    timezone_identifier: 'Asia/Jakarta',
    timezone_abbr: 'WIB',
    timezone_offset_in_ms: 25_200_000,
    payload: {},
    action: '',
    next_notif: [
      { title, body: `${title} starts in 15 minutes`, scheduled_at: tomorrowAt(7, 15), expired_at: '' },
    ],
    expired_at: tomorrowAt(8, 0),
    recipient,
  };
}

/** A class reminder for the teacher on the first branch, and one per child of the parent account. */
export function notificationsSeed(ctx: StandinContext) {
  const insert = ctx.db.prepare(
    'INSERT INTO notifications_reminders (scope, user_id, student_id, branch_id, reminder) VALUES (?, ?, ?, ?, ?)',
  );
  const branch = ctx.seedIds.branches[0]!;
  const teacher = ctx.seedIds.users.teacher;
  const schoolReminders = [
    Number(
      insert.run(
        'school',
        teacher,
        0,
        branch,
        JSON.stringify(
          reminder('PLANNEDCLASS', 901, 'Planned class', {
            recipient_id: teacher,
            recipient_type: 'school',
            branch_id: branch,
          }),
        ),
      ).lastInsertRowid,
    ),
  ];
  // The branch comes from the child's own row because the route matches student and branch
  // together. Variant ids count up from 800, so a second child gets 801.
  const parentReminders = ctx.seedIds.parentChildren.map((studentId, i) => {
    const row = ctx.db.prepare('SELECT branch_id FROM students WHERE id = ?').get(studentId) as {
      branch_id: number;
    };
    const body = reminder('CLASS', 800 + i, 'Class', {
      recipient_id: studentId,
      recipient_type: 'parent',
      branch_id: row.branch_id,
    });
    return Number(insert.run('parent', 0, studentId, row.branch_id, JSON.stringify(body)).lastInsertRowid);
  });
  return { notifications: { schoolReminders, parentReminders } };
}
