import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import { configureSessionServices } from '../../cubit/session_services';

/** The branch and child entries reset and refill the dashboard and the parent's latest announcement. */
export function wireDashboard(): void {
  configureSessionServices({
    dashboardReset: () => DashboardCubit.get().reset(),
    dashboardFetchAll: () => DashboardCubit.get().fetchApi(),
    dashboardParentReset: () => DashboardParentCubit.reset(),
    dashboardParentLatestAnnouncement: () => DashboardParentCubit.get().getStudentLatestAnnouncement(),
  });
}
