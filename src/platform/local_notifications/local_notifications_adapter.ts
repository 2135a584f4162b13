/*
 * Each notification lives in one entry, keyed by id, that moves from scheduled to shown to
 * cancelled, or starts at shown, and leaves the map when cancelled. Showing or scheduling first
 * drops an entry with the same id, then draws a banner at once or arms a timer that draws it
 * later. A tap drops the entry before the handler given to `init` is called; until `init` runs,
 * that handler does nothing and the answer is lost. Each change of state ends in `mirror`, which
 * gathers records and posts them together.
 */
import { formatISO } from 'date-fns';
import {
  REPLY_ACTION_ID,
  type LocalNotification,
  type LocalNotificationResponse,
  type LocalNotificationsPort,
} from './local_notifications_port';
import './local_notifications.css';

type State = 'scheduled' | 'shown' | 'cancelled';
interface Entry {
  n: LocalNotification;
  state: State;
  timer?: ReturnType<typeof setTimeout>;
  banner?: HTMLElement;
  /** The picture's object address while the banner shows it. */
  pictureUrl?: string;
}

/** setTimeout's longest wait; a later time waits again. */
const MAX_WAIT = 2 ** 31 - 1;

/**
 * In the browser: notifications are tappable banners at the top of the page (a picture under the text), scheduled ones fire on the page's
 * clock, and each change is mirrored to the stand-in (GET /__standin/notifications lists them).
 */
export class LocalNotificationsAdapter implements LocalNotificationsPort {
  private readonly entries = new Map<number, Entry>();
  private onResponse: (response: LocalNotificationResponse) => void = () => {};
  private readonly unsent: Record<string, unknown>[] = [];

  init(onResponse: (response: LocalNotificationResponse) => void): Promise<void> {
    this.onResponse = onResponse;
    return Promise.resolve();
  }

  /** A browser schedules with timers: there is no exact-alarm permission to ask for. */
  requestExactAlarms(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(n: LocalNotification): Promise<void> {
    this.drop(n.id);
    // The copy is stamped with the current time, replacing an `at` the caller gave, and leaves the
    // caller's object unchanged.
    const entry: Entry = { n: { ...n, at: new Date() }, state: 'shown' };
    this.entries.set(n.id, entry);
    this.render(entry);
    this.mirror(entry);
    return Promise.resolve();
  }

  schedule(n: LocalNotification & { at: Date }): Promise<void> {
    // A time equal to now is refused too. The check comes before `drop`, so a refused call leaves
    // an earlier notification with the same id in place.
    if (n.at.getTime() <= Date.now()) return Promise.reject(new Error('Must be a date in the future'));
    this.drop(n.id);
    const entry: Entry = { n, state: 'scheduled' };
    this.entries.set(n.id, entry);
    this.arm(entry);
    this.mirror(entry);
    return Promise.resolve();
  }

  pending(): Promise<LocalNotification[]> {
    return Promise.resolve(this.inState('scheduled'));
  }

  active(): Promise<LocalNotification[]> {
    return Promise.resolve(this.inState('shown'));
  }

  cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.drop(id);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    // The ids are copied first, so the loop walks a fixed list while `drop` deletes from the map.
    for (const id of [...this.entries.keys()]) this.drop(id);
    return Promise.resolve();
  }

  launchPayload(): Promise<string | null> {
    return Promise.resolve(null);
  }

  private inState(state: State): LocalNotification[] {
    // The map keeps insertion order, and a replaced id moves to the end because `drop` deletes its
    // key before it is set again.
    return [...this.entries.values()].filter((e) => e.state === state).map((e) => e.n);
  }

  /**
   * Timers hold at most `MAX_WAIT` because browsers overflow on longer delays and fire at once.
   * For 30 days, 2,592,000,000 ms, the first timer runs 2,147,483,647 ms, then `arm` works out the
   * remaining 444,516,353 ms afresh from the clock. A missing or past time gives a wait of 0.
   */
  private arm(entry: Entry): void {
    const wait = (entry.n.at?.getTime() ?? 0) - Date.now();
    entry.timer = setTimeout(
      () => {
        // Compares the entry itself, not just its id, so a timer of a replaced notification cannot
        // show the newer one under that id.
        if (this.entries.get(entry.n.id) !== entry) return;
        // `wait` is the value from when this timer was set, so being above the limit means the
        // timer was cut short and the time has not come yet.
        if (wait > MAX_WAIT) return this.arm(entry);
        entry.state = 'shown';
        this.render(entry);
        this.mirror(entry);
      },
      Math.min(Math.max(wait, 0), MAX_WAIT),
    );
  }

  /**
   * An unknown id is ignored and sends no record. A scheduled entry has no banner or picture
   * address yet, and a shown one may have no timer, so each clean-up step accepts a missing value.
   */
  private drop(id: number): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    clearTimeout(entry.timer);
    entry.banner?.remove();
    // An object address keeps its blob in memory until it is revoked.
    if (entry.pictureUrl) URL.revokeObjectURL(entry.pictureUrl);
    entry.state = 'cancelled';
    this.mirror(entry);
  }

  private respond(entry: Entry, kind: LocalNotificationResponse['kind'], input = ''): void {
    // The entry goes before the handler runs, so a handler that shows the same id again keeps its
    // new banner. The mirror therefore records a tapped notification as cancelled.
    this.drop(entry.n.id);
    this.onResponse({
      kind,
      id: entry.n.id,
      actionId: kind === 'action' ? REPLY_ACTION_ID : '',
      input,
      payload: entry.n.payload,
    });
  }

  private render(entry: Entry): void {
    // The container is made on the first banner and found by its id afterwards, so later banners
    // join the same region in the order they are shown.
    let host = document.getElementById('tv-local-notifications');
    if (!host) {
      host = document.createElement('div');
      host.id = 'tv-local-notifications';
      host.setAttribute('role', 'region');
      host.setAttribute('aria-label', 'Notifications');
      document.body.appendChild(host);
    }
    const banner = document.createElement('div');
    banner.className = 'tv-local-notification';
    banner.dataset.testid = `local-notification.${entry.n.id}`;
    const open = document.createElement('button');
    open.type = 'button';
    open.className = 'tv-local-notification__open';
    const title = document.createElement('strong');
    // Set as text, so markup in a title or body appears literally instead of becoming elements.
    title.textContent = entry.n.title;
    const body = document.createElement('span');
    body.textContent = entry.n.body;
    open.append(title, body);
    if (entry.n.picture) {
      const picture = document.createElement('img');
      picture.className = 'tv-local-notification__picture';
      picture.alt = '';
      entry.pictureUrl = URL.createObjectURL(entry.n.picture);
      picture.src = entry.pictureUrl;
      open.append(picture);
    }
    open.addEventListener('click', () => this.respond(entry, 'selected'));
    banner.appendChild(open);
    // The reply field and its button sit beside the open button, not inside it, so typing or
    // sending does not also count as selecting the notification.
    if (entry.n.replyAction) {
      const input = document.createElement('input');
      input.setAttribute('aria-label', entry.n.replyLabel ?? 'Comment');
      const send = document.createElement('button');
      send.type = 'button';
      send.textContent = entry.n.replyLabel ?? 'Post Comment';
      send.addEventListener('click', () => this.respond(entry, 'action', input.value));
      banner.append(input, send);
    }
    entry.banner = banner;
    host.appendChild(banner);
  }

  /** The changes of one task go to the stand-in in one request. */
  private mirror(entry: Entry): void {
    const { id, title, body, payload, at } = entry.n;
    const first = this.unsent.length === 0;
    // The state is copied at the moment of the change. Showing an id that is already shown thus
    // queues two records, the old one as cancelled and then the new one as shown.
    this.unsent.push({ id, title, body, payload, state: entry.state, at: at ? formatISO(at) : null });
    if (!first) return;
    // Only the first record of a batch queues the send; it runs once the current synchronous code
    // ends. `splice(0)` empties the list, so the next change starts a new batch. A network failure
    // is ignored and its records are not sent again.
    queueMicrotask(() => {
      const records = this.unsent.splice(0);
      void fetch('/__standin/notifications', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ records }),
      }).catch(() => undefined);
    });
  }
}
