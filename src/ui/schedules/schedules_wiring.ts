import { createElement } from 'react';
import { AppRouteNames, AppRoutes } from '../../app_routes';
import { userCaches, type UserCacheSource } from '../../core/bloc/user_caches';
import { ClassroomListCubit } from '../../cubit/classroom_list_cubit';
import { sessionServiceSlots as s } from '../../cubit/session_services';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { lazyPage } from '../global/page/lazy_page';
import type { ScreenAddNewSchedule } from './add_branch_schedule/add_schedule_pages';
import { scheduleRoads } from './schedules_slots';

/** The classrooms' per-user cache, which sign-out empties. */
export const schedulesUserCaches: readonly UserCacheSource[] = [ClassroomListCubit];

const AddSchedulePage = lazyPage(() =>
  import('./add_branch_schedule/add_schedule_pages').then((m) => m.AddSchedulePages),
);

/**
 * The branch switch empties the classroom list and reloads it for the branch entered; the side menu's
 * "Group/Classroom" opens the list; the classroom screens reach each other through their roads, each loaded on
 * demand; the named route "/addSchedulePages" opens the classroom form with its optional argument.
 */
export function wireSchedules(): void {
  AppRoutes.register(AppRouteNames.addSchedulePages, (arg) =>
    createElement(AddSchedulePage, { args: arg as ScreenAddNewSchedule | undefined }),
  );
  s.classroomListReset.set(() => ClassroomListCubit.reset());
  s.classroomListFetch.set((branchId) => ClassroomListCubit.get().fetchScheduleList({ branchId }));
  scheduleRoads.openList.set((param) =>
    import('./schedule_list/schedule_list_pages').then((m) => m.ScheduleListPages.go(param)),
  );
  sidebarTargets.classroomList.set(({ param }) => scheduleRoads.openList.get()(param));
  scheduleRoads.openForm.set((branchId) =>
    import('./add_branch_schedule/add_schedule_pages').then((m) =>
      m.AddSchedulePages.go(new m.ScreenAddNewSchedule(branchId)),
    ),
  );
  scheduleRoads.openDetail.set((args) =>
    import('./schedule_description/schedule_description_pages').then((m) =>
      m.ScheduleDescriptionPages.go(args),
    ),
  );
  for (const cache of schedulesUserCaches) userCaches.join(cache);
}
