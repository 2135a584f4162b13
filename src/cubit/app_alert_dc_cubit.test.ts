import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HydratedBloc, MemoryHydratedStorage } from '../core/bloc/hydrated_storage';
import { getIt } from '../core/di/service_locator';
import { DiscordChannelMessage } from '../network/discord_channel_message';
import { MyDeviceInfo } from '../network/my_device_info';
import { deviceInfoPort } from '../platform/device_info/device_info';
import { ConnectionKind, type DeviceInfoPort } from '../platform/device_info/device_info_port';
import { AppAlertDcCubit } from './app_alert_dc_cubit';

const device: DeviceInfoPort = {
  isAndroid: true,
  androidInfo: () =>
    Promise.resolve({ manufacturer: 'Acme', brand: 'acme', model: 'A1', sdkInt: 25, properties: {} }),
  deviceId: () => Promise.resolve('id-1'),
  appVersion: () => Promise.resolve('2.4.1'),
  connectionKinds: () => Promise.resolve([ConnectionKind.none, ConnectionKind.wifi]),
};

let sent: string[];

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(AppAlertDcCubit, () => new AppAlertDcCubit());
  MyDeviceInfo.resetForTest();
  HydratedBloc.storage = new MemoryHydratedStorage();
  deviceInfoPort.set(device);
  sent = [];
  vi.spyOn(DiscordChannelMessage, 'sendAppAlert').mockImplementation((m) => {
    sent.push(m);
    return Promise.resolve('Success');
  });
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+07:00'), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HydratedBloc.storage = undefined;
});

describe('AppAlertDcCubit', () => {
  it('reports at most once every four minutes, and records the time before posting', async () => {
    const cubit = AppAlertDcCubit.get();
    await cubit.notifyMediaToAppAlert('https://media.test/a.jpg', new Error('broken'));
    vi.setSystemTime(Date.now() + 3 * 60_000 + 59_000);
    await cubit.notifyMediaToAppAlert('https://media.test/b.jpg', new Error('broken'));
    expect(sent).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1_000);
    vi.mocked(DiscordChannelMessage.sendAppAlert).mockRejectedValueOnce(new Error('post failed'));
    await expect(cubit.notifyMediaToAppAlert('https://media.test/c.jpg', 'x')).rejects.toThrow('post failed');
    expect(cubit.state.lastSendMediaBroken?.getTime()).toBe(Date.now());
    expect(HydratedBloc.storage?.read('AppAlertDcCubit')).toEqual({
      lastSendMediaBroken: new Date(Date.now()).toISOString(),
    });
  });

  it('reports nothing for an empty address and leaves the time stamp', async () => {
    const cubit = AppAlertDcCubit.get();
    await cubit.notifyMediaToAppAlert('', new Error('broken'));
    expect(sent).toEqual([]);
    expect(cubit.state.lastSendMediaBroken).toBeUndefined();
  });

  it('writes the report line by line, with null for who is unknown', async () => {
    await AppAlertDcCubit.get().notifyMediaToAppAlert('https://media.test/a.jpg', 'Exception: 404');
    expect(sent[0]).toBe(
      [
        '```',
        'Tavrino Version : 2.4.1  ',
        'User ID : null',
        'Name User: null',
        'School Name: null',
        'Branch Name: null',
        'Student Name: null',
        'Type: IMAGE_BROKEN_ALERT',
        'URL_MEDIA: https://media.test/a.jpg',
        'Device Name: Acme acme',
        'Device: acme A1',
        'Device_Platform: Android api level 25',
        'Connectivity: ',
        '----\nIs_connect: true\nconnection_type: WiFi\n----',
        'Exception: Exception: 404',
        '```',
      ].join('\n'),
    );
  });

  it('leaves a failed reading and the ones after it empty', async () => {
    deviceInfoPort.set({ ...device, androidInfo: () => Promise.reject(new Error('no device')) });
    await AppAlertDcCubit.get().notifyMediaToAppAlert('https://media.test/a.jpg', 'e');
    expect(sent[0]).toContain('Tavrino Version :  \n');
    expect(sent[0]).toContain('Device Name: -\nDevice: -\nDevice_Platform: -\nConnectivity: \n-\n');
  });

  it.each([
    [{ lastSendMediaBroken: 'yesterday' }, undefined],
    [{ lastSendMediaBroken: null }, undefined],
    [{}, undefined],
    [{ lastSendMediaBroken: '2024-05-01T02:58:00.000Z' }, '2024-05-01T02:58:00.000Z'],
  ])('restores %o as %s', (stored, want) => {
    HydratedBloc.storage = new MemoryHydratedStorage({ AppAlertDcCubit: stored });
    expect(new AppAlertDcCubit().state.lastSendMediaBroken?.toISOString()).toBe(want);
  });
});
