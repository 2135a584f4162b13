/*
 * Fills the shared locator with one entry per class, so that later code can reach each container
 * by passing its class to `getIt.get`. Each entry is either an instance built on the spot or a
 * factory kept until it is first asked for. The work pauses once, for the preferences, and the
 * entries after that point exist only when it resumes. Callers therefore await the returned
 * promise before they use the containers.
 */
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { AnnouncementBranchCubit } from '../../cubit/announcement_branch_cubit';
import { AnnouncementListParentCacheCubit } from '../../cubit/announcement_list_parent_cache_cubit';
import { AppAlertDcCubit } from '../../cubit/app_alert_dc_cubit';
import { AppColorsCubit } from '../../cubit/app_colors_cubit';
import { BranchCloseBookCubit } from '../../cubit/branch_close_book_cubit';
import { BranchListCubit } from '../../cubit/branch_list_cubit';
import { ClassesListCubit } from '../../cubit/classes_list_cubit';
import { ClassroomListCubit } from '../../cubit/classroom_list_cubit';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { FeedsFormCubit } from '../../cubit/feeds_form_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { InvoiceDetailRefreshCubit } from '../../cubit/invoice_detail_refresh_cubit';
import { InvoiceListCacheCubit } from '../../cubit/invoice_list_cache_cubit';
import { InvoiceListRefreshCubit } from '../../cubit/invoice_list_refresh_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { MaintenanceCubit } from '../../cubit/maintenance_cubit';
import { MyNotificationCubit } from '../../cubit/my_notification_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { NotifScheduleCubit } from '../../cubit/notif_schedule_cubit';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { ParentNoteStudentCubit } from '../../cubit/parent_note_student_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import { PersonalSettingCubit } from '../../cubit/personal_setting_cubit';
import { PostListHomeParentCacheCubit } from '../../cubit/post_list_home_parent_cache_cubit';
import { StudentListCubit } from '../../cubit/student_list_cubit';
import { StudentStatusListCubit } from '../../cubit/student_status_list_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { TavAppLifeCycleCubit } from '../../cubit/tav_app_life_cycle_cubit';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { BaseUrlConfig } from '../../network/base_url_config';
import { getIt } from './service_locator';

/**
 * The long-lived containers, registered once per process in this order. The two eager ones read their stored
 * state at once; each lazy one reads it when its first `get` creates it. Fails when a type is already registered.
 */
export async function initGetIt(): Promise<void> {
  // Registered ahead of the await, so the language container can already be obtained while the
  // preferences are loading.
  getIt.registerLazySingleton(LangCubit, () => new LangCubit());
  // The single await in the function. If it rejects, the error passes to the caller with LangCubit
  // registered and none of the types below.
  const prefs = await MySharedPrefCore.getInstance();
  // The instance is already loaded and the factory only hands it back, which lets `get` stay
  // synchronous although obtaining the preferences is not.
  getIt.registerLazySingleton(MySharedPrefCore, () => prefs);
  // The argument is evaluated before the locator looks for a duplicate, so the constructor runs
  // here in any case. The box its stored state comes from has to be set before `initGetIt` is
  // called.
  getIt.registerSingleton(SwitchBranchCubit, new SwitchBranchCubit());
  // Its constructor runs when SwitchBranchCubit is already registered but the types below are not;
  // asking the locator for one of those at this moment would throw "is not registered".
  getIt.registerSingleton(MyNotificationCubit, new MyNotificationCubit());
  // From here on only factories are stored and no constructor runs. The order of these lines
  // therefore does not decide the order of creation; the first `get` of each type does. A factory
  // that throws stays registered, so the next `get` tries it again.
  getIt.registerLazySingleton(DashboardCubit, () => new DashboardCubit());
  getIt.registerLazySingleton(DashboardParentCubit, () => new DashboardParentCubit());
  getIt.registerLazySingleton(AnnouncementListParentCacheCubit, () => new AnnouncementListParentCacheCubit());
  getIt.registerLazySingleton(PostListHomeParentCacheCubit, () => new PostListHomeParentCacheCubit());
  getIt.registerLazySingleton(FeedsFormCubit, () => new FeedsFormCubit());
  getIt.registerLazySingleton(StudentListCubit, () => new StudentListCubit());
  getIt.registerLazySingleton(StudentStatusListCubit, () => new StudentStatusListCubit());
  getIt.registerLazySingleton(ClassesListCubit, () => new ClassesListCubit());
  getIt.registerLazySingleton(GoogleSignInCubit, () => new GoogleSignInCubit());
  getIt.registerLazySingleton(BranchCloseBookCubit, () => new BranchCloseBookCubit());
  getIt.registerLazySingleton(AppColorsCubit, () => new AppColorsCubit());
  getIt.registerLazySingleton(PaymentPackageCubit, () => new PaymentPackageCubit());
  getIt.registerLazySingleton(DefinedInvoiceItemsCubit, () => new DefinedInvoiceItemsCubit());
  getIt.registerLazySingleton(ClassroomListCubit, () => new ClassroomListCubit());
  getIt.registerLazySingleton(InvoiceDetailRefreshCubit, () => new InvoiceDetailRefreshCubit());
  getIt.registerLazySingleton(InvoiceListRefreshCubit, () => new InvoiceListRefreshCubit());
  getIt.registerLazySingleton(PersonalSettingCubit, () => new PersonalSettingCubit());
  getIt.registerLazySingleton(InvoiceListCacheCubit, () => new InvoiceListCacheCubit());
  getIt.registerLazySingleton(MaintenanceCubit, () => new MaintenanceCubit());
  getIt.registerLazySingleton(NotifScheduleCubit, () => new NotifScheduleCubit());
  getIt.registerLazySingleton(TavAppLifeCycleCubit, () => new TavAppLifeCycleCubit());
  getIt.registerLazySingleton(AccessListCubit, () => new AccessListCubit());
  getIt.registerLazySingleton(LoginModeCubit, () => new LoginModeCubit());
  // The stored entry is read at the first `get`, not here: with a stored `total_unread` of 3, the
  // container then starts with 3 unread.
  getIt.registerLazySingleton(NewsCubit, () => new NewsCubit());
  getIt.registerLazySingleton(ParentNoteStudentCubit, () => new ParentNoteStudentCubit());
  // A stored entry that is not a map leaves this container with its initial empty list and does
  // not disturb the others.
  getIt.registerLazySingleton(ParentNoteRequestCubit, () => new ParentNoteRequestCubit());
  getIt.registerLazySingleton(BranchListCubit, () => new BranchListCubit());
  getIt.registerLazySingleton(AppAlertDcCubit, () => new AppAlertDcCubit());
  // The locator asks nothing of a key except that it is a class, so entries need no common base
  // type.
  getIt.registerLazySingleton(BaseUrlConfig, () => new BaseUrlConfig());
  // The last of 34 entries, the number the registration test expects; adding or removing one means
  // changing the table there too.
  getIt.registerLazySingleton(AnnouncementBranchCubit, () => new AnnouncementBranchCubit());
}
