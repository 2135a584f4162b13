import type { StandinModule } from '../../context';
import { linkFixtures } from './link_fixtures';
import { lookupRoutes } from './lookups';
import { pagedFixtureRoutes } from './paged_fixture';

/** The kit's type-ahead look-ups, the link-preview pages and the paged list fixture. */
const uiKit: StandinModule = {
  name: 'ui_kit',
  needs: ['core'],
  routes: [...lookupRoutes, ...pagedFixtureRoutes],
  control: linkFixtures,
};

export default uiKit;
