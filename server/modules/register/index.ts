import type { StandinModule } from '../../context';
import { registerControl, registerRoutes } from './routes';
import { registerSchema, registerSeed } from './seed';

/** New accounts (e-mailed codes, Google), passwords, the profile, finding a school and answering invitations. */
const register: StandinModule = {
  name: 'register',
  needs: ['core', 'session'],
  schema: registerSchema,
  seed: registerSeed,
  routes: registerRoutes,
  control: registerControl,
};

export default register;
