import type { StandinModule } from '../../context';
import { generalControl, generalRoutes } from './general';
import { coreSchema, coreSeed } from './seed';

/** The demo school's accounts, branches, classrooms and students, and the general calls. */
const core: StandinModule = {
  name: 'core',
  schema: coreSchema,
  seed: coreSeed,
  routes: generalRoutes,
  control: generalControl,
};

export default core;
