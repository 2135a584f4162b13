import type { StandinModule } from '../../context';
import { notificationsControl, notificationsRoutes } from './routes';
import { notificationsSchema, notificationsSeed } from './seed';

/** Push messages to the open page, the content check of a tapped notification, and the planned reminders. */
const notifications: StandinModule = {
  name: 'notifications',
  needs: ['core', 'session', 'feeds'],
  schema: notificationsSchema,
  seed: notificationsSeed,
  routes: notificationsRoutes,
  control: notificationsControl,
};

export default notifications;
