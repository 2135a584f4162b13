import { TavNav } from '../../../core/navigator/tav_nav';
import { lazyPage } from '../../global/page/lazy_page';
import type { MultiMediaFormArgs } from '../activities_slots';

const MultiMediaPage = lazyPage(() => import('./multi_media_form').then((m) => m.MultiMediaBasicFeedsForm));

/** The several-photos-and-videos form over the attendee selection; resolves when it closes. */
export const MultiMediaFormRoute = {
  go: (args: MultiMediaFormArgs): Promise<unknown> =>
    TavNav.go(() => <MultiMediaPage args={args} />, { name: 'MultiMediaBasicFeedsForm' }),
};
