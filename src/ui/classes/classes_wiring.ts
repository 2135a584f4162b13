import { userCaches, type UserCacheSource } from '../../core/bloc/user_caches';
import { BranchCloseBookCubit } from '../../cubit/branch_close_book_cubit';
import { ClassesListCubit } from '../../cubit/classes_list_cubit';
import { sessionServiceSlots as s } from '../../cubit/session_services';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { classesRoads } from './classes_slots';

/** The class sessions' per-user caches, which sign-out empties: the closed book and the session lists. */
export const classesUserCaches: readonly UserCacheSource[] = [BranchCloseBookCubit, ClassesListCubit];

/**
 * The branch switch empties the class-session lists and the closed book and fetches the new branch's closing;
 * the side menu's "Class Sessions" opens the day view; the session screen loads on demand.
 */
export function wireClasses(): void {
  s.classesListReset.set(() => ClassesListCubit.get().reset());
  s.closeBookReset.set(() => BranchCloseBookCubit.get().reset());
  // The branch entry refreshes the whole dashboard itself.
  s.closeBookFetchLatest.set(() =>
    BranchCloseBookCubit.get().fetchCheckLatestBranchCloseBook({ refreshDashboard: false }),
  );
  sidebarTargets.classCalendar.set(({ param }) =>
    import('./classList/class_calendar_screen').then((m) => m.ClassCalendarScreen.go(param)),
  );
  classesRoads.openClassInfo.set((params, opts) =>
    import('./classinfo/class_info_screen').then((m) => m.ClassInfoScreen.go(params, opts)),
  );
  for (const cache of classesUserCaches) userCaches.join(cache);
}
