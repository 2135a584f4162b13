import type { StandinModule } from '../../context';
import { adjustmentRoutes } from './routes';
import { adjustmentsSchema, adjustmentsSeed } from './seed';

/** Attendance-credit adjustments over the students' `attendance_credit`, refused on a closed date. */
const adjustments: StandinModule = {
  name: 'adjustments',
  needs: ['core', 'session', 'students', 'classes', 'invoices'],
  schema: adjustmentsSchema,
  seed: adjustmentsSeed,
  routes: adjustmentRoutes,
};

export default adjustments;
