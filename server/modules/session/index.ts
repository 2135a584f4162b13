import type { StandinModule } from '../../context';
import { branchListControl, branchListRoutes, branchListsSchema, branchListsSeed } from './branch_lists';
import { signInControl, signInRoutes, signInSchema, signInSeed } from './sign_in';

/** Signing in, the branch context (profiles, settings, access lists) and the branch's own lists. */
const session: StandinModule = {
  name: 'session',
  needs: ['core'],
  schema(ctx) {
    signInSchema(ctx);
    branchListsSchema(ctx);
  },
  seed(ctx) {
    signInSeed(ctx);
    branchListsSeed(ctx);
  },
  routes: [...signInRoutes, ...branchListRoutes],
  control: [...signInControl, ...branchListControl],
};

export default session;
