import type { StandinModule } from '../../context';
import { checkinoutRoutes } from './routes';
import { checkinoutSchema, checkinoutSeed } from './seed';

/**
 * Checking students and staff in and out: the lists of who is in and who may come in, the check-in/out
 * actions (each adding an "attendance_log" feed item) and their removal, which moves the people back. The
 * seed checks twelve of branch 1's students in (one archived) and adds eight staff members, five checked in.
 */
const checkinout: StandinModule = {
  name: 'checkinout',
  needs: ['core', 'session', 'students', 'feeds'],
  schema: checkinoutSchema,
  seed: checkinoutSeed,
  routes: checkinoutRoutes,
};

export default checkinout;
