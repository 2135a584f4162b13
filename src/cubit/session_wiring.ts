import { userCaches, type UserCacheSource } from '../core/bloc/user_caches';
import { AccessListCubit } from './access_list_cubit';
import { AnnouncementBranchCubit } from './announcement_branch_cubit';
import { AnnouncementListParentCacheCubit } from './announcement_list_parent_cache_cubit';
import { debugPrint } from '../network/debug_print';
import { BranchCloseBookCubit } from './branch_close_book_cubit';
import { BranchListCubit } from './branch_list_cubit';
import { ClassesListCubit } from './classes_list_cubit';
import { ClassroomListCubit } from './classroom_list_cubit';
import { DashboardParentCubit } from './dashboard_parent_cubit';
import { DefinedInvoiceItemsCubit } from './defined_invoice_items_cubit';
import { InvoiceListCacheCubit } from './invoice_list_cache_cubit';
import { LangCubit } from './lang_cubit';
import { NewsCubit } from './news_cubit';
import { NotifScheduleCubit } from './notif_schedule_cubit';
import { ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteStudentCubit } from './parent_note_student_cubit';
import { PaymentPackageCubit } from './payment_package_cubit';
import { PersonalSettingCubit } from './personal_setting_cubit';
import { PostListHomeParentCacheCubit } from './post_list_home_parent_cache_cubit';
import { sessionServices } from './session_services';
import { StudentListCubit } from './student_list_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** The cancelling of the shown notifications, a step of the sign-out list; not waited for. */
const cancelShownNotifications: UserCacheSource = {
  name: 'cancelAllNotificationOnLogout',
  get: () => ({
    reset: () =>
      void sessionServices()
        .cancelAllNotificationOnLogout()
        .catch((e: unknown) => debugPrint(`DEBUG: - cancelAllNotificationOnLogout => ${String(e)}`)),
  }),
};

/**
 * The sign-out list begins in the branch context's fixed order: the latest book closing, the context, the access
 * lists, the student, class-session and classroom lists, the parent dashboard, the personal settings, the
 * cancelling of the shown notifications, the reminders and the branch list; the features' own wiring joins
 * the first ones again, which changes nothing. Then what the device keeps of the subsystems that have no wiring of
 * their own yet, and the language, which sign-out gives back to English. Every other feature joins its own
 * caches from its wiring.
 */
export const sessionUserCaches: readonly UserCacheSource[] = [
  BranchCloseBookCubit,
  SwitchBranchCubit,
  AccessListCubit,
  StudentListCubit,
  ClassesListCubit,
  ClassroomListCubit,
  DashboardParentCubit,
  PersonalSettingCubit,
  cancelShownNotifications,
  NotifScheduleCubit,
  BranchListCubit,
  NewsCubit,
  ParentNoteStudentCubit,
  ParentNoteRequestCubit,
  InvoiceListCacheCubit,
  PostListHomeParentCacheCubit,
  AnnouncementListParentCacheCubit,
  AnnouncementBranchCubit,
  DefinedInvoiceItemsCubit,
  PaymentPackageCubit,
  LangCubit,
];

export function wireSession(): void {
  for (const cache of sessionUserCaches) userCaches.join(cache);
}
