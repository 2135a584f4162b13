import { userCaches } from '../core/bloc/user_caches';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { debugPrint } from '../network/debug_print';
import { sessionServices } from './session_services';

/** Clears every per-user cache at sign-out (the list the features join) and cancels the notifications. */
export function clearSignedInUser(): void {
  userCaches.resetAll();
  void sessionServices()
    .cancelAllNotificationOnLogout()
    .catch((e: unknown) => debugPrint(`DEBUG: - cancelAllNotificationOnLogout => ${String(e)}`));
  // An absent key reads false too; writing it only when set keeps a cleared settings store clear.
  if (MySharedPref.getStudentIsArchived())
    void MySharedPref.setStudentIsArchived(false).catch((e: unknown) =>
      debugPrint(`DEBUG: - setStudentIsArchived => ${String(e)}`),
    );
}
