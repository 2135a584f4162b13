import type { SecureStoragePort } from './secure_storage_port';

const PREFIX = 'tv_secure.';

/**
 * The browser stand-in for secure storage: localStorage under a prefix of its own, or memory where there is
 * none (node). Browsers have no keystore, so this is for development and tests; devices use the plugin.
 */
export class LocalSecureStorageAdapter implements SecureStoragePort {
  private readonly memory = new Map<string, string>();

  /** `null` keeps the values in memory only. */
  constructor(private readonly storage: Storage | null = globalThis.localStorage ?? null) {}

  getItem(key: string): Promise<string | null> {
    const v = this.storage ? this.storage.getItem(PREFIX + key) : this.memory.get(key);
    return Promise.resolve(v ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
    return Promise.resolve();
  }
}
