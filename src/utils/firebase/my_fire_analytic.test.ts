/*
 * Runs the analytics calls against a local adapter that keeps each event and user property as a
 * record, and compares the whole list, so an extra record fails a test as surely as a missing one.
 * The role tests also need a profile in the session container, which is registered per test and
 * reset afterwards. The last group swaps in a failing service to show that callers still get a
 * resolved promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/di/service_locator';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { userDetail } from '../../cubit/testing/session_test_kit';
import { analyticsPort, type AnalyticsPort } from '../../platform/analytics/analytics_port';
import { LocalAnalyticsAdapter } from '../../platform/analytics/local_analytics_adapter';
import { MyFireAnalytic } from './my_fire_analytic';

let local: LocalAnalyticsAdapter;

/**
 * Null still registers the container but leaves it without a profile, which differs from the test
 * further down where nothing is registered.
 */
function loadProfile(over: Record<string, unknown> | null): void {
  getIt.registerSingleton(SwitchBranchCubit, new SwitchBranchCubit());
  if (over === null) return;
  const c = SwitchBranchCubit.get();
  c.emit(c.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(userDetail(over)) }));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  local = new LocalAnalyticsAdapter();
  analyticsPort.set(local);
});
afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('MyFireAnalytic', () => {
  it.each([
    [
      () => MyFireAnalytic.setCurrentScreen('MainPage', 'Dashboard'),
      { name: 'screen_view', parameters: { screen_class: 'MainPage', screen_name: 'Dashboard' } },
    ],
    [() => MyFireAnalytic.logLogin(''), { name: 'login', parameters: { method: '' } }],
    [
      () => MyFireAnalytic.logLogin('GoogleSignIn'),
      { name: 'login', parameters: { method: 'GoogleSignIn' } },
    ],
    [
      () => MyFireAnalytic.sendAnalyticsEvent('open_invoice', { parameters: { invoice_id: 7, paid: false } }),
      { name: 'open_invoice', parameters: { invoice_id: 7, paid: false } },
    ],
    [() => MyFireAnalytic.sendAnalyticsEvent('tap_news'), { name: 'tap_news', parameters: undefined }],
  ])('logs the event %#', async (call, expected) => {
    await call();
    // `toEqual` treats an undefined property like an absent one, so the event without parameters
    // matches either way.
    expect(local.records).toEqual([{ kind: 'event', ...expected }]);
  });

  // An empty list means no property was sent at all, rather than one with a blank value.
  it.each([
    [
      'an owner',
      { role_definition: 'ROLE_OWNER' },
      [{ kind: 'userProperty', key: 'role', value: 'ROLE_OWNER' }],
    ],
    ['an empty role', { role_definition: '' }, []],
    ['no profile', null, []],
  ])('records the role for %s', async (_, profile, expected) => {
    loadProfile(profile);
    await MyFireAnalytic.logSwitchToRole();
    expect(local.records).toEqual(expected);
  });

  it('sets no role and raises nothing before the session containers exist', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(MyFireAnalytic.logSwitchToRole()).resolves.toBeUndefined();
    expect(local.records).toEqual([]);
  });

  // The second row throws before any promise exists; it is still caught because the guard makes
  // the call inside its own `try`.
  it.each([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws at once',
      () => {
        throw new Error('no plugin');
      },
    ],
  ])('never raises when the service %s, and prints the failure', async (_, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: AnalyticsPort = { logEvent: fail, setUserProperty: fail };
    analyticsPort.set(failing);
    // Without a role, `logSwitchToRole` would skip the service and print nothing, leaving three
    // warnings instead of four.
    loadProfile({ role_definition: 'ROLE_OWNER' });
    await expect(
      Promise.all([
        MyFireAnalytic.sendAnalyticsEvent('x'),
        MyFireAnalytic.setCurrentScreen('Switch', 'SwitchPage'),
        MyFireAnalytic.logLogin(''),
        MyFireAnalytic.logSwitchToRole(),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined, undefined]);
    expect(warn).toHaveBeenCalledTimes(4);
  });
});
