import { TavNav } from '../../../core/navigator/tav_nav';
import { lazyPage } from '../../global/page/lazy_page';
import type { SelectAttendeeArgs } from '../activities_slots';

const SelectAttendeePage = lazyPage(() => import('./select_attendee').then((m) => m.SelectAttendee));

/** Opens the attendee selection; resolves with what it closes with (true after a save through its form). */
export const SelectAttendeeRoute = {
  go: (args: SelectAttendeeArgs): Promise<unknown> =>
    TavNav.go(() => <SelectAttendeePage args={args} />, { name: 'SelectAttendee' }),
};
