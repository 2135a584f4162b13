import type { LoginResponseModel } from '../model/auth/login_response_model';
import { Slot, slotValues } from '../platform/slot';

const done = (): Promise<undefined> => Promise.resolve(undefined);
const nothing = (): undefined => undefined;
const step = <F>(name: string, fallback: F): Slot<F> => new Slot<F>(name, () => fallback);

/**
 * What the session and branch-context sequences ask of the other subsystems: cache resets and refetches,
 * reminders, parent notes, push token, analytics and the screens they end on. The sequences call these in
 * their fixed order; each subsystem sets its own steps from its wiring file when its container or screen
 * exists, and tests set them to watch the order. Until then a step does nothing (a check answers no), so this
 * module imports none of the subsystems it serves. Sign-out empties the per-user caches through `userCaches`,
 * not through these steps.
 */
export const sessionServiceSlots = {
  closeBookReset: step<() => void>('closeBookReset', nothing),
  closeBookFetchLatest: step<() => Promise<unknown>>('closeBookFetchLatest', done),
  studentListReset: step<() => void>('studentListReset', nothing),
  classesListReset: step<() => void>('classesListReset', nothing),
  classroomListReset: step<() => void>('classroomListReset', nothing),
  classroomListFetch: step<(branchId: number) => Promise<unknown>>('classroomListFetch', done),
  dashboardReset: step<() => void>('dashboardReset', nothing),
  dashboardFetchAll: step<() => Promise<unknown>>('dashboardFetchAll', done),
  dashboardParentReset: step<() => void>('dashboardParentReset', nothing),
  dashboardParentLatestAnnouncement: step<() => Promise<unknown>>('dashboardParentLatestAnnouncement', done),
  paymentFetchMethods: step<() => Promise<unknown>>('paymentFetchMethods', done),
  paymentFetchPackages: step<() => Promise<unknown>>('paymentFetchPackages', done),
  /** Empties the packages, which belong to the branch left. */
  paymentPackagesReset: step<() => void>('paymentPackagesReset', nothing),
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
  logLogin: step<(loginSource: string) => Promise<unknown>>('logLogin', done),
  logSwitchToRole: step<() => Promise<unknown>>('logSwitchToRole', done),
  /** Signs a signed-in Google account out. */
  googleSignOut: step<() => Promise<unknown>>('googleSignOut', done),
  /** Ends the session on this device (an expired token); never fails. */
  signOut: step<() => Promise<unknown>>('signOut', done),
  branchListReset: step<() => void>('branchListReset', nothing),
  branchListFetch: step<() => Promise<unknown>>('branchListFetch', done),
  setStatusBarColor: step<(argb: number, lightIcons: boolean) => Promise<unknown>>('setStatusBarColor', done),
  showErrorToast: step<(text: string) => void>('showErrorToast', nothing),
  /** Tells the user that the current branch or child is no longer accessible; resolves when it is closed. */
  showNoAccessOnBranchDialog: step<() => Promise<unknown>>('showNoAccessOnBranchDialog', done),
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
