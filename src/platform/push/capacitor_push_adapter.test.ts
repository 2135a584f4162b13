/*
 * Drives the push adapter with fake plugins and checks which path each message takes, and how
 * often. Messages can come from four sources: the queue behind `takeQueued`, those kept until a
 * listener is added, live events, and the notification tray. The handlers append to `seen`, so its
 * order is the order of handling. Tests fill the sources, call `start` and `resume`, then compare
 * `seen`; the shared state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Notification } from '@capacitor-firebase/messaging';
import type { BackgroundMessageHandler, PushHandlers, PushMessage } from './push_port';
import { CapacitorPushAdapter } from './capacitor_push_adapter';

type Listener = (event: unknown) => void;

/** The messaging plugin and the app's lifecycle events, as the adapter reaches them. */
const fake = vi.hoisted(() => {
  // Plugin events and app lifecycle events share this one registry, so `emit` can raise either
  // kind by name.
  const listeners = new Map<string, Listener[]>();
  const on = (name: string, f: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), f]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  return {
    listeners,
    /** Delivered on the plugin's load: the message it kept while the app was shut. */
    kept: [] as unknown[],
    tray: [] as unknown[],
    // Listeners run synchronously, and a name nobody listens to does nothing.
    emit: (name: string, event: unknown) => (listeners.get(name) ?? []).forEach((f) => f(event)),
    messaging: {
      addListener: (name: string, f: Listener) => {
        const added = on(name, f);
        // Kept messages arrive during the `addListener` call itself, before its promise resolves.
        // `splice(0)` empties the list, so a second listener does not receive them again.
        if (name === 'notificationReceived') fake.kept.splice(0).forEach((n) => f({ notification: n }));
        return added;
      },
      // Reading the tray does not empty it, so a notification left there is reported again on each
      // later call.
      getDeliveredNotifications: () => Promise.resolve({ notifications: fake.tray }),
    },
    app: { addListener: on },
  };
});

// Vitest moves `vi.mock` calls above the imports, which is why `fake` is built in `vi.hoisted`: it
// has to exist by the time the mocked modules load.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: fake.messaging }));
vi.mock('@capacitor/app', () => ({ App: fake.app }));

/**
 * No title or body, which is what makes the message data-only.
 */
const reminder = (id: string) => ({ id, data: { notifications: '{"notifications": []}' } });

let seen: { path: keyof PushHandlers | 'background'; id: string }[];
const handlers: PushHandlers = {
  foreground: (m: PushMessage) => seen.push({ path: 'foreground', id: m.messageId }),
  opened: (m: PushMessage) => seen.push({ path: 'opened', id: m.messageId }),
};
const background: BackgroundMessageHandler = (m) => {
  seen.push({ path: 'background', id: m.messageId });
  return Promise.resolve();
};

/** The app's own plugin: the data-only messages the device received while the app was not running. */
const shut: Notification[] = [];
/**
 * Taking the queue empties it, so each message is handed over once, and a later call returns only
 * what was added since.
 */
const tavPush = { takeQueued: () => Promise.resolve({ messages: shut.splice(0) }) };

/** Hands over the background path, then (unless told) the listeners, and lets the first moments pass. */
async function start({ listen = true } = {}): Promise<void> {
  const adapter = new CapacitorPushAdapter(tavPush);
  adapter.setBackgroundHandler(background);
  if (listen) adapter.listen(handlers);
  // Moves the fake clock 300 ms and lets promise callbacks run along the way, so start-up work has
  // settled before a test goes on.
  await vi.advanceTimersByTimeAsync(300);
}
const resume = async () => {
  fake.emit('resume', {});
  // Advancing by 0 lets waiting promises settle without moving the clock onward.
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  // Fake timers go in before a test builds its adapter, so timers the adapter sets follow the
  // test's clock.
  vi.useFakeTimers();
  seen = [];
  // Dropping the listeners cuts off the adapter of the previous test, which would otherwise also
  // write to `seen`. The arrays are emptied in place because the fakes hold on to these same
  // arrays.
  fake.listeners.clear();
  fake.kept.length = 0;
  fake.tray.length = 0;
  shut.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('CapacitorPushAdapter: messages the app did not see in the foreground', () => {
  it('every data-only message received while the app was not running runs the background path once, in order', async () => {
    // Four deliveries are set up but three results expected: "shut-3" comes from both the queue
    // and the plugin, and must count once. The return that follows brings nothing new and must add
    // nothing.
    shut.push(reminder('shut-1'), reminder('shut-2'), reminder('shut-3'));
    // The plugin's own copy of the last one comes too.
    fake.kept.push(reminder('shut-3'));
    await start();
    await resume();
    expect(seen).toEqual([
      { path: 'background', id: 'shut-1' },
      { path: 'background', id: 'shut-2' },
      { path: 'background', id: 'shut-3' },
    ]);
  });

  it('messages queued while the app was gone from the screen run on its return', async () => {
    await start();
    fake.emit('pause', {});
    // Queued after start-up has already taken the queue, so only the return can pick these up.
    shut.push(reminder('away-1'), reminder('away-2'));
    await resume();
    expect(seen).toEqual([
      { path: 'background', id: 'away-1' },
      { path: 'background', id: 'away-2' },
    ]);
  });

  it('without the listeners (a start step failed after the hand-over), what came while the app was away still runs the background path', async () => {
    shut.push(reminder('shut-1'));
    fake.kept.push(reminder('kept-1'));
    // With no foreground or opened handlers given, each of the four sources supplies one message,
    // and all four must reach the background handler in this order.
    await start({ listen: false });
    fake.emit('pause', {});
    fake.emit('notificationReceived', { notification: reminder('paused-1') });
    fake.tray.push(reminder('tray-1'));
    await resume();
    expect(seen).toEqual([
      { path: 'background', id: 'shut-1' },
      { path: 'background', id: 'kept-1' },
      { path: 'background', id: 'paused-1' },
      { path: 'background', id: 'tray-1' },
    ]);
  });

  it('a data-only message kept while the app was shut runs the background path once', async () => {
    fake.kept.push(reminder('kept-1'));
    await start();
    await resume();
    expect(seen).toEqual([{ path: 'background', id: 'kept-1' }]);
  });

  it('a data-only message delivered while paused runs the background path once, not again on return', async () => {
    await start();
    fake.emit('pause', {});
    fake.emit('notificationReceived', { notification: reminder('paused-1') });
    // The paused message is handled before its copy appears in the tray, so the return meets an id
    // that has already run.
    await vi.advanceTimersByTimeAsync(0);
    fake.tray.push(reminder('paused-1'));
    await resume();
    expect(seen).toEqual([{ path: 'background', id: 'paused-1' }]);
  });

  it('a tray notification runs the background path once, on the first return', async () => {
    await start();
    // This one has a title and body, unlike the reminders. It stays in the fake tray across both
    // returns, so a single result shows that the second return did not run it again.
    fake.tray.push({ id: 'tray-1', title: 'Invoice', body: 'INV-1', data: { refresh_invoice_detail: '4' } });
    await resume();
    await resume();
    expect(seen).toEqual([{ path: 'background', id: 'tray-1' }]);
  });

  it('in the foreground a message takes the foreground path, and after a return again', async () => {
    await start();
    fake.emit('notificationReceived', { notification: reminder('live-1') });
    fake.emit('pause', {});
    await resume();
    // Nothing is awaited between this event and the check, so the foreground handler has to run
    // during the event itself.
    fake.emit('notificationReceived', { notification: reminder('live-2') });
    expect(seen).toEqual([
      { path: 'foreground', id: 'live-1' },
      { path: 'foreground', id: 'live-2' },
    ]);
  });
});
