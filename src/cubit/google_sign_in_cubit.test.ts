/*
 * Exercises the sign-in session against a fake backend: where its parts are persisted, how each
 * way of signing in changes it, and what sign-out leaves behind. Most cases prepare storage with
 * `setUpSession`, act on the cubit, then check places that must agree: the cubit's state, the
 * hydrated record and the token in secure storage. Token writes are started without being awaited,
 * so a case calls `SessionTokenStore.flush()` before it reads the secure port. Building a second
 * `GoogleSignInCubit` plays the part of an app restart. Toasts, navigation and Google's own
 * sign-out go through replaceable session services, whose calls are recorded by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HydratedBloc } from '../core/bloc/hydrated_storage';
import { CurrentContext } from '../core/context/current_context';
import { AuthLoginParam } from '../model/auth/auth_login_param';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import { LoginResponseModel } from '../model/auth/login_response_model';
import { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import { FirebaseTokenNotificationApi } from '../network/api/firebase_token_notification_api';
import { pushTokenSource } from '../network/push_slots';
import { sessionHeaders } from '../network/session_headers';
import { VersionChecker } from '../network/version_checker';
import { SessionTokenStore } from '../platform/secure_storage/session_token_store';
import { LocalSecureStorageAdapter } from '../platform/secure_storage/local_secure_storage_adapter';
import { secureStoragePort } from '../platform/secure_storage/secure_storage_port';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { LoginModeCubit } from './login_mode_cubit';
import { sessionServiceSlots } from './session_services';
import { resetSlots } from '../platform/slot';
import { SwitchBranchCubit } from './switch_branch_cubit';
import {
  FakeBackend,
  recordSessionServices,
  setUpSession,
  tearDownSession,
  userDetail,
} from './testing/session_test_kit';

/**
 * One shape serves both as the server's reply and as a stored record. Each mode text becomes one
 * `login_mode_detail` entry, so `session([])` is an account without any sign-in mode.
 */
const session = (modes: string[] = ['STAFF'], token = 'tok-1') => ({
  token,
  email: 'teacher@demo.test',
  name: 'Tara',
  login_mode_detail: modes.map((m) => ({ login_type: m, has_invitation: 0 })),
  user_id: 12,
});

/**
 * Names of the session services in the order they were called; assigned anew before each case, so
 * positions such as "first" and "last two" refer to that case alone.
 */
let calls: string[];
beforeEach(() => {
  calls = recordSessionServices();
  vi.spyOn(VersionChecker, 'getVersion').mockResolvedValue('1.0.0');
  vi.spyOn(VersionChecker, 'getDeviceInfoJsonString').mockResolvedValue('{}');
});
// The service slots and the push token source are shared by all cases; without the reset, one set
// by a sign-out case would still answer in the next.
afterEach(() => {
  tearDownSession();
  resetSlots(sessionServiceSlots);
  pushTokenSource.reset();
});

describe('GoogleSignInCubit persistence', () => {
  it('keeps the token in secure storage, not in the persisted record, and restores both', async () => {
    const { storage } = await setUpSession();
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson(session()));
    // `setSession` stores the token through `onChange`, which does not wait for the write; the
    // port is sure to hold it only after the flush.
    await SessionTokenStore.flush();
    expect(storage.read('GoogleSignInCubit')).not.toHaveProperty('token');
    expect(await secureStoragePort.get().getItem('session_token')).toBe('tok-1');

    // The persisted record has no token, so a second instance can only get `tok-1` from the codec,
    // which joins the secure token to the record while restoring.
    const restarted = new GoogleSignInCubit();
    expect(restarted.state?.token).toBe('tok-1');
    expect(restarted.state?.email).toBe('teacher@demo.test');
  });

  it("puts the signed-in user's id in the current context, across a restart, until the session ends", async () => {
    await setUpSession();
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson({ ...session(), user_id: 31 }));
    expect(CurrentContext.userId).toBe(31);
    // Clears the id that `setSession` put there, so that the 31 checked next can only come from
    // the constructor restoring the record.
    CurrentContext.updateSignIn(0);
    new GoogleSignInCubit();
    expect(CurrentContext.userId).toBe(31);
    GoogleSignInCubit.get().setSession(null);
    expect(CurrentContext.userId).toBe(0);
  });

  it('drops a stored token that has no session record, so that no request sends it', async () => {
    // Storage is prepared by hand here because the token has to be in the port before `load` reads
    // it, with no session record beside it.
    secureStoragePort.set(new LocalSecureStorageAdapter(null));
    await secureStoragePort.get().setItem('session_token', 'orphan');
    await SessionTokenStore.load();
    expect(sessionHeaders()).toEqual({ Authorization: 'orphan' });
    // The constructor finds no record but a token in the store, and removes that token.
    new GoogleSignInCubit();
    // The header stays present with an empty text instead of disappearing, and the caller's own
    // headers are kept. This holds at once, before the flush that empties the port.
    expect(sessionHeaders({ 'Content-type': 'application/json' })).toEqual({
      Authorization: '',
      'Content-type': 'application/json',
    });
    await SessionTokenStore.flush();
    expect(await secureStoragePort.get().getItem('session_token')).toBeNull();
  });

  it('moves the token of a record stored by an older version to secure storage at once', async () => {
    // The seeded record still carries its token while the secure store has none. The constructor
    // sees the two differ and calls `onChange`, which writes `old-tok` to the store and saves the
    // record again without it.
    const { storage } = await setUpSession({ GoogleSignInCubit: session(['PARENT'], 'old-tok') });
    expect(GoogleSignInCubit.getToken()).toBe('old-tok');
    await SessionTokenStore.flush();
    expect(await secureStoragePort.get().getItem('session_token')).toBe('old-tok');
    expect(storage.read('GoogleSignInCubit')).not.toHaveProperty('token');
  });

  it('restores no session from an unreadable record, and gives empty texts without one', async () => {
    // A record that cannot be read counts as no session: the state stays at its initial null, and
    // the static getters turn that into empty texts.
    await setUpSession({ GoogleSignInCubit: { token: 'x', email: 42 } });
    expect(GoogleSignInCubit.get().state).toBeNull();
    expect([GoogleSignInCubit.getToken(), GoogleSignInCubit.getCurrentEmail()]).toEqual(['', '']);
  });
});

describe('GoogleSignInCubit sign-in', () => {
  // Columns: modes in the reply, mode before, mode expected after. Only a reply with exactly one
  // known mode moves it: `OWNER` alone turns parent into owner, while `OWNER` with `STAFF` leaves
  // parent for the selector to settle, and no modes leave staff.
  it.each([
    [['PARENT'], LoginModeEnum.parent, LoginModeEnum.parent],
    [['OWNER'], LoginModeEnum.parent, LoginModeEnum.owner],
    [['OWNER', 'STAFF'], LoginModeEnum.parent, LoginModeEnum.parent],
    [[], LoginModeEnum.staff, LoginModeEnum.staff],
  ])(
    'with modes %j moves the mode from %o to %o and opens the mode selector',
    async (modes, before, after) => {
      await setUpSession();
      LoginModeCubit.get().setMode(before);
      const backend = new FakeBackend().on('/auth/login', { body: session(modes) });
      const events: string[] = [];
      await GoogleSignInCubit.get().signInAction(new AuthLoginParam('teacher@demo.test', 'Demo@1234'), {
        onSuccess: () => events.push('success'),
        onPopLoading: () => events.push('pop'),
      });
      expect(LoginModeCubit.getMode()).toBe(after);
      // The order is part of the contract: the caller hears of the success before the loading
      // dialog is popped, and both happen before the session is emitted.
      expect(events).toEqual(['success', 'pop']);
      expect(GoogleSignInCubit.getToken()).toBe('tok-1');
      expect(calls).toContain('openLoginSelector');
      expect(backend.requests('/auth/login')[0]).toMatchObject({
        headers: {},
        body: { email: 'teacher@demo.test', password: 'Demo@1234' },
      });
    },
  );

  it('turns a success status other than 200 into "Login failed", told once to onError', async () => {
    await setUpSession();
    // A 202 is no HTTP error, yet it brings no session: the login call reports `onFailed` and
    // yields no reply, which `signInAction` turns into the exception.
    new FakeBackend().on('/auth/login', { status: 202, body: {} });
    const onError = vi.fn();
    const onFailed = vi.fn();
    await expect(
      GoogleSignInCubit.get().signInAction(new AuthLoginParam('a@b.c', 'x'), {
        onError,
        onFailed,
        // Required by the parameter type but not reached here, since the exception comes before
        // it; on a failure the caller closes its own dialog, as `signinDefault` does.
        onPopLoading: () => {},
      }),
    ).rejects.toThrow('Login failed');
    expect(onFailed).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledOnce();
    // The exception is thrown ahead of the emit, so a failed sign-in leaves no half-made session.
    expect(GoogleSignInCubit.get().state).toBeNull();
  });

  it.each([
    ['a refusal', { status: 422, body: { message: 'Wrong password' } }, 'Wrong password'],
    // No session is at stake yet: a 401 is a refusal with the server's words, not an expired session.
    ['a 401', { status: 401, body: { message: 'Account not verified' } }, 'Account not verified'],
    ['a success status other than 200', { status: 202, body: {} }, 'Login failed'],
  ])('e-mail sign-in shows %s as an error toast and does not raise', async (_what, reply, text) => {
    await setUpSession();
    new FakeBackend().on('/auth/login', reply);
    const toasts: string[] = [];
    recordSessionServices({ showErrorToast: (t: string) => void toasts.push(t) });
    // Awaiting without a `rejects` check is itself a test: had `signinDefault` raised the error
    // again, the case would fail here.
    await GoogleSignInCubit.get().signinDefault('a@b.c', 'x');
    expect(toasts).toEqual([text]);
  });

  it('refreshes with the custom token when given, else with the session token', async () => {
    await setUpSession();
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson(session()));
    const backend = new FakeBackend().on('/auth/refresh-token', { body: session(['STAFF'], 'tok-2') });
    await GoogleSignInCubit.refreshToken({ customToken: 'legacy' });
    // An empty custom token counts as none. The first refresh has already made `tok-2` the
    // session, so this one is sent with `tok-2`, not with the `tok-1` the case began with.
    await GoogleSignInCubit.refreshToken({ customToken: '' });
    expect(backend.requests('/auth/refresh-token').map((r) => r.headers['Authorization'])).toEqual([
      'legacy',
      'tok-2',
    ]);
    expect(GoogleSignInCubit.getToken()).toBe('tok-2');
  });

  it('registers a missing mode only, and keeps the session on a failure', async () => {
    await setUpSession();
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson(session(['PARENT'])));
    const backend = new FakeBackend().on('/auth/add-new-role', {
      body: session(['PARENT', 'STAFF'], 'tok-3'),
    });
    // The session already lists the parent mode, so the method returns before any request.
    await GoogleSignInCubit.checkOnboardingRoleAndRegisterIfNotExists(LoginModeEnum.parent);
    expect(backend.requests('/auth/add-new-role')).toHaveLength(0);
    // Staff is missing, so the role is requested, the current mode moves to staff and the reply
    // replaces the session, token included.
    await GoogleSignInCubit.checkOnboardingRoleAndRegisterIfNotExists(LoginModeEnum.staff);
    expect(backend.requests('/auth/add-new-role')[0]?.body).toEqual({ role: 'staff' });
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.staff);
    expect(GoogleSignInCubit.getToken()).toBe('tok-3');

    backend.on('/auth/add-new-role', { status: 500, body: { message: 'down' } });
    // A failing call rejects before the mode or session is touched, and the method logs the error
    // instead of raising it, so this await resolves.
    await GoogleSignInCubit.checkOnboardingRoleAndRegisterIfNotExists(LoginModeEnum.owner);
    expect(GoogleSignInCubit.getToken()).toBe('tok-3');
  });
});

describe('GoogleSignInCubit.signout', () => {
  it('removes the push token with the session still in place, then clears everything of the user', async () => {
    // Two of these settings outlive the user (`firstTimeInstall`, `showcaseStaffSection`) and two
    // must go with them, which the check of the remaining keys relies on.
    const { storage, prefs } = await setUpSession(
      {},
      {
        firstTimeInstall: 'false',
        showcaseStaffSection: 'true',
        primaryColor: '"0x#1e88e5"',
        studentIsArchived: 'true',
      },
    );
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson(session()));
    // Gives the branch state a profile, so that its presence during the token removal and its
    // absence after sign-out can both be seen.
    SwitchBranchCubit.get().emit(
      SwitchBranchCubit.getState().copyWith({
        profile: TavrinoUserDetailModel.fromJson(userDetail({ user_id: 12 })),
      }),
    );
    const cancel = vi.fn();
    pushTokenSource.set({
      getToken: async () => 'push-1',
      cancelAllNotification: cancel,
    });
    const backend = new FakeBackend().on('/auth/remove_fb_token/', () => {
      // The removal needs the session and the profile's user id, so both must still be there.
      expect(SwitchBranchCubit.getUserProfile()).not.toBeNull();
      return { body: { message: 'ok' } };
    });

    await GoogleSignInCubit.get().signout();

    const removal = backend.requests('/auth/remove_fb_token/12/push-1');
    expect(removal).toHaveLength(1);
    // `signout` starts the removal without waiting for it; the old token in the header shows that
    // the request was built before the session was emptied. Ending the session first would send it
    // without authorization.
    expect(removal[0]?.headers['Authorization']).toBe('tok-1');
    expect(cancel).toHaveBeenCalled();
    // Sorted, so the check does not depend on the order in which the keys are held.
    expect(prefs.keys().sort()).toEqual(['firstTimeInstall', 'showcaseStaffSection']);
    expect(SwitchBranchCubit.getUserProfile()).toBeNull();
    expect(GoogleSignInCubit.get().state).toBeNull();
    await SessionTokenStore.flush();
    // Ending the session deletes the entry instead of storing a null record, hence undefined.
    expect(storage.read('GoogleSignInCubit')).toBeUndefined();
    expect(await secureStoragePort.get().getItem('session_token')).toBeNull();
    expect(calls.indexOf('googleSignOut')).toBe(0);
    expect(calls).toContain('cancelAllNotificationOnLogout');
    // The welcome page comes last, once the status bar has its sign-in colour and nothing of the
    // user remains.
    expect(calls.slice(-2)).toEqual(['setStatusBarColor', 'openWelcomePage']);

    // Hydrates one more cubit from the same storage: after a restart nobody may be signed in
    // again.
    HydratedBloc.storage = storage;
    expect(new GoogleSignInCubit().state).toBeNull();
  });

  it('still ends the session and opens the welcome page when the network is gone', async () => {
    await setUpSession();
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson(session()));
    pushTokenSource.set({
      getToken: async () => 'push-1',
      cancelAllNotification: () => {},
    });
    // A spy without a mock lets the real method run and records its outcome, which `signout` does
    // not pass on.
    vi.spyOn(FirebaseTokenNotificationApi, 'removedFirebaseNotificationToken');
    new FakeBackend().on('/auth/remove_fb_token/', () => {
      throw new TypeError('Failed to fetch');
    });
    // Google's sign-out is the first step, so its rejection must be caught or none of the local
    // clearing would follow.
    recordSessionServices({ googleSignOut: () => Promise.reject(new Error('no client')) });
    await GoogleSignInCubit.get().signout();
    expect(GoogleSignInCubit.get().state).toBeNull();
    // The removal answers a network failure with false instead of rejecting, which matters because
    // nobody awaits it.
    expect(FirebaseTokenNotificationApi.removedFirebaseNotificationToken).toHaveResolvedWith(false);
  });
});

describe('GoogleSignInCubit.otpVerificationRegistration', () => {
  it('makes a 200 the session, and keeps the session with the server words on another success', async () => {
    await setUpSession();
    GoogleSignInCubit.get().setSession(LoginResponseModel.fromJson(session(['STAFF'], 'tok-old')));
    // Only the code 123456 gets a 200 with a session; another code gets a 202 that carries just a
    // message.
    new FakeBackend().on('/auth/verified-activation-code', (req) =>
      (req.body as { otp: string }).otp === '123456'
        ? { body: session(['PARENT'], 'tok-new') }
        : { status: 202, body: { message: 'The code has expired' } },
    );
    // The reply has no session, so nothing is emitted and `tok-old` stays; the message is returned
    // for the caller to show.
    const stale = await GoogleSignInCubit.get().otpVerificationRegistration('a@demo.test', true, '000000');
    expect(stale).toEqual({ session: null, message: 'The code has expired' });
    expect(GoogleSignInCubit.getToken()).toBe('tok-old');

    const fresh = await GoogleSignInCubit.get().otpVerificationRegistration('a@demo.test', false, '123456');
    expect(fresh.session?.token).toBe('tok-new');
    expect(GoogleSignInCubit.getToken()).toBe('tok-new');
  });
});
