import { Capacitor } from '@capacitor/core';
import { CapacitorFilesystemAdapter } from './filesystem/capacitor_filesystem_adapter';
import { filesystemPort } from './filesystem/filesystem_port';
import { LocalFilesystemAdapter } from './filesystem/local_filesystem_adapter';
import { CapacitorSettingsAdapter } from './settings/capacitor_settings_adapter';
import { LocalSettingsAdapter } from './settings/local_settings_adapter';
import { settingsPort } from './settings/settings_port';
import { CapacitorSystemUiAdapter } from './system_ui/capacitor_system_ui_adapter';
import { LocalSystemUiAdapter } from './system_ui/local_system_ui_adapter';
import { systemUiPort } from './system_ui/system_ui_port';

/**
 * The one place that picks each port's adapter, once at start-up: the real ones on a native platform, the
 * local ones in the browser. One line per port.
 */
export function selectAdapters(native: boolean = Capacitor.isNativePlatform()): void {
  settingsPort.set(native ? new CapacitorSettingsAdapter() : new LocalSettingsAdapter());
  filesystemPort.set(native ? new CapacitorFilesystemAdapter() : new LocalFilesystemAdapter());
  systemUiPort.set(native ? new CapacitorSystemUiAdapter() : new LocalSystemUiAdapter());
}
