import { AnnouncementBranchCubit } from './announcement_branch_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardParentCubit } from './dashboard_parent_cubit';

/**
 * Tells the announcement state of the latest announcements the dashboards hear of: the staff dashboard's newest
 * staff announcement and the parent's latest announcement of the child. Answers the way to stop.
 */
export function watchLatestAnnouncements(): () => void {
  const state = AnnouncementBranchCubit.get();
  const staff = DashboardCubit.get();
  const parent = DashboardParentCubit.get();
  const fromStaff = (): void => {
    const first = staff.state.latestNotification[0];
    if (first) state.learnLatest('school', first.dateTime);
  };
  const fromParent = (): void => {
    const latest = parent.state.latestAnnouncement;
    if (latest) state.learnLatest('parent', latest['date_time'] ?? latest['created_at']);
  };
  fromStaff();
  fromParent();
  const stops = [staff.subscribe(fromStaff), parent.subscribe(fromParent)];
  return () => stops.forEach((stop) => stop());
}
