/*
 * Runs `LandingFlow` against a fake back end and fake timers, and reads the outcome from the
 * navigation stack, the overlays, the session cubits, the settings and the recorded requests. Much
 * of that state is shared between tests, so it is set up before each test and torn down after it.
 * A test arranges its session, settings and replies first, then calls `start()`, which lets the
 * queued steps run before the assertions. The first group covers where a stored session leads, the
 * second what follows when a check or an entry fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException, TimeoutException } from '../../core/exception/platform_exceptions';
import { navStack } from '../../core/navigator/nav_stack';
import { overlays } from '../../core/navigator/overlays';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  FakeBackend,
  recordSessionServices,
  setUpSession,
  tearDownSession,
  userDetail,
  type SessionSetup,
} from '../../cubit/testing/session_test_kit';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { errorDialogs } from '../../network/error_dialogs';
import { LocalTempDirAdapter, tempDirPort } from '../../platform/temp_dir/temp_dir_port';
import { LandingFlow } from './landing_flow';
import { LANDING_RETRY_WAIT_MS } from './landing_retry';

const TOKEN = 'tok-landing';
const PROFILE = '/auth/fetch-user-or-student-profile';
const REMOVE_PUSH_TOKEN = '/auth/remove_fb_token/';
/**
 * The back end replies "No access" in the test that uses this, so a match proves that the app
 * shows its own text and not the server's.
 */
const NO_ACCESS = "You didn't have any access to current Branch anymore";
const EXPIRED =
  'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!';

let setup: SessionSetup;
let backend: FakeBackend;
let services: string[];

/** The back end of a working branch entry, profile replies from `profile`. */
function workingBackend(profile: Record<string, unknown> = userDetail()): FakeBackend {
  // The refresh reply is built from the token it received, so `old-token` comes back as
  // `old-token-renewed`. A test can tell from the stored token both that the exchange ran and
  // which token was sent.
  return new FakeBackend()
    .on(PROFILE, { body: { user_detail: profile, branch_settings: {} } })
    .on('branch/fetch-roles', { body: { roles: [] } })
    .on('/auth/refresh-token', (req) => ({
      body: {
        token: `${req.headers['Authorization']}-renewed`,
        email: 'teacher@demo.test',
        name: 'T',
        user_id: 12,
      },
    }))
    .on(REMOVE_PUSH_TOKEN, { body: { message: 'ok' } })
    .on('/staff/fetch-school-access', { body: { data: [] } })
    .on('/student/fetch-parent-access', { body: { children: [] } })
    .on('/school/fetch-branches', { body: { branches: [] } })
    .on('/school/fetch-dashboard-school-logo-n-name', { body: { school_logo: '', school_name: '' } })
    .on('/branch/fetch-student-status', { body: { status: [] } })
    .on('/branch/fetch_branch_custom_field', { body: { custom_field: [] } });
}

/**
 * Sets the session only. Without `storeProfile` as well, the flow sees a signed-in user with no
 * branch, which leads to the switcher.
 */
function signIn(email = 'teacher@demo.test'): void {
  GoogleSignInCubit.get().setSession(
    LoginResponseModel.fromJson({ token: TOKEN, email, name: 'Tara', user_id: 12 }),
  );
}

function storeProfile(over: Record<string, unknown> = {}): void {
  const cubit = SwitchBranchCubit.get();
  cubit.emit(cubit.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(userDetail(over)) }));
}

/**
 * Matches by prefix because the path continues after the slash. `backend` is read at the time of
 * the call, so a back end swapped in by the test is the one counted.
 */
const pushTokenRemovals = (): unknown[] => backend.sent.filter((r) => r.path.startsWith(REMOVE_PUSH_TOKEN));
const topPage = (): string | undefined => navStack.top?.name;
const overlayNames = (): string[] => overlays.state.map((o) => o.name);

/** Starts the landing flow as the page does and lets its requests and steps run. */
async function start(flow = new LandingFlow(null)): Promise<LandingFlow> {
  // Not awaited: a failing check waits on timers that move only when the test advances them, so
  // awaiting here could hang. The default argument makes a new flow for each call; passing a flow
  // in runs the same one again, as a retry does.
  void flow.checkStatusTryAgain();
  // Advancing by 0 runs pending promise steps and timers already due, while the clock stays put,
  // so retry waits do not elapse.
  await vi.advanceTimersByTimeAsync(0);
  return flow;
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Fake timers come first, so that timers started during the setup are under the test's control
  // too.
  setup = await setUpSession();
  services = recordSessionServices();
  backend = workingBackend();
  navStack.attach();
  // Puts the landing page at the bottom of the stack, so a test can see whether the flow left it
  // or stayed.
  void navStack.resetTo(() => null, 'LandingPage');
});

afterEach(() => {
  tempDirPort.reset();
  // Loops over a copy, because closing an overlay may change the list being read. An overlay left
  // open would show up in the next test's `overlayNames()`.
  for (const o of [...overlays.state]) o.close(undefined);
  navStack.detach();
  tearDownSession();
  vi.useRealTimers();
});

describe('LandingFlow routes', () => {
  it('without a session sends no request that needs one, then cleans the settings and opens the welcome page', async () => {
    await setup.prefs.setBool('firstTimeInstall', true);
    await setup.prefs.setString('primaryColor', '0x#40979f');
    await start();
    expect(backend.sent.map((r) => r.path)).toEqual([]);
    expect(topPage()).toBe('WelcomePage');
    // Compares the whole key list, so it proves both that `primaryColor` is gone and that
    // `firstTimeInstall` survives the cleaning.
    expect(MySharedPrefCore.get().keys()).toEqual(['firstTimeInstall']);
  });

  it('without a session keeps the language chosen on the welcome page', async () => {
    await setup.prefs.setString('current_language', 'id');
    await setup.prefs.setString('primaryColor', '0x#40979f');
    await start();
    expect(topPage()).toBe('WelcomePage');
    expect(MySharedPrefCore.get().keys()).toEqual(['current_language']);
  });

  it('keeps a language chosen while the push-token removal is still on its way', async () => {
    let answer: () => void = () => undefined;
    backend.on(REMOVE_PUSH_TOKEN, () => new Promise((done) => (answer = () => done({ body: {} }))));
    await start();
    await setup.prefs.setString('current_language', 'id');
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(topPage()).toBe('WelcomePage');
    expect(MySharedPrefCore.get().getString('current_language')).toBe('id');
  });

  it.each([
    ['a school profile with a branch', {}, 'MainPage'],
    ['a parent profile with a child', { role_group_id: 'PARENT', student_id: 7 }, 'MainPage'],
  ])('%s opens the main page as the only page', async (_name, over, page) => {
    // The same overrides go into the reply and the stored profile, so the fetched profile agrees
    // with the one the decision was made on.
    backend = workingBackend(userDetail(over));
    signIn();
    storeProfile(over);
    await start();
    expect(topPage()).toBe(page);
    // A length of 1 shows that the main page replaced the landing page instead of being pushed
    // over it.
    expect(navStack.state).toHaveLength(1);
    expect(backend.requests(PROFILE)[0]?.headers['Authorization']).toBe(TOKEN);
  });

  it('a session without a branch opens the switcher in the current sign-in mode', async () => {
    signIn();
    LoginModeCubit.get().setMode(LoginModeEnum.owner);
    await start();
    expect(topPage()).toBe('SwitchPage');
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.owner);
    // There is no branch to enter, so the flow must choose the switcher from stored data alone.
    expect(backend.requests(PROFILE)).toHaveLength(0);
  });

  it('moves a session kept by the older app: exchanges its token, enters the branch as staff, empties the settings', async () => {
    backend = workingBackend(userDetail({ branch_id: 34, school_id: 12 }));
    // The old values are JSON text: the token carries its own quotes, the ids are bare numbers.
    // This second setup replaces the one from `beforeEach`, so `setup.prefs` below belongs to it.
    setup = await setUpSession({}, { token: '"old-token"', brandId: '12', branchAccess: '34', childId: '0' });
    await setup.prefs.setInt('timestampNotifiedAt', 5);
    await start();
    expect(backend.requests('/auth/refresh-token')[0]?.headers['Authorization']).toBe('old-token');
    expect(GoogleSignInCubit.getToken()).toBe('old-token-renewed');
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.staff);
    // The branch id comes from `branchAccess` (34), not from `brandId` (12).
    expect(backend.requests(PROFILE)[0]?.body).toEqual({ branch_id: 34, is_school_role: true });
    const timeStamps = ['timestampNotifiedAt', 'lastCheckVersionUpdate', 'openAppsInformationNotifiedAt'];
    // This only limits which keys may remain; it would hold for an empty store too. The check of
    // the value 5 below proves that the time stamp is really kept.
    expect(
      MySharedPrefCore.get()
        .keys()
        .every((k) => timeStamps.includes(k)),
    ).toBe(true);
    expect(MySharedPrefCore.get().getInt('timestampNotifiedAt')).toBe(5);
    expect(topPage()).toBe('MainPage');
  });

  // Each row spoils one key. A string in place of an id reads as 0, so the old-key branch is
  // skipped and no token is left: welcome. A number in place of the token counts as no token:
  // welcome. A child id of 1.5 counts as no child, so the branch is still entered: main page.
  it.each([
    ['brandId', '"{oops"', 'WelcomePage'],
    ['branchAccess', '"{oops"', 'WelcomePage'],
    ['token', '12345', 'WelcomePage'],
    ['childId', '1.5', 'MainPage'],
  ])(
    'an older session value of the wrong kind (%s) reads as absent, without a retry',
    async (key, text, page) => {
      backend = workingBackend(userDetail({ branch_id: 34, school_id: 12 }));
      const old = { token: '"old-token"', brandId: '12', branchAccess: '34', childId: '0' };
      setup = await setUpSession({}, { ...old, [key]: text });
      const flow = await start();
      expect(flow.state).toBe('checking');
      expect(topPage()).toBe(page);
    },
  );

  it('an older session without its token opens the welcome page', async () => {
    setup = await setUpSession({}, { brandId: '12', branchAccess: '34', childId: '0' });
    await start();
    expect(backend.requests('/auth/refresh-token')).toHaveLength(0);
    expect(topPage()).toBe('WelcomePage');
  });
});

describe('LandingFlow failures', () => {
  // Runs after the outer `beforeEach`, so each failure test starts signed in and with a stored
  // branch, which makes the flow try to enter it.
  beforeEach(() => {
    signIn();
    storeProfile();
  });

  it('a lost branch shows its own text, empties the context and opens the switcher', async () => {
    const shown = vi.spyOn(errorDialogs.get(), 'showInformation');
    // Registering the path again overrides the working reply for this test.
    backend.on(PROFILE, { status: 403, body: { message: 'No access' } });
    await start();
    expect(shown.mock.calls).toEqual([[NO_ACCESS]]);
    expect(SwitchBranchCubit.getUserProfile()).toBeNull();
    expect(topPage()).toBe('SwitchPage');
  });

  it('an expired session on a branch signs out: the token goes and the welcome page opens', async () => {
    const shown = vi.spyOn(errorDialogs.get(), 'showInformation');
    backend.on(PROFILE, { status: 401, body: { message: 'expired' } });
    await start();
    // Signing out starts only after the failure has been handled, so its own steps get a second
    // pass to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.mock.calls).toEqual([[EXPIRED]]);
    expect(GoogleSignInCubit.getToken()).toBe('');
    expect(pushTokenRemovals()).toHaveLength(1);
    // Signing out opens the welcome page through the session services, which the kit records, so
    // the test looks in that record and not at the navigation stack.
    expect(services).toContain('openWelcomePage');
  });

  it.each([
    ['a time-out', new TimeoutException('late')],
    ['no connection', new SocketException('offline')],
  ])('%s keeps the branch and offers a retry, which enters it', async (_name, error) => {
    backend.on(PROFILE, () => {
      throw error;
    });
    const flow = await start();
    expect(flow.state).toBe('retry');
    // The stored branch must survive, since the retry has nothing else to enter. A refusal such as
    // the 403 above empties it.
    expect(SwitchBranchCubit.getUserProfile()?.branchId).toBe(5);
    expect(topPage()).toBe('LandingPage');

    backend.on(PROFILE, { body: { user_detail: userDetail(), branch_settings: {} } });
    // Passes the same flow, so this also proves that its state goes from `retry` back to
    // `checking`.
    await start(flow);
    expect(flow.state).toBe('checking');
    expect(topPage()).toBe('MainPage');
  });

  it('three failed checks, five seconds apart, end in the network-error dialog and a retry', async () => {
    // A check that fails before any request: the platform finds no folder for intermediate files.
    tempDirPort.set(
      new (class extends LocalTempDirAdapter {
        /**
         * Fails outside any request, so it is neither a time-out nor a lost connection. Those
         * offer the retry at once; this failure is first repeated by the flow itself.
         */
        override path(): Promise<string> {
          return Promise.reject(new Error('no temp folder'));
        }
      })(),
    );
    const flow = await start();
    // With a wait of five seconds, no dialog is open after 10 seconds and it is there after 15, so
    // a wait follows the third failed check as well.
    await vi.advanceTimersByTimeAsync(2 * LANDING_RETRY_WAIT_MS);
    expect(overlayNames()).not.toContain('network_error');
    await vi.advanceTimersByTimeAsync(LANDING_RETRY_WAIT_MS);
    expect(overlayNames()).toContain('network_error');
    // The retry is offered only once the dialog has been closed; until then the state stays
    // `checking`.
    expect(flow.state).toBe('checking');
    overlays.state.find((o) => o.name === 'network_error')?.close(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.state).toBe('retry');
    expect(topPage()).toBe('LandingPage');
  });

  it('a launch notification whose profile fetch fails opens the main page as without it', async () => {
    let calls = 0;
    // The counter makes only the first fetch fail, with a 500. The second succeeds, so reaching
    // the main page shows that the flow fetched the profile again after the notification's attempt
    // failed.
    backend.on(PROFILE, () =>
      ++calls === 1
        ? { status: 500, body: { message: 'down' } }
        : { body: { user_detail: userDetail(), branch_settings: {} } },
    );
    await start(new LandingFlow({ notification_type: 'news', content_id: '3' }));
    expect(topPage()).toBe('MainPage');
  });
});
