import { staffProfileOpener } from '../checkinout/checkinout_slots';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { staffSlots } from './staff_slots';

const routes = () => import('./staff_routes');

/**
 * The side menu's "Branch Staffs" opens the staff list and "My Activity" the signed-in member's own profile;
 * a row of the staff list and of the checked-in staff list opens that member's profile. Their code arrives
 * when they first open.
 */
export function wireStaff(): void {
  sidebarTargets.staffList.set(({ param }) => routes().then((m) => m.StaffListPage.go(param)));
  sidebarTargets.staffInfo.set(({ userId, email, param }) =>
    routes().then((m) => m.StaffInfoPage.go({ staffId: userId, email, isOwnBranchProfile: true, param })),
  );
  staffSlots.openProfile.set(({ staffId, email }) =>
    routes().then((m) => m.StaffInfoPage.go({ staffId, email })),
  );
  staffProfileOpener.set((userId) =>
    routes().then((m) => m.StaffInfoPage.go({ staffId: userId, email: '' })),
  );
}
