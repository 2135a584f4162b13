/*
 * Answers device, version and connectivity questions by asking the Capacitor plugins afresh on
 * each call and mapping their answers to the port's types. Only `isAndroid` is settled once, when
 * the adapter is built.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { ConnectionKind, type AndroidDeviceInfo, type DeviceInfoPort } from './device_info_port';

/**
 * Keyed by the network plugin's own names; "cellular" is the one whose name changes, to `mobile`.
 */
const KIND_OF: Record<string, ConnectionKind> = {
  wifi: ConnectionKind.wifi,
  cellular: ConnectionKind.mobile,
  none: ConnectionKind.none,
  unknown: ConnectionKind.other,
};

/** Over the Capacitor device, app and network plugins. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  readonly isAndroid = Capacitor.getPlatform() === 'android';

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    // The plugin reports no separate brand; on Android the manufacturer is the nearest value.
    return {
      manufacturer: info.manufacturer,
      brand: info.manufacturer,
      model: info.model,
      sdkInt: info.androidSDKVersion,
      properties: { ...info },
    };
  }

  async deviceId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    // An empty identifier counts as none.
    return identifier || undefined;
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async connectionKinds(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    // Being offline decides the answer before the connection type is looked at.
    if (!status.connected) return [ConnectionKind.none];
    // A type absent from the table still means a connection, so it is reported as `other`.
    return [KIND_OF[status.connectionType] ?? ConnectionKind.other];
  }
}
