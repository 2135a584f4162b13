import { TavNav } from '../../../core/navigator/tav_nav';
import type { ClassFeedSession } from '../../classes/classes_slots';
import { lazyPage } from '../../global/page/lazy_page';

const ActivitiesPage = lazyPage(() => import('./activities').then((m) => m.Activities));

/**
 * Opens the activity picker for a new post of the session; resolves with true when a post was saved through
 * it, with nothing when the user went back.
 */
export const ActivitiesRoute = {
  go: (session: ClassFeedSession): Promise<unknown> =>
    TavNav.go(() => <ActivitiesPage session={session} />, { name: 'Activities' }),
};
