import { Slot } from '../slot';

/** Opens this app's page in the system settings, where the user grants a refused permission. */
export interface AppSettingsPort {
  openAppSettings(): Promise<void>;
}

/** In the browser there is no such page: the request is logged and answered at once. */
export class LocalAppSettingsAdapter implements AppSettingsPort {
  readonly opened: number[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push(Date.now());
    console.debug('AppSettings.openAppSettings: no settings page in the browser');
  }
}

export const appSettingsPort = new Slot<AppSettingsPort>('app_settings', () => new LocalAppSettingsAdapter());
