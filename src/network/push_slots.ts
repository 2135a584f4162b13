import { Slot } from '../platform/slot';

/** Where the device's push token and the notification cancel come from; set by the push service at start-up. */
export interface PushTokenSource {
  /** The device's push token, or none when the push service has none. */
  getToken(): Promise<string | null>;
  /** Cancels every shown and pending notification of the app. */
  cancelAllNotification(): void;
}

/** Until the push service sets it, the device has no push token and nothing to cancel. */
export const pushTokenSource = new Slot<PushTokenSource>('pushTokenSource', () => ({
  getToken: () => Promise.resolve(null),
  cancelAllNotification: () => {},
}));
