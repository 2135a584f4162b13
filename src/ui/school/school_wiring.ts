import { sessionServiceSlots as s } from '../../cubit/session_services';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';

const routes = () => import('./school_routes').then((m) => m.SchoolRoutes);

/**
 * Creating a school (from the switcher and the registration's set-up), entering a new school into its
 * get-started wizard, and the side menu's school profile, branch information, branch list and get-started
 * entries; each screen is loaded when it first opens.
 */
export function wireSchool(): void {
  signInRoadSlots.openCreateSchool.set(() =>
    import('./create/create_school_routes').then((m) => m.SelectCountryFormRoute.goToCreateSchoolScreen()),
  );
  s.openSchoolGetStarted.set(() => routes().then((r) => r.getStartedOnly()));
  sidebarTargets.getStarted.set(({ param }) => routes().then((r) => r.getStarted(param)));
  sidebarTargets.schoolProfile.set(({ readOnly, param }) =>
    routes().then((r) => r.schoolProfile(readOnly, param)),
  );
  sidebarTargets.branchInfo.set(() => routes().then((r) => r.viewBranchOnly()));
  sidebarTargets.branchList.set(({ param }) => routes().then((r) => r.branchList(param)));
}
