import type { StandinModule } from '../../context';
import { classesRoutes } from './routes';
import { classesSchema, classesSeed } from './seed';
import { planRoutes, plansSchema, plansSeed } from './plans';

/** Class sessions: the day's sessions, markers, one session's teachers and students, its writes, closed books. */
const classes: StandinModule = {
  name: 'classes',
  needs: ['core', 'session', 'classrooms', 'feeds'],
  schema: (ctx) => {
    classesSchema(ctx);
    plansSchema(ctx);
  },
  seed: (ctx) => {
    const ids = classesSeed(ctx);
    return { ...ids, ...plansSeed(ctx, ids.classes!) };
  },
  routes: [...classesRoutes, ...planRoutes],
};

export default classes;
