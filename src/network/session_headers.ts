import { SessionTokenStore } from '../platform/secure_storage/session_token_store';

/**
 * The headers of a request made in the session: `Authorization` with the session token exactly as stored
 * (empty without a session), then `extra`. The one place requests take the token from.
 */
export function sessionHeaders(extra: Readonly<Record<string, string>> = {}): Record<string, string> {
  return { Authorization: SessionTokenStore.read() ?? '', ...extra };
}
