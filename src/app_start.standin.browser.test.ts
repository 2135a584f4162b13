/*
 * Runs the real start-up sequence with its steps spied on; the step spies push a label to one
 * shared array, so a single comparison shows which steps ran and in what order. The token and
 * storage steps still do their real work through the originals, while the others only record, hang
 * or throw. Afterwards the test lets the status bar fail and reads the console output for the
 * printed errors.
 */
import { expect, it, vi } from 'vitest';
import { runStartUp } from './app_start';
import { startUpLaunchMessage } from './core/startup/start_up';
import { BlocManager } from './core/bloc/bloc_manager';
import { TAVTimezone } from './core/timezone/tav_timezone';
import { MyHttpOverrides } from './network/my_http_overrides';
import { CurrentVersion } from './network/version_checker';
import { localNotificationsPort } from './platform/local_notifications/local_notifications_port';
import { SessionTokenStore } from './platform/secure_storage/session_token_store';
import { systemUiPort } from './platform/system_ui/system_ui_port';
import { NotifManager } from './ui/notification/notif_manager';

// Keeps the adapters arranged below; start-up would otherwise pick its own.
vi.mock('./platform/select_adapters', () => ({ selectAdapters: () => {} }));

it('runs its steps in order, the status bar after the storage and neither it nor the zones awaited, and prints each step that fails', async () => {
  const order: string[] = [];
  // Bound before the spy takes the method's place; calling SessionTokenStore.load from inside the
  // mock would call the mock again without end.
  const loadToken = SessionTokenStore.load.bind(SessionTokenStore);
  vi.spyOn(SessionTokenStore, 'load').mockImplementation(async () => {
    order.push('token');
    await loadToken();
  });
  const initStorage = BlocManager.initStorage.bind(BlocManager);
  vi.spyOn(BlocManager, 'initStorage').mockImplementation(async (opts) => {
    order.push('storage');
    await initStorage(opts);
  });
  // A status bar that never answers, then refuses, holds nothing up.
  let refuse: (e: Error) => void = () => {};
  vi.spyOn(systemUiPort.get(), 'setStatusBarColor').mockImplementation((hex) => {
    order.push(`status bar ${hex}`);
    // Stays pending until refuse is called after start-up has ended; if runStartUp awaited it, the
    // test would hang here.
    return new Promise((_, reject) => (refuse = reject));
  });
  vi.spyOn(MyHttpOverrides, 'init').mockImplementation(async () => void order.push('certificate'));
  // A zone start that never ends holds nothing up.
  vi.spyOn(TAVTimezone, 'init').mockImplementation(() => {
    order.push('zones');
    return new Promise<void>(() => {});
  });
  vi.spyOn(NotifManager, 'init').mockImplementation(async () => {
    order.push('notifications');
    // The guarded step catches this and prints it, which is why 'version' still follows in the
    // order.
    throw new Error('no push');
  });
  vi.spyOn(CurrentVersion, 'getCurrentVersion').mockImplementation(async () => void order.push('version'));
  vi.spyOn(localNotificationsPort.get(), 'launchPayload').mockImplementation(async () => {
    order.push('launch');
    throw new Error('no launch data');
  });
  const log = vi.spyOn(console, 'log');

  await runStartUp(() => order.push('end'));

  expect(order).toEqual([
    'token',
    'storage',
    'status bar #8c44b0',
    'certificate',
    'zones',
    'notifications',
    'version',
    'launch',
    'end',
  ]);
  refuse(new Error('no status bar'));
  // The rejection reaches its catch handler only in a later microtask, so the message is not
  // printed yet when refuse returns.
  await vi.waitFor(() =>
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('payload - error status bar =>Error: no status bar'),
  );
  // The prefix leaves out the status bar's message, and the exact match below also shows that no
  // other init step printed an error.
  const prints = log.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('payload - error init'));
  expect(prints).toEqual([
    'payload - error init NotifManager =>Error: no push',
    'payload - error init NotifManager.getInitialMessage =>Error: no launch data',
  ]);
  // The message is set to null before the launch data is read, so a failed read leaves null.
  expect(startUpLaunchMessage()).toBeNull();
});
