import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { lazyPage } from '../global/page/lazy_page';

const ListPage = lazyPage(() => import('./staff_list_screen').then((m) => m.StaffListSCreen));
const CreatePage = lazyPage(() => import('./create_staff_screen').then((m) => m.CreateStaffScreen));

/** The branch's staff list; from the side menu in place of the other pages. */
export const StaffListPage = {
  go: (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <ListPage />, { name: 'StaffListSCreen', param }),
};

/** The invitation form; resolves when it closes, true after an invitation was sent. */
export const CreateStaffPage = {
  go: (): Promise<unknown> => TavNav.go(() => <CreatePage />, { name: 'CreateStaffScreen' }),
};
