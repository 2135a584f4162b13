import { SocketException, TimeoutException } from '../../core/exception/platform_exceptions';
import { TvInvalidTokenException } from '../../core/exception/tv_invalid_token_exception';
import { TvServerMaintenanceModeException } from '../../core/exception/tv_server_maintenance_mode_exception';

/**
 * Where the landing page goes when entering the main page failed, after the error dialog:
 * - `signOut`: the session expired; signing out ends on the welcome page with the session gone.
 * - `welcome`: the server is in maintenance.
 * - `retry`: no reply (time-out, no connection); the branch or child stays as it was and the page offers a retry.
 * - `switcher`: any other refusal; the user picks a branch or child again.
 */
export type LandingFailureRoute = 'signOut' | 'welcome' | 'retry' | 'switcher';

export function landingFailureRoute(e: unknown): LandingFailureRoute {
  if (e instanceof TvInvalidTokenException) return 'signOut';
  if (e instanceof TvServerMaintenanceModeException) return 'welcome';
  if (e instanceof TimeoutException || e instanceof SocketException) return 'retry';
  return 'switcher';
}
