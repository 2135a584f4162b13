import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';

/** The account calls of the older back end; each answers the raw reply. */
export class User {
  /** Only whether a reply comes is used. */
  static checkConnection(): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.GET, '/auth/check_connection');
  }

  static forgotPassword(email: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/auth/forgot_password', { body: { email } });
  }

  /** A new activation code for a registration waiting for its code; only the status is read. */
  static resendOtp(email: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/auth/resend_otp', { body: { email } });
  }

  static changePassword(oldPassword: string, newPassword: string, confirmation: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/auth/change_password', {
      headers: sessionHeaders(),
      body: { old_password: oldPassword, new_password: newPassword, conf_new_password: confirmation },
    });
  }
}
