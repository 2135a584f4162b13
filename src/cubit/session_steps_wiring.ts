import { TavrinoToast } from '../core/helper/tavrino_toast';
import { setSlots } from '../platform/slot';
import { MyFireAnalytic } from '../utils/firebase/my_fire_analytic';
import { BranchListCubit } from './branch_list_cubit';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { sessionServiceSlots } from './session_services';

/**
 * The session's own steps: analytics of the sign-in and the switch, the error toast, sign-out on an expired
 * token, and the current school's branch list, emptied and refetched with every branch entry.
 */
export function wireSessionSteps(): void {
  setSlots(sessionServiceSlots, {
    logLogin: (loginSource) => MyFireAnalytic.logLogin(loginSource),
    logSwitchToRole: () => MyFireAnalytic.logSwitchToRole(),
    showErrorToast: (text) => void TavrinoToast.error(text),
    signOut: () => GoogleSignInCubit.get().signout(),
    branchListReset: () => BranchListCubit.reset(),
    branchListFetch: () => BranchListCubit.get().fetch(),
  });
}
