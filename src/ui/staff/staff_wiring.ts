import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';

/** The side menu's "Branch Staffs" opens the staff list, whose code arrives when it first opens. */
export function wireStaff(): void {
  sidebarTargets.staffList.set(({ param }) =>
    import('./staff_routes').then((m) => m.StaffListPage.go(param)),
  );
}
