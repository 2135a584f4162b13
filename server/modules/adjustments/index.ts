import type { StandinModule } from '../../context';
import { control } from '../../lib/route';
import { dayFromToday } from '../classes/seed';
import { bulkTargets } from '../students/bulk';
import { adjustmentRoutes } from './routes';
import { adjustmentsSchema, adjustmentsSeed } from './seed';

/*
 * Attendance-credit adjustments over the students' `attendance_credit`, refused on a closed date.
 *
 * Control:
 * - POST /__standin/adjustments/bulk {"branch_id", "count"}: adds `count` log entries dated today (the credits stay
 *   as they are), for a log longer than a few screens; answers {"count"}.
 */
const adjustments: StandinModule = {
  name: 'adjustments',
  needs: ['core', 'session', 'students', 'classes', 'invoices'],
  schema: adjustmentsSchema,
  seed: adjustmentsSeed,
  routes: adjustmentRoutes,
  control: [
    control.post('adjustments/bulk', (ctx, { body }) => {
      const { branch, count, students } = bulkTargets(ctx, body);
      const add = ctx.db.prepare(
        `INSERT INTO adjustments_log (branch_id, student_id, num_of_attendance, adjustment_date, notes, adjust_by)
         VALUES (?, ?, ?, ?, ?, 'Olivia Owner')`,
      );
      for (let i = 0; i < count; i++)
        add.run(branch, students[i % students.length]!, (i % 5) + 1, dayFromToday(0), `Bulk entry ${i + 1}`);
      return { count };
    }),
  ],
};

export default adjustments;
