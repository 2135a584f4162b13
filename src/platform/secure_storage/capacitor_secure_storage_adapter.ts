import type { SecureStoragePort } from './secure_storage_port';

// Loaded on first use, so the web build does not carry the plugin in its first bundle.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** Secrets in the Android keystore (or iOS keychain) through the secure-storage plugin. */
export class CapacitorSecureStorageAdapter implements SecureStoragePort {
  async getItem(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }
}
