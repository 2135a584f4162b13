import type { BackgroundMessageHandler, PushHandlers, PushMessage, PushPort } from './push_port';

const TOKEN_KEY = 'standin.push.token';
/** The page asks this often; no request stays open, so the page can fall idle between two asks. */
const POLL_MS = 1_000;

function deviceToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `local-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

type Delivery = 'foreground' | 'background' | 'opened';

function readMessage(raw: unknown): PushMessage {
  const m = (raw ?? {}) as Record<string, unknown>;
  const n = m.notification as PushMessage['notification'] | undefined;
  const data = m.data && typeof m.data === 'object' ? (m.data as Record<string, unknown>) : {};
  return { messageId: String(m.message_id ?? ''), data, notification: n ?? null };
}

/**
 * In the browser: the stand-in queues pushes (POST /__standin/push) for this page's token, and the page asks for
 * them every second. A background delivery runs the background path at once, as if the page were hidden.
 */
export class LocalPushAdapter implements PushPort {
  requestPermissions(): Promise<void> {
    return Promise.resolve();
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /** The page shows every foreground message itself. */
  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(deviceToken());
  }

  async getLaunchMessage(): Promise<Readonly<Record<string, unknown>> | null> {
    const reply = await fetch(`/__standin/push/launch?token=${encodeURIComponent(deviceToken())}`);
    if (reply.status !== 200) return null;
    return readMessage(await reply.json()).data;
  }

  setBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
    this.start();
  }

  listen(handlers: PushHandlers): void {
    this.handlers = handlers;
    this.start();
  }

  private background: BackgroundMessageHandler | undefined;
  private handlers: PushHandlers | undefined;
  /** Delivered before their path was there; handed over once it is. */
  private waiting: { delivery: Delivery; message: PushMessage }[] = [];
  private polling = false;

  /** Asks for the next message from the first path set up on; every later path first takes what waited for it. */
  private start(): void {
    const waited = this.waiting.splice(0);
    void (async () => {
      for (const w of waited) await this.deliver(w.delivery, w.message);
    })();
    if (this.polling) return;
    this.polling = true;
    const next = async (): Promise<void> => {
      try {
        const reply = await fetch(`/__standin/push/next?token=${encodeURIComponent(deviceToken())}&wait=0`);
        if (reply.status === 200) {
          const body = (await reply.json()) as { delivery: Delivery; message: unknown };
          await this.deliver(body.delivery, readMessage(body.message));
          // Another may be queued behind it.
          void next();
          return;
        }
      } catch {
        // The stand-in is away; ask again later.
      }
      setTimeout(() => void next(), POLL_MS);
    };
    void next();
  }

  private async deliver(delivery: Delivery, message: PushMessage): Promise<void> {
    if (delivery === 'background' && this.background) await this.background(message);
    else if (delivery === 'foreground' && this.handlers) this.handlers.foreground(message);
    else if (delivery === 'opened' && this.handlers) this.handlers.opened(message);
    else this.waiting.push({ delivery, message });
  }
}
