import type { SettingsPort } from './settings_port';

// Loaded on first use, so the web build does not carry the plugin in its first bundle.
const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** Settings in the platform's preferences store (Capacitor Preferences). */
export class CapacitorSettingsAdapter implements SettingsPort {
  async loadAll(): Promise<Map<string, string>> {
    const p = await preferences();
    const { keys } = await p.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await p.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).remove({ key });
  }

  async clear(): Promise<void> {
    await (await preferences()).clear();
  }
}
