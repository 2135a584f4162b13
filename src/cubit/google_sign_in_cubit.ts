import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { CurrentContext } from '../core/context/current_context';
import { getIt } from '../core/di/service_locator';
import { TavrinoException } from '../core/exception/tavrino_exception';
import { errorText, ownMessage } from '../core/exception/error_text';
import { MySharedPrefCore } from '../localstorage/my_shared_pref_core';
import { AuthLoginParam } from '../model/auth/auth_login_param';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import { LoginResponseModel } from '../model/auth/login_response_model';
import { UserLoginBoardingMode } from '../model/auth/user_login_boarding_mode';
import { AuthApi, type OtpVerification } from '../network/api/auth_api';
import { FirebaseTokenNotificationApi } from '../network/api/firebase_token_notification_api';
import { debugPrint } from '../network/debug_print';
import { SessionTokenStore } from '../platform/secure_storage/session_token_store';
import { ProgressBarDialog } from '../ui/global/dialog/progress_bar_dialog';
import { LoginModeCubit } from './login_mode_cubit';
import { sessionServices } from './session_services';
import { clearSignedInUser } from './sign_out';

/** The purple of the sign-in pages, given back to the status bar at sign-out. */
const SIGN_IN_PURPLE = 0xff8c44b0;
const MODE_ORDER = [LoginModeEnum.owner, LoginModeEnum.staff, LoginModeEnum.parent];

export interface SignInCallbacks {
  onError?: (error: unknown) => void;
  /** The server refused with a success status other than 200. */
  onFailed?: () => void;
  onSuccess?: (reply: LoginResponseModel) => void;
}

const ignore = (what: string) => (e: unknown) => debugPrint(`DEBUG: - ${what} => ${String(e)}`);

/**
 * The record without its token, which lives in secure storage. An entry written by older versions still
 * carries the token; the secure one wins when both exist.
 */
const sessionCodec: StateCodec<LoginResponseModel | null> = {
  toJson: (session) => {
    if (session === null) return null;
    const json = session.toJson();
    delete json['token'];
    return json;
  },
  fromJson: (json) => {
    const session = LoginResponseModel.fromJson(json);
    const secure = SessionTokenStore.read();
    return secure ? session.withToken(secure) : session;
  },
};

/**
 * The session: who is signed in. The record is persisted; its token lives in secure storage beside it and is
 * put back into the record when the session is restored.
 */
export class GoogleSignInCubit extends HydratedCubit<LoginResponseModel | null> {
  constructor() {
    super(null, { key: 'GoogleSignInCubit', codec: sessionCodec });
    // A record stored by an older version still carries the token in clear: move it to secure storage now.
    const restored = this.state;
    CurrentContext.updateSignIn(restored?.userId ?? 0);
    if (restored && SessionTokenStore.read() !== restored.token) this.onChange(restored);
    // A token without a session record (its box entry lost) belongs to no session: requests must not send it.
    else if (!restored && SessionTokenStore.read() !== null) SessionTokenStore.remove();
  }

  static get(): GoogleSignInCubit {
    return getIt.get(GoogleSignInCubit);
  }

  /** The token exactly as stored, for the `Authorization` header; empty without a session. */
  static getToken(): string {
    return GoogleSignInCubit.get().state?.token ?? '';
  }

  static getCurrentEmail(): string {
    return GoogleSignInCubit.get().state?.email ?? '';
  }

  /** Replaces the session (none ends it); stored at once. */
  setSession(session: LoginResponseModel | null): void {
    this.emit(session);
  }

  // ---- signing in ----

  /** The e-mail and password sign-in behind a progress dialog; a failure ends in an error toast. */
  async signinDefault(email: string, password: string, callbacks: SignInCallbacks = {}): Promise<void> {
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false });
    try {
      await this.signInAction(new AuthLoginParam(email, password), {
        ...callbacks,
        onPopLoading: () => progress.pop(),
      });
      progress.pop();
    } catch (e) {
      progress.pop();
      // A 401 here is the server refusing the sign-in, not a session that ran out: its own message says why.
      sessionServices().showErrorToast(errorText(e, { expiredSession: ownMessage }));
    }
  }

  /** The sign-in core of the e-mail and Google roads; `onError` hears of any failure once, then it is raised. */
  async signInAction(
    param: AuthLoginParam,
    callbacks: SignInCallbacks & { onPopLoading: () => void },
  ): Promise<void> {
    try {
      const reply = await AuthApi.login(param, callbacks.onFailed ?? (() => {}));
      if (!reply) throw new TavrinoException('Login failed');
      const modes = MODE_ORDER.filter((m) => reply.findLoginMode(m) !== null);
      void sessionServices().logLogin(param.loginSource).catch(ignore('logLogin'));
      callbacks.onSuccess?.(reply);
      if (modes.length === 1) LoginModeCubit.get().setMode(modes[0]!);
      callbacks.onPopLoading();
      this.emit(reply);
      GoogleSignInCubit.goToRegisterConfimPage(reply);
    } catch (e) {
      callbacks.onError?.(e);
      throw e;
    }
  }

  /** After every successful sign-in: push token and reminders in the background, then the mode selector. */
  static goToRegisterConfimPage(reply: LoginResponseModel): void {
    const s = sessionServices();
    void FirebaseTokenNotificationApi.updateFirebaseNotificationTokenCurrentToken();
    void s.notifScheduleFetchFromListAllBranch().catch(ignore('notifSchedule.fetchFromListAllBranch'));
    void s.openLoginSelector(reply);
  }

  /**
   * Verifies an activation code; a session in the reply becomes the session. A success status other than 200
   * carries none and leaves the session as it was (the caller shows the server's message).
   */
  async otpVerificationRegistration(
    email: string,
    isExternalLogin: boolean,
    code: string,
  ): Promise<OtpVerification> {
    const result = await AuthApi.otpVerification(email, isExternalLogin, code);
    if (result.session) this.emit(result.session);
    return result;
  }

  /** Adds a sign-in mode to the account and makes the reply the session; a failed call changes nothing. */
  async registerOnboardingRole(mode: LoginModeEnum): Promise<LoginResponseModel> {
    const session = await AuthApi.addNewRole(mode);
    LoginModeCubit.get().setMode(mode);
    GoogleSignInCubit.get().addListLoginModeState(mode);
    this.emit(session);
    return session;
  }

  addListLoginModeState(mode: LoginModeEnum): void {
    const session = this.state;
    if (!session || session.findLoginMode(mode)) return;
    this.emit(session.copyWith([...session.loginModeDetail, new UserLoginBoardingMode(false, mode)]));
  }

  /** Registers the mode when the session lacks it; never fails. */
  static async checkOnboardingRoleAndRegisterIfNotExists(role: LoginModeEnum): Promise<void> {
    try {
      const modes = GoogleSignInCubit.get().state?.loginModeDetail ?? [];
      if (modes.some((m) => m.loginType === role)) return;
      await GoogleSignInCubit.get().registerOnboardingRole(role);
    } catch (e) {
      ignore('checkOnboardingRoleAndRegisterIfNotExists')(e);
    }
  }

  /** Refreshes the session, authenticated with `customToken` when given; none for another success status. */
  static async refreshToken({
    customToken,
  }: { customToken?: string | null } = {}): Promise<LoginResponseModel | null> {
    try {
      const reply = await AuthApi.refreshToken(customToken);
      if (reply) GoogleSignInCubit.get().emit(reply);
      return reply;
    } catch (e) {
      ignore('refreshToken')(e);
      throw e;
    }
  }

  /**
   * Signs out; never fails, and the local session ends whatever the server answers. The push-token removal is
   * sent with the session's token and not waited for: a server that is slow, refuses or is in maintenance
   * cannot keep anyone signed in.
   */
  async signout(): Promise<void> {
    const s = sessionServices();
    await s.googleSignOut().catch(ignore('googleSignOut'));
    void FirebaseTokenNotificationApi.removedFirebaseNotificationToken(CurrentContext.userId);
    try {
      await MySharedPrefCore.get().removedSharedPref();
    } catch (e) {
      ignore('signout.settings')(e);
    }
    try {
      clearSignedInUser();
    } catch (e) {
      ignore('signout.branchContext')(e);
    }
    this.emit(null);
    await s.setStatusBarColor(SIGN_IN_PURPLE, true).catch(ignore('statusBar'));
    await s.openWelcomePage().catch(ignore('openWelcomePage'));
  }

  protected override onChange(state: LoginResponseModel | null): void {
    CurrentContext.updateSignIn(state?.userId ?? 0);
    if (state === null) {
      this.clearStorage();
      SessionTokenStore.remove();
      return;
    }
    SessionTokenStore.write(state.token);
    super.onChange(state);
  }
}
