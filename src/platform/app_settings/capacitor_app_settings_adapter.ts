import type { AppSettingsPort } from './app_settings_port';

const plugin = () => import('capacitor-native-settings');

/** Android's "App info" page of this app, where its permissions are switched on. */
export class CapacitorAppSettingsAdapter implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings } = await plugin();
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    if (!status) throw new Error('the app settings page could not be opened');
  }
}
