/** What the platform reports about an Android device; on other platforms the nearest values it has. */
export interface AndroidDeviceInfo {
  readonly manufacturer: string;
  readonly brand: string;
  readonly model: string;
  /** The Android SDK level; none off Android. */
  readonly sdkInt: number | undefined;
  /** Every property the platform reported, for the push registration's "device_info". */
  readonly properties: Readonly<Record<string, unknown>>;
}

/** The platform's connection kinds. */
export enum ConnectionKind {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  none = 'none',
  vpn = 'vpn',
  other = 'other',
}

/** Device, app package and connectivity information. */
export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** The identifier the platform reports as the device's id, or none. */
  deviceId(): Promise<string | undefined>;
  /** The installed app's version text, such as 2.4.0. */
  appVersion(): Promise<string>;
  connectionKinds(): Promise<ConnectionKind[]>;
  readonly isAndroid: boolean;
}
