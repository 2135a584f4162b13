import type { StandinModule } from '../../context';
import { staffActivityRoutes, staffActivitySeed } from './activity';
import { staffProfileRoutes, staffProfileSchema } from './profile';
import { staffRoutes } from './routes';
import { staffSchema, staffSeed } from './seed';

/** A branch's staff: its list, the school's staff, inviting a member, a member's profile and activity. */
const staff: StandinModule = {
  name: 'staff',
  needs: ['core', 'session', 'checkinout', 'feeds', 'classes'],
  schema(ctx) {
    staffSchema(ctx);
    staffProfileSchema(ctx);
  },
  seed: (ctx) => ({ ...staffSeed(ctx), ...staffActivitySeed(ctx) }),
  routes: [...staffRoutes, ...staffProfileRoutes, ...staffActivityRoutes],
};

export default staff;
