import type { LoginResponseModel } from '../model/auth/login_response_model';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { noAccessText } from './session_texts';
import { SwitchBranchCubit } from './switch_branch_cubit';

/**
 * What the session and branch-context sequences ask of the other subsystems: cache resets and refetches,
 * reminders, parent notes, push token, analytics and the screens they end on. The sequences call these in
 * their fixed order; each subsystem plugs in its own function here (`configureSessionServices`) when its
 * container or screen exists, and tests replace them to watch the order. Until then a step does nothing.
 */
export interface SessionServices {
  closeBookReset(): void;
  closeBookFetchLatest(): Promise<unknown>;
  studentListReset(): void;
  classesListReset(): void;
  classroomListReset(): void;
  classroomListFetch(branchId: number): Promise<unknown>;
  dashboardReset(): void;
  dashboardFetchAll(): Promise<unknown>;
  dashboardParentReset(): void;
  dashboardParentLatestAnnouncement(): Promise<unknown>;
  paymentFetchMethods(): Promise<unknown>;
  paymentFetchPackages(): Promise<unknown>;
  invoiceFetchDefinedItems(): Promise<unknown>;
  /** Whether the current child has unpaid invoices. */
  invoiceCheckHasPending(): Promise<boolean>;
  newsFetch(): Promise<unknown>;
  notifScheduleFetchFromList(): Promise<unknown>;
  notifScheduleFetchFromListAllBranch(): Promise<unknown>;
  notifScheduleReset(): void;
  cancelAllNotificationOnLogout(): Promise<unknown>;
  parentNoteCheckIsNeedToReInit(): Promise<unknown>;
  parentNoteReInit(): Promise<unknown>;
  parentNoteClearAndReInit(): Promise<unknown>;
  /**
   * Everything else the device keeps of the signed-in user (staff dashboard, news, parent-note state and send
   * queue, invoice, feed and announcement caches), so that the next account on the device sees none of it.
   */
  clearUserCaches(): void;
  logLogin(loginSource: string): Promise<unknown>;
  logSwitchToRole(): Promise<unknown>;
  /** Signs a signed-in Google account out. */
  googleSignOut(): Promise<unknown>;
  setStatusBarColor(argb: number, lightIcons: boolean): Promise<unknown>;
  showErrorToast(text: string): void;
  /** Tells the user that the current branch or child is no longer accessible; resolves when it is closed. */
  showNoAccessOnBranchDialog(): Promise<unknown>;
  openSwitcherFirstLogin(): Promise<unknown>;
  openMainPage(): Promise<unknown>;
  openSchoolGetStarted(): Promise<unknown>;
  openWelcomePage(): Promise<unknown>;
  openLoginSelector(reply: LoginResponseModel): Promise<unknown>;
}

const done = (): Promise<undefined> => Promise.resolve(undefined);
const nothing = (): void => {};

const defaults: SessionServices = {
  closeBookReset: nothing,
  closeBookFetchLatest: done,
  studentListReset: nothing,
  classesListReset: nothing,
  classroomListReset: nothing,
  classroomListFetch: done,
  dashboardReset: nothing,
  dashboardFetchAll: done,
  dashboardParentReset: nothing,
  dashboardParentLatestAnnouncement: done,
  paymentFetchMethods: done,
  paymentFetchPackages: done,
  invoiceFetchDefinedItems: done,
  invoiceCheckHasPending: () => Promise.resolve(false),
  newsFetch: done,
  notifScheduleFetchFromList: done,
  notifScheduleFetchFromListAllBranch: done,
  notifScheduleReset: nothing,
  cancelAllNotificationOnLogout: done,
  parentNoteCheckIsNeedToReInit: done,
  parentNoteReInit: done,
  parentNoteClearAndReInit: done,
  clearUserCaches: nothing,
  logLogin: done,
  logSwitchToRole: done,
  googleSignOut: done,
  setStatusBarColor: done,
  showErrorToast: nothing,
  showNoAccessOnBranchDialog: () =>
    TavrinoAlertDialogInformation.show(noAccessText(!SwitchBranchCubit.isProfilParent())),
  openSwitcherFirstLogin: done,
  openMainPage: done,
  openSchoolGetStarted: done,
  openWelcomePage: done,
  openLoginSelector: done,
};

let current: SessionServices = { ...defaults };

export function sessionServices(): SessionServices {
  return current;
}

/** Plugs in the given steps; the others stay as they are. */
export function configureSessionServices(steps: Partial<SessionServices>): void {
  current = { ...current, ...steps };
}

/** Back to steps that do nothing; for tests. */
export function resetSessionServices(): void {
  current = { ...defaults };
}
