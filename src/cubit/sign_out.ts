import { userCaches } from '../core/bloc/user_caches';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { debugPrint } from '../network/debug_print';

/**
 * Clears every per-user cache at sign-out, in the order of the list the session and the features join (the
 * cancelling of the shown notifications is a step of it), and last the archived-student flag.
 */
export function clearSignedInUser(): void {
  userCaches.resetAll();
  // An absent key reads false too; writing it only when set keeps a cleared settings store clear.
  if (MySharedPref.getStudentIsArchived())
    void MySharedPref.setStudentIsArchived(false).catch((e: unknown) =>
      debugPrint(`DEBUG: - setStudentIsArchived => ${String(e)}`),
    );
}
