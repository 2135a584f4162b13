import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { REPLACE_PARAM } from '../../global/components/sidebar/sidebar_slots';
import { lazyPage } from '../../global/page/lazy_page';

const BranchInfoPage = lazyPage(() =>
  import('./branch_info_school_screen').then((m) => m.BranchInfoSchoolScreen),
);
const BranchListPage = lazyPage(() => import('./view_branch_page').then((m) => m.ViewBranchPage));
const AddBranchPage = lazyPage(() => import('./modify_branch_page').then((m) => m.ModifyBranchPage));

/** The branch screens, each loaded when it first opens. */
export const BranchRoutes = {
  /** The current branch's information, above the first page only. */
  viewBranchOnly(): Promise<unknown> {
    return TavNav.go(() => <BranchInfoPage />, { name: 'BranchInfoSchoolScreen', param: REPLACE_PARAM });
  },
  branchList(param: TavNavParam = TavNavParam.basic): Promise<unknown> {
    return TavNav.go(() => <BranchListPage />, { name: 'ViewBranchPage', param });
  },
  /** The add-branch form; resolves when it closes, true after a branch was added. */
  addBranch(): Promise<unknown> {
    return TavNav.go(() => <AddBranchPage />, { name: 'ModifyBranchPage' });
  },
};
