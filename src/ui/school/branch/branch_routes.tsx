import { navStack } from '../../../core/navigator/nav_stack';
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
  /**
   * The school's branches; resolves when the list is left. A switch into another branch replaces every page:
   * then it never settles, so that its opener (the side menu, which opens the main page after it) adds no
   * second main page.
   */
  async branchList(param: TavNavParam = TavNavParam.basic): Promise<unknown> {
    const first = navStack.state[0]?.id;
    const result = await TavNav.go(() => <BranchListPage />, { name: 'ViewBranchPage', param });
    if (navStack.state[0]?.id !== first) return new Promise<never>(() => undefined);
    return result;
  },
  /** The add-branch form; resolves when it closes, true after a branch was added. */
  addBranch(): Promise<unknown> {
    return TavNav.go(() => <AddBranchPage />, { name: 'ModifyBranchPage' });
  },
};
