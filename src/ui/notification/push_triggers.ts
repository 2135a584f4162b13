/*
 * Turns the data of a push message into refreshes and reminder changes, without showing anything.
 * One trigger handles access lists and reminders, the other news and invoices; the background
 * handler runs both in that order. Work is started but not awaited, and failures are dropped, so a
 * bad payload or a failed request does not reach the caller.
 */
import { convertToInt, isJsonMap } from '../../core/helper/convert_to';
import { TAVScheduleNotifManager } from '../../core/notification/tav_schedule_notif_manager';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import {
  InvoiceDetailRefreshCubit,
  InvoiceDetailRefreshCubitState,
} from '../../cubit/invoice_detail_refresh_cubit';
import { InvoiceListRefreshCubit } from '../../cubit/invoice_list_refresh_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { NotifScheduleCubit } from '../../cubit/notif_schedule_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { ScheduleNotifModel } from '../../model/notification/schedule_notif_model';
import type { PushMessage } from '../../platform/push/push_port';

const ignore = (): undefined => undefined;

/** Reschedules or withdraws one reminder of push data, in the current session. */
export function triggerByMap(map: unknown): Promise<void> {
  const model = ScheduleNotifModel.fromJson(map, () => SwitchBranchCubit.getCurrentRecipientFB());
  return TAVScheduleNotifManager.trigger(model, NotifScheduleCubit.get());
}

/** The access-list and reminder triggers of a push message; never throws. */
export function checkTriggerScheduleNotif(message: PushMessage): void {
  try {
    // Runs before the check for empty data, so a message without data still cleans up. Its own try
    // keeps a failure here from stopping the triggers below.
    NotifScheduleCubit.get().cleanUpPastScheduleNotification();
  } catch {
    ignore();
  }
  const data = message.data;
  if (Object.keys(data).length === 0) return;
  try {
    const updatedAt = data['access_list_updated_at'];
    // A time sent as a number, such as 5, starts no access check, but the reminders beside it are
    // still handled.
    if (typeof updatedAt === 'string' && updatedAt !== '') {
      void AccessListCubit.get().checkIfStillHasAccessOnCurrentBranch().catch(ignore);
    }
    if (!('notifications' in data)) return;
    const raw = data['notifications'];
    if (typeof raw !== 'string') return;
    const decoded = JSON.parse(raw) as unknown;
    if (!isJsonMap(decoded) || !('notifications' in decoded)) return;
    // A missing profile counts as user id 0, so reminders are scheduled only for a loaded user.
    if ((SwitchBranchCubit.getUserProfile()?.userId ?? 0) <= 0) return;
    const value = decoded['notifications'];
    // A single reminder object becomes a list of one, and a value that is neither list nor object
    // becomes an empty list.
    const maps = Array.isArray(value) ? value : isJsonMap(value) ? [value] : [];
    for (const m of maps) void triggerByMap(m).catch(ignore);
  } catch {
    ignore();
  }
}

export function triggerRefreshInvoiceList(): void {
  InvoiceListRefreshCubit.get().refresh();
  void SwitchBranchCubit.get().fetchIsStudentHasPendingInvoice().catch(ignore);
}

export function triggerRefreshInvoiceDetail(invoiceId: number, background: boolean): void {
  // Ids of 0 or below name no invoice: "0" and -3 both stop here, before a refresh or a parked
  // state.
  if (invoiceId <= 0) return;
  const state = new InvoiceDetailRefreshCubitState(invoiceId, new Date(), background);
  InvoiceDetailRefreshCubit.get().setRefresh(state);
  // In the background the same state is set on the cubit and also handed over for parking.
  if (background) void InvoiceDetailRefreshCubit.setStateFromAppBackground(state);
  void SwitchBranchCubit.get().fetchIsStudentHasPendingInvoice().catch(ignore);
}

/** The news and invoice triggers of a push message; never throws. */
export function checkTriggerOnlyPayloadNotif(message: PushMessage, background: boolean): void {
  const data = message.data;
  if (Object.keys(data).length === 0) return;
  try {
    if (data['notification_type'] === 'TAVRINO_NEWS') {
      const news = NewsCubit.get();
      // A forced fetch refreshes the unread count after the list; without the list, the count alone.
      void news
        .fetchOrFail(true)
        .catch(() => news.fetchTotalUnread())
        .catch(ignore);
      // News ends the handling, so a refresh_invoice_detail in the same message is ignored.
      return;
    }
    if (
      'refresh_invoice_list' in data &&
      'refresh_invoice_school_id' in data &&
      'refresh_invoice_branch_id' in data
    ) {
      // Both ids must match the session: with branch 5 open, a message for branch 6 refreshes
      // nothing.
      const school = convertToInt(data['refresh_invoice_school_id']);
      const branch = convertToInt(data['refresh_invoice_branch_id']);
      if (
        branch === SwitchBranchCubit.getCurrentBranchAccess() &&
        school === SwitchBranchCubit.getSchoolId()
      ) {
        triggerRefreshInvoiceList();
      }
    }
    // Independent of the list check above, so one message can refresh both the list and a detail.
    if ('refresh_invoice_detail' in data) {
      triggerRefreshInvoiceDetail(convertToInt(data['refresh_invoice_detail']), background);
    }
  } catch {
    ignore();
  }
}

/** A message received while the app was away: its triggers, nothing shown. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    checkTriggerScheduleNotif(message);
  } catch {
    ignore();
  }
  try {
    checkTriggerOnlyPayloadNotif(message, true);
  } catch {
    ignore();
  }
  await Promise.resolve();
}
