import type { StandinModule } from '../../context';
import { classesRoutes } from './routes';
import { classesSchema, classesSeed } from './seed';

/** Class sessions: the day's sessions, markers, one session's teachers and students, its writes, closed books. */
const classes: StandinModule = {
  name: 'classes',
  needs: ['core', 'session', 'classrooms'],
  schema: classesSchema,
  seed: classesSeed,
  routes: classesRoutes,
};

export default classes;
