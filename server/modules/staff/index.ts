import type { StandinModule } from '../../context';
import { staffProfileRoutes, staffProfileSchema } from './profile';
import { staffRoutes } from './routes';
import { staffSchema, staffSeed } from './seed';

/** A branch's staff: its list, the school's staff, inviting a member, and a member's profile. */
const staff: StandinModule = {
  name: 'staff',
  needs: ['core', 'session', 'checkinout', 'feeds'],
  schema(ctx) {
    staffSchema(ctx);
    staffProfileSchema(ctx);
  },
  seed: staffSeed,
  routes: [...staffRoutes, ...staffProfileRoutes],
};

export default staff;
