import { registerPlugin } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { filesystemPort } from '../filesystem/filesystem_port';
import {
  REPLY_ACTION_ID,
  type LocalNotification,
  type LocalNotificationResponse,
  type LocalNotificationsPort,
} from './local_notifications_port';

const CHANNEL = 'high_importance_channel';
const REPLY_TYPE = 'post_comment';
const SMALL_ICON = 'tavrino_image';
const ICON_COLOR = '#8C44B0';

/**
 * The Android project's own plugin (`TavNotificationPlugin`) for what the local-notification plugin cannot do:
 * a big-picture notification from a picture file, whose taps and replies come back through the plugin's own
 * events, and an alarm-clock alarm for a notification the plugin has scheduled.
 */
export interface TavNotificationPlugin {
  showBigPicture(args: {
    id: number;
    title: string;
    body: string;
    /** The picture file: large icon and big picture. */
    picture: string;
    /** The notification as the local-notification plugin hands it back on a tap. */
    source: string;
    channelId: string;
    smallIcon: string;
    iconColor: string;
    /** The typed-reply action's label; none: no action. */
    replyTitle?: string;
  }): Promise<void>;
  /** Turns the scheduled notification's alarm into an exact alarm-clock alarm at `at` (ms since 1970). */
  setAlarmClock(args: { id: number; at: number }): Promise<void>;
}

const TavNotification = registerPlugin<TavNotificationPlugin>('TavNotification');

/** A picture file's name: the milliseconds since 1970, a number from 1 to 900, ".png". */
export function pictureFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${Math.floor(now)}${1 + Math.floor(random * 900)}.png`;
}

async function plugin() {
  return (await import('@capacitor/local-notifications')).LocalNotifications;
}

function toSchema(n: LocalNotification): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    largeBody: n.body,
    channelId: CHANNEL,
    smallIcon: SMALL_ICON,
    iconColor: ICON_COLOR,
    extra: { payload: n.payload },
    actionTypeId: n.replyAction ? REPLY_TYPE : undefined,
    // The plugin's own alarm stands only where the alarm clock is refused (no exact-alarm permission).
    schedule: n.at ? { at: n.at, allowWhileIdle: true } : undefined,
  };
}

function fromSchema(s: { id: number; title?: string; body?: string; extra?: unknown }): LocalNotification {
  const extra = s.extra as { payload?: unknown } | undefined;
  return {
    id: s.id,
    title: s.title ?? '',
    body: s.body ?? '',
    payload: typeof extra?.payload === 'string' ? extra.payload : '',
  };
}

/**
 * @capacitor/local-notifications: the high-importance channel and the reply action; with the app's own
 * `TavNotification` plugin, pictures in big-picture style and reminders as alarm-clock alarms.
 */
export class CapacitorLocalNotificationsAdapter implements LocalNotificationsPort {
  private launch: string | null = null;
  private starting = true;

  async init(onResponse: (response: LocalNotificationResponse) => void, replyLabel: string): Promise<void> {
    const p = await plugin();
    await p.registerActionTypes({
      types: [
        {
          id: REPLY_TYPE,
          actions: [{ id: REPLY_ACTION_ID, title: replyLabel, input: true }],
        },
      ],
    });
    setTimeout(() => (this.starting = false), 300);
    await p.addListener('localNotificationActionPerformed', (a) => {
      const payload = fromSchema(a.notification).payload;
      // In the first moments the app is starting from this answer: a tap is the launch, a reply waits for the
      // session's context.
      if (this.starting && a.actionId === 'tap') {
        this.launch = payload;
        return;
      }
      onResponse({
        kind: a.actionId === 'tap' ? 'selected' : 'action',
        id: a.notification.id,
        actionId: a.actionId,
        input: a.inputValue ?? '',
        payload,
        whileShut: this.starting,
      });
    });
  }

  async requestExactAlarms(): Promise<void> {
    const p = await plugin();
    const exact = await p.checkExactNotificationSetting().catch(() => null);
    if (exact?.exact_alarm !== 'granted') await p.changeExactNotificationSetting();
  }

  async createChannel(): Promise<void> {
    await (
      await plugin()
    ).createChannel({
      id: CHANNEL,
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      lights: false,
      vibration: true,
    });
  }

  constructor(private readonly styled: TavNotificationPlugin = TavNotification) {}

  async show(n: LocalNotification): Promise<void> {
    if ((n.picture || n.pictureFile) && (await this.showBigPicture(n))) return;
    await (await plugin()).schedule({ notifications: [toSchema({ ...n, at: undefined })] });
  }

  /**
   * A picture file of the device as it is, or downloaded bytes kept in a new file first. False when the picture
   * cannot be kept or shown: the notification then goes without it.
   */
  private async showBigPicture(n: LocalNotification): Promise<boolean> {
    try {
      const file =
        n.pictureFile ?? (await filesystemPort.get().write('documents', pictureFileName(), n.picture!));
      await this.styled.showBigPicture({
        id: n.id,
        title: n.title,
        body: n.body,
        picture: file,
        source: JSON.stringify({ id: n.id, title: n.title, body: n.body, extra: { payload: n.payload } }),
        channelId: CHANNEL,
        smallIcon: SMALL_ICON,
        iconColor: ICON_COLOR,
        replyTitle: n.replyAction ? (n.replyLabel ?? 'Post Comment') : undefined,
      });
      return true;
    } catch (e) {
      console.warn('localNotifications - picture left out =>', e);
      return false;
    }
  }

  async schedule(n: LocalNotification & { at: Date }): Promise<void> {
    if (n.at.getTime() <= Date.now()) throw new Error('Must be a date in the future');
    await (await plugin()).schedule({ notifications: [toSchema(n)] });
    await this.styled.setAlarmClock({ id: n.id, at: n.at.getTime() }).catch((e: unknown) => {
      console.warn('localNotifications - alarm clock refused, the exact alarm stands =>', e);
    });
  }

  async pending(): Promise<LocalNotification[]> {
    const { notifications } = await (await plugin()).getPending();
    return notifications.map(fromSchema);
  }

  async active(): Promise<LocalNotification[]> {
    const { notifications } = await (await plugin()).getDeliveredNotifications();
    return notifications.map(fromSchema);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const p = await plugin();
    await p.cancel({ notifications: ids.map((id) => ({ id })) });
    const { notifications } = await p.getDeliveredNotifications();
    const shown = notifications.filter((n) => ids.includes(n.id));
    if (shown.length > 0) await p.removeDeliveredNotifications({ notifications: shown });
  }

  async cancelAll(): Promise<void> {
    const p = await plugin();
    const { notifications } = await p.getPending();
    if (notifications.length > 0) await p.cancel({ notifications });
    await p.removeAllDeliveredNotifications();
  }

  launchPayload(): Promise<string | null> {
    return new Promise((resolve) => setTimeout(() => resolve(this.launch), 300));
  }
}
