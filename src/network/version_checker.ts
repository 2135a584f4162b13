import { DeviceInfo } from '../platform/device_info/device_info';
import type { AndroidDeviceInfo } from '../platform/device_info/device_info_port';

const ANDROID_API_26 = 26;

function parts(version: string): number[] | undefined {
  const out: number[] = [];
  for (const p of version.split('.')) {
    if (!/^[+-]?\d+$/.test(p.trim())) return undefined;
    out.push(Number.parseInt(p, 10));
  }
  return out;
}

/** True when `installed` is below `latest`, comparing dot-separated integers over the parts of `latest`. */
export function isVersionBelow(installed: string, latest: string): boolean {
  if (latest === '' || installed === '' || !latest.includes('.') || !installed.includes('.')) return false;
  const want = parts(latest);
  const have = parts(installed);
  if (!want || !have) return false;
  for (let i = 0; i < want.length; i++) {
    // The latest text has more parts than the installed one and all before are equal.
    if (i >= have.length) return false;
    if (have[i]! < want[i]!) return true;
    if (have[i]! > want[i]!) return false;
  }
  return false;
}

/** The app version and the device facts that requests and reports need. */
export class VersionChecker {
  static getVersion(): Promise<string> {
    return DeviceInfo.port.appVersion();
  }

  static async isBellowLatestVersion(latest: string): Promise<boolean> {
    return isVersionBelow(await VersionChecker.getVersion(), latest);
  }

  static getAndroidInfo(): Promise<AndroidDeviceInfo> {
    return DeviceInfo.port.androidInfo();
  }

  static async getDeviceInfoJsonString(): Promise<string> {
    return JSON.stringify((await VersionChecker.getAndroidInfo()).properties);
  }

  static async isBellowAndroidApi26(): Promise<boolean> {
    if (!DeviceInfo.port.isAndroid) return false;
    const sdk = (await VersionChecker.getAndroidInfo()).sdkInt;
    return sdk !== undefined && sdk < ANDROID_API_26;
  }
}

/** The installed version, read once at start-up for the about page. */
export class CurrentVersion {
  static version = '';

  static async getCurrentVersion(): Promise<void> {
    try {
      CurrentVersion.version = await VersionChecker.getVersion();
    } catch {
      CurrentVersion.version = '';
    }
  }
}
