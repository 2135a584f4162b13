import { isJsonMap } from '../helper/convert_to';
import {
  localNotificationsPort,
  type LocalNotification,
} from '../../platform/local_notifications/local_notifications_port';
import type { FBRecipientModel } from '../../model/notification/fb_recipient_model';
import { isEmptyRecipient } from '../../model/notification/fb_recipient_model';
import { ScheduleNotifModel, ScheduleNotifPayloadNotif } from '../../model/notification/schedule_notif_model';
import { debugPrint } from '../../network/debug_print';
import { showScheduledNotification } from './local_notification_display';

/** Where `trigger` records what it schedules or withdraws (the reminder store). */
export interface ReminderStore {
  updateSingle(model: ScheduleNotifModel, recipient: FBRecipientModel): void;
  removeSingle(model: ScheduleNotifModel, recipient: FBRecipientModel): void;
}

const ignore = (): undefined => undefined;
const CANCEL_BATCH = 100;

/** Turns one reminder into scheduled local notifications, or withdraws it. */
export class TAVScheduleNotifManager {
  /** Whether a pending notification is a reminder, of this recipient, and of this reminder when given. */
  static isScheduleNotif(
    request: LocalNotification,
    recipient: FBRecipientModel | null,
    { variant, variantId }: { variant?: string; variantId?: number } = {},
  ): boolean {
    let map: Record<string, unknown>;
    try {
      const decoded = JSON.parse(request.payload) as unknown;
      if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return false;
      map = decoded;
    } catch {
      return false;
    }
    const p = ScheduleNotifPayloadNotif.fromJson(map);
    if (!p.isScheduleNotif) return false;
    let recipientMatch = true;
    if (recipient) {
      if (isEmptyRecipient(recipient)) return false;
      recipientMatch =
        p.recipientId === recipient.recipientId &&
        p.recipientType === recipient.recipientType &&
        p.branchId === recipient.branchId;
    }
    if (variant !== undefined) return recipientMatch && p.variant === variant && p.variantId === variantId;
    return recipientMatch;
  }

  /** Cancels the pending notifications of one reminder, and waits for it. */
  static async cancelByIdData(
    variantId: number,
    recipient: FBRecipientModel,
    variant: string,
  ): Promise<void> {
    try {
      const port = localNotificationsPort.get();
      const ids = (await port.pending())
        .filter((r) => TAVScheduleNotifManager.isScheduleNotif(r, recipient, { variant, variantId }))
        .map((r) => r.id);
      await port.cancel(ids);
    } catch {
      ignore();
    }
  }

  /** Takes the reminder's notifications (main and follow-ups) off the screen. */
  static async cancelByIdDataActiveNotification(model: ScheduleNotifModel): Promise<void> {
    try {
      const port = localNotificationsPort.get();
      const ids = (await port.active()).map((n) => n.id).filter((id) => model.isIntHasCodeFromNotifId(id));
      await port.cancel(ids);
    } catch {
      ignore();
    }
  }

  /** Cancels the pending reminders of a recipient, or every pending reminder without one. */
  static async cancelNotifSchedule(recipient: FBRecipientModel | null): Promise<void> {
    try {
      const port = localNotificationsPort.get();
      const pending = await port.pending();
      // A batch at a time, with a pause for the page between batches: there may be thousands.
      for (let i = 0; i < pending.length; i += CANCEL_BATCH) {
        if (i > 0) await new Promise((r) => setTimeout(r, 0));
        const ids = pending
          .slice(i, i + CANCEL_BATCH)
          .filter((r) => TAVScheduleNotifManager.isScheduleNotif(r, recipient))
          .map((r) => r.id);
        await port.cancel(ids);
      }
    } catch (e) {
      debugPrint('cancelNotifSchedule => ' + String(e));
    }
  }

  static cancelAllNotifSchedule(): Promise<void> {
    return TAVScheduleNotifManager.cancelNotifSchedule(null);
  }

  /** Every notification of the app, shown and pending (sign-out). */
  static async cancelAllNotificationOnLogout(): Promise<void> {
    await localNotificationsPort.get().cancelAll();
  }

  /**
   * Schedules a reminder and its follow-ups, or withdraws it ("CANCEL"). Its pending notifications are cancelled
   * first, and the cancel is awaited, so a re-trigger never removes what it schedules. `cancelled` says every
   * pending reminder was cancelled just before (a full re-schedule): the per-reminder cancel reads every pending
   * notification, which for a thousand reminders makes the re-schedule quadratic.
   */
  static async trigger(
    model: ScheduleNotifModel,
    store: ReminderStore,
    { cancelled = false }: { cancelled?: boolean } = {},
  ): Promise<void> {
    if (
      model.variant === '' ||
      model.variantId <= 0 ||
      !model.scheduledAt ||
      model.timezoneIdentifier === '' ||
      isEmptyRecipient(model.recipient)
    ) {
      return;
    }
    if (!cancelled)
      await TAVScheduleNotifManager.cancelByIdData(model.variantId, model.recipient, model.variant);
    if (model.action === 'CANCEL') {
      await TAVScheduleNotifManager.cancelByIdDataActiveNotification(model);
      store.removeSingle(model, model.recipient);
      return;
    }
    const payload = ScheduleNotifPayloadNotif.fromModel(model).toJson();
    store.updateSingle(model, model.recipient);
    const windowMs = model.getDurationExpiredAtAndScheduleAt();
    const scheduling = [
      showScheduledNotification({
        id: model.notificationId(),
        title: model.title,
        body: model.body,
        at: model.scheduledAt,
        zone: model.timezoneIdentifier,
        payload: JSON.stringify({ ...payload, body: model.body }),
        windowMs,
      }),
    ];
    model.nextNotif.forEach((next, index) => {
      if (!next.scheduledAt) return;
      scheduling.push(
        showScheduledNotification({
          id: model.notificationId(index),
          title: next.title,
          body: next.body,
          at: next.scheduledAt,
          zone: model.timezoneIdentifier,
          payload: JSON.stringify({ ...payload, body: next.body }),
          windowMs,
        }),
      );
    });
    await Promise.all(scheduling);
  }
}
