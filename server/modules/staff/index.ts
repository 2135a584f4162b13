import type { StandinModule } from '../../context';
import { staffRoutes } from './routes';
import { staffSchema, staffSeed } from './seed';

/** A branch's staff: its list, the school's staff and inviting a member. */
const staff: StandinModule = {
  name: 'staff',
  needs: ['core', 'session', 'checkinout', 'feeds'],
  schema: staffSchema,
  seed: staffSeed,
  routes: staffRoutes,
};

export default staff;
