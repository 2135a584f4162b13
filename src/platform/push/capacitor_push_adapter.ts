import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import type { PushHandlers, PushMessage, PushPort } from './push_port';

const TOPIC = 'production';
const OTHER_TOPICS = ['staging'];

async function messaging() {
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
}

function toMessage(n: Notification): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return {
    messageId: n.id ?? '',
    data,
    notification: n.title || n.body ? { title: n.title, body: n.body, image: n.image } : null,
  };
}

/** A message's identity: its id, else what it carries. */
const keyOf = (n: Notification): string =>
  n.id ?? JSON.stringify([n.title ?? '', n.body ?? '', n.data ?? {}]);

/**
 * The Android project's own `TavPush` plugin: its messaging service keeps every data-only message that arrives
 * while the app's page is not running, in order, in the app's storage, so that none is lost when the process
 * is ended before the app next runs.
 */
export interface TavPushPlugin {
  /** The messages kept so far, oldest first; they are no longer kept once taken. */
  takeQueued(): Promise<{ messages: Notification[] }>;
}

const TavPush = registerPlugin<TavPushPlugin>('TavPush');

/** Firebase Cloud Messaging through @capacitor-firebase/messaging (the default app is made by the native side). */
export class CapacitorPushAdapter implements PushPort {
  private launch: Readonly<Record<string, unknown>> | null = null;
  private launchSeen: Promise<void> | undefined;
  /** Messages already run by the background path, so a resume runs each once. */
  private readonly handled = new Set<string>();

  constructor(private readonly queue: TavPushPlugin = TavPush) {}

  async requestPermissions(): Promise<void> {
    await (await messaging()).requestPermissions();
  }

  async init(): Promise<void> {
    const m = await messaging();
    // Started in this order, not awaited one after another.
    const requests = [
      ...OTHER_TOPICS.map((topic) => m.unsubscribeFromTopic({ topic })),
      m.unsubscribeFromTopic({ topic: TOPIC }),
      m.subscribeToTopic({ topic: TOPIC }),
    ];
    await Promise.allSettled(requests);
  }

  /**
   * Android's push service shows nothing while the app is in the foreground: the app shows its own
   * notification. The plugin applies the options on iOS only, from `presentationOptions` in the Capacitor
   * configuration, which holds these.
   */
  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await messaging()).getToken();
    return token || null;
  }

  async getLaunchMessage(): Promise<Readonly<Record<string, unknown>> | null> {
    await this.launchSeen;
    return this.launch;
  }

  listen(handlers: PushHandlers): void {
    // The page is paused while the app is in the background; a message then runs the background path.
    let paused = false;
    void App.addListener('pause', () => (paused = true));
    const runOnce = async (message: PushMessage, key: string): Promise<void> => {
      if (this.handled.has(key)) return;
      this.handled.add(key);
      await handlers.background(message).catch(() => undefined);
    };
    // The background path runs one message after another, in the order they came: what arrived while the app
    // was not running comes first, before anything the plugin delivers now.
    let chain: Promise<void> = Promise.resolve();
    const inTurn = (work: () => Promise<void>): void => {
      chain = chain.then(work).catch(() => undefined);
    };
    const background = (message: PushMessage, key: string): void => inTurn(() => runOnce(message, key));
    const queued = async (): Promise<void> => {
      const { messages } = await this.queue.takeQueued();
      for (const n of messages) await runOnce(toMessage(n), keyOf(n));
    };
    inTurn(queued);
    void messaging().then((m) => {
      // The first moments: a tap that launched the app, and a message delivered while the app starts.
      let starting = true;
      this.launchSeen = new Promise((resolve) => setTimeout(resolve, 300));
      void this.launchSeen.then(() => (starting = false));
      void m.addListener('notificationReceived', ({ notification }) => {
        const message = toMessage(notification);
        const key = keyOf(notification);
        if (starting || paused) return background(message, key);
        // Seen here, so a later look at the tray does not run it again.
        this.handled.add(key);
        handlers.foreground(message);
      });
      void m.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (starting) this.launch = message.data;
        else handlers.opened(message);
      });
      // What the tray shows was never handed to the page: it runs the background path on return.
      const tray = async (): Promise<void> => {
        const { notifications } = await m.getDeliveredNotifications();
        for (const n of notifications) await runOnce(toMessage(n), keyOf(n));
      };
      void App.addListener('resume', () => {
        paused = false;
        inTurn(queued);
        inTurn(tray);
      });
    });
  }
}
