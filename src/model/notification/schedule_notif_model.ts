/*
 * Reads the reminders a server planned, writes them back, and derives the notification ids under
 * which they and their follow-ups are known. A ScheduleNotifModel holds its follow-ups as an
 * ordered list, and a follow-up's position there is part of its id. The ids come from the
 * recipient, the variant and the variant id, never from the texts or times.
 * ScheduleNotifPayloadNotif carries those same identifying fields inside a notification, so that
 * one met later can be recognised and matched to its reminder.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { convertToInt, isJsonMap } from '../../core/helper/convert_to';
import { reader } from '../../core/helper/json_reader';
import { stableNotifId } from '../../core/notification/notif_id';
import { CustomFieldModel } from '../student/custom_field_model';
import {
  EMPTY_RECIPIENT,
  recipientFromJson,
  recipientToJson,
  type FBRecipientModel,
} from './fb_recipient_model';

const WITH_TIME = { withTime: true };
/**
 * Every date written here goes through this one helper with the time included, matching the
 * WITH_TIME used when reading; a day-only format would lose the due time.
 */
const writeDate = (d: Date | null): string => CustomFieldModel.apiFormatFromDateTime(d, WITH_TIME);

export enum TAVScheduleVariantEnum {
  planclass = 'PLANNEDCLASS',
  schoolEvent = 'SCHOOLEVENT',
  classes = 'CLASS',
}

/**
 * Matches the enum's values exactly and with case, so 'CLASS' is found, while 'class' or the
 * member name 'classes' gives null.
 */
export function variantFromString(code: string): TAVScheduleVariantEnum | null {
  return (Object.values(TAVScheduleVariantEnum) as string[]).includes(code)
    ? (code as TAVScheduleVariantEnum)
    : null;
}

/** The key text of a reminder's notification id, such as "150_4207" or, for the first follow-up, "150?0_4207". */
export function notificationKeyText(
  recipient: FBRecipientModel,
  variant: string,
  variantId: number,
  index?: number,
): string {
  // Only a planned class gets 1; any other variant text, unknown ones included, gets 0.
  const kind = variant === TAVScheduleVariantEnum.planclass ? '1' : '0';
  // Index 0 is a real follow-up, so the test is against undefined; a truthiness test would give
  // the first follow-up the same key as the reminder itself.
  const follow = index === undefined ? '' : `?${index}`;
  const type = recipient.recipientType === 'parent' ? '0' : '1';
  // Variant id 15 of kind 0, for parent 42 in branch 7, gives "15" + "0" + "_" + "42" + "0" + "7",
  // which is "150_4207". Changing the order or the digits changes the key of reminders that were
  // scheduled before.
  return `${variantId}${kind}${follow}_${recipient.recipientId}${type}${recipient.branchId}`;
}

export function getNotificationId(
  recipient: FBRecipientModel,
  variant: string,
  variantId: number,
  index?: number,
): number {
  // Only the key text is passed on, so a reminder whose title or due time changes still asks for
  // the same id, while another recipient, variant or index gives another text.
  return stableNotifId(notificationKeyText(recipient, variant, variantId, index));
}

/** A reminder's follow-up notification. */
export class ScheduleNotifModelNext {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly scheduledAt: Date | null,
    readonly expiredAt: Date | null,
  ) {}

  static fromJson(json: unknown): ScheduleNotifModelNext {
    const r = reader(json);
    return new ScheduleNotifModelNext(
      r.text('title'),
      r.text('body'),
      r.date('scheduled_at', WITH_TIME),
      r.date('expired_at', WITH_TIME),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      body: this.body,
      scheduled_at: writeDate(this.scheduledAt),
      expired_at: writeDate(this.expiredAt),
    };
  }
}

/** One reminder the server planned: due at a wall-clock time in a named zone, with its follow-ups. */
export class ScheduleNotifModel {
  constructor(
    readonly variant: string,
    readonly variantId: number,
    readonly title: string,
    readonly body: string,
    readonly scheduledAt: Date | null,
    readonly timezoneIdentifier: string,
    readonly timezoneAbbr: string,
    readonly timezoneOffsetInMs: number,
    readonly payload: JsonMap,
    readonly action: string,
    readonly nextNotif: readonly ScheduleNotifModelNext[],
    readonly expiredAt: Date | null,
    readonly recipient: FBRecipientModel,
  ) {}

  /** `currentRecipient` addresses a reminder that names none. */
  static fromJson(
    json: unknown,
    currentRecipient: () => FBRecipientModel | null = () => null,
  ): ScheduleNotifModel {
    const r = reader(json);
    // Taken raw because the choice below depends on its kind: an object is read as the recipient,
    // and anything else falls back to currentRecipient, which is called only then. If that gives
    // null too, the reminder gets the empty recipient.
    const rawRecipient = r.value('recipient');
    return new ScheduleNotifModel(
      r.text('variant'),
      r.int('variant_id'),
      r.text('title'),
      r.text('body'),
      r.date('scheduled_at', WITH_TIME),
      r.text('timezone_identifier'),
      r.text('timezone_abbr'),
      r.int('timezone_offset_in_ms'),
      r.map('payload') ?? {},
      r.text('action'),
      r.list('next_notif', (e) => ScheduleNotifModelNext.fromJson(e)),
      r.date('expired_at', WITH_TIME),
      isJsonMap(rawRecipient) ? recipientFromJson(rawRecipient) : (currentRecipient() ?? EMPTY_RECIPIENT),
    );
  }

  static fromJsonArray(
    json: unknown,
    currentRecipient?: () => FBRecipientModel | null,
  ): ScheduleNotifModel[] {
    // Anything but an array gives an empty list. Nothing is caught here, so an element whose
    // reading throws fails the whole array. An undefined currentRecipient lets the default of
    // fromJson apply.
    return Array.isArray(json) ? json.map((e) => ScheduleNotifModel.fromJson(e, currentRecipient)) : [];
  }

  toJson(): JsonMap {
    return {
      variant: this.variant,
      variant_id: this.variantId,
      title: this.title,
      body: this.body,
      scheduled_at: writeDate(this.scheduledAt),
      timezone_identifier: this.timezoneIdentifier,
      timezone_abbr: this.timezoneAbbr,
      timezone_offset_in_ms: this.timezoneOffsetInMs,
      payload: this.payload,
      action: this.action,
      next_notif: this.nextNotif.map((n) => n.toJson()),
      expired_at: writeDate(this.expiredAt),
      recipient: recipientToJson(this.recipient),
    };
  }

  /** The display window: from the due time to `expiredAt`; none when either is missing or it is negative. */
  getDurationExpiredAtAndScheduleAt(): number | null {
    // Due at 10:00 and expiring at 10:30 gives 1800000 milliseconds. Equal times give 0, which is
    // a window and not the same as null, so callers must compare with null.
    if (!this.scheduledAt || !this.expiredAt) return null;
    const ms = this.expiredAt.getTime() - this.scheduledAt.getTime();
    return ms >= 0 ? ms : null;
  }

  /**
   * Without an index this is the reminder's own id; with one it is the id of the follow-up at that
   * position in nextNotif, counted from 0. The index is not checked against the list's length.
   */
  notificationId(index?: number): number {
    return getNotificationId(this.recipient, this.variant, this.variantId, index);
  }

  /** True for the id of the reminder itself or of one of its follow-ups that has a due time. */
  isIntHasCodeFromNotifId(id: number): boolean {
    if (id === this.notificationId()) return true;
    // The index is the position in the full list, so follow-ups without a due time are skipped but
    // still counted. Filtering them out first would shift the later ones to other ids: with the
    // first undated, the second must still be looked up under 1.
    return this.nextNotif.some((n, i) => n.scheduledAt !== null && id === this.notificationId(i));
  }

  /** The last of the due times (main and follow-ups); none without any. */
  lastDueTime(): Date | null {
    const times = [this.scheduledAt, ...this.nextNotif.map((n) => n.scheduledAt)].filter(
      (d): d is Date => d !== null,
    );
    // Math.max without arguments is -Infinity, which would make an invalid Date, so the empty case
    // has to leave before it.
    if (times.length === 0) return null;
    return new Date(Math.max(...times.map((d) => d.getTime())));
  }
}

/** The payload every reminder notification carries, so that it can be routed and cancelled again. */
export class ScheduleNotifPayloadNotif {
  constructor(
    readonly isScheduleNotif: boolean,
    readonly variant: string,
    readonly variantId: number,
    readonly recipientId: number,
    readonly recipientType: string,
    readonly branchId: number,
  ) {}

  /**
   * Copies just the fields that identify the reminder and flattens the recipient into them; the
   * reminder's own payload, texts and times are not carried.
   */
  static fromModel(m: ScheduleNotifModel): ScheduleNotifPayloadNotif {
    const r = m.recipient;
    return new ScheduleNotifPayloadNotif(
      true,
      m.variant,
      m.variantId,
      r.recipientId,
      r.recipientType,
      r.branchId,
    );
  }

  static fromJson(json: unknown): ScheduleNotifPayloadNotif {
    const r = reader(json);
    // Read through the tolerant conversion, so the text "1" counts as well as the number; this
    // matters where a notification's data comes back as texts.
    return new ScheduleNotifPayloadNotif(
      convertToInt(r.value('isScheduleNotif')) === 1,
      r.text('variant'),
      r.int('variant_id'),
      r.int('recipient_id'),
      r.text('recipient_type'),
      r.int('branch_id'),
    );
  }

  toJson(): JsonMap {
    return {
      isScheduleNotif: 1,
      variant: this.variant,
      variant_id: this.variantId,
      recipient_id: this.recipientId,
      recipient_type: this.recipientType,
      branch_id: this.branchId,
    };
  }

  /**
   * Looks only at whether the key is present, whatever its value; isThisPayloadNotif goes on to
   * judge the value.
   */
  static hasIsScheduleNotif(map: JsonMap): boolean {
    return 'isScheduleNotif' in map;
  }

  /**
   * Accepts a payload only when the mark is 1, both texts are filled and all three ids are above
   * 0. The variant is not compared with the known ones, so an unknown variant text passes.
   * Anything that throws while being read counts as not a reminder, so callers can pass whatever a
   * notification carries.
   */
  static isThisPayloadNotif(map: unknown): boolean {
    try {
      if (!isJsonMap(map) || !ScheduleNotifPayloadNotif.hasIsScheduleNotif(map)) return false;
      const p = ScheduleNotifPayloadNotif.fromJson(map);
      return (
        p.isScheduleNotif &&
        p.variant !== '' &&
        p.variantId > 0 &&
        p.recipientType !== '' &&
        p.recipientId > 0 &&
        p.branchId > 0
      );
    } catch {
      return false;
    }
  }
}
