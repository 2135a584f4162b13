import type { StandinModule } from '../../context';
import { announcementRoutes } from './routes';
import { announcementsSeed } from './seed';

/**
 * Announcements written and edited (a new one joins the feeds' posts and the dashboard's latest announcements;
 * branch 0 sends it to every branch of the school), the check-in/out report of a date range, and the school's
 * branches. The seed brings each tab of the first branch to twelve announcements and adds this month's
 * check-ins.
 */
const announcements: StandinModule = {
  name: 'announcements',
  needs: ['core', 'session', 'feeds', 'classrooms', 'checkinout', 'dashboard', 'school'],
  seed: announcementsSeed,
  routes: announcementRoutes,
};

export default announcements;
