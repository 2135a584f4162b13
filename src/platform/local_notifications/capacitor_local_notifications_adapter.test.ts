/*
 * Checks the notification adapter against a fake of the Capacitor plugin, a fake of the app's
 * styled plugin and a file system that only records writes. The fake plugin collects scheduled
 * notifications and event listeners, so a test can read the former and fire the latter by hand.
 * Timers are faked because the adapter tells a launch from later events by a 300 ms window. The
 * shared records are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationResponse } from './local_notifications_port';
import { filesystemPort } from '../filesystem/filesystem_port';
import {
  CapacitorLocalNotificationsAdapter,
  pictureFileName,
  type TavNotificationPlugin,
} from './capacitor_local_notifications_adapter';

type Listener = (event: unknown) => void;

/** The local-notification plugin as the adapter reaches it. */
const fake = vi.hoisted(() => ({
  scheduled: [] as unknown[],
  listeners: new Map<string, Listener>(),
  // A property that tests may replace; the mock below calls it anew each time, so a replacement
  // takes effect at once. The setup before each test does not put it back.
  exact: (): Promise<{ exact_alarm: string }> => Promise.resolve({ exact_alarm: 'granted' }),
  asked: 0,
}));

// Vitest moves this call above the imports, which is why the state it uses is made with
// `vi.hoisted`.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    registerActionTypes: () => Promise.resolve(),
    addListener: (name: string, f: Listener) => {
      // Kept by event name, so a later listener for the same event replaces the earlier one.
      fake.listeners.set(name, f);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    checkExactNotificationSetting: () => fake.exact(),
    changeExactNotificationSetting: () => {
      fake.asked += 1;
      return Promise.resolve();
    },
    schedule: (args: { notifications: unknown[] }) => {
      fake.scheduled.push(...args.notifications);
      return Promise.resolve({ notifications: [] });
    },
  },
}));

/**
 * The two styled calls succeed unless a test overrides one, as the test of a refused picture does.
 */
function styled(over: Partial<TavNotificationPlugin> = {}) {
  return {
    showBigPicture: vi.fn<TavNotificationPlugin['showBigPicture']>(() => Promise.resolve()),
    setAlarmClock: vi.fn<TavNotificationPlugin['setAlarmClock']>(() => Promise.resolve()),
    ...over,
  };
}

const written: { dir: string; name: string; bytes: string }[] = [];
const PICTURE = new Blob(['PNG'], { type: 'image/png' });
const push = { id: 123, title: 'Invoice ready', body: 'INV-0001', payload: '{"invoice_id":"1"}' };

beforeEach(() => {
  // This also freezes `Date.now()`, so a time computed in a test stays in the future while the
  // adapter checks it.
  vi.useFakeTimers();
  fake.scheduled.length = 0;
  fake.listeners.clear();
  written.length = 0;
  filesystemPort.set({
    ensureDirectory: () => Promise.resolve(),
    exists: () => Promise.resolve(false),
    copy: () => Promise.resolve(),
    write: async (dir, name, data) => {
      written.push({ dir, name, bytes: await data.text() });
      // The adapter must hand this returned address to the styled plugin, not the bare file name.
      return `file:///data/user/0/app/files/${name}`;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  // The port is shared between tests, so the fake must not outlive its test.
  filesystemPort.reset();
  vi.restoreAllMocks();
});

describe('CapacitorLocalNotificationsAdapter', () => {
  it('shows a picture file of the device big-picture style as it is, writing nothing', async () => {
    const plugin = styled();
    await new CapacitorLocalNotificationsAdapter(plugin).show({ ...push, pictureFile: '/data/pics/a.png' });
    expect(written).toEqual([]);
    expect(plugin.showBigPicture).toHaveBeenCalledWith(
      expect.objectContaining({ picture: '/data/pics/a.png' }),
    );
    // Nothing scheduled means that the picture path ended the work; otherwise the same
    // notification would appear twice.
    expect(fake.scheduled).toEqual([]);
  });

  it('shows a picture big-picture style from a file in the documents directory', async () => {
    const plugin = styled();
    await new CapacitorLocalNotificationsAdapter(plugin).show({ ...push, picture: PICTURE });
    // Thirteen digits of milliseconds, then the drawn number of one to three digits.
    expect(written).toEqual([
      { dir: 'documents', name: expect.stringMatching(/^\d{13}\d{1,3}\.png$/), bytes: 'PNG' },
    ]);
    expect(plugin.showBigPicture).toHaveBeenCalledWith({
      id: 123,
      title: 'Invoice ready',
      body: 'INV-0001',
      picture: `file:///data/user/0/app/files/${written[0]!.name}`,
      source: JSON.stringify({
        id: 123,
        title: 'Invoice ready',
        body: 'INV-0001',
        extra: { payload: push.payload },
      }),
      channelId: 'high_importance_channel',
      smallIcon: 'tavrino_image',
      iconColor: '#8C44B0',
      replyTitle: undefined,
    });
    expect(fake.scheduled).toEqual([]);
  });

  it('shows the notification without its picture when the picture cannot be shown', async () => {
    // The adapter warns when it drops a picture; the spy keeps that expected warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = styled({ showBigPicture: () => Promise.reject(new Error('not a picture')) });
    await new CapacitorLocalNotificationsAdapter(plugin).show({ ...push, picture: PICTURE });
    // The styled plugin's rejection is swallowed, and the plain notification goes out under the
    // same id and channel.
    expect(fake.scheduled).toMatchObject([
      { id: 123, title: 'Invoice ready', channelId: 'high_importance_channel' },
    ]);
  });

  // The time is rounded down and the draw runs from 1 to 900. A draw of 0 appends 1; 0.9999 × 900
  // = 899.91 is cut to 899 and appends 900.
  it.each([
    [1_700_000_000_000, 0, '17000000000001.png'],
    [1_700_000_000_000.9, 0.9999, '1700000000000900.png'],
  ])('names a picture file from the time %d and the draw %d', (now, random, name) => {
    expect(pictureFileName(now, random)).toBe(name);
  });

  it('makes a reminder an exact alarm-clock alarm at its time', async () => {
    const plugin = styled();
    const at = new Date(Date.now() + 60_000);
    await new CapacitorLocalNotificationsAdapter(plugin).schedule({ ...push, id: 9, at });
    // Both calls are expected: the plugin schedules the notification first, then the alarm clock
    // is set for the same id, with the time as milliseconds.
    expect(fake.scheduled).toMatchObject([{ id: 9, schedule: { at } }]);
    expect(plugin.setAlarmClock).toHaveBeenCalledWith({ id: 9, at: at.getTime() });
  });

  it('a reply given while the app was shut says so; a tap then is the launch', async () => {
    const answers: LocalNotificationResponse[] = [];
    const adapter = new CapacitorLocalNotificationsAdapter(styled());
    await adapter.init((r) => answers.push(r), 'Post Comment');
    // Taken only after `init` has finished, since that is what registers the listener.
    const performed = fake.listeners.get('localNotificationActionPerformed')!;
    const notification = { id: 4, extra: { payload: '{"post_id":31}' } };
    performed({ actionId: 'comment_on_feeds', inputValue: 'Thanks!', notification });
    // A tap inside the window is remembered as the launch and not passed to the callback, so only
    // the two replies are in `answers`.
    performed({ actionId: 'tap', notification });
    // Moves past the 300 ms after which the adapter no longer counts as starting; the next reply
    // then has `whileShut` false.
    await vi.advanceTimersByTimeAsync(300);
    performed({ actionId: 'comment_on_feeds', inputValue: 'Again', notification });
    expect(answers.map((a) => [a.input, a.whileShut])).toEqual([
      ['Thanks!', true],
      ['Again', false],
    ]);
    const launch = adapter.launchPayload();
    // `launchPayload` answers through a 300 ms timer of its own, so the clock must move before the
    // promise is awaited, or the test would hang.
    await vi.advanceTimersByTimeAsync(300);
    await expect(launch).resolves.toBe('{"post_id":31}');
  });
});

describe('exact alarms', () => {
  // Only a clear "granted" skips the request; a check that rejects is treated like a refusal and
  // asks once.
  it.each([
    ['granted', () => Promise.resolve({ exact_alarm: 'granted' }), 0],
    ['denied', () => Promise.resolve({ exact_alarm: 'denied' }), 1],
    ['not answered', () => Promise.reject(new Error('no answer')), 1],
  ] as const)('when the permission is %s, asks for it %i times', async (_, exact, asked) => {
    fake.exact = exact;
    // The counter is not part of the shared setup, so it is zeroed here for each row.
    fake.asked = 0;
    await new CapacitorLocalNotificationsAdapter(styled()).requestExactAlarms();
    expect(fake.asked).toBe(asked);
  });
});
