import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import {
  REPLY_ACTION_ID,
  type LocalNotification,
  type LocalNotificationResponse,
  type LocalNotificationsPort,
} from './local_notifications_port';

const CHANNEL = 'high_importance_channel';
const REPLY_TYPE = 'post_comment';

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
    smallIcon: 'tavrino_image',
    iconColor: '#8C44B0',
    extra: { payload: n.payload },
    attachments: n.picture ? [{ id: 'picture', url: n.picture }] : undefined,
    actionTypeId: n.replyAction ? REPLY_TYPE : undefined,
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

/** @capacitor/local-notifications: exact alarms, the high-importance channel and the reply action. */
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
      });
    });
    const exact = await p.checkExactNotificationSetting().catch(() => null);
    if (exact?.exact_alarm !== 'granted') await p.changeExactNotificationSetting().catch(() => undefined);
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

  async show(n: LocalNotification): Promise<void> {
    await (await plugin()).schedule({ notifications: [toSchema({ ...n, at: undefined })] });
  }

  async schedule(n: LocalNotification & { at: Date }): Promise<void> {
    if (n.at.getTime() <= Date.now()) throw new Error('Must be a date in the future');
    await (await plugin()).schedule({ notifications: [toSchema(n)] });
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
