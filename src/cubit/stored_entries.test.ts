/*
 * Guards the stored format of the persisted containers against the entries in stored_entries.json.
 * Each storage key has a row that builds the container, reads a few telling values from its state
 * and names the values expected. One test matches the rows with the persisted containers
 * registered in the locator; the other restores each entry, checks the reading and has the
 * container write the entry back. A change to a container's parsing or serialising that would lose
 * what users already have stored shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_REGISTRATIONS } from '../app_registrations';
import type { Cubit } from '../core/bloc/cubit';
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { HydratedBloc } from '../core/bloc/hydrated_storage';
import { getIt } from '../core/di/service_locator';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import { AccessListCubit } from './access_list_cubit';
import { AnnouncementBranchCubit } from './announcement_branch_cubit';
import { AppAlertDcCubit } from './app_alert_dc_cubit';
import { BranchCloseBookCubit } from './branch_close_book_cubit';
import { BranchListCubit } from './branch_list_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { FeedsFormCubit } from './feeds_form_cubit';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { InvoiceDetailRefreshCubit } from './invoice_detail_refresh_cubit';
import { InvoiceListCacheCubit } from './invoice_list_cache_cubit';
import { LoginModeCubit } from './login_mode_cubit';
import { MaintenanceCubit } from './maintenance_cubit';
import { MyNotificationCubit } from './my_notification_cubit';
import { NewsCubit } from './news_cubit';
import { NotifScheduleCubit } from './notif_schedule_cubit';
import { ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteStudentCubit } from './parent_note_student_cubit';
import { PersonalSettingCubit } from './personal_setting_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';
import STORED from './testing/stored_entries.json';
import { setUpSession, tearDownSession } from './testing/session_test_kit';

/**
 * The keys come from the JSON itself, so the compiler asks for a row for each entry in it and
 * refuses a row without one.
 */
type Key = keyof typeof STORED;
/**
 * The state type is erased to unknown so that rows of different containers fit in one record. The
 * row helper still checks that read accepts the state its own make produces, before the cast hides
 * it.
 */
interface Row {
  make: () => Cubit<unknown>;
  read: (state: unknown) => unknown;
  expected: unknown;
}

/** A container and one reading of its restored state that shows the entry was understood. */
const row = <S>(make: () => Cubit<S>, read: (state: S) => unknown, expected: unknown): Row =>
  ({ make, read, expected }) as Row;

/**
 * Months count from zero, so 4 is May, and the time is local to the machine running the test: 17
 * May 2024, 08:30:05. Rows whose entry names a fixed instant build their own date instead, as
 * AppAlertDcCubit does with Date.UTC.
 */
const may17 = new Date(2024, 4, 17, 8, 30, 5);
const may18 = new Date(2024, 4, 18, 13, 0, 0);

/** Every persisted container, under its storage key. */
const ROWS: Record<Key, Row> = {
  AccessListCubit: row(
    () => new AccessListCubit(),
    (s) => [s.school[0]!.staffId, s.parent[0]!.name, s.lastFetchParent, s.lastFetchSchool],
    [40, 'Dina', may17, may18],
  ),
  AnnouncementBranchCubit: row(
    () => new AnnouncementBranchCubit(),
    (s) => [s.latestItemParentTz, s.latestItemSchoolTz, s.hasNewItemParent, s.hasNewItemSchool],
    [may17, null, true, false],
  ),
  AppAlertDcCubit: row(
    () => new AppAlertDcCubit(),
    (s) => s.lastSendMediaBroken,
    new Date(Date.UTC(2024, 4, 17, 1, 2, 3)),
  ),
  BranchCloseBookCubit: row(
    () => new BranchCloseBookCubit(),
    (s) => [s?.closedByName, s?.latestClosedBookDate],
    ['Admin', new Date(2024, 0, 5)],
  ),
  BranchListCubit: row(
    () => new BranchListCubit(),
    (s) => [s[0]!.branchName, s[0]!.colorPrimary],
    ['Kemang', 0xff1e88e5],
  ),
  DashboardCubit: row(
    () => new DashboardCubit(),
    (s) => [
      s.counters.countUncheckedOutStudents,
      s.counters.paymentThisMonth,
      s.studentWeeklyBirthday[0]?.name,
    ],
    [4, -1, 'Adi'],
  ),
  FeedsFormCubit: row(
    () => new FeedsFormCubit(),
    (s) => s.foodTypes.map((t) => t.name),
    ['Rice', 'Milk'],
  ),
  GoogleSignInCubit: row(
    () => new GoogleSignInCubit(),
    (s) => [s?.email, s?.userId, s?.loginModeDetail.length],
    ['teacher@demo.test', 12, 2],
  ),
  InvoiceDetailRefreshCubit: row(
    () => new InvoiceDetailRefreshCubit(),
    (s) => [s?.invoiceId, s?.lastFetch, s?.isOnBackground],
    [31, may17, true],
  ),
  InvoiceListCacheCubit: row(
    () => new InvoiceListCacheCubit(),
    (s) => [s?.identifier, s?.list[0]?.invoiceNumber, s?.cacheMode, s?.itemPerPage],
    ['51_SCHOOL_1', 'INV/0031', 2, 100],
  ),
  LoginModeCubit: row(
    () => new LoginModeCubit(),
    (s) => s,
    LoginModeEnum.owner,
  ),
  MaintenanceCubit: row(
    () => new MaintenanceCubit(),
    (s) => [s.isMaintenance, s.actionLink],
    [true, 'https://status.example'],
  ),
  MyNotificationCubit: row(
    () => new MyNotificationCubit(),
    (s) => [s.userId, s.userNotif?.totalUnread, s.userNotif?.notif.get('n1')?.information.contentId],
    [12, 6, '5'],
  ),
  NewsCubit: row(
    () => new NewsCubit(),
    (s) => [s.list[0]?.title, s.lastFetch, s.lastRead, s.totalUnread],
    ['New reports', new Date(2024, 4, 17), new Date(2024, 4, 18), 1],
  ),
  NotifScheduleCubit: row(
    () => new NotifScheduleCubit(),
    (s) => [s.list[0]!.identifier, s.list[0]!.lastFetch, s.lastFetch],
    ['branch-5-user-12', may17, may18],
  ),
  ParentNoteRequestCubit: row(
    () => new ParentNoteRequestCubit(),
    (s) => [s.listRequest[0]?.requestId, s.listRequest[0]?.data.message, s.listRequest[0]?.isFailed],
    ['1716037200000_45_1_45', 'Fever last night', true],
  ),
  ParentNoteStudentCubit: row(
    () => new ParentNoteStudentCubit(),
    (s) => [s.list[0]?.studentId, s.list[0]?.lastInfoStudent?.totalUnread, s.lastFetch],
    [8, 3, new Date('2024-05-18T06:30:00.000Z')],
  ),
  PersonalSettingCubit: row(
    () => new PersonalSettingCubit(),
    (s) => [s.newStudentIndicator, s.remindPaymentIndicator, s.latePaymentIndicator],
    [true, false, true],
  ),
  SwitchBranchCubit: row(
    () => new SwitchBranchCubit(),
    (s) => [
      s.profile?.branchName,
      s.settings.timezone_identifier,
      s.listRoleCanAccess[0]?.name,
      s.isHasPendingInvoices,
    ],
    ['Kemang', 'Asia/Jakarta', 'Teacher', true],
  ),
};

afterEach(tearDownSession);

describe('stored containers', () => {
  it('have an entry here for each persisted container of the locator', async () => {
    await setUpSession();
    // Each registration is resolved to a live container, and the instanceof filter keeps those
    // that persist their state; a plain Cubit needs no row.
    const keys = APP_REGISTRATIONS.map((r) => getIt.get(r.type))
      .filter((c): c is HydratedCubit<unknown> => c instanceof HydratedCubit)
      .map((c) => c.storageKey);
    // Sorting removes the influence of registration order. The comparison fails in both
    // directions: for a persisted container without a row, and for a row whose container is no
    // longer registered.
    expect(keys.sort()).toEqual(Object.keys(ROWS).sort());
  });

  // Entries as the versions users run today wrote them: each must restore, and be written back the same.
  it.each(Object.keys(ROWS) as Key[])('%s restores its entry and writes it back unchanged', async (key) => {
    const { make, read, expected } = ROWS[key];
    // With no storage the container starts from its default state. Taken after the setup below, it
    // would be the restored state and of no use for the write-back.
    HydratedBloc.storage = undefined;
    const initial = make().state;
    const entry = STORED[key];
    // The clone keeps the fixture intact if the container or the storage changes the object it was
    // given; the last check compares against that fixture. The container is made only after this,
    // so that it finds the entry.
    const { storage } = await setUpSession({ [key]: structuredClone(entry) });
    const container = make();
    // Without this check, an entry that was not understood could pass unnoticed as a default
    // state.
    expect(read(container.state)).toEqual(expected);

    const restored = container.state;
    // The restored state is already current, so emitting it at once might count as no change and
    // leave the seeded entry untouched in the storage. Going through the initial state first makes
    // the second emit a real change, and what is read next is the container's own output.
    container.emit(initial);
    container.emit(restored);
    // The strict comparison also fails on a key written with the value undefined, which toEqual
    // would let pass.
    expect(storage.read(key)).toStrictEqual(entry);
  });
});
