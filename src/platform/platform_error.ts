/**
 * A refusal or failure that the platform reports with a code ("camera_access_denied", "photo_access_denied", …),
 * as distinct from a failure of our own code. Callers explain a refused permission on it.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}
