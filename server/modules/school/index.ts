import type { StandinModule } from '../../context';
import { schoolRoutes } from './routes';
import { schoolSchema, schoolSeed } from './seed';

/** Creating a school, its profile, its branches and the get-started counters of a branch. */
const school: StandinModule = {
  name: 'school',
  needs: ['core', 'session'],
  schema: schoolSchema,
  seed: schoolSeed,
  routes: schoolRoutes,
};

export default school;
