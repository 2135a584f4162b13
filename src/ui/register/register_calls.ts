import { SocketException, TimeoutException } from '../../core/exception/platform_exceptions';
import { errorText } from '../../core/exception/error_text';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { tr } from '../../core/l10n/tr';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import type { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { OtpVerification } from '../../network/api/auth_api';
import { AuthApi } from '../../network/api/auth_api';
import { replyMessage, replyObject } from '../../network/api/reply_json';
import { User } from '../../network/api/user_api';
import type { HttpReply } from '../../network/network_handling_mode';

/** What the registration and password screens ask of the server; screens reach the API classes only here. */
export const RegisterCalls = {
  register(args: {
    name: string;
    email: string;
    password: string;
    confirmPassword: string;
    role: LoginModeEnum;
  }): Promise<HttpReply> {
    return AuthApi.otpReqRegister(args.confirmPassword, args.email, args.name, args.password, args.role);
  },
  verify(email: string, isExternalLogin: boolean, code: string): Promise<OtpVerification> {
    return GoogleSignInCubit.get().otpVerificationRegistration(email, isExternalLogin, code);
  },
  /** A reply whose body is not a JSON object did not resend: it throws, worded as the general failure. */
  async resendOtp(email: string): Promise<HttpReply> {
    const reply = await User.resendOtp(email);
    replyObject(reply);
    return reply;
  },
  requestExternalCode(email: string, idLoginSource: string, name: string): Promise<HttpReply> {
    return AuthApi.otpReqRegisterExternal(email, idLoginSource, name);
  },
  forgotPassword(email: string): Promise<HttpReply> {
    return User.forgotPassword(email);
  },
  changePassword(oldPassword: string, newPassword: string, confirmation: string): Promise<HttpReply> {
    return User.changePassword(oldPassword, newPassword, confirmation);
  },
  /** The reply's "message", the empty text when it has none. */
  messageOf(reply: HttpReply): string {
    return RegisterCalls.wordsOf(reply) ?? '';
  },
  /** The reply's "message" when it is a text; a reply that is not a JSON object throws (it is a failure). */
  wordsOf(reply: HttpReply): string | null {
    return replyMessage(reply);
  },
};

/**
 * The words for a failed code resend: a lost connection, a time-out or an unreadable reply says so; anything
 * else means the address has no registration waiting for a code.
 */
export function resendFailureText(error: unknown): string {
  if (
    error instanceof SocketException ||
    error instanceof TimeoutException ||
    error instanceof UnreadableReplyException
  )
    return errorText(error);
  return invalidEmailText();
}

export function invalidEmailText(): string {
  return tr('Invalid Email, please check again', 'Email tidak valid, harap periksa kembali');
}
