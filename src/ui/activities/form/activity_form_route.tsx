import { TavNav } from '../../../core/navigator/tav_nav';
import { lazyPage } from '../../global/page/lazy_page';
import type { ActivityFormArgs } from '../activities_slots';

const ActivityFormPage = lazyPage(() => import('./activity_form').then((m) => m.ActivityForm));

/** Opens the activity form; its code is fetched when it first opens. Resolves when the form closes. */
export const ActivityFormRoute = {
  go: (args: ActivityFormArgs): Promise<unknown> =>
    TavNav.go(() => <ActivityFormPage args={args} />, { name: 'ActivityForm' }),
};
