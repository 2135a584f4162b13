/*
 * Declares the app's long-lived containers in one ordered table and registers them with the
 * service locator. Start-up goes through BlocManager, which is given initGetIt as its register
 * step; that loads the settings store first and then walks the table. Eager rows are built during
 * the walk, lazy ones get a factory that runs at their first `get`. Both kinds receive the same
 * settings store, and a type can be registered only once, so a second walk fails.
 */
import { AccessListCubit } from './cubit/access_list_cubit';
import { AnnouncementBranchCubit } from './cubit/announcement_branch_cubit';
import { AnnouncementListParentCacheCubit } from './cubit/announcement_list_parent_cache_cubit';
import { AppAlertDcCubit } from './cubit/app_alert_dc_cubit';
import { AppColorsCubit } from './cubit/app_colors_cubit';
import { BranchCloseBookCubit } from './cubit/branch_close_book_cubit';
import { BranchListCubit } from './cubit/branch_list_cubit';
import { ClassesListCubit } from './cubit/classes_list_cubit';
import { ClassroomListCubit } from './cubit/classroom_list_cubit';
import { DashboardCubit } from './cubit/dashboard_cubit';
import { DashboardParentCubit } from './cubit/dashboard_parent_cubit';
import { DefinedInvoiceItemsCubit } from './cubit/defined_invoice_items_cubit';
import { FeedsFormCubit } from './cubit/feeds_form_cubit';
import { GoogleSignInCubit } from './cubit/google_sign_in_cubit';
import { InvoiceDetailRefreshCubit } from './cubit/invoice_detail_refresh_cubit';
import { InvoiceListCacheCubit } from './cubit/invoice_list_cache_cubit';
import { InvoiceListRefreshCubit } from './cubit/invoice_list_refresh_cubit';
import { LangCubit } from './cubit/lang_cubit';
import { LoginModeCubit } from './cubit/login_mode_cubit';
import { MaintenanceCubit } from './cubit/maintenance_cubit';
import { MyNotificationCubit } from './cubit/my_notification_cubit';
import { NewsCubit } from './cubit/news_cubit';
import { NotifScheduleCubit } from './cubit/notif_schedule_cubit';
import { ParentNoteRequestCubit } from './cubit/parent_note_request_cubit';
import { ParentNoteStudentCubit } from './cubit/parent_note_student_cubit';
import { PaymentPackageCubit } from './cubit/payment_package_cubit';
import { PersonalSettingCubit } from './cubit/personal_setting_cubit';
import { PostListHomeParentCacheCubit } from './cubit/post_list_home_parent_cache_cubit';
import { StudentListCubit } from './cubit/student_list_cubit';
import { StudentStatusListCubit } from './cubit/student_status_list_cubit';
import { SwitchBranchCubit } from './cubit/switch_branch_cubit';
import { TavAppLifeCycleCubit } from './cubit/tav_app_life_cycle_cubit';
import { MySharedPrefCore } from './localstorage/my_shared_pref_core';
import { BaseUrlConfig } from './network/base_url_config';
import { BlocManager } from './core/bloc/bloc_manager';
import { getIt, type Token } from './core/di/service_locator';
import { ImageViewHolder } from './ui/global/components/photo_editor/models/image_view_holder';

/** One long-lived container: its type, how it is made (given the loaded settings store), and when. */
export interface AppRegistration {
  /**
   * The key in the locator: `getIt.get(type)` looks the container up by this class, so two rows
   * must not share one.
   */
  readonly type: Token<unknown>;
  /**
   * Most rows ignore the argument and construct their own object. The MySharedPrefCore row returns
   * it as it is, which makes the registered store the very instance that initGetIt loaded.
   */
  readonly create: (prefs: MySharedPrefCore) => unknown;
  /** Made at registration; the others are made at their first `get`. */
  readonly eager: boolean;
}

/**
 * The type parameter ties the two arguments together, so a row whose factory returns an unrelated
 * shape is refused at compile time. The table itself keeps only `unknown`, so rows should be
 * written through these two helpers rather than as plain objects.
 */
const lazy = <T>(type: Token<T>, create: (prefs: MySharedPrefCore) => T): AppRegistration => ({
  type,
  create,
  eager: false,
});
/**
 * An eager container is built in the middle of the walk, when only the rows above it are
 * registered. SwitchBranchCubit, for example, can reach LangCubit and MySharedPrefCore while it is
 * being constructed, but not DashboardCubit. Moving a row, or making a lazy one eager, therefore
 * needs a look at what its constructor asks for.
 */
const eager = <T>(type: Token<T>, create: (prefs: MySharedPrefCore) => T): AppRegistration => ({
  type,
  create,
  eager: true,
});

/**
 * The long-lived containers, registered once per process in this order. The eager ones read their stored state
 * at once; each lazy one reads it when its first `get` creates it. A new container adds its row here.
 */
export const APP_REGISTRATIONS: readonly AppRegistration[] = [
  lazy(LangCubit, () => new LangCubit()),
  lazy(MySharedPrefCore, (prefs) => prefs),
  eager(SwitchBranchCubit, () => new SwitchBranchCubit()),
  eager(MyNotificationCubit, () => new MyNotificationCubit()),
  lazy(DashboardCubit, () => new DashboardCubit()),
  lazy(DashboardParentCubit, () => new DashboardParentCubit()),
  lazy(AnnouncementListParentCacheCubit, () => new AnnouncementListParentCacheCubit()),
  lazy(PostListHomeParentCacheCubit, () => new PostListHomeParentCacheCubit()),
  lazy(FeedsFormCubit, () => new FeedsFormCubit()),
  lazy(StudentListCubit, () => new StudentListCubit()),
  lazy(StudentStatusListCubit, () => new StudentStatusListCubit()),
  lazy(ClassesListCubit, () => new ClassesListCubit()),
  lazy(GoogleSignInCubit, () => new GoogleSignInCubit()),
  lazy(BranchCloseBookCubit, () => new BranchCloseBookCubit()),
  lazy(AppColorsCubit, () => new AppColorsCubit()),
  lazy(PaymentPackageCubit, () => new PaymentPackageCubit()),
  lazy(DefinedInvoiceItemsCubit, () => new DefinedInvoiceItemsCubit()),
  lazy(ClassroomListCubit, () => new ClassroomListCubit()),
  lazy(InvoiceDetailRefreshCubit, () => new InvoiceDetailRefreshCubit()),
  lazy(InvoiceListRefreshCubit, () => new InvoiceListRefreshCubit()),
  lazy(PersonalSettingCubit, () => new PersonalSettingCubit()),
  lazy(InvoiceListCacheCubit, () => new InvoiceListCacheCubit()),
  lazy(MaintenanceCubit, () => new MaintenanceCubit()),
  lazy(NotifScheduleCubit, () => new NotifScheduleCubit()),
  lazy(TavAppLifeCycleCubit, () => new TavAppLifeCycleCubit()),
  lazy(AccessListCubit, () => new AccessListCubit()),
  lazy(LoginModeCubit, () => new LoginModeCubit()),
  lazy(NewsCubit, () => new NewsCubit()),
  eager(ParentNoteStudentCubit, () => new ParentNoteStudentCubit()),
  lazy(ParentNoteRequestCubit, () => new ParentNoteRequestCubit()),
  lazy(BranchListCubit, () => new BranchListCubit()),
  lazy(AppAlertDcCubit, () => new AppAlertDcCubit()),
  lazy(BaseUrlConfig, () => new BaseUrlConfig()),
  lazy(AnnouncementBranchCubit, () => new AnnouncementBranchCubit()),
  lazy(ImageViewHolder, () => new ImageViewHolder()),
];

/** The start-up of a notification tap handled while the app was not running: the box and the registrations. */
export function initOnBackgroundNotifClicked(): Promise<void> {
  // Goes through initStorage rather than calling initGetIt directly, because the containers read
  // their stored state from the box when they are made. Running it again in a process that has
  // already started keeps the first box and containers.
  return BlocManager.initStorage({ register: initGetIt });
}

/** Registers the table over the loaded settings store; fails at the first type already registered. */
export async function initGetIt(table: readonly AppRegistration[] = APP_REGISTRATIONS): Promise<void> {
  // The only wait in this function. Once the store is loaded the loop runs without a pause, so no
  // other code can see a half-filled locator between two rows, except the constructors of the
  // eager containers.
  const prefs = await MySharedPrefCore.getInstance();
  // There is no rollback: if a row throws, the rows before it stay registered and those after it
  // are never reached. On a second run the first row, LangCubit, already fails, before any eager
  // container is built again.
  for (const r of table) {
    // `r.create(prefs)` is evaluated as an argument, so the container exists before the locator
    // records it; its constructor cannot look itself up. The lazy branch passes a closure instead,
    // which holds on to `prefs` until the first `get`.
    if (r.eager) getIt.registerSingleton(r.type, r.create(prefs));
    else getIt.registerLazySingleton(r.type, () => r.create(prefs));
  }
}
