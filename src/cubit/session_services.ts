import { TavrinoToast } from '../core/helper/tavrino_toast';
import type { LoginResponseModel } from '../model/auth/login_response_model';
import { systemUiPort } from '../platform/system_ui/system_ui_port';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { MyFireAnalytic } from '../utils/firebase/my_fire_analytic';
import { AnnouncementBranchCubit, AnnouncementBranchCubitState } from './announcement_branch_cubit';
import { AnnouncementListParentCacheCubit } from './announcement_list_parent_cache_cubit';
import { BranchCloseBookCubit } from './branch_close_book_cubit';
import { ClassesListCubit } from './classes_list_cubit';
import { ClassroomListCubit } from './classroom_list_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardParentCubit } from './dashboard_parent_cubit';
import { DefinedInvoiceItemsCubit } from './defined_invoice_items_cubit';
import { InvoiceListCacheCubit } from './invoice_list_cache_cubit';
import { NewsCubit, NewsCubitState } from './news_cubit';
import { NotifScheduleCubit, NotifScheduleCubitState } from './notif_schedule_cubit';
import { ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteStudentCubit } from './parent_note_student_cubit';
import { PaymentPackageCubit, PaymentPackageCubitState } from './payment_package_cubit';
import { PostListHomeParentCacheCubit } from './post_list_home_parent_cache_cubit';
import { noAccessText } from './session_texts';
import { StudentListCubit } from './student_list_cubit';
import { StudentStatusListCubit } from './student_status_list_cubit';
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

// Containers that offer no reset of their own yet are emptied with their initial state.
const defaults: SessionServices = {
  closeBookReset: () => BranchCloseBookCubit.get().reset(),
  closeBookFetchLatest: done,
  studentListReset: () => StudentListCubit.get().reset(),
  classesListReset: () => ClassesListCubit.get().reset(),
  classroomListReset: () => ClassroomListCubit.get().setNewState([]),
  classroomListFetch: done,
  dashboardReset: () => DashboardCubit.get().reset(),
  dashboardFetchAll: done,
  dashboardParentReset: () => DashboardParentCubit.reset(),
  dashboardParentLatestAnnouncement: done,
  paymentFetchMethods: done,
  paymentFetchPackages: done,
  invoiceFetchDefinedItems: done,
  invoiceCheckHasPending: () => Promise.resolve(false),
  newsFetch: done,
  notifScheduleFetchFromList: done,
  notifScheduleFetchFromListAllBranch: done,
  notifScheduleReset: () => NotifScheduleCubit.get().emit(NotifScheduleCubitState.initial),
  cancelAllNotificationOnLogout: done,
  parentNoteCheckIsNeedToReInit: done,
  parentNoteReInit: done,
  parentNoteClearAndReInit: done,
  clearUserCaches: () => {
    DashboardCubit.get().reset();
    NewsCubit.get().emit(NewsCubitState.empty);
    ParentNoteStudentCubit.get().emit([]);
    ParentNoteRequestCubit.get().clearAll();
    InvoiceListCacheCubit.get().reset();
    PostListHomeParentCacheCubit.get().setNewState([]);
    AnnouncementListParentCacheCubit.get().setNewState([]);
    AnnouncementBranchCubit.get().emit(AnnouncementBranchCubitState.empty);
    DefinedInvoiceItemsCubit.get().setNewState([]);
    StudentStatusListCubit.get().setNewState([]);
    PaymentPackageCubit.get().emit(PaymentPackageCubitState.empty);
  },
  logLogin: (loginSource) => MyFireAnalytic.logLogin(loginSource),
  logSwitchToRole: () => MyFireAnalytic.logSwitchToRole(),
  googleSignOut: done,
  setStatusBarColor: (argb, lightIcons) => systemUiPort.get().setStatusBarColor(argb, { lightIcons }),
  showErrorToast: (text) => void TavrinoToast.error(text),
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
