/*
 * Maps each setting to one storage entry whose key is the prefix plus the setting's name. Reading
 * and clearing walk the whole storage, which other code on the same origin may share, and touch
 * prefixed keys only. Without a storage object, each call goes to one memory adapter held by this
 * instance.
 */
import type { SettingsPort } from './settings_port';
import { MemorySettingsAdapter } from './memory_settings_adapter';

const PREFIX = 'tv_settings.';

/** Settings in the browser's localStorage, under a prefix of their own; memory where there is none (node). */
export class LocalSettingsAdapter implements SettingsPort {
  private readonly memory = new MemorySettingsAdapter();

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  loadAll(): Promise<Map<string, string>> {
    const s = this.storage;
    if (!s) return this.memory.loadAll();
    const all = new Map<string, string>();
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k === null || !k.startsWith(PREFIX)) continue;
      const v = s.getItem(k);
      // The prefix is cut off again: "tv_settings.volume" loses its 12 leading characters and is
      // returned as "volume".
      if (v !== null) all.set(k.slice(PREFIX.length), v);
    }
    return Promise.resolve(all);
  }

  set(key: string, value: string): Promise<void> {
    if (!this.storage) return this.memory.set(key, value);
    this.storage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (!this.storage) return this.memory.remove(key);
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    const s = this.storage;
    if (!s) return this.memory.clear();
    // Keys are gathered before any is removed, because removing during the index walk would shift
    // later keys down and skip some.
    const mine: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) mine.push(k);
    }
    for (const k of mine) s.removeItem(k);
    return Promise.resolve();
  }
}
