import { encodeJson } from '../../core/helper/json_codec';
import { AuthLoginParam } from '../../model/auth/auth_login_param';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import type { JsonMap } from '../../core/helper/json_codec';
import { debugPrint } from '../debug_print';
import { sessionHeaders } from '../session_headers';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { replyMessage, replyObject } from './reply_json';

/** What a code verification answers: the new session, or none with the server's message. */
export interface OtpVerification {
  session: LoginResponseModel | null;
  message: string;
}

const go = NetworkHandlingMode.go;
const JSON_HEADERS = { 'Content-type': 'application/json' };
const GOOGLE_SOURCE = 'GoogleSignIn';

/**
 * The sign-in and account requests. Replies outside 2xx never reach these methods (the HTTP layer raises its
 * typed errors), so another status here is a success status other than 200. A 200 that carries no session (no
 * token) fails the read: it never becomes a session.
 */
export class AuthApi {
  /** The session record on 200; on another success status `onFailed` runs and the result is none. */
  static async login(param: AuthLoginParam, onFailed: () => void): Promise<LoginResponseModel | null> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/login', {
      body: param.toJsonApiBody(),
      mode: go,
    });
    if (reply.statusCode === 200) return LoginResponseModel.fromReply(replyObject(reply));
    onFailed();
    return null;
  }

  /**
   * The Google road: a registered account signs in at once; otherwise the confirmation road opens with the
   * decoded reply. Only the JSON value true counts as registered.
   */
  static async handleExternalSignin(args: {
    email: string;
    displayName?: string | null;
    onFailed: () => void;
    goToConfirmation: (param: AuthLoginParam, reply: JsonMap) => void;
    onPopLoading: () => void;
    signIn: (param: AuthLoginParam) => Promise<void>;
    idLoginSource: string;
  }): Promise<void> {
    const name = args.displayName ?? '';
    const body = encodeJson({
      login_source: GOOGLE_SOURCE,
      id_login_source: args.idLoginSource,
      email: args.email,
      name,
    });
    const param = new AuthLoginParam(args.email, '', GOOGLE_SOURCE, args.idLoginSource, name);
    const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/external-login-check', {
      body,
      headers: JSON_HEADERS,
      mode: go,
    });
    if (reply.statusCode !== 200) {
      args.onFailed();
      args.onPopLoading();
      return;
    }
    const data = replyObject(reply);
    if (data['is_registered'] === true) {
      await args.signIn(param);
      return;
    }
    args.onPopLoading();
    args.goToConfirmation(param, data);
  }

  static otpReqRegisterExternal(email: string, idLoginSource: string, name: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/auth/external-login-request-activation-code', {
      body: encodeJson({ login_source: GOOGLE_SOURCE, id_login_source: idLoginSource, email, name }),
      mode: go,
    });
  }

  /** The session on 200; another success status keeps no session but the server's words. */
  static async otpVerification(
    email: string,
    isExternalLogin: boolean,
    otp: string,
  ): Promise<OtpVerification> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/verified-activation-code', {
      body: encodeJson({ email, otp, is_external_login: isExternalLogin }),
      mode: go,
    });
    if (reply.statusCode === 200)
      return { session: LoginResponseModel.fromReply(replyObject(reply)), message: '' };
    return { session: null, message: replyMessage(reply) ?? '' };
  }

  /** Authenticates with `customToken` when it is a non-empty text, else with the session token. */
  static async refreshToken(customToken?: string | null): Promise<LoginResponseModel | null> {
    try {
      const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/refresh-token', {
        headers: customToken ? { Authorization: customToken } : sessionHeaders(),
        mode: go,
      });
      return reply.statusCode === 200 ? LoginResponseModel.fromReply(replyObject(reply)) : null;
    } catch (e) {
      debugPrint(`DEBUG: - refreshToken => ${String(e)}`);
      throw e;
    }
  }

  /** Blanks around the four texts are dropped. */
  static otpReqRegister(
    confirmPassword: string,
    email: string,
    name: string,
    password: string,
    registeredRole: LoginModeEnum,
  ): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/auth/register-user', {
      body: encodeJson({
        name: name.trim(),
        email: email.trim(),
        password: password.trim(),
        confirm_password: confirmPassword.trim(),
        registered_role: registeredRole.roleName,
      }),
      mode: go,
    });
  }

  /** Adds a sign-in mode to the account; the reply is the session with the mode. */
  static async addNewRole(role: LoginModeEnum): Promise<LoginResponseModel> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/auth/add-new-role', {
      body: encodeJson({ role: role.roleName }),
      headers: sessionHeaders(JSON_HEADERS),
      mode: go,
    });
    return LoginResponseModel.fromReply(replyObject(reply));
  }
}
