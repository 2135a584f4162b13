import { Slot } from '../slot';
import { LocalSettingsAdapter } from './local_settings_adapter';

/** The platform's persistent key-value store of texts; the settings store keeps its typed values on it. */
export interface SettingsPort {
  /** Every stored key with its text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const settingsPort = new Slot<SettingsPort>('settings', () => new LocalSettingsAdapter());
