import { DeviceInfo } from '../platform/device_info/device_info';

export interface MyDeviceInfoModel {
  /** Brand and model. */
  readonly device: string;
  /** "Android api level " and the SDK level. */
  readonly platform: string;
  /** Manufacturer and brand. */
  readonly deviceName: string;
}

let cached: MyDeviceInfoModel | undefined;

/** The device described for reports; read once per process. */
export class MyDeviceInfo {
  static async get(): Promise<MyDeviceInfoModel> {
    if (cached) return cached;
    const info = await DeviceInfo.port.androidInfo();
    cached = {
      device: `${info.brand} ${info.model}`,
      platform: `Android api level ${info.sdkInt ?? ''}`,
      deviceName: `${info.manufacturer} ${info.brand}`,
    };
    return cached;
  }

  static getDeviceId(): Promise<string | undefined> {
    return DeviceInfo.port.deviceId();
  }

  /** Forgets the cached model; for tests only. */
  static resetForTest(): void {
    cached = undefined;
  }
}
