/*
 * Exercises branch and child switching, profile loading and sign-out against a fake back end. Each
 * test starts signed in, with service calls recorded in calls and dialog texts in dialogs; it then
 * seeds a profile or runs a sequence, and compares the cubit's state, the requests sent and the
 * two records. Failure cases start from the replies of serve() and override the one endpoint that
 * is to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentContext } from '../core/context/current_context';
import { TavrinoException } from '../core/exception/tavrino_exception';
import { JsonReadError } from '../core/helper/json_reader';
import { TavrinoNoAccessException } from '../core/exception/tavrino_no_access_exception';
import { TvInvalidTokenException } from '../core/exception/tv_invalid_token_exception';
import { TimeoutException } from '../core/exception/platform_exceptions';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import { LoginResponseModel } from '../model/auth/login_response_model';
import { Staff } from '../model/auth/staff';
import { BranchSettings } from '../model/branch/branch_settings';
import { RoleModel } from '../model/branch/role_model';
import { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import { ChildStudentListModel } from '../model/student/child_student_list_model';
import { MySharedPref } from '../localstorage/my_shared_pref';
import { NetworkHandling } from '../network/network_handling';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { AccessListCubit, AccessListCubitState } from './access_list_cubit';
import { DashboardCubit } from './dashboard_cubit';
import { DashboardStaffModel } from '../model/dashboard_model';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { LoginModeCubit } from './login_mode_cubit';
import { sessionServiceSlots } from './session_services';
import { resetSlots } from '../platform/slot';
import { SwitchBranchCubit } from './switch_branch_cubit';
import {
  FakeBackend,
  joinSignOutList,
  recordSessionServices,
  SIGN_OUT_LIST_UNDER_TEST,
  setUpSession,
  tearDownSession,
  userDetail,
} from './testing/session_test_kit';

const PROFILE = '/auth/fetch-user-or-student-profile';
const TOKEN = 'tok-1';

/**
 * Names of the session services in the order they were called. Recording again gives another
 * array, so a test that does so and reads calls must assign it anew.
 */
let calls: string[];
let dialogs: string[];
/**
 * Assigned only by tests that read requests back; the others drop what serve() returns. It is not
 * renewed before each test, so assign it before reading it.
 */
let backend: FakeBackend;

/** A back end with every per-branch endpoint answering. */
function serve(profile: Record<string, unknown> = userDetail(), settings: Record<string, unknown> = {}) {
  // Each on() returns the back end, so replies can be chained. A later on() for the same path
  // takes the place of the earlier one, which is how a test turns one endpoint into a 403 and
  // keeps the rest.
  return new FakeBackend()
    .on(PROFILE, { body: { user_detail: profile, branch_settings: settings } })
    .on('branch/fetch-roles', { body: { roles: [{ role_id: 3, name: 'Teacher', level: 3, school_id: 3 }] } })
    .on('/school/fetch-dashboard-school-logo-n-name', {
      body: { school_logo: 'logo.png', school_name: 'Demo' },
    })
    .on('/branch/fetch-student-status', { body: { status: [{ status_id: 1, description: 'Active' }] } })
    .on('/branch/fetch_branch_custom_field', { body: { custom_field: [{ key: 'nik', name: 'NIK' }] } })
    .on('/school/fetch-branches', { body: { branches: [{ branch_id: 5, branch_name: 'Kemang' }] } });
}

const staffOf = (branchId: number) => Staff.fromJson({ branch_id: branchId, status: 1, staff_id: 40 });
const childOf = (branchId: number, studentId: number) =>
  ChildStudentListModel.fromJson({ branch_id: branchId, student_id: studentId, invitation_status: 1 });

function signIn(): void {
  // The user id 12 belongs to the session, so getCurrentUserId answers 12 even while no profile is
  // loaded.
  GoogleSignInCubit.get().setSession(
    LoginResponseModel.fromJson({ token: TOKEN, email: 'teacher@demo.test', user_id: 12 }),
  );
}

/**
 * Puts a profile straight into the state without any request. The given fields are laid over the
 * default user detail, whose branch id is 5, and copyWith keeps the other parts of the state.
 */
function setProfile(over: Record<string, unknown> = {}): void {
  const c = SwitchBranchCubit.get();
  c.emit(c.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(userDetail(over)) }));
}

beforeEach(async () => {
  await setUpSession();
  calls = recordSessionServices();
  dialogs = [];
  // The replacement resolves at once, so code that awaits the dialog carries on without a user,
  // and the texts shown can be compared in order.
  vi.spyOn(TavrinoAlertDialogInformation, 'show').mockImplementation(async (m: string) => {
    dialogs.push(m);
    return undefined;
  });
  signIn();
});
afterEach(() => {
  tearDownSession();
  resetSlots(sessionServiceSlots);
});

describe('SwitchBranchCubit getters', () => {
  // The student id is -1 without a profile, which keeps that case apart from the null and the 0 a
  // loaded profile can give.
  it('answer neutral values without a profile', () => {
    expect({
      branch: SwitchBranchCubit.getCurrentBranchAccess(),
      school: SwitchBranchCubit.getSchoolId(),
      parent: SwitchBranchCubit.isProfilParent(),
      staff: SwitchBranchCubit.isProfilStaff(),
      owner: SwitchBranchCubit.isProfilSchoolOwner(),
      role: SwitchBranchCubit.getRoleName(),
      scope: SwitchBranchCubit.getUserScopeText(),
      recipient: SwitchBranchCubit.getCurrentRecipientFB(),
      student: SwitchBranchCubit.getProfileDataStudentId(),
      user: SwitchBranchCubit.getCurrentUserId(),
      onBranch: SwitchBranchCubit.isLoggedOnBranch(),
    }).toEqual({
      branch: 0,
      school: 0,
      parent: false,
      staff: false,
      owner: false,
      role: 'No Role',
      scope: '',
      recipient: null,
      student: -1,
      user: 12,
      onBranch: false,
    });
  });

  // The scope text joins user, kind, branch and student, with 0 for a null student: 12_school_5_0,
  // or 12_parent_5_77 for a parent of student 77. A school recipient is the user, 12, while a
  // parent recipient is the child, 77. In the last row expect.anything() accepts any recipient
  // except null and undefined.
  it.each([
    [{}, '12_school_5_0', { recipientId: 12, recipientType: 'school', branchId: 5 }, null, true],
    [
      { role_group_id: 'PARENT', student_id: 77 },
      '12_parent_5_77',
      { recipientId: 77, recipientType: 'parent', branchId: 5 },
      77,
      true,
    ],
    [{ role_group_id: 'TEACHER', student_id: 0 }, '12_parent_5_0', expect.anything(), 0, false],
  ])(
    'for profile %j give scope %s, recipient %j, student %j, on branch %s',
    (over, scope, rec, student, on) => {
      setProfile(over);
      expect(SwitchBranchCubit.getUserScopeText()).toBe(scope);
      expect(SwitchBranchCubit.getCurrentRecipientFB()).toEqual(rec);
      expect(SwitchBranchCubit.getProfileDataStudentId()).toBe(student);
      expect(SwitchBranchCubit.isLoggedOnBranch()).toBe(on);
    },
  );

  // The stored flag is a number, 1 giving true and 0 giving false. The last row stores a text in
  // place of the settings, and the state must still come up with its default flag and statuses.
  it.each([
    [{ is_has_pending_invoices: 1 }, true, []],
    [
      { is_has_pending_invoices: 0, listStudentStatus: [{ status_id: 2, description: 'Active' }] },
      false,
      [2],
    ],
    [{ settings: 'x' }, false, []],
  ])('restores %j as pending %s with statuses %j', async (stored, pending, statuses) => {
    // This second set-up takes over from the one in beforeEach and hands over the stored JSON
    // under the cubit's name.
    await setUpSession({ SwitchBranchCubit: stored });
    expect(SwitchBranchCubit.getState().isHasPendingInvoices).toBe(pending);
    expect(SwitchBranchCubit.getListStudentStatus().map((s) => s.statusId)).toEqual(statuses);
    // Looks at the field itself, since an empty result from the getter alone would not rule out a
    // null behind it.
    expect(SwitchBranchCubit.getState().listStudentStatus).not.toBeNull();
  });

  // Damage to the two list fields must stay local: a value that is no list is read as an empty
  // list, and the profile with branch 9 and the settings stored beside it survive.
  it.each([
    ['a text', 'x'],
    ['an object', { key: 'nis' }],
    ['a number', 5],
  ])(
    'restores the profile and settings with empty custom fields and statuses where each is stored as %s',
    async (_, damaged) => {
      await setUpSession({
        SwitchBranchCubit: {
          profile: userDetail({ branch_id: 9 }),
          settings: { is_invoice_enabled: { value: 1 } },
          customfield: damaged,
          listStudentStatus: damaged,
        },
      });
      const state = SwitchBranchCubit.getState();
      expect(state.profile?.branchId).toBe(9);
      // Both sides go through toJson, so the expected settings come from reading the same JSON and
      // their defaults need not be listed here.
      expect(state.settings.toJson()).toEqual(
        BranchSettings.fromJson({ is_invoice_enabled: { value: 1 } }).toJson(),
      );
      expect([state.customfield, state.listStudentStatus]).toEqual([[], []]);
    },
  );

  // A bad entry inside a proper list weighs more than a field that is no list at all: the whole
  // stored state is dropped. The pending flag was stored as 1 and still comes back as false.
  it('starts afresh from a stored status without its description', async () => {
    await setUpSession({
      SwitchBranchCubit: { is_has_pending_invoices: 1, listStudentStatus: [{ status_id: 2 }] },
    });
    expect(SwitchBranchCubit.getState().isHasPendingInvoices).toBe(false);
    expect(SwitchBranchCubit.getListStudentStatus()).toEqual([]);
  });

  it('survives a restart with the profile and settings it held', () => {
    setProfile({ role_definition: 'ROLE_OWNER' });
    // A second cubit built in the same session reads what the first one stored when it emitted;
    // the test makes no separate save.
    const restarted = new SwitchBranchCubit();
    expect(restarted.state.profile?.isSchoolOwner).toBe(true);
    expect(restarted.state.profile?.toJson()).toEqual(SwitchBranchCubit.getUserProfile()?.toJson());
  });

  // Follows CurrentContext through the three ways the profile can change: an emit, a reset and a
  // restore from storage.
  it('keeps the current context of the lower layers in step, restored ones included', async () => {
    setProfile({ branch_id: 8, school_id: 4, role_definition: 'ROLE_BM' });
    expect([CurrentContext.branchId, CurrentContext.schoolId, CurrentContext.roleDefinition]).toEqual([
      8,
      4,
      'ROLE_BM',
    ]);
    SwitchBranchCubit.get().reset();
    expect(CurrentContext.profile).toBeNull();
    await setUpSession({ SwitchBranchCubit: { profile: userDetail({ branch_id: 9 }) } });
    // The cubit is asked for first, so that it exists and has restored its profile before
    // CurrentContext is read.
    SwitchBranchCubit.get();
    expect(CurrentContext.branchId).toBe(9);
  });
});

describe('SwitchBranchCubit.fetchProfileUserDetail', () => {
  it('loads profile, settings and roles, with the token exactly as stored', async () => {
    backend = serve(userDetail(), { is_invoice_enabled: { value: 1 } });
    // Starts in the opposite mode, so the staff mode found at the end must have been set by the
    // fetch.
    LoginModeCubit.get().setMode(LoginModeEnum.parent);
    await SwitchBranchCubit.get().fetchProfileUserDetail(5, true, 0);
    expect(SwitchBranchCubit.getUserProfile()?.roleDefinition).toBe('ROLE_TEACHER');
    expect(SwitchBranchCubit.getSetting().is_invoice_enabled).toBe(true);
    expect(SwitchBranchCubit.getState().listRoleCanAccess.map((r) => r.name)).toEqual(['Teacher']);
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.staff);
    const [req] = backend.requests(PROFILE);
    expect(req?.headers).toEqual({ Authorization: TOKEN, 'Content-type': 'application/json' });
    // A school role passes student 0, and the body then carries no student_id; the parent case
    // below sends student_id 9.
    expect(req?.body).toEqual({ branch_id: 5, is_school_role: true });
    expect(backend.requests('branch/fetch-roles')[0]?.body).toEqual({ branch_id: 5, fetch_all_roles: 0 });
    expect(calls).toContain('parentNoteCheckIsNeedToReInit');
  });

  it('sends the child for a parent and sets the parent mode', async () => {
    backend = serve(
      userDetail({ role_group_id: 'PARENT', role_definition: 'ROLE_PARENT_STUDENT', student_id: 9 }),
    );
    await SwitchBranchCubit.get().fetchProfileUserDetail(5, false, 9);
    expect(backend.requests(PROFILE)[0]?.body).toEqual({
      branch_id: 5,
      is_school_role: false,
      student_id: 9,
    });
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.parent);
  });

  /** Replies that name no one in no branch. */
  const hollow: [string, Record<string, unknown>][] = [
    ['without user_detail', { branch_settings: {} }],
    ['with an empty role definition', { user_detail: userDetail({ role_definition: '' }), branch_settings: {} }],
    ['without a user id', { user_detail: userDetail({ user_id: 0 }), branch_settings: {} }],
    [
      'of nulls',
      {
        user_detail: Object.fromEntries(Object.keys(userDetail()).map((k) => [k, null])),
        branch_settings: null,
      },
    ],
    ['without branch_settings', { user_detail: userDetail() }],
  ];

  // With no earlier profile to fall back on, a hollow reply is a read error. The roles are
  // requested only after a usable profile, so that request must not have been sent.
  it.each(hollow)('with no profile in place fails the fetch %s, and the state stays empty', async (_, body) => {
    backend = serve().on(PROFILE, { body });
    await expect(SwitchBranchCubit.get().fetchProfileUserDetail(5, true, 0)).rejects.toBeInstanceOf(
      JsonReadError,
    );
    expect(SwitchBranchCubit.getUserProfile()).toBeNull();
    expect(backend.requests('branch/fetch-roles')).toHaveLength(0);
  });

  it.each(hollow)(
    'with a profile in place keeps it and raises nothing for a reply %s, on every refresh road',
    async (_, body) => {
      backend = serve().on(PROFILE, { body });
      const c = SwitchBranchCubit.get();
      setProfile({ user_name: 'Tara' });
      c.emit(c.state.copyWith({ settings: BranchSettings.fromJson({ is_invoice_enabled: { value: 1 } }) }));
      const before = c.state;
      await c.fetchProfileUserDetail(5, true, 0, { throwToSwitcherOnError: false });
      await c.fetchProfileUserDetailCurrentUser();
      // The third road passes no staff and relies on the profile already in place.
      await SwitchBranchCubit.setBranchUpdateStaffMode(null, { isFromLandingPage: true, throwToSwitcherOnError: false });
      // toBe compares identity: profile and settings must be the very same objects, not equal
      // copies written again.
      expect(c.state.profile).toBe(before.profile);
      expect(c.state.settings).toBe(before.settings);
      // One request for each of the three calls, which proves that every road did reach the server
      // and met the hollow reply.
      expect(backend.requests(PROFILE)).toHaveLength(3);
      expect(backend.requests('branch/fetch-roles')).toHaveLength(0);
      expect(dialogs).toEqual([]);
    },
  );

  // A value of the wrong type is treated differently from a missing or empty one: it fails the
  // fetch even when a profile is in place. The last column is the key the error message must
  // contain, which for a user_detail that is a text is profile.
  it.each([
    ['a user_detail that is a text', { user_detail: 'Tara', branch_settings: {} }, 'profile'],
    [
      'a user id that is a text',
      { user_detail: userDetail({ user_id: 'five' }), branch_settings: {} },
      'user_id',
    ],
    [
      'a role definition that is a number',
      { user_detail: userDetail({ role_definition: 42 }), branch_settings: {} },
      'role_definition',
    ],
    [
      'branch_settings that are a list',
      { user_detail: userDetail(), branch_settings: [] },
      'branch_settings',
    ],
  ])('with a profile in place still fails the fetch on %s, keeping the profile', async (_, body, key) => {
    backend = serve().on(PROFILE, { body });
    setProfile({ user_name: 'Tara' });
    const before = SwitchBranchCubit.getUserProfile();
    await expect(
      SwitchBranchCubit.get().fetchProfileUserDetail(5, true, 0, { throwToSwitcherOnError: false }),
    ).rejects.toThrow(key);
    expect(SwitchBranchCubit.getUserProfile()).toBe(before);
    expect(backend.requests('branch/fetch-roles')).toHaveLength(0);
  });

  // The number 42 is not turned into text; the read fails and the message names the field.
  it('fails with the read error when the profile has a wrongly typed text', async () => {
    serve(userDetail({ user_name: 42 }));
    await expect(SwitchBranchCubit.get().fetchProfileUserDetail(5, true, 0)).rejects.toThrow(/user_name/);
  });

  // The profile goes into the state before the roles are requested. A roles reply that cannot be
  // read therefore fails the call but leaves the new profile, with branch 5, in place.
  it('keeps the new profile when the roles cannot be read, and says so as a connection failure', async () => {
    serve().on('branch/fetch-roles', { body: { roles: 'none' } });
    const e = await SwitchBranchCubit.get()
      .fetchProfileUserDetail(5, true, 0)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TavrinoException);
    // The caller gets the general connection text here, although the server did answer; the read
    // error itself does not come through.
    expect(String(e)).toBe('Please check your internet connection');
    expect(SwitchBranchCubit.getUserProfile()?.branchId).toBe(5);
  });

  // The school flag decides what was lost. True speaks of the branch, false with student 9 of the
  // child, and isBranch on the exception carries the same value.
  it.each([
    [true, 0, "You didn't have any access to current Branch anymore"],
    [false, 9, 'You did not have any access to current child'],
  ])(
    'on 403 (school role %s) tells the user, empties the context and opens the switcher',
    async (school, student, text) => {
      serve().on(PROFILE, { status: 403, body: { message: 'Forbidden' } });
      // A profile is put in first, so that finding null afterwards proves the refusal emptied it.
      setProfile();
      const e = await SwitchBranchCubit.get()
        .fetchProfileUserDetail(5, school, student)
        .catch((x: unknown) => x);
      expect(e).toBeInstanceOf(TavrinoNoAccessException);
      expect((e as TavrinoNoAccessException).isBranch).toBe(school);
      expect(dialogs).toEqual([text]);
      expect(SwitchBranchCubit.getUserProfile()).toBeNull();
      expect(calls).toContain('openSwitcherFirstLogin');
    },
  );

  // With the option off, the fetch neither shows a dialog nor touches the profile. Telling the
  // user and leaving the branch are then up to the caller, who learns of the refusal only through
  // the exception.
  it('on 403 with throwToSwitcherOnError false only raises', async () => {
    serve().on(PROFILE, { status: 403, body: {} });
    setProfile();
    await expect(
      SwitchBranchCubit.get().fetchProfileUserDetail(5, true, 0, { throwToSwitcherOnError: false }),
    ).rejects.toBeInstanceOf(TavrinoNoAccessException);
    expect(dialogs).toEqual([]);
    expect(SwitchBranchCubit.getUserProfile()).not.toBeNull();
  });

  it('on 401 shows the session text, signs out and raises that text, not the server message', async () => {
    serve()
      .on(PROFILE, { status: 401, body: { message: 'Unauthenticated.' } })
      .on('/auth/remove_fb_token/', {});
    // The signOut service gets a real body here, so the session does end. The new record is
    // assigned to calls, as the array from beforeEach would not show these calls.
    calls = recordSessionServices({ signOut: () => GoogleSignInCubit.get().signout() });
    const e = await SwitchBranchCubit.get()
      .fetchProfileUserDetail(5, true, 0)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TvInvalidTokenException);
    expect((e as Error).message).toMatch(/^Whoops! It seems your session has timed out/);
    expect(dialogs).toEqual([(e as Error).message]);
    // The sign-out may still be running when the fetch rejects, so the empty session is polled for
    // instead of being checked at once.
    await vi.waitFor(() => expect(GoogleSignInCubit.get().state).toBeNull());
    expect(calls).toEqual(expect.arrayContaining(['signOut', 'openWelcomePage']));
  });

  it('on 401 with throwToSwitcherOnError false raises the session text and keeps the session', async () => {
    serve().on(PROFILE, { status: 401, body: { message: 'Unauthenticated.' } });
    const e = await SwitchBranchCubit.get()
      .fetchProfileUserDetail(5, true, 0, { throwToSwitcherOnError: false })
      .catch((x: unknown) => x);
    expect((e as Error).message).toMatch(/^Whoops!/);
    expect(dialogs).toEqual([]);
    // The token is still there: with the option off, an expired session is reported but not ended
    // by the fetch.
    expect(GoogleSignInCubit.getToken()).toBe(TOKEN);
  });
});

describe('SwitchBranchCubit switching sequences', () => {
  it('setBranchUpdateStaffMode empties the branch caches and refetches in order', async () => {
    // Invoices are off in this reply, which is why paymentFetchPackages is expected among the
    // calls below.
    backend = serve(userDetail(), { is_invoice_enabled: { value: 0 } });
    // Set to true beforehand, so the false read after the switch shows that the switch cleared it.
    await MySharedPref.setStudentIsArchived(true);
    await SwitchBranchCubit.setBranchUpdateStaffMode(staffOf(5));
    expect(MySharedPref.getStudentIsArchived()).toBe(false);
    // Only these first five calls are held to an exact order; the group after them is checked for
    // presence alone.
    expect(calls.slice(0, 5)).toEqual([
      'parentNoteCheckIsNeedToReInit',
      'closeBookReset',
      'studentListReset',
      'classesListReset',
      'classroomListReset',
    ]);
    expect(calls).toEqual(
      expect.arrayContaining([
        'paymentFetchPackages',
        'dashboardFetchAll',
        'classroomListFetch',
        'branchListReset',
        'branchListFetch',
      ]),
    );
    // The dashboard may be reset only after the invoice items were requested. If dashboardReset
    // were missing, indexOf would give -1 and the check would fail.
    expect(calls.indexOf('dashboardReset')).toBeGreaterThan(calls.indexOf('invoiceFetchDefinedItems'));
    expect(SwitchBranchCubit.getState().schoollogo?.schoolName).toBe('Demo');
    // The custom fields may arrive after the switch has returned, so they are waited for.
    await vi.waitFor(() => expect(SwitchBranchCubit.getState().customfield).toHaveLength(1));
  });

  // The custom-field load is called without a count and the status load with 3, and both requests
  // must carry a retryTimes of 3.
  it('hands the custom-field load the retry count of the status load beside it', async () => {
    serve();
    const sent = vi.spyOn(NetworkHandling, 'httpRequest');
    await SwitchBranchCubit.get().fetchMasterCustomField();
    await SwitchBranchCubit.get().fetchListStudentStatus(3);
    // Takes the first request sent to the path. In the recorded arguments the path is at index 1
    // and the options with retryTimes are at index 2.
    const retries = (path: string) => sent.mock.calls.find((c) => c[1] === path)?.[2]?.retryTimes;
    expect([retries('/branch/fetch_branch_custom_field'), retries('/branch/fetch-student-status')]).toEqual([3, 3]);
  });

  it('fetches payment packages only when the branch issues no invoices', async () => {
    serve(userDetail(), { is_invoice_enabled: { value: 1 } });
    await SwitchBranchCubit.setBranchUpdateStaffMode(staffOf(5));
    expect(calls).not.toContain('paymentFetchPackages');
  });

  it('from the landing page returns before the logo and statuses arrive', async () => {
    // The executor of a Promise runs at once, so release is the real resolver before anything can
    // call it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    serve().on('/school/fetch-dashboard-school-logo-n-name', async () => {
      await gate;
      return { body: { school_logo: 'late.png' } };
    });
    setProfile();
    // The logo reply is held until release() below. If the sequence waited for the logo, this
    // await would never finish and the test would time out.
    await SwitchBranchCubit.setBranchUpdateStaffMode(null, { isFromLandingPage: true });
    expect(SwitchBranchCubit.getState().schoollogo).toBeNull();
    release();
    await vi.waitFor(() => expect(SwitchBranchCubit.getState().schoollogo?.schoolLogo).toBe('late.png'));
  });

  // Only the row where newSchoolID equals the 3 given as first argument ends on the get-started
  // page; another id, or none, ends on the main page.
  it.each([
    [undefined, 'openMainPage'],
    [3, 'openSchoolGetStarted'],
    [4, 'openMainPage'],
  ])('updateBranchAccess with new school %s ends on %s', async (newSchoolID, page) => {
    serve();
    await SwitchBranchCubit.updateBranchAccess(3, '#1E88E5', '#E3F2FD', staffOf(5), { newSchoolID });
    // The page must be the last service called, so that it opens after the loading calls.
    expect(calls.at(-1)).toBe(page);
    expect(calls).not.toContain(page === 'openMainPage' ? 'openSchoolGetStarted' : 'openMainPage');
    // The colour text is stored as a number with full opacity in front: #1E88E5 becomes
    // 0xff1e88e5.
    expect(MySharedPref.getPrimaryBranchColor()).toBe(0xff1e88e5);
  });

  it('updateBranchAccess goes back to the switcher when the branch is no longer accessible', async () => {
    serve().on(PROFILE, { status: 403, body: {} });
    // The call resolves although the profile was refused: the refusal is dealt with inside, by
    // emptying the profile and opening the switcher, and must keep the main page from opening.
    await SwitchBranchCubit.updateBranchAccess(3, '#1E88E5', '#E3F2FD', staffOf(5));
    expect(calls).toContain('openSwitcherFirstLogin');
    expect(calls).not.toContain('openMainPage');
    expect(SwitchBranchCubit.getUserProfile()).toBeNull();
  });

  it('does not open the main page without a profile when the profile fetch fails', async () => {
    // The handler throws instead of answering, as a request that ran out of time would. The user
    // must see exactly one dialog, with the friendly text and not the text of the exception.
    serve().on(PROFILE, () => {
      throw new TimeoutException('TimeoutException after 20s');
    });
    await SwitchBranchCubit.updateBranchAccess(3, '#1E88E5', '#E3F2FD', staffOf(5));
    expect(calls).not.toContain('openMainPage');
    expect(dialogs).toEqual([
      'Oops! It seems like the request took too long to process. Please check your internet connection and try again.',
    ]);
  });

  it('updateChildAccess loads the child and opens the main page', async () => {
    backend = serve(
      userDetail({ role_group_id: 'PARENT', role_definition: 'ROLE_PARENT_STUDENT', student_id: 9 }),
    );
    // The third argument is the archived flag, read back below from the stored preferences.
    await SwitchBranchCubit.updateChildAccess('#43A047', '#E8F5E9', true, childOf(5, 9));
    expect(SwitchBranchCubit.getProfileDataStudentId()).toBe(9);
    expect(MySharedPref.getStudentIsArchived()).toBe(true);
    expect(calls).toEqual(expect.arrayContaining(['invoiceCheckHasPending', 'dashboardParentReset']));
    expect(calls.at(-1)).toBe('openMainPage');
  });

  it.each([
    [true, false],
    [false, true],
  ])('updateChildAccess stores the school verified flag of the child entered (%s), over what was stored', async (verified, before) => {
    serve(userDetail({ role_group_id: 'PARENT', role_definition: 'ROLE_PARENT_STUDENT', student_id: 9 }));
    // Each row first stores the opposite value, so a switch that left the flag alone would fail in
    // both rows.
    await MySharedPref.setIsVerifiedSchool(before);
    const child = ChildStudentListModel.fromJson({
      branch_id: 5,
      student_id: 9,
      invitation_status: 1,
      is_verified_school: verified,
    });
    await SwitchBranchCubit.updateChildAccess('#43A047', '#E8F5E9', false, child);
    expect(MySharedPref.getIsVerifiedSchool()).toBe(verified);
  });

  it('signOut clears every per-user cache and the access lists, and cancels the notifications', () => {
    setProfile();
    // The access lists and the dashboard get contents that differ from their initial values, so
    // the identity checks below can only pass after a reset.
    AccessListCubit.get().emit(new AccessListCubitState([staffOf(5)], [], new Date(), new Date()));
    DashboardCubit.get().emit(DashboardStaffModel.fromJson({ count_unchecked_out_students: 12 }));
    SwitchBranchCubit.signOut();
    expect(SwitchBranchCubit.getUserProfile()).toBeNull();
    expect(AccessListCubit.get().state).toBe(AccessListCubitState.init);
    expect(DashboardCubit.get().state).toBe(DashboardStaffModel.defaultInit);
    // An exact comparison: signOut calls this one service and no other recorded one. Nothing is
    // awaited before the checks, so the caches must be empty by the time signOut returns.
    expect(calls).toEqual(['cancelAllNotificationOnLogout']);
  });

  it('signOut resets in its fixed order, cancelling the notifications between the personal settings and the reminders', async () => {
    const order: string[] = [];
    recordSessionServices({
      cancelAllNotificationOnLogout: () => {
        order.push('cancel notifications');
        return Promise.resolve();
      },
    });
    joinSignOutList();
    // The containers are singletons: a spy on each instance sees its reset.
    for (const source of SIGN_OUT_LIST_UNDER_TEST) {
      const cache = source.get();
      // Bound before the spy is put in place, so the mock can still run the real reset. Calling
      // cache.reset inside the mock would call the mock itself without end.
      const reset = cache.reset.bind(cache);
      vi.spyOn(cache, 'reset').mockImplementation(() => {
        order.push(source.name);
        reset();
      });
    }
    await MySharedPref.setStudentIsArchived(true);
    const archived = vi.spyOn(MySharedPref, 'setStudentIsArchived');
    // Records the call without writing the preference. The void drops the number that push
    // returns, so the promise resolves to undefined as the setter's type asks.
    archived.mockImplementation(async () => void order.push('studentIsArchived'));

    SwitchBranchCubit.signOut();

    // The first eleven steps are compared exactly. The caches after them may go in any order, as
    // long as the archived flag comes last.
    expect(order.slice(0, 11)).toEqual([
      'BranchCloseBookCubit',
      'SwitchBranchCubit',
      'AccessListCubit',
      'StudentListCubit',
      'ClassesListCubit',
      'ClassroomListCubit',
      'DashboardParentCubit',
      'PersonalSettingCubit',
      'cancel notifications',
      'NotifScheduleCubit',
      'BranchListCubit',
    ]);
    expect(order.at(-1)).toBe('studentIsArchived');
    expect(archived).toHaveBeenCalledWith(false);
    // Every other per-user cache still goes.
    expect(order).toEqual(
      expect.arrayContaining(['NewsCubit', 'DashboardCubit', 'ParentNoteStudentCubit', 'ParentNoteRequestCubit']),
    );
    // A set drops duplicates, so equal sizes mean that no cache was reset twice and no other step
    // was repeated.
    expect(new Set(order).size).toBe(order.length);
  });
});

describe('RoleModel.fetchRoles', () => {
  it('asks for the current branch, all roles only when told, and fails without a roles list', async () => {
    // The branch id 5 in the request bodies below comes from this profile, as fetchRoles is given
    // no branch.
    setProfile();
    backend = new FakeBackend().on('branch/fetch-roles', { body: { roles: [] } });
    expect(await RoleModel.fetchRoles()).toEqual([]);
    // The same request with only the flag changed: fetch_all_roles goes from 0 to 1.
    await RoleModel.fetchRoles({ isFetchAll: true });
    expect(backend.requests('branch/fetch-roles').map((r) => r.body)).toEqual([
      { branch_id: 5, fetch_all_roles: 0 },
      { branch_id: 5, fetch_all_roles: 1 },
    ]);
    // Only the bare token is sent here, while the profile request also carries a Content-type.
    expect(backend.requests('branch/fetch-roles')[0]?.headers).toEqual({ Authorization: TOKEN });
    // Replaces the reply on the same back end with a text. Called directly, fetchRoles fails with
    // its own message; through fetchProfileUserDetail the caller sees the connection text instead.
    backend.on('branch/fetch-roles', { body: { roles: 'Teacher' } });
    await expect(RoleModel.fetchRoles()).rejects.toThrow('failed to fetch role');
  });
});
