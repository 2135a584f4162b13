import type { StandinModule } from '../../context';
import { studentControl, studentRoutes } from './routes';
import { studentsSchema, studentsSeed } from './seed';

/**
 * The students: the fixed statuses, the dashboard's student lists (ten a page), the profile's reads and its
 * changes (details with custom fields, colour, picture), each refused for an archived student and, for a
 * parent, for another child. `POST /__standin/students/bulk {branch_id, count}` adds Active students for the
 * list's bench.
 */
const students: StandinModule = {
  name: 'students',
  needs: ['core', 'session', 'classrooms', 'feeds'],
  schema: studentsSchema,
  seed: studentsSeed,
  routes: studentRoutes,
  control: studentControl,
};

export default students;
