/*
 * Keeps a map of texts fetched as JSON from one address and answers reads from it synchronously. A
 * usable reply replaces the whole map, so keys missing from it disappear; a failed request or a
 * reply of another shape leaves the earlier values in place.
 */
import type { RemoteConfigPort } from './remote_config_port';

const STANDIN_REMOTE_CONFIG = '/__standin/remote-config';

/** Serves the values the stand-in holds (POST /__standin/remote-config sets them). */
export class LocalRemoteConfig implements RemoteConfigPort {
  private values: Record<string, string> = {};

  constructor(private readonly source: string = STANDIN_REMOTE_CONFIG) {}

  async init(): Promise<void> {
    await this.fetchAndActivate();
  }

  async fetchAndActivate(): Promise<void> {
    try {
      const res = await fetch(this.source);
      if (!res.ok) return;
      const data: unknown = await res.json();
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      const next: Record<string, string> = {};
      // Values that are not texts are dropped: { a: 'x', b: 1 } keeps only a.
      for (const [k, v] of Object.entries(data)) if (typeof v === 'string') next[k] = v;
      this.values = next;
    } catch (e) {
      console.warn('remoteConfig - fetch failed =>', e);
    }
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}
