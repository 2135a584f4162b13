import type { RemoteConfig } from 'firebase/remote-config';
import { defaultFirebaseApp } from '../firebase/firebase_apps';
import {
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
  type RemoteConfigPort,
} from './remote_config_port';

/**
 * Over Firebase Remote Config of the default app, made here from the first project's options when nothing made
 * it yet. The SDK is imported when `init` runs, so it stays out of the first bundle; until then every key reads
 * as the empty text.
 */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private sdk: typeof import('firebase/remote-config') | undefined;
  private rc: RemoteConfig | undefined;

  async init(): Promise<void> {
    try {
      const [app, sdk] = await Promise.all([defaultFirebaseApp(), import('firebase/remote-config')]);
      const rc = sdk.getRemoteConfig(app);
      rc.settings.fetchTimeoutMillis = REMOTE_CONFIG_FETCH_TIMEOUT_MS;
      rc.settings.minimumFetchIntervalMillis = REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS;
      this.sdk = sdk;
      this.rc = rc;
    } catch (e) {
      console.warn('remoteConfig - init failed =>', e);
      return;
    }
    await this.fetchAndActivate();
    try {
      this.sdk.onConfigUpdate(this.rc, {
        next: () => void this.activate(),
        error: (e) => console.warn('remoteConfig - update failed =>', e),
        complete: () => {},
      });
    } catch (e) {
      console.warn('remoteConfig - update listener failed =>', e);
    }
  }

  async fetchAndActivate(): Promise<void> {
    if (!this.sdk || !this.rc) return;
    try {
      await this.sdk.fetchConfig(this.rc);
    } catch (e) {
      console.warn('remoteConfig - fetch failed =>', e);
    }
    await this.activate();
  }

  getString(key: string): string {
    if (!this.sdk || !this.rc) return '';
    try {
      const value = this.sdk.getValue(this.rc, key);
      return value.getSource() === 'static' ? '' : value.asString();
    } catch {
      return '';
    }
  }

  private async activate(): Promise<void> {
    if (!this.sdk || !this.rc) return;
    try {
      await this.sdk.activate(this.rc);
    } catch (e) {
      console.warn('remoteConfig - activate failed =>', e);
    }
  }
}
