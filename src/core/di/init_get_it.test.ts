/*
 * Runs the real registration against the shared locator and checks that the expected types are
 * there, first through `initGetIt` alone and then through `BlocManager.initStorage`, which also
 * chooses the box that stored state is read from. The locator, the storage and the preferences are
 * process-wide, so the hooks put them back around each test. The storage tests cover a box that
 * fails to open, a box with one unreadable entry, and a second start in the same process.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { settingsPort } from '../../platform/settings/settings_port';
import { BlocManager } from '../bloc/bloc_manager';
import { HydratedBloc, MemoryHydratedStorage } from '../bloc/hydrated_storage';
import { initGetIt } from './init_get_it';
import { getIt, type Token } from './service_locator';

/**
 * The classes themselves are the keys, as in the locator. The tests look only at presence, so the
 * order of the rows has no effect; a newly registered type needs a row here to be checked, and the
 * expected length of 34 changes with it.
 */
const TABLE: Token<unknown>[] = [
  LangCubit,
  MySharedPrefCore,
  SwitchBranchCubit,
  MyNotificationCubit,
  DashboardCubit,
  DashboardParentCubit,
  AnnouncementListParentCacheCubit,
  PostListHomeParentCacheCubit,
  FeedsFormCubit,
  StudentListCubit,
  StudentStatusListCubit,
  ClassesListCubit,
  GoogleSignInCubit,
  BranchCloseBookCubit,
  AppColorsCubit,
  PaymentPackageCubit,
  DefinedInvoiceItemsCubit,
  ClassroomListCubit,
  InvoiceDetailRefreshCubit,
  InvoiceListRefreshCubit,
  PersonalSettingCubit,
  InvoiceListCacheCubit,
  MaintenanceCubit,
  NotifScheduleCubit,
  TavAppLifeCycleCubit,
  AccessListCubit,
  LoginModeCubit,
  NewsCubit,
  ParentNoteStudentCubit,
  ParentNoteRequestCubit,
  BranchListCubit,
  AppAlertDcCubit,
  BaseUrlConfig,
  AnnouncementBranchCubit,
];

beforeEach(() => {
  // Registrations left from an earlier test would make the next `initGetIt` reject at its first
  // type.
  getIt.reset();
  HydratedBloc.storage = undefined;
  MySharedPrefCore.forgetInstance();
  // Has to be in place before a test calls `initGetIt`, which obtains the preferences while it
  // runs.
  settingsPort.set(new MemorySettingsAdapter());
});

afterEach(() => {
  getIt.reset();
  HydratedBloc.storage = undefined;
});

describe('initGetIt', () => {
  it('registers all 34 types of the table', async () => {
    await initGetIt();
    expect(TABLE).toHaveLength(34);
    // The type's name is passed as the assertion message, so a failure inside the loop tells which
    // row is not registered.
    for (const type of TABLE) expect(getIt.isRegistered(type), type.name).toBe(true);
    // Both routes have to give one object, so that code using the locator and code using
    // `getInstance` share the same preferences.
    expect(MySharedPrefCore.get()).toBe(await MySharedPrefCore.getInstance());
  });

  it('fails at its first registration when run twice, naming the type', async () => {
    await initGetIt();
    // LangCubit is the first type registered, so the second run stops there, before it replaces
    // anything from the first.
    await expect(initGetIt()).rejects.toThrow('LangCubit is already registered');
  });
});

describe('BlocManager.initStorage', () => {
  it('registers everything over a box in memory when the box cannot be opened', async () => {
    await BlocManager.initStorage({ openBox: () => Promise.reject(new Error('IndexedDB unavailable')) });
    for (const type of TABLE) expect(getIt.isRegistered(type), type.name).toBe(true);
    // These containers are lazy, so this `get` is what creates them; over a box with no entries
    // they show their initial state.
    expect(NewsCubit.get().state.totalUnread).toBe(0);
    expect(LangCubit.get().state).toBe('en');
    expect(HydratedBloc.storage).toBeInstanceOf(MemoryHydratedStorage);
  });

  it('starts only the container whose entry cannot be read from its initial state', async () => {
    // One entry is a text where a map is expected, the other is well formed with an unread total
    // of 3.
    const box = new MemoryHydratedStorage({
      ParentNoteRequestCubit: 'not a map',
      NewsCubit: { total_unread: 3, items: [], last_fetch: '', last_read: '' },
    });
    await BlocManager.initStorage({ openBox: () => Promise.resolve(box) });
    // The unreadable entry costs only its own container, which starts with an empty list; the
    // count of 3 next to it is still restored.
    expect(ParentNoteRequestCubit.get().state).toEqual([]);
    expect(NewsCubit.get().state.totalUnread).toBe(3);
  });

  it('keeps the first box and registrations when run again in the same process', async () => {
    const first = new MemoryHydratedStorage();
    await BlocManager.initStorage({ openBox: () => Promise.resolve(first) });
    // Taken before the second run, so that the identity check below would notice a container that
    // had been created anew.
    const lang = LangCubit.get();
    // `initGetIt` alone rejects when repeated, but this call has to resolve and leave the newly
    // offered box unused.
    await BlocManager.initStorage({ openBox: () => Promise.resolve(new MemoryHydratedStorage()) });
    expect(HydratedBloc.storage).toBe(first);
    expect(LangCubit.get()).toBe(lang);
  });
});
