import { expect, it, vi } from 'vitest';
import { runStartUp } from './app_start';
import { startUpLaunchMessage } from './core/startup/start_up';
import { TAVTimezone } from './core/timezone/tav_timezone';
import { MyHttpOverrides } from './network/my_http_overrides';
import { CurrentVersion } from './network/version_checker';
import { localNotificationsPort } from './platform/local_notifications/local_notifications_port';
import { NotifManager } from './ui/notification/notif_manager';

// Keeps the adapters arranged below; start-up would otherwise pick its own.
vi.mock('./platform/select_adapters', () => ({ selectAdapters: () => {} }));

it('runs its steps in order, the zones started with the certificate and not awaited, and prints each notification step that fails', async () => {
  const order: string[] = [];
  vi.spyOn(MyHttpOverrides, 'init').mockImplementation(async () => void order.push('certificate'));
  // A zone start that never ends holds nothing up.
  vi.spyOn(TAVTimezone, 'init').mockImplementation(() => {
    order.push('zones');
    return new Promise<void>(() => {});
  });
  vi.spyOn(NotifManager, 'init').mockImplementation(async () => {
    order.push('notifications');
    throw new Error('no push');
  });
  vi.spyOn(CurrentVersion, 'getCurrentVersion').mockImplementation(async () => void order.push('version'));
  vi.spyOn(localNotificationsPort.get(), 'launchPayload').mockImplementation(async () => {
    order.push('launch');
    throw new Error('no launch data');
  });
  const log = vi.spyOn(console, 'log');

  await runStartUp(() => order.push('end'));

  expect(order).toEqual(['certificate', 'zones', 'notifications', 'version', 'launch', 'end']);
  const prints = log.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('payload - error init'));
  expect(prints).toEqual([
    'payload - error init NotifManager =>Error: no push',
    'payload - error init NotifManager.getInitialMessage =>Error: no launch data',
  ]);
  expect(startUpLaunchMessage()).toBeNull();
});
