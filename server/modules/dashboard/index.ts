import type { StandinModule } from '../../context';
import { dashboardRoutes } from './routes';
import { dashboardSchema, dashboardSeed } from './seed';

/** The staff dashboard's counters, announcements, birthdays and class posts, and the parent's announcement. */
const dashboard: StandinModule = {
  name: 'dashboard',
  needs: ['core', 'session', 'students', 'checkinout', 'classes', 'feeds', 'payments'],
  schema: dashboardSchema,
  seed: dashboardSeed,
  routes: dashboardRoutes,
};

export default dashboard;
