import { Slot } from '../slot';
import { LocalSecureStorageAdapter } from './local_secure_storage_adapter';

/** The platform's store for secrets (keystore or keychain): texts by key. */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStoragePort = new Slot<SecureStoragePort>(
  'secure_storage',
  () => new LocalSecureStorageAdapter(),
);
