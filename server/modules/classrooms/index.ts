import type { StandinModule } from '../../context';
import { classroomControl, classroomRoutes } from './routes';
import { classroomsSchema, classroomsSeed } from './seed';

/** The branch's classrooms: their fields, lists, writes, copies and students. */
const classrooms: StandinModule = {
  name: 'classrooms',
  needs: ['core', 'session'],
  schema: classroomsSchema,
  seed: classroomsSeed,
  routes: classroomRoutes,
  control: classroomControl,
};

export default classrooms;
