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
    void messaging().then((m) => {
      void m.addListener('notificationReceived', ({ notification }) =>
        handlers.foreground(toMessage(notification)),
      );
      // A tap that launched the app arrives before the first screen decides; later taps are opened messages.
      let starting = true;
      this.launchSeen = new Promise((resolve) => setTimeout(resolve, 300));
      void this.launchSeen.then(() => (starting = false));
      void m.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (starting) this.launch = message.data;
        else handlers.opened(message);
      });
      // No background code runs on the device: what arrived meanwhile runs the background path on return.
      const drain = async (): Promise<void> => {
        const { notifications } = await m.getDeliveredNotifications();
        for (const n of notifications) {
          const key = n.id ?? `${n.title ?? ''}\n${n.body ?? ''}`;
          if (this.handled.has(key)) continue;
          this.handled.add(key);
          await handlers.background(toMessage(n)).catch(() => undefined);
        }
      };
      void App.addListener('resume', () => void drain().catch(() => undefined));
    });
  }
}
