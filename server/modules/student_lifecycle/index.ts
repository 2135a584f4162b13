import type { StandinModule } from '../../context';
import { lifecycleRoutes } from './routes';
import { lifecycleSchema, lifecycleSeed } from './seed';

/** A student's standing (archive, restore, remove, move branch, unlink) and the archived list. */
const studentLifecycle: StandinModule = {
  name: 'student_lifecycle',
  needs: ['core', 'session', 'students', 'classrooms'],
  schema: lifecycleSchema,
  seed: lifecycleSeed,
  routes: lifecycleRoutes,
};

export default studentLifecycle;
