import type { StandinModule } from '../../context';
import { studentCreateRoutes, studentCreateSeed } from './routes';

/** Adding a student: the create call with its classrooms and invitations, and inviting accounts later. */
const studentCreate: StandinModule = {
  name: 'student_create',
  needs: ['core', 'session', 'classrooms', 'students'],
  seed: studentCreateSeed,
  routes: studentCreateRoutes,
};

export default studentCreate;
