/*
 * Keeps the reminders planned by the server in one list per user scope and makes the device's
 * scheduled notifications follow them. A fetch filters out expired reminders, stores the rest and
 * then cancels and schedules again from the stored state, so the store has to be updated first.
 * Single changes come in through the ReminderStore methods. The scope text,
 * "<user>_<type>_<branch>_<child or 0>", ties everything together: it is the key of a list and is
 * matched against recipients. States and lists are replaced, not changed in place.
 */
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { reader } from '../core/helper/json_reader';
import { TZDateTimeHelper } from '../core/helper/tz_date_time_helper';
import { TAVScheduleNotifManager, type ReminderStore } from '../core/notification/tav_schedule_notif_manager';
import type { FBRecipientModel } from '../model/notification/fb_recipient_model';
import { ScheduleNotifModel } from '../model/notification/schedule_notif_model';
import { CustomFieldModel } from '../model/student/custom_field_model';
import { TAVScheduleNotifApi } from '../network/api/tav_schedule_notif_api';
import { debugPrint } from '../network/debug_print';
import { SwitchBranchCubit } from './switch_branch_cubit';

/**
 * Stored dates keep their time, because the age of a fetch is measured in milliseconds and a bare
 * day would move it to midnight.
 */
const WITH_TIME = { withTime: true };
const writeDate = (d: Date | null): string => CustomFieldModel.apiFormatFromDateTime(d, WITH_TIME);
/** A reminder without a window stays this long past its last due time. */
const GRACE_MS = 120_000;
const DAY_MS = 86_400_000;
/**
 * Reminders scheduled at once by `triggerAll` before it pauses.
 */
const TRIGGER_BATCH = 20;
/** More than the widest gap between two zones' clocks (UTC-12 to UTC+14). */
const MAX_ZONE_GAP_MS = 27 * 3_600_000;
/** For reminders taken from the store: already there. */
const STORED: ReminderStore = { updateSingle: () => undefined, removeSingle: () => undefined };

/** The reminders of one user scope ("5_school_3_0", "5_parent_3_9"). */
export class NotifScheduleList {
  constructor(
    readonly identifier: string,
    readonly notifications: readonly ScheduleNotifModel[],
    readonly lastFetch: Date | null,
  ) {}

  static fromJson(json: unknown): NotifScheduleList {
    const r = reader(json);
    return new NotifScheduleList(
      r.text('identifier'),
      ScheduleNotifModel.fromJsonArray(r.value('notif')),
      r.date('last_fetch', WITH_TIME),
    );
  }

  toJson(): JsonMap {
    return {
      identifier: this.identifier,
      notif: this.notifications.map((n) => n.toJson()),
      last_fetch: writeDate(this.lastFetch),
    };
  }

  /** Now minus the last fetch, in ms; none without one. */
  getDiffFromLastFetch(): number | null {
    return this.lastFetch ? Date.now() - this.lastFetch.getTime() : null;
  }

  /**
   * "5_school_3_0" gives recipient 5, type "school", branch 3; the fourth part is not used. Null
   * when the id or branch is no number or the type is empty, and `reUpdateNotification` then skips
   * the list.
   */
  getRecipientFromIdentifier(): FBRecipientModel | null {
    const [id, type, branch] = this.identifier.split('_');
    const recipientId = Number.parseInt(id ?? '', 10);
    const branchId = Number.parseInt(branch ?? '', 10);
    if (!Number.isFinite(recipientId) || !Number.isFinite(branchId) || !type) return null;
    return { recipientId, recipientType: type, branchId };
  }
}

export class NotifScheduleCubitState {
  constructor(
    readonly list: readonly NotifScheduleList[],
    /** The last fetch of every scope. */
    readonly lastFetch: Date | null,
  ) {}

  /**
   * Never fetched: the null makes `getDiffFromLastFetch` answer a full day.
   */
  static readonly initial = new NotifScheduleCubitState([], null);

  /**
   * Fetched just now with nothing planned, which differs from `initial` by its time, so the age
   * counts from this moment.
   */
  static empty(): NotifScheduleCubitState {
    return new NotifScheduleCubitState([], new Date());
  }

  static fromJson(json: JsonMap): NotifScheduleCubitState {
    const r = reader(json);
    return new NotifScheduleCubitState(
      r.list('list', (e) => NotifScheduleList.fromJson(e)),
      r.date('last_fetch', WITH_TIME),
    );
  }

  static readonly codec = recordCodec((json) => NotifScheduleCubitState.fromJson(json));

  /** Groups reminders by scope: school ones by their user, parent ones by `userId` and the child. */
  static fromListScheduleNotifModel(
    models: readonly ScheduleNotifModel[],
    userId: number,
  ): NotifScheduleCubitState {
    if (models.length === 0) return NotifScheduleCubitState.empty();
    const lists = new Map<string, ScheduleNotifModel[]>();
    for (const m of models) {
      const r = m.recipient;
      // A wholly blank recipient belongs to no scope, so its reminder is left out.
      if (r.recipientId === 0 && r.recipientType === '' && r.branchId === 0) continue;
      // With `userId` 12, a parent reminder for child 7 on branch 4 gets "12_parent_4_7"; a school
      // one for user 5 on branch 3 gets "5_school_3_0". Any type other than "school" is filed as a
      // parent's.
      const key =
        r.recipientType === 'school'
          ? SwitchBranchCubit.getCoreUserScopeText(r.branchId, 'school', 0, r.recipientId)
          : SwitchBranchCubit.getCoreUserScopeText(r.branchId, 'parent', r.recipientId, userId);
      const list = lists.get(key) ?? [];
      list.push(m);
      lists.set(key, list);
    }
    // One time for the state and all its lists, as they come from the same reply.
    const now = new Date();
    return new NotifScheduleCubitState(
      [...lists].map(([key, list]) => new NotifScheduleList(key, list, now)),
      now,
    );
  }

  /**
   * Keeps the overall fetch time: a change to one scope or one reminder is not a fetch of every
   * scope.
   */
  copyWith(list: readonly NotifScheduleList[]): NotifScheduleCubitState {
    return new NotifScheduleCubitState(list, this.lastFetch);
  }

  toJson(): JsonMap {
    return { list: this.list.map((l) => l.toJson()), last_fetch: writeDate(this.lastFetch) };
  }
}

/** The reminders the server has planned for the user, per scope, and their scheduled notifications. */
export class NotifScheduleCubit extends HydratedCubit<NotifScheduleCubitState> implements ReminderStore {
  constructor() {
    super(NotifScheduleCubitState.initial, {
      key: 'NotifScheduleCubit',
      codec: NotifScheduleCubitState.codec,
    });
  }

  static get(): NotifScheduleCubit {
    return getIt.get(NotifScheduleCubit);
  }

  reset(): void {
    // Not awaited, so the state is empty at once while the cancelling still runs.
    void TAVScheduleNotifManager.cancelAllNotifSchedule();
    this.emit(NotifScheduleCubitState.initial);
  }

  /**
   * Past its last due time (main or follow-up, read in its zone) by more than two minutes and outside its window.
   * An expired reminder's notifications are cancelled.
   */
  static isExpiredNotif(model: ScheduleNotifModel): boolean {
    // Without a due time there is nothing to compare, so the reminder is not kept.
    if (!model.scheduledAt) return true;
    const now = Date.now();
    // Read as local time, a wall-clock time is off by less than a day from any zone's reading: one due more than
    // a day ahead is not expired, without the zone conversion (slow for a thousand reminders).
    const lastRough = (model.lastDueTime() ?? model.scheduledAt).getTime();
    // Two zones differ by at most 26 hours, so a time that reads as 28 hours ahead locally is
    // still at least 2 hours ahead in its own zone.
    if (lastRough - now > MAX_ZONE_GAP_MS) return false;
    const zone = { locationKey: model.timezoneIdentifier };
    const start = TZDateTimeHelper.getTzTimezoneForNotif(model.scheduledAt, zone).getTime();
    const windowMs = model.getDurationExpiredAtAndScheduleAt();
    // With a one-hour window from 08:00 the reminder is kept up to and including 09:00, although
    // its due time passed long before. Without a window only the grace below applies.
    if (windowMs !== null && now >= start && now <= start + windowMs) return false;
    const last = TZDateTimeHelper.getTzTimezoneForNotif(
      model.lastDueTime() ?? model.scheduledAt,
      zone,
    ).getTime();
    // Due at 08:00, it is still kept at 08:02:00 exactly and expired just after.
    const expired = last < now - GRACE_MS;
    // This makes the check more than a question: filtering with it also cancels what is scheduled
    // or showing for each reminder it finds past due.
    if (expired) {
      void TAVScheduleNotifManager.cancelByIdData(model.variantId, model.recipient, model.variant);
      void TAVScheduleNotifManager.cancelByIdDataActiveNotification(model);
    }
    return expired;
  }

  /**
   * A parent list starts with the signed-in user, whom the recipient does not name, so it is
   * matched by its end: branch 3 and child 9 match "5_parent_3_9". A school list is matched by its
   * start; the closing underscore keeps branch 3 from matching "5_school_30_0".
   */
  static isSameIdentifierOnRecipient(list: NotifScheduleList, recipient: FBRecipientModel): boolean {
    if (recipient.recipientType.toLowerCase() === 'parent') {
      return list.identifier.endsWith(`_parent_${recipient.branchId}_${recipient.recipientId}`);
    }
    return list.identifier.startsWith(`${recipient.recipientId}_school_${recipient.branchId}_`);
  }

  /**
   * The variant and its id together identify a reminder within a list; the id alone may repeat
   * across variants.
   */
  static isSameScheduleNotifModel(m: ScheduleNotifModel, variant: string, variantId: number): boolean {
    return m.variant === variant && m.variantId === variantId;
  }

  getCurrent(): NotifScheduleList | undefined {
    return this.getByIdentifier(SwitchBranchCubit.getUserScopeText());
  }

  getByIdentifier(identifier: string): NotifScheduleList | undefined {
    return this.state.list.find((l) => l.identifier === identifier);
  }

  getListExceptCurrent(): NotifScheduleList[] {
    const key = SwitchBranchCubit.getUserScopeText();
    return this.state.list.filter((l) => l.identifier !== key);
  }

  /**
   * The first lookup answers an empty string when no list matches, so `||` is needed here: `??`
   * would keep the empty key instead of taking the current scope.
   */
  getCurrentIdentifierOrIdRecepientFB(recipient: FBRecipientModel): string {
    return this.getFirstIdentifierByRecipient(recipient) || SwitchBranchCubit.getUserScopeText();
  }

  getFirstIdentifierByRecipient(recipient: FBRecipientModel): string {
    return (
      this.state.list.find((l) => NotifScheduleCubit.isSameIdentifierOnRecipient(l, recipient))?.identifier ??
      ''
    );
  }

  /**
   * Replaces the current scope's whole list, so reminders missing from `models` disappear, while
   * the other scopes stay as they are. The list moves to the end and gets a new fetch time.
   */
  updateList(models: readonly ScheduleNotifModel[]): void {
    const current = new NotifScheduleList(SwitchBranchCubit.getUserScopeText(), models, new Date());
    this.emit(this.state.copyWith([...this.getListExceptCurrent(), current]));
  }

  /**
   * Adds the reminder or replaces the one with the same variant and id, so triggering it again
   * leaves no duplicate.
   */
  updateSingle(model: ScheduleNotifModel, recipient: FBRecipientModel): void {
    const key = this.getCurrentIdentifierOrIdRecepientFB(recipient);
    const lists = [...this.state.list];
    const at = lists.findIndex((l) => l.identifier === key);
    if (at < 0) {
      lists.push(new NotifScheduleList(key, [model], new Date()));
    } else {
      const l = lists[at]!;
      const kept = l.notifications.filter(
        (n) => !NotifScheduleCubit.isSameScheduleNotifModel(n, model.variant, model.variantId),
      );
      // The list's fetch time stays, because one changed reminder says nothing about how fresh the
      // others are.
      lists[at] = new NotifScheduleList(l.identifier, [...kept, model], l.lastFetch);
    }
    this.emit(this.state.copyWith(lists));
  }

  removeSingle(model: ScheduleNotifModel, recipient: FBRecipientModel): void {
    const key = this.getCurrentIdentifierOrIdRecepientFB(recipient);
    const lists = [...this.state.list];
    const at = lists.findIndex((l) => l.identifier === key);
    // No list means nothing to remove, and leaving without an emit avoids a needless write of the
    // store.
    if (at < 0) return;
    const l = lists[at]!;
    const kept = l.notifications.filter(
      (n) => !NotifScheduleCubit.isSameScheduleNotifModel(n, model.variant, model.variantId),
    );
    // The list may become empty here; it stays until `cleanUpPastScheduleNotification` drops it.
    lists[at] = new NotifScheduleList(l.identifier, kept, l.lastFetch);
    this.emit(this.state.copyWith(lists));
  }

  /** Drops expired reminders (cancelling their notifications) and empty lists. */
  cleanUpPastScheduleNotification(): void {
    if (this.state.list.length === 0) return;
    // The emit comes last, so when checking a reminder throws, the stored lists remain as they
    // were.
    try {
      let changed = false;
      const lists = this.state.list.map((l) => {
        const kept = l.notifications.filter((n) => !NotifScheduleCubit.isExpiredNotif(n));
        // A list that was already empty also counts as a change, since it loses no reminder but
        // still has to be dropped below.
        if (l.notifications.length === 0 || kept.length !== l.notifications.length) changed = true;
        return kept.length === l.notifications.length
          ? l
          : new NotifScheduleList(l.identifier, kept, l.lastFetch);
      });
      // Of two lists with 3 and 1 reminders where only the single one expired, the first is kept
      // as the same object and the second goes. With nothing expired and no empty list, nothing is
      // emitted or saved.
      if (changed) this.emit(this.state.copyWith(lists.filter((l) => l.notifications.length > 0)));
    } catch (e) {
      debugPrint('cleanUpPastScheduleNotification => ' + String(e));
    }
  }

  /**
   * Refreshes the current scope only. A failed request throws before `updateList`, so the stored
   * reminders and the scheduled notifications stay; the error is logged and not passed on.
   */
  async fetchFromList(): Promise<void> {
    try {
      // The callback supplies the current recipient for reminders that name none.
      const models = await TAVScheduleNotifApi.fetchActiveScheduleNotification(() =>
        SwitchBranchCubit.getCurrentRecipientFB(),
      );
      this.updateList(models.filter((m) => !NotifScheduleCubit.isExpiredNotif(m)));
      // Has to follow `updateList`, because it schedules what the state holds.
      await this.reUpdateNotificationCurrentBranch();
    } catch (e) {
      debugPrint('notifSchedule.fetchFromList => ' + String(e));
    }
  }

  /**
   * Replaces the lists of every scope, so a scope absent from the reply is gone afterwards. Like
   * `fetchFromList` it logs a failure and never rejects.
   */
  async fetchFromListAllBranch(): Promise<void> {
    try {
      const models = await TAVScheduleNotifApi.fetchAllBranchAccess(() =>
        SwitchBranchCubit.getCurrentRecipientFB(),
      );
      // A pause for the page between reading the reply and grouping, storing and scheduling it.
      await new Promise((r) => setTimeout(r, 0));
      // A null reply stores an empty state with the current time. Filtering before grouping means
      // a scope with only expired reminders gets no list.
      this.emit(
        models === null
          ? NotifScheduleCubitState.empty()
          : NotifScheduleCubitState.fromListScheduleNotifModel(
              models.filter((m) => !NotifScheduleCubit.isExpiredNotif(m)),
              SwitchBranchCubit.getUserProfile()?.userId ?? 0,
            ),
      );
      await this.reUpdateNotification();
    } catch (e) {
      debugPrint('notifSchedule.fetchFromListAllBranch => ' + String(e));
    }
  }

  /**
   * Cleans up first so that no expired reminder is scheduled, then cancels the recipient's
   * notifications before scheduling, so that one the server no longer plans does not remain.
   * Without a recipient nothing is cancelled.
   */
  async reUpdateNotificationCurrentBranch(): Promise<void> {
    this.cleanUpPastScheduleNotification();
    const recipient = SwitchBranchCubit.getCurrentRecipientFB();
    if (recipient) await TAVScheduleNotifManager.cancelNotifSchedule(recipient);
    await this.triggerAll(this.getCurrent()?.notifications ?? []);
  }

  async reUpdateNotification(): Promise<void> {
    this.cleanUpPastScheduleNotification();
    // Awaited, because `triggerAll` is told below that the pending reminders are already
    // cancelled; a cancel still running could also remove new ones.
    await TAVScheduleNotifManager.cancelAllNotifSchedule();
    // A list whose identifier cannot be split into a recipient is kept in the store but not
    // scheduled.
    const lists = this.state.list.filter((l) => l.notifications.length > 0 && l.getRecipientFromIdentifier());
    await this.triggerAll(
      lists.flatMap((l) => l.notifications),
      true,
    );
  }

  /**
   * Schedules stored reminders again, a batch at a time with a pause for the page between batches. They are in
   * the store already, so nothing is stored again (each store write would save every list). `cancelled`: every
   * pending reminder was cancelled just before.
   */
  private async triggerAll(models: readonly ScheduleNotifModel[], cancelled = false): Promise<void> {
    // 45 reminders go out as 20, 20 and 5, with two pauses; an empty list does nothing.
    for (let i = 0; i < models.length; i += TRIGGER_BATCH) {
      if (i > 0) await new Promise((r) => setTimeout(r, 0));
      // Each reminder catches its own failure, so one that cannot be scheduled is logged and
      // neither its batch nor the later ones stop.
      await Promise.all(
        models
          .slice(i, i + TRIGGER_BATCH)
          .map((m) =>
            TAVScheduleNotifManager.trigger(m, STORED, { cancelled }).catch((e: unknown) =>
              debugPrint('reUpdateNotification = ' + String(e)),
            ),
          ),
      );
    }
  }

  /** Whole time since the last fetch of every scope, in ms; a day when never fetched. */
  getDiffFromLastFetch(): number {
    return this.state.lastFetch ? Date.now() - this.state.lastFetch.getTime() : DAY_MS;
  }

  /**
   * The age of the current scope's own list, which `updateList` renews without touching the
   * overall time. Null when the scope has no list or its list no fetch time, where the overall age
   * would answer a day.
   */
  getDiffFromLastFetchCurrent(): number | null {
    return this.getCurrent()?.getDiffFromLastFetch() ?? null;
  }
}
