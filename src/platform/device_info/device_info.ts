import { Slot } from '../slot';
import type { DeviceInfoPort } from './device_info_port';
import { LocalDeviceInfo } from './local_device_info';

/** The device-information adapter; start-up sets the Capacitor one on a device. */
export const deviceInfoPort = new Slot<DeviceInfoPort>('device_info', () => new LocalDeviceInfo());

export const DeviceInfo = {
  get port(): DeviceInfoPort {
    return deviceInfoPort.get();
  },
};
