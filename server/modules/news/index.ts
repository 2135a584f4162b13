import type { StandinModule } from '../../context';
import { newsRoutes } from './routes';
import { newsSchema, newsSeed } from './seed';

/** The maker's product news with their read marks, and the video tutorials. */
const news: StandinModule = {
  name: 'news',
  needs: ['core', 'session'],
  schema: newsSchema,
  seed: newsSeed,
  routes: newsRoutes,
};

export default news;
