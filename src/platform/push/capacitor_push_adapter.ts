import { App } from '@capacitor/app';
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

/** Firebase Cloud Messaging through @capacitor-firebase/messaging (the default app is made by the native side). */
export class CapacitorPushAdapter implements PushPort {
  private launch: Readonly<Record<string, unknown>> | null = null;
  private launchSeen: Promise<void> | undefined;
  /** Messages already run by the background path, so a resume runs each once. */
  private readonly handled = new Set<string>();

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
    void messaging().then((m) => {
      // The first moments: a tap that launched the app, and a message the plugin kept while the app was shut.
      let starting = true;
      this.launchSeen = new Promise((resolve) => setTimeout(resolve, 300));
      void this.launchSeen.then(() => (starting = false));
      const background = async (message: PushMessage, key: string): Promise<void> => {
        if (this.handled.has(key)) return;
        this.handled.add(key);
        await handlers.background(message).catch(() => undefined);
      };
      void m.addListener('notificationReceived', ({ notification }) => {
        const message = toMessage(notification);
        const key = keyOf(notification);
        if (starting || paused) return void background(message, key);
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
      const drain = async (): Promise<void> => {
        const { notifications } = await m.getDeliveredNotifications();
        for (const n of notifications) await background(toMessage(n), keyOf(n));
      };
      void App.addListener('resume', () => {
        paused = false;
        void drain().catch(() => undefined);
      });
    });
  }
}
