import { userCaches, type UserCacheSource } from '../../core/bloc/user_caches';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import { sessionServiceSlots as s } from '../../cubit/session_services';

/** The dashboards' per-user caches, which sign-out empties. */
export const dashboardUserCaches: readonly UserCacheSource[] = [DashboardParentCubit, DashboardCubit];

/** The branch and child entries reset and refill the dashboard and the parent's latest announcement. */
export function wireDashboard(): void {
  s.dashboardReset.set(() => DashboardCubit.get().reset());
  s.dashboardFetchAll.set(() => DashboardCubit.get().fetchApi());
  s.dashboardParentReset.set(() => DashboardParentCubit.reset());
  s.dashboardParentLatestAnnouncement.set(() => DashboardParentCubit.get().getStudentLatestAnnouncement());
  for (const cache of dashboardUserCaches) userCaches.join(cache);
}
