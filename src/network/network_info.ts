/*
 * Reduces the platform's list of connection kinds to one model, then renders that model as a
 * four-line text block. Failure to read the kinds counts as being offline, so the text version
 * also gets a model to print.
 */
import { DeviceInfo } from '../platform/device_info/device_info';
import { ConnectionKind } from '../platform/device_info/device_info_port';

export interface NetworkInfoModel {
  readonly isConnected: boolean;
  readonly connectionType: ConnectionKind;
}

/**
 * Typed as a full record, so a new connection kind fails to compile until it has a label here.
 */
const KIND_NAME: Record<ConnectionKind, string> = {
  [ConnectionKind.bluetooth]: 'Bluetooth',
  [ConnectionKind.wifi]: 'WiFi',
  [ConnectionKind.ethernet]: 'Ethernet',
  [ConnectionKind.mobile]: 'Mobile Data',
  [ConnectionKind.none]: 'No Connection',
  [ConnectionKind.vpn]: 'VPN',
  [ConnectionKind.other]: 'Unknown',
};

/** The current connection, described for reports. */
export class NetworkInfo {
  static async getActiveConnectionInfo(): Promise<NetworkInfoModel> {
    try {
      // The first kind other than none wins, so the port's order decides: [none, wifi, vpn] gives
      // wifi. An empty list finds nothing and falls through to the offline result.
      const kind = (await DeviceInfo.port.connectionKinds()).find((k) => k !== ConnectionKind.none);
      if (kind) return { isConnected: true, connectionType: kind };
    } catch {
      // Unknown connectivity reads as none.
    }
    return { isConnected: false, connectionType: ConnectionKind.none };
  }

  static async getActiveConnectionInfoText(): Promise<string> {
    const info = await NetworkInfo.getActiveConnectionInfo();
    return [
      '----',
      `Is_connect: ${info.isConnected}`,
      `connection_type: ${KIND_NAME[info.connectionType]}`,
      '----',
    ].join('\n');
  }
}
