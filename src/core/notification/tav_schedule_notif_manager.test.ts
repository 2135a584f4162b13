/*
 * Runs reminders through `trigger` against an in-memory notification port and checks what ends up
 * pending, on screen and in the reminder store. Ids are the link between the steps: they are
 * hashed from the recipient, variant and follow-up index, so a test can compute the id it expects.
 * Only the clock is faked, fixed before the reminder's times, while timers stay real so that the
 * port's delayed cancel can finish. The id functions and the expiry check of the store's cubit are
 * tested on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotifScheduleCubit } from '../../cubit/notif_schedule_cubit';
import {
  getNotificationId,
  notificationKeyText,
  ScheduleNotifModel,
} from '../../model/notification/schedule_notif_model';
import type { FBRecipientModel } from '../../model/notification/fb_recipient_model';
import {
  localNotificationsPort,
  type LocalNotification,
  type LocalNotificationsPort,
} from '../../platform/local_notifications/local_notifications_port';
import { pushNotifId, stableNotifId } from './notif_id';
import { TAVScheduleNotifManager, type ReminderStore } from './tav_schedule_notif_manager';

/** Pending and shown notifications in memory; every cancel resolves only on a later turn. */
class FakeLocal implements LocalNotificationsPort {
  pendingList: LocalNotification[] = [];
  shownList: LocalNotification[] = [];
  init = () => Promise.resolve();
  requestExactAlarms = () => Promise.resolve();
  createChannel = () => Promise.resolve();
  launchPayload = () => Promise.resolve(null);
  show(n: LocalNotification) {
    // A notification with the same id is replaced, so a list never holds one id twice and its
    // length counts distinct notifications.
    this.shownList = [...this.shownList.filter((s) => s.id !== n.id), n];
    return Promise.resolve();
  }
  schedule(n: LocalNotification & { at: Date }) {
    // A time equal to the present is refused too. `showScheduledNotification` catches the
    // rejection, so a past time shows up in a test as a missing pending entry, not as an error.
    if (n.at.getTime() <= Date.now()) return Promise.reject(new Error('Must be a date in the future'));
    this.pendingList = [...this.pendingList.filter((s) => s.id !== n.id), n];
    return Promise.resolve();
  }
  pending = () => Promise.resolve([...this.pendingList]);
  active = () => Promise.resolve([...this.shownList]);
  async cancel(ids: readonly number[]) {
    // The lists are filtered only after this turn. A caller that did not await the cancel would
    // schedule first and then lose the new notification, because it carries the same id as the old
    // one.
    await new Promise((r) => setTimeout(r, 0));
    this.pendingList = this.pendingList.filter((n) => !ids.includes(n.id));
    this.shownList = this.shownList.filter((n) => !ids.includes(n.id));
  }
  cancelAll = () => this.cancel([...this.pendingList, ...this.shownList].map((n) => n.id));
}

const parent: FBRecipientModel = { recipientId: 42, recipientType: 'parent', branchId: 7 };

/**
 * A class at 07:30 with two follow-ups, the first without a time. `over` replaces top-level keys
 * whole, so passing `next_notif: []` drops both follow-ups.
 */
const reminder = (over: Record<string, unknown> = {}) =>
  ScheduleNotifModel.fromJson({
    variant: 'CLASS',
    variant_id: 15,
    title: 'Class',
    body: 'Class at 07:30',
    scheduled_at: '2030-01-02 07:30:00',
    timezone_identifier: 'Asia/Jakarta',
    next_notif: [
      { title: 'Soon', body: 'no time' },
      { title: 'Soon', body: 'in 15 minutes', scheduled_at: '2030-01-02 07:15:00' },
    ],
    recipient: { recipient_id: 42, recipient_type: 'parent', branch_id: 7 },
    ...over,
  });

/**
 * Logs each store call as a sign and the variant id, so "+15" is an update and "-15" a removal,
 * and the order of calls can be checked as well.
 */
const store = (): ReminderStore & { kept: string[] } => {
  const kept: string[] = [];
  return {
    kept,
    updateSingle: (m) => kept.push(`+${m.variantId}`),
    removeSingle: (m) => kept.push(`-${m.variantId}`),
  };
};

let local: FakeLocal;
beforeEach(() => {
  local = new FakeLocal();
  localNotificationsPort.set(local);
  // Faking `setTimeout` as well would leave the fake port's cancel waiting forever, since nothing
  // here advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2030-01-01T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  localNotificationsPort.reset();
});

describe('notification ids', () => {
  it('builds the key texts and a stable 32-bit hash of them', () => {
    expect(notificationKeyText(parent, 'CLASS', 15)).toBe('150_4207');
    // Index 0 is a real follow-up and must give a key other than the main notification's, so it
    // may not be treated as absent.
    expect(notificationKeyText(parent, 'CLASS', 15, 0)).toBe('150?0_4207');
    expect(notificationKeyText({ ...parent, recipientType: 'Parent' }, 'PLANNEDCLASS', 15)).toBe('151_4217');
    const id = getNotificationId(parent, 'CLASS', 15);
    expect(id).toBe(stableNotifId('150_4207'));
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    // FNV-1a of "a", a fixed value on every run.
    expect(stableNotifId('a')).toBe(0xe40c292c | 0);
  });

  // Only a whole number that fits 32 signed bits is used as the id. The second id holds other
  // characters and the third is too large, so both fall back to the hash of title, line break and
  // body.
  it.each([
    ['123', 'Invoice ready', 123],
    ['0:1699999%abc', 'Invoice ready', stableNotifId('Invoice ready\nbody')],
    ['99999999999', 'Invoice ready', stableNotifId('Invoice ready\nbody')],
  ])('a push with message id %s', (messageId, title, expected) => {
    expect(pushNotifId(messageId, title, 'body')).toBe(expected);
  });
});

describe('TAVScheduleNotifManager.trigger', () => {
  it('schedules the main notification and the timed follow-ups at their wall-clock time in the zone', async () => {
    const s = store();
    await TAVScheduleNotifManager.trigger(reminder(), s);
    const byId = new Map(local.pendingList.map((n) => [n.id, n]));
    // The follow-up without a time is skipped but keeps its place in the list, so the timed one
    // has index 1, not 0. Both sides are sorted the same way, which makes the order of scheduling
    // irrelevant.
    expect([...byId.keys()].sort()).toEqual(
      [getNotificationId(parent, 'CLASS', 15), getNotificationId(parent, 'CLASS', 15, 1)].sort(),
    );
    // 07:30 in Jakarta is 00:30 UTC.
    expect(byId.get(getNotificationId(parent, 'CLASS', 15))!.at!.toISOString()).toBe(
      '2030-01-02T00:30:00.000Z',
    );
    expect(JSON.parse(byId.get(getNotificationId(parent, 'CLASS', 15, 1))!.payload)).toMatchObject({
      isScheduleNotif: 1,
      variant: 'CLASS',
      variant_id: 15,
      recipient_id: 42,
      body: 'in 15 minutes',
    });
    expect(s.kept).toEqual(['+15']);
  });

  // Two remain, not four: the second run first cancels both old entries. The new title on the main
  // one shows that the later reminder won.
  it('a re-trigger keeps one notification per due time, although its cancel resolves late', async () => {
    await TAVScheduleNotifManager.trigger(reminder(), store());
    await TAVScheduleNotifManager.trigger(reminder({ title: 'Class moved' }), store());
    expect(local.pendingList).toHaveLength(2);
    expect(local.pendingList.map((n) => n.title).sort()).toEqual(['Class moved', 'Soon']);
  });

  it('a withdrawn reminder loses its pending and shown notifications and its store entry', async () => {
    await TAVScheduleNotifManager.trigger(reminder(), store());
    // Scheduling in the fake never puts anything on screen, so the shown copy is placed by hand
    // under the id of the main notification.
    local.shownList = [{ id: getNotificationId(parent, 'CLASS', 15), title: 'Class', body: '', payload: '' }];
    const s = store();
    await TAVScheduleNotifManager.trigger(reminder({ action: 'CANCEL' }), s);
    expect(local.pendingList).toEqual([]);
    expect(local.shownList).toEqual([]);
    expect(s.kept).toEqual(['-15']);
  });

  // Each row trips the guard at the top of `trigger`, which returns before the cancel and before
  // the store is touched; hence the empty log.
  it.each([
    ['no zone', { timezone_identifier: '' }],
    ['no time', { scheduled_at: '' }],
    ['variant id 0', { variant_id: 0 }],
    ['no variant', { variant: '' }],
  ])('%s schedules and cancels nothing', async (_, over) => {
    local.pendingList = [{ id: 1, title: 'other', body: '', payload: '{}' }];
    const s = store();
    await TAVScheduleNotifManager.trigger(reminder(over), s);
    expect(local.pendingList.map((n) => n.id)).toEqual([1]);
    expect(s.kept).toEqual([]);
  });

  it('an unknown zone reads the time in Asia/Jakarta', async () => {
    // 07:30 in Jakarta, seven hours ahead of UTC, is 00:30 UTC.
    await TAVScheduleNotifManager.trigger(
      reminder({ timezone_identifier: 'Mars/Olympus', next_notif: [] }),
      store(),
    );
    expect(local.pendingList[0]!.at!.toISOString()).toBe('2030-01-02T00:30:00.000Z');
  });

  // Only pending entries whose payload marks them as reminders are cancelled. Id 5 has another
  // payload, and id 123 is on screen, which this call does not read.
  it('cancelAllNotifSchedule leaves pushes on screen and other pending notifications', async () => {
    await TAVScheduleNotifManager.trigger(reminder(), store());
    local.pendingList.push({ id: 5, title: 'push', body: '', payload: '{"notification_type":"POST"}' });
    local.shownList = [{ id: 123, title: 'Invoice ready', body: '', payload: '{}' }];
    await TAVScheduleNotifManager.cancelAllNotifSchedule();
    expect(local.pendingList.map((n) => n.id)).toEqual([5]);
    expect(local.shownList.map((n) => n.id)).toEqual([123]);
  });
});

describe('NotifScheduleCubit.isExpiredNotif', () => {
  const at = (iso: string) => vi.setSystemTime(new Date(iso));
  // The main time is 00:30:00 UTC. Without a window a reminder still counts 100 s later but not
  // after 121 s. Both 08:00 times are 01:00 UTC, so the window at 00:50 and the follow-up at 00:40
  // are still ahead.
  it.each([
    ['100 s past, no window', '2030-01-02T00:31:40Z', { next_notif: [] }, false],
    ['121 s past, no window', '2030-01-02T00:32:01Z', { next_notif: [] }, true],
    [
      'past but inside its window',
      '2030-01-02T00:50:00Z',
      { next_notif: [], expired_at: '2030-01-02 08:00:00' },
      false,
    ],
    [
      'main time past, a follow-up still due',
      '2030-01-02T00:40:00Z',
      { next_notif: [{ title: 'Later', body: '', scheduled_at: '2030-01-02 08:00:00' }] },
      false,
    ],
    ['no time at all', '2030-01-01T00:00:00Z', { scheduled_at: '' }, true],
  ])('%s', (_, now, over, expired) => {
    // Moves the clock that `beforeEach` set, so the row's own present is in force when the expiry
    // is worked out.
    at(now);
    expect(NotifScheduleCubit.isExpiredNotif(reminder(over))).toBe(expired);
  });
});
