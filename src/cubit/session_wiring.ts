import { userCaches } from '../core/bloc/user_caches';
import { AccessListCubit } from './access_list_cubit';
import { AnnouncementBranchCubit } from './announcement_branch_cubit';
import { AnnouncementListParentCacheCubit } from './announcement_list_parent_cache_cubit';
import { BranchCloseBookCubit } from './branch_close_book_cubit';
import { BranchListCubit } from './branch_list_cubit';
import { ClassesListCubit } from './classes_list_cubit';
import { ClassroomListCubit } from './classroom_list_cubit';
import { DashboardCubit } from './dashboard_cubit';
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
import { StudentListCubit } from './student_list_cubit';
import { StudentStatusListCubit } from './student_status_list_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';
import { wireSessionSteps } from './session_steps_wiring';

/**
 * The caches of the shared containers join the sign-out list: first those of the branch context, in the order
 * its sign-out names them, then what the device keeps of the other subsystems until they join their own, and
 * the language, which sign-out gives back to English.
 */
export function wireSession(): void {
  wireSessionSteps();
  for (const cache of [
    BranchCloseBookCubit,
    SwitchBranchCubit,
    AccessListCubit,
    StudentListCubit,
    ClassesListCubit,
    ClassroomListCubit,
    DashboardParentCubit,
    PersonalSettingCubit,
    NotifScheduleCubit,
    BranchListCubit,
    DashboardCubit,
    NewsCubit,
    ParentNoteStudentCubit,
    ParentNoteRequestCubit,
    InvoiceListCacheCubit,
    PostListHomeParentCacheCubit,
    AnnouncementListParentCacheCubit,
    AnnouncementBranchCubit,
    DefinedInvoiceItemsCubit,
    StudentStatusListCubit,
    PaymentPackageCubit,
    LangCubit,
  ])
    userCaches.join(cache);
}
