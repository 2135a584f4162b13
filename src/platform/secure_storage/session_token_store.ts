import { secureStoragePort } from './secure_storage_port';

const TOKEN_KEY = 'session_token';

/**
 * The session token, kept in secure storage apart from the persisted session record. Secure storage is
 * asynchronous while the session is read synchronously, so `load` reads the token into memory once at
 * start-up and writes go through to the store in the background, in order.
 */
export class SessionTokenStore {
  private static token: string | null = null;
  private static queue: Promise<void> = Promise.resolve();

  /** Reads the stored token into memory; call once at start-up before the session is restored. */
  static async load(): Promise<void> {
    try {
      SessionTokenStore.token = await secureStoragePort.get().getItem(TOKEN_KEY);
    } catch (e) {
      console.warn('secure storage - read failed =>', e);
      SessionTokenStore.token = null;
    }
  }

  static read(): string | null {
    return SessionTokenStore.token;
  }

  static write(token: string): void {
    if (SessionTokenStore.token === token) return;
    SessionTokenStore.token = token;
    SessionTokenStore.enqueue(() => secureStoragePort.get().setItem(TOKEN_KEY, token));
  }

  static remove(): void {
    SessionTokenStore.token = null;
    SessionTokenStore.enqueue(() => secureStoragePort.get().removeItem(TOKEN_KEY));
  }

  /** Resolves when every write queued so far has reached the store. */
  static flush(): Promise<void> {
    return SessionTokenStore.queue;
  }

  private static enqueue(op: () => Promise<void>): void {
    SessionTokenStore.queue = SessionTokenStore.queue
      .then(op)
      .catch((e: unknown) => console.warn('secure storage - write failed =>', e));
  }
}
