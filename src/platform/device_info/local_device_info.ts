import { ConnectionKind, type AndroidDeviceInfo, type DeviceInfoPort } from './device_info_port';

/** The version a local build reports as installed. */
export const LOCAL_APP_VERSION = '1.0.0';

/** For the browser and tests: what the browser tells, with a fixed app version. */
export class LocalDeviceInfo implements DeviceInfoPort {
  readonly isAndroid = false;

  constructor(private readonly version: string = LOCAL_APP_VERSION) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const agent = globalThis.navigator?.userAgent ?? 'node';
    return {
      manufacturer: 'Browser',
      brand: 'Browser',
      model: agent,
      sdkInt: undefined,
      properties: { userAgent: agent },
    };
  }

  async deviceId(): Promise<string | undefined> {
    return undefined;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  async connectionKinds(): Promise<ConnectionKind[]> {
    const online = globalThis.navigator?.onLine ?? true;
    return [online ? ConnectionKind.other : ConnectionKind.none];
  }
}
