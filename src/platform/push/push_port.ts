import { Slot } from '../slot';

/** A push message as the app reads it: the data, the optional notification part and the message id. */
export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { title?: string; body?: string; image?: string } | null;
}

export interface PushHandlers {
  /** Received while the app is in the foreground. */
  foreground(message: PushMessage): void;
  /** The user tapped a notification the push service showed while the app was in the background. */
  opened(message: PushMessage): void;
}

/** Runs a message received while the app was in the background, once, when the app can run code for it. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** How the push service itself presents a message with a notification part while the app is in the foreground. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push service: permission, the default app and its topics, the device's token and the message streams. */
export interface PushPort {
  requestPermissions(): Promise<void>;
  /** Creates the default app and joins the app's topic (leaving the others). */
  init(): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  getToken(): Promise<string | null>;
  /** The data of the push message whose tap launched the app, or none. */
  getLaunchMessage(): Promise<Readonly<Record<string, unknown>> | null>;
  /** The background path, handed over on its own: it works whether or not the listeners come. */
  setBackgroundHandler(handler: BackgroundMessageHandler): void;
  listen(handlers: PushHandlers): void;
}

/** Without a push service there is no token, no launch message and no message. */
export const pushPort = new Slot<PushPort>('push', () => ({
  requestPermissions: () => Promise.resolve(),
  init: () => Promise.resolve(),
  setForegroundPresentation: () => Promise.resolve(),
  getToken: () => Promise.resolve(null),
  getLaunchMessage: () => Promise.resolve(null),
  setBackgroundHandler: () => {},
  listen: () => {},
}));
