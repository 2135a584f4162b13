/*
 * Turns a user's notification summary between its JSON tree and typed objects, four levels deep:
 * the summary, its entries by key, each entry's information, and the audience of that information.
 * Reading goes from the top down, each level taking its child object through `nested` and handing
 * it to the child's reader. Nothing on the way catches an error, so one wrong type at the bottom
 * ends the read of the whole summary. Writing goes the same way and puts out every field, defaults
 * included.
 */
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader, type StrictJsonReader } from '../../core/helper/json_reader';

/*
 * A user's notification summary as the realtime tree holds it. The readers are strict: a present key of
 * another type fails the whole read; only a missing key (or null) gives the default.
 */

/** A nested object, an empty one when missing; anything else but an object throws. */
function nested(r: StrictJsonReader, key: string): JsonMap {
  // Fetched untyped so that missing and wrong can be told apart: a missing or null `information`
  // becomes {} and its fields take their defaults, while the text 'x' in its place throws.
  const v = r.value(key);
  if (v === undefined || v === null) return {};
  if (!isJsonMap(v)) throw new JsonReadError(key, 'an object', v);
  return v;
}

/**
 * Stands for an id that was not given. It differs from the 0 a server could send, and it is
 * written back as -99, so a stored summary reads the same the next time.
 */
const NO_ID = -99;

/**
 * Says whom a notification concerns. Texts default to the reader's own default and ids to NO_ID,
 * so code using an id has to test for -99 before treating it as a real one.
 */
export class AudienceInfoRTDS {
  constructor(
    readonly mode: string,
    readonly schoolId: number,
    readonly schoolName: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly studentId: number,
    readonly studentName: string,
    readonly userId: number,
    readonly userFullname: string,
  ) {}

  static fromJsonRTDS(json: unknown): AudienceInfoRTDS {
    const r = strictReader(json, 'audience_info');
    return new AudienceInfoRTDS(
      r.text('mode'),
      r.strictInt('school_id', NO_ID),
      r.text('school_name'),
      r.strictInt('branch_id', NO_ID),
      r.text('branch_name'),
      r.strictInt('student_id', NO_ID),
      r.text('student_name'),
      r.strictInt('user_id', NO_ID),
      r.text('user_fullname'),
    );
  }

  toJsonRTDS(): JsonMap {
    return {
      mode: this.mode,
      school_id: this.schoolId,
      school_name: this.schoolName,
      branch_id: this.branchId,
      branch_name: this.branchName,
      student_id: this.studentId,
      student_name: this.studentName,
      user_id: this.userId,
      user_fullname: this.userFullname,
    };
  }
}

export class NotificationInformationRTDS {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly contentType: string,
    readonly contentId: string,
    readonly metadata: JsonMap,
    readonly audienceInfo: AudienceInfoRTDS,
  ) {}

  static fromJsonRTDS(json: unknown): NotificationInformationRTDS {
    const r = strictReader(json, 'information');
    // The spread gives this object its own top level of metadata, so adding or removing a key in
    // the source JSON later does not reach it; values nested deeper are still shared. toJsonRTDS
    // copies in the same way on the way out.
    return new NotificationInformationRTDS(
      r.text('title'),
      r.text('body'),
      r.text('content_type'),
      r.text('content_id'),
      { ...nested(r, 'metadata') },
      AudienceInfoRTDS.fromJsonRTDS(nested(r, 'audience_info')),
    );
  }

  toJsonRTDS(): JsonMap {
    return {
      title: this.title,
      body: this.body,
      content_type: this.contentType,
      content_id: this.contentId,
      metadata: { ...this.metadata },
      audience_info: this.audienceInfo.toJsonRTDS(),
    };
  }
}

export class NotificationObjRTDS {
  constructor(
    readonly readAtTsUtc: number,
    readonly createdAtTsUtc: number,
    readonly information: NotificationInformationRTDS,
  ) {}

  static fromJsonRTDS(json: unknown): NotificationObjRTDS {
    const r = strictReader(json, 'notification');
    // The time stamps are read without the NO_ID fallback, which is kept for ids. An entry without
    // information still becomes an object with default fields, so users of the entry need no null
    // checks on it.
    return new NotificationObjRTDS(
      r.strictInt('read_at_ts_utc'),
      r.strictInt('created_at_ts_utc'),
      NotificationInformationRTDS.fromJsonRTDS(nested(r, 'information')),
    );
  }

  toJsonRTDS(): JsonMap {
    return {
      read_at_ts_utc: this.readAtTsUtc,
      created_at_ts_utc: this.createdAtTsUtc,
      information: this.information.toJsonRTDS(),
    };
  }
}

export class UserNotificationsRTDS {
  constructor(
    readonly totalUnread: number,
    readonly totalNotif: number,
    readonly lastReadTsUtc: number,
    readonly lastUpdateTsUtc: number,
    readonly notif: ReadonlyMap<string, NotificationObjRTDS>,
  ) {}

  static fromJsonRTDS(json: unknown): UserNotificationsRTDS {
    const r = strictReader(json, 'user_notif');
    const notif = new Map<string, NotificationObjRTDS>();
    // Object.entries puts whole-number keys first in ascending order and the other keys after them
    // in insertion order, so the map's order is not a time order. Sorting by date has to use
    // createdAtTsUtc.
    for (const [key, value] of Object.entries(nested(r, 'notif'))) {
      notif.set(String(key), NotificationObjRTDS.fromJsonRTDS(value));
    }
    // The totals are taken as the tree states them and are not counted from the entries:
    // total_unread 1 beside two entries stays 1.
    return new UserNotificationsRTDS(
      r.strictInt('total_unread'),
      r.strictInt('total_notif'),
      r.strictInt('last_read_ts_utc'),
      r.strictInt('last_update_ts_utc'),
      notif,
    );
  }

  toJsonRTDS(): JsonMap {
    // The map has to be turned into a plain object, since JSON.stringify would write a Map as {}
    // and lose all entries.
    return {
      total_unread: this.totalUnread,
      total_notif: this.totalNotif,
      last_read_ts_utc: this.lastReadTsUtc,
      last_update_ts_utc: this.lastUpdateTsUtc,
      notif: Object.fromEntries([...this.notif].map(([k, v]) => [k, v.toJsonRTDS()])),
    };
  }
}
