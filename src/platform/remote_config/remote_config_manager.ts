import { Slot } from '../slot';
import { LocalRemoteConfig } from './local_remote_config';
import { RemoteConfigKey, type RemoteConfigPort } from './remote_config_port';

export const remoteConfigPort = new Slot<RemoteConfigPort>('remote_config', () => new LocalRemoteConfig());

/** The app-wide remote configuration; readers see the values active at the moment of the read. */
export class RemoteConfigManager {
  /** Started at start-up without waiting: until it ends, readers get the empty text. */
  static init(): Promise<void> {
    return remoteConfigPort.get().init();
  }

  static fetchAndActivate(): Promise<void> {
    return remoteConfigPort.get().fetchAndActivate();
  }

  static getString(key: string): string {
    return remoteConfigPort.get().getString(key);
  }

  static getPhpApi(): string {
    return RemoteConfigManager.getString(RemoteConfigKey.apiPhp);
  }

  static getGoApi(): string {
    return RemoteConfigManager.getString(RemoteConfigKey.apiGo);
  }
}
