import { debugPrint } from '../debug_print';
import { NetworkHandling } from '../network_handling';
import { pushTokenSource } from '../push_slots';
import { Method } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { VersionChecker } from '../version_checker';

/** Registers the device's push token with the back end after sign-in and removes it at sign-out. */
export class FirebaseTokenNotificationApi {
  /** False without a request when the device has no push token. */
  static async updateFirebaseNotificationTokenCurrentToken(): Promise<boolean> {
    let token: string | null;
    try {
      token = await pushTokenSource.get().getToken();
    } catch {
      return false;
    }
    if (!token) return false;
    return FirebaseTokenNotificationApi.updateFirebaseNotificationToken(token);
  }

  /** True when the server took the token; false on any failure. */
  static async updateFirebaseNotificationToken(fbToken: string): Promise<boolean> {
    const headers = sessionHeaders();
    // The registration belongs to a session: without one the server could only refuse it.
    if (headers.Authorization === '') return false;
    try {
      await NetworkHandling.httpRequest(Method.POST, '/auth/check_n_update_fb_token', {
        headers,
        body: {
          fb_token: fbToken,
          device_os: 'android',
          tavrino_version: await VersionChecker.getVersion(),
          device_info: await VersionChecker.getDeviceInfoJsonString(),
        },
      });
      return true;
    } catch (e) {
      debugPrint(`DEBUG: - updateFirebaseNotificationToken => ${String(e)}`);
      return false;
    }
  }

  /**
   * Cancels the shown notifications and removes the user's token on the back end; never throws. The session
   * header is taken at the call, so the session may end while the request is on its way. Best effort: a server
   * in maintenance fails it at once, without its notice, which must never hold up leaving the session.
   * Without a session (a signed-out start) there is nothing to remove on the server: no request goes out.
   */
  static async removedFirebaseNotificationToken(userId: number): Promise<boolean> {
    try {
      const headers = sessionHeaders();
      const source = pushTokenSource.get();
      const fbToken = (await source.getToken()) ?? '';
      source.cancelAllNotification();
      if (headers.Authorization === '') return false;
      await NetworkHandling.httpRequest(
        Method.GET,
        `/auth/remove_fb_token/${userId}/${encodeURIComponent(fbToken)}`,
        { headers, maintenanceDialog: false },
      );
      return true;
    } catch (e) {
      debugPrint(`DEBUG: - removedFirebaseNotificationToken => ${String(e)}`);
      return false;
    }
  }
}
