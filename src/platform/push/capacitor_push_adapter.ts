import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import type { BackgroundMessageHandler, PushHandlers, PushMessage, PushPort } from './push_port';

const TOPIC = 'production';
const OTHER_TOPICS = ['staging'];
/** How long after start a tap counts as the launch and a message as one delivered while the app starts. */
const LAUNCH_MOMENTS_MS = 300;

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
  /** The page is paused while the app is in the background; a message then runs the background path. */
  private paused = false;
  private pauseTracked = false;
  /** The first moments: a tap that launched the app, and a message delivered while the app starts. */
  private starting = true;
  /**
   * The background path runs one message after another, in the order they came: what arrived while the app was
   * not running comes first, before anything the plugin delivers now.
   */
  private chain: Promise<void> = Promise.resolve();
  private loaded: ReturnType<typeof messaging> | undefined;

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

  /**
   * What arrived while the app was not running, what the plugin delivers while the page is paused or starting,
   * and what the tray shows on return: each runs `handler` once, in turn.
   */
  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.trackPause();
    const runOnce = async (message: PushMessage, key: string): Promise<void> => {
      if (this.handled.has(key)) return;
      this.handled.add(key);
      await handler(message).catch(() => undefined);
    };
    const inTurn = (work: () => Promise<void>): void => {
      this.chain = this.chain.then(work).catch(() => undefined);
    };
    const queued = async (): Promise<void> => {
      const { messages } = await this.queue.takeQueued();
      for (const n of messages) await runOnce(toMessage(n), keyOf(n));
    };
    inTurn(queued);
    void this.plugin().then((m) => {
      this.startMoments();
      void m.addListener('notificationReceived', ({ notification }) => {
        if (this.starting || this.paused) inTurn(() => runOnce(toMessage(notification), keyOf(notification)));
      });
      // What the tray shows was never handed to the page: it runs the background path on return.
      const tray = async (): Promise<void> => {
        const { notifications } = await m.getDeliveredNotifications();
        for (const n of notifications) await runOnce(toMessage(n), keyOf(n));
      };
      void App.addListener('resume', () => {
        inTurn(queued);
        inTurn(tray);
      });
    });
  }

  listen(handlers: PushHandlers): void {
    this.trackPause();
    void this.plugin().then((m) => {
      this.startMoments();
      void m.addListener('notificationReceived', ({ notification }) => {
        if (this.starting || this.paused) return;
        // Seen here, so a later look at the tray does not run it again.
        this.handled.add(keyOf(notification));
        handlers.foreground(toMessage(notification));
      });
      void m.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toMessage(notification);
        if (this.starting) this.launch = message.data;
        else handlers.opened(message);
      });
    });
  }

  /** The plugin, loaded once for both paths, so they add their listeners in the order they were set up. */
  private plugin(): ReturnType<typeof messaging> {
    this.loaded ??= messaging();
    return this.loaded;
  }

  private trackPause(): void {
    if (this.pauseTracked) return;
    this.pauseTracked = true;
    void App.addListener('pause', () => (this.paused = true));
    void App.addListener('resume', () => (this.paused = false));
  }

  /** Started once, when the plugin is first there. */
  private startMoments(): void {
    if (this.launchSeen) return;
    this.launchSeen = new Promise((resolve) => setTimeout(resolve, LAUNCH_MOMENTS_MS));
    void this.launchSeen.then(() => (this.starting = false));
  }
}
