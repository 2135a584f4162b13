import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const ListPage = lazyPage(() => import('./staff_list_screen').then((m) => m.StaffListSCreen));
const CreatePage = lazyPage(() => import('./create_staff_screen').then((m) => m.CreateStaffScreen));
const InfoPage = lazyPage(() => import('./profile/staff_info_screen').then((m) => m.StaffInfoScreen));
const HistoryPage = lazyPage(() =>
  import('./profile/staff_checkinout_history').then((m) => m.StaffCekInoutListZNR),
);

/** The branch's staff list; from the side menu in place of the other pages. */
export const StaffListPage = {
  go: (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <ListPage />, { name: 'StaffListSCreen', param }),
};

/** The invitation form; resolves when it closes, true after an invitation was sent. */
export const CreateStaffPage = {
  go: (): Promise<unknown> => TavNav.go(() => <CreatePage />, { name: 'CreateStaffScreen' }),
};

/** A member's check-in/out history; resolves with true after a record was removed. */
export const StaffCheckinoutHistoryPage = {
  go: (staffId: number): Promise<unknown> =>
    TavNav.go(() => <HistoryPage staffId={staffId} />, { name: 'StaffCekInoutListZNR' }),
};

/** A member's profile; resolves with true from its back arrow when something changed there. */
export const StaffInfoPage = {
  go: (args: {
    staffId: number;
    email: string;
    isOwnBranchProfile?: boolean;
    param?: TavNavParam;
  }): Promise<unknown> =>
    TavNav.go(
      () => (
        <InfoPage
          staffId={args.staffId}
          email={args.email}
          isOwnBranchProfile={args.isOwnBranchProfile ?? false}
          openHistory={StaffCheckinoutHistoryPage.go}
        />
      ),
      { name: 'StaffInfoScreen', param: args.param ?? TavNavParam.basic },
    ),
};
