import { noAccessText } from '../core/exception/error_text';
import { TavrinoToast } from '../core/helper/tavrino_toast';
import type { LoginResponseModel } from '../model/auth/login_response_model';
import { Slot, slotValues } from '../platform/slot';
import { systemUiPort } from '../platform/system_ui/system_ui_port';
import { TvColor } from '../theme/tv_color';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { MyFireAnalytic } from '../utils/firebase/my_fire_analytic';
import { BranchCloseBookCubit } from './branch_close_book_cubit';
import { ClassesListCubit } from './classes_list_cubit';
import { ClassroomListCubit } from './classroom_list_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardParentCubit } from './dashboard_parent_cubit';
import { StudentListCubit } from './student_list_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';

const done = (): Promise<undefined> => Promise.resolve(undefined);
const step = <F>(name: string, fallback: F): Slot<F> => new Slot<F>(name, () => fallback);

/**
 * What the session and branch-context sequences ask of the other subsystems: cache resets and refetches,
 * reminders, parent notes, push token, analytics and the screens they end on. The sequences call these in
 * their fixed order; each subsystem sets its own steps from its wiring file when its container or screen
 * exists, and tests set them to watch the order. Until then a step does what its fallback here does: most do
 * nothing; containers that exist already are reset directly. Sign-out empties the per-user caches through
 * `userCaches`, not through these steps.
 */
export const sessionServiceSlots = {
  closeBookReset: step<() => void>('closeBookReset', () => BranchCloseBookCubit.get().reset()),
  closeBookFetchLatest: step<() => Promise<unknown>>('closeBookFetchLatest', done),
  studentListReset: step<() => void>('studentListReset', () => StudentListCubit.get().reset()),
  classesListReset: step<() => void>('classesListReset', () => ClassesListCubit.get().reset()),
  classroomListReset: step<() => void>('classroomListReset', () => ClassroomListCubit.get().reset()),
  classroomListFetch: step<(branchId: number) => Promise<unknown>>('classroomListFetch', done),
  dashboardReset: step<() => void>('dashboardReset', () => DashboardCubit.get().reset()),
  dashboardFetchAll: step<() => Promise<unknown>>('dashboardFetchAll', done),
  dashboardParentReset: step<() => void>('dashboardParentReset', () => DashboardParentCubit.get().reset()),
  dashboardParentLatestAnnouncement: step<() => Promise<unknown>>('dashboardParentLatestAnnouncement', done),
  paymentFetchMethods: step<() => Promise<unknown>>('paymentFetchMethods', done),
  paymentFetchPackages: step<() => Promise<unknown>>('paymentFetchPackages', done),
  invoiceFetchDefinedItems: step<() => Promise<unknown>>('invoiceFetchDefinedItems', done),
  /** Whether the current child has unpaid invoices. */
  invoiceCheckHasPending: step<() => Promise<boolean>>('invoiceCheckHasPending', () =>
    Promise.resolve(false),
  ),
  newsFetch: step<() => Promise<unknown>>('newsFetch', done),
  notifScheduleFetchFromList: step<() => Promise<unknown>>('notifScheduleFetchFromList', done),
  notifScheduleFetchFromListAllBranch: step<() => Promise<unknown>>(
    'notifScheduleFetchFromListAllBranch',
    done,
  ),
  cancelAllNotificationOnLogout: step<() => Promise<unknown>>('cancelAllNotificationOnLogout', done),
  parentNoteCheckIsNeedToReInit: step<() => Promise<unknown>>('parentNoteCheckIsNeedToReInit', done),
  parentNoteReInit: step<() => Promise<unknown>>('parentNoteReInit', done),
  parentNoteClearAndReInit: step<() => Promise<unknown>>('parentNoteClearAndReInit', done),
  logLogin: step<(loginSource: string) => Promise<unknown>>('logLogin', (loginSource) =>
    MyFireAnalytic.logLogin(loginSource),
  ),
  logSwitchToRole: step<() => Promise<unknown>>('logSwitchToRole', () => MyFireAnalytic.logSwitchToRole()),
  /** Signs a signed-in Google account out. */
  googleSignOut: step<() => Promise<unknown>>('googleSignOut', done),
  setStatusBarColor: step<(argb: number, lightIcons: boolean) => Promise<unknown>>(
    'setStatusBarColor',
    (argb, lightIcons) => systemUiPort.get().setStatusBarColor(TvColor.toHexStringRaw(argb), { lightIcons }),
  ),
  showErrorToast: step<(text: string) => void>('showErrorToast', (text) => void TavrinoToast.error(text)),
  /** Tells the user that the current branch or child is no longer accessible; resolves when it is closed. */
  showNoAccessOnBranchDialog: step<() => Promise<unknown>>('showNoAccessOnBranchDialog', () =>
    TavrinoAlertDialogInformation.show(noAccessText(!SwitchBranchCubit.isProfilParent())),
  ),
  openSwitcherFirstLogin: step<() => Promise<unknown>>('openSwitcherFirstLogin', done),
  openMainPage: step<() => Promise<unknown>>('openMainPage', done),
  openSchoolGetStarted: step<() => Promise<unknown>>('openSchoolGetStarted', done),
  openWelcomePage: step<() => Promise<unknown>>('openWelcomePage', done),
  openLoginSelector: step<(reply: LoginResponseModel) => Promise<unknown>>('openLoginSelector', done),
};

export type SessionServices = ReturnType<typeof sessionServices>;

/** The steps as they are set now; a sequence takes them once, at its start. */
export function sessionServices() {
  return slotValues(sessionServiceSlots);
}
