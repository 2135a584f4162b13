/*
 * Proves that sign-in, branch switch and the two page openings really reach analytics, by running
 * the app's own code and reading the local adapter's records. The session is set up first, then
 * its services are replaced by recorders except for the two analytics steps, and version lookups
 * get fixed answers. Network replies come from a fake backend, set up in the tests that need one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { sessionServiceSlots, sessionServices } from '../../cubit/session_services';
import { resetSlots } from '../../platform/slot';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  FakeBackend,
  recordSessionServices,
  setUpSession,
  tearDownSession,
  userDetail,
} from '../../cubit/testing/session_test_kit';
import { AuthLoginParam } from '../../model/auth/auth_login_param';
import { Staff } from '../../model/auth/staff';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import { VersionChecker } from '../../network/version_checker';
import { analyticsPort } from '../../platform/analytics/analytics_port';
import { LocalAnalyticsAdapter } from '../../platform/analytics/local_analytics_adapter';
import { MainPage } from '../../ui/main/main_page';
import { SwitchPage } from '../../ui/switch/switch_page';

let local: LocalAnalyticsAdapter;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  local = new LocalAnalyticsAdapter();
  analyticsPort.set(local);
  // Must come before `sessionServices()` is read below, since the session wiring supplies the two
  // analytics steps kept there.
  await setUpSession();
  // The other steps only record themselves; the analytics steps stay the app's own (set by the session wiring).
  const { logLogin, logSwitchToRole } = sessionServices();
  recordSessionServices({ logLogin, logSwitchToRole });
  vi.spyOn(VersionChecker, 'getVersion').mockResolvedValue('1.0.0');
  vi.spyOn(VersionChecker, 'getDeviceInfoJsonString').mockResolvedValue('{}');
});
afterEach(() => {
  tearDownSession();
  // The recorders sit in shared slots, so they are cleared to keep them out of later tests.
  resetSlots(sessionServiceSlots);
});

describe('analytics at the call sites', () => {
  it.each([
    ['', 'the e-mail road'],
    ['GoogleSignIn', 'the Google road'],
  ])('a sign-in logs "login" with method "%s" (%s)', async (source) => {
    // The third argument of the login parameter is the source, and it must come out unchanged as
    // the event's `method`.
    new FakeBackend().on('/auth/login', { body: { token: 't', email: 'a@b.c', user_id: 12 } });
    const param = new AuthLoginParam('a@b.c', 'Demo@1234', source);
    await GoogleSignInCubit.get().signInAction(param, { onPopLoading: () => {} });
    // Looks for one matching record and tolerates others, unlike the screen view test, which
    // compares the whole list.
    expect(local.records).toContainEqual({ kind: 'event', name: 'login', parameters: { method: source } });
  });

  it("a branch switch records the loaded profile's role", async () => {
    GoogleSignInCubit.get().setSession(
      LoginResponseModel.fromJson({ token: 't', email: 'a@b.c', user_id: 12 }),
    );
    // The role comes from the profile reply of the switch itself, so the record can only match if
    // the role is logged after that profile has loaded.
    new FakeBackend()
      .on('/auth/fetch-user-or-student-profile', {
        body: { user_detail: userDetail({ role_definition: 'ROLE_OWNER' }), branch_settings: {} },
      })
      .on('branch/fetch-roles', { body: { roles: [] } });
    const staff = Staff.fromJson({ branch_id: 5, status: 1, staff_id: 40 });
    await SwitchBranchCubit.updateBranchAccess(3, '#1E88E5', '#E3F2FD', staff);
    expect(local.records).toContainEqual({ kind: 'userProperty', key: 'role', value: 'ROLE_OWNER' });
  });

  it.each([
    ['SwitchPage.go', () => SwitchPage.go(), { screen_class: 'Switch', screen_name: 'SwitchPage' }],
    ['MainPage.go', () => MainPage.go(), { screen_class: 'MainPage', screen_name: 'Dashboard' }],
  ])('%s logs its screen view, even before the navigator exists', async (_, go, parameters) => {
    await go();
    // Exact equality also rules out a second screen view from the same call.
    expect(local.records).toEqual([{ kind: 'event', name: 'screen_view', parameters }]);
  });
});
