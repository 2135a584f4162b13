/** A refusal or failure of the camera, with the platform's code and its description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }

  /** A failure of the platform as a camera error: its name (or code) and its message. */
  static of(e: unknown, fallbackCode: string): CameraException {
    if (e instanceof CameraException) return e;
    const named = e as { name?: unknown; code?: unknown; message?: unknown } | null;
    const code =
      typeof named?.code === 'string' && named.code !== ''
        ? named.code
        : typeof named?.name === 'string' && named.name !== '' && named.name !== 'Error'
          ? named.name
          : fallbackCode;
    const description = typeof named?.message === 'string' ? named.message : String(e);
    return new CameraException(code, description);
  }
}

/**
 * A stop that gave no recording, or one that cannot be read: the camera itself raised nothing, so this is told as
 * a failed recording, not as a camera error.
 */
export class RecordingUnusable extends Error {}
