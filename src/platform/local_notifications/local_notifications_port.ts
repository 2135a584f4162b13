import { Slot } from '../slot';

/**
 * One local notification: shown now, or scheduled at `at`. `picture` holds the picture's bytes, downloaded for
 * it; `pictureFile` names a picture file already on the device.
 */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged when the notification is tapped. */
  readonly payload: string;
  readonly picture?: Blob;
  readonly pictureFile?: string;
  /** Offers the typed-reply action. */
  readonly replyAction?: boolean;
  /** The reply action's label, in the user's language. */
  readonly replyLabel?: string;
  readonly at?: Date;
}

/** A tap on a notification or on one of its actions. */
export interface LocalNotificationResponse {
  readonly kind: 'selected' | 'action';
  readonly id: number;
  readonly actionId: string;
  readonly input: string;
  readonly payload: string;
  /** Answered while the app was shut: it arrives as the app starts, before the session's context is fresh. */
  readonly whileShut?: boolean;
}

/** The reply action's id. */
export const REPLY_ACTION_ID = 'comment_on_feeds';

/** The device's local notifications: one channel, shown and scheduled notifications, and the taps on them. */
export interface LocalNotificationsPort {
  /** `replyLabel` names the typed-reply action where the platform registers it once. */
  init(onResponse: (response: LocalNotificationResponse) => void, replyLabel: string): Promise<void>;
  /** Asks whether exact alarms may be scheduled, and asks for them when not. */
  requestExactAlarms(): Promise<void>;
  createChannel(): Promise<void>;
  show(n: LocalNotification): Promise<void>;
  /** Rejects a time that is not in the future. */
  schedule(n: LocalNotification & { at: Date }): Promise<void>;
  /** Scheduled and not yet shown. */
  pending(): Promise<LocalNotification[]>;
  /** On screen. */
  active(): Promise<LocalNotification[]>;
  /** Pending ones are not shown; shown ones leave the screen. */
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** The payload of the local notification whose tap launched the app, or none. */
  launchPayload(): Promise<string | null>;
}

const none = (): Promise<void> => Promise.resolve();

export const localNotificationsPort = new Slot<LocalNotificationsPort>('local_notifications', () => ({
  init: none,
  requestExactAlarms: none,
  createChannel: none,
  show: none,
  schedule: none,
  pending: () => Promise.resolve([]),
  active: () => Promise.resolve([]),
  cancel: none,
  cancelAll: none,
  launchPayload: () => Promise.resolve(null),
}));
