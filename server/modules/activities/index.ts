import type { StandinModule } from '../../context';
import { activitiesRoutes } from './routes';
import { activitiesSchema, activitiesSeed } from './seed';

/**
 * Class activities: removing a post, the units of the scored templates (Tempo's three) and the meal's food
 * types. The seed adds today's session of Kindergarten C for the teacher: twelve students and three more who
 * are archived (one of them deleted), so a new post lists twelve and an edit all fifteen.
 */
const activities: StandinModule = {
  name: 'activities',
  needs: ['core', 'session', 'students', 'classes', 'feeds'],
  schema: activitiesSchema,
  seed: activitiesSeed,
  routes: activitiesRoutes,
};

export default activities;
