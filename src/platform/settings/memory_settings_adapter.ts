/*
 * Keeps settings in one Map per instance, seeded from an optional plain object; each method
 * finishes its work before it returns an already resolved promise.
 */
import type { SettingsPort } from './settings_port';

/** Settings kept in memory only: for tests, and where no persistent store exists. */
export class MemorySettingsAdapter implements SettingsPort {
  readonly data: Map<string, string>;

  constructor(initial?: Record<string, string>) {
    this.data = new Map(Object.entries(initial ?? {}));
  }

  loadAll(): Promise<Map<string, string>> {
    // A copy, so a caller that changes the result does not change the stored settings.
    return Promise.resolve(new Map(this.data));
  }

  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}
