import { recordCodec } from '../core/bloc/state_codec';
import type { JsonMap } from '../core/helper/json_codec';
import { reader, strictReader, type StrictJsonReader } from '../core/helper/json_reader';
import { BasePost } from './post/base_post';

/*
 * The staff dashboard: the branch's counters, the latest announcement, the week's birthdays and the latest
 * class posts. Replies are read strictly: a missing or null value keeps the default, but a value of another
 * type (a counter as text or as 5.0) fails the read, so the whole reply is dropped rather than half merged.
 */

/** The counters by name: their JSON key, and whether they are kept across restarts. */
export const DASHBOARD_COUNTERS = {
  totalRemindPayment: { key: 'total_remind_payment', stored: true },
  totalLatePayment: { key: 'total_late_payment', stored: true },
  totalPendingSummary: { key: 'total_pending_summary', stored: true },
  totalPendingMilestone: { key: 'total_pending_milestone', stored: true },
  totalMilestoneApproval: { key: 'total_milestone_approval', stored: true },
  totalCmsApproval: { key: 'total_cms_approval', stored: true },
  totalPostNeedToCheck: { key: 'total_post_need_to_check', stored: true },
  newStudentsThisMonth: { key: 'new_students_this_month', stored: false },
  totalPostThisMonth: { key: 'total_post_this_month', stored: false },
  paymentThisMonth: { key: 'payment_this_month', stored: false },
  countClassThisMonth: { key: 'count_class_this_month', stored: false },
  pendingParentInvitation: { key: 'pending_parent_invitation', stored: false },
  absentStudentToday: { key: 'absent_student_today', stored: false },
  inactiveStudentsThisMonth: { key: 'inactive_students_this_month', stored: false },
  studentNeedToLink: { key: 'student_need_to_link', stored: false },
  totalClassWithoutPost: { key: 'total_class_without_post', stored: false },
  totalOfIncomingStudentBirthday: { key: 'total_of_incoming_student_birthday', stored: true },
  countUncheckedOutStudents: { key: 'count_unchecked_out_students', stored: true },
  countUncheckedOutStaffs: { key: 'count_unchecked_out_staffs', stored: true },
  totalLatePaymentNonActiveStudent: { key: 'total_late_payment_non_active_student', stored: true },
} as const;

export type DashboardCounter = keyof typeof DASHBOARD_COUNTERS;
export type DashboardCounters = Readonly<Record<DashboardCounter, number>>;

/** A counter that has not been loaded; shown as "-". */
export const NOT_LOADED = -1;

const COUNTER_NAMES = Object.keys(DASHBOARD_COUNTERS) as DashboardCounter[];
const BIRTHDAYS_KEY = 'student_weekly_birthday';
const CLASS_POSTS_KEY = 'get_latest_class_post';
const NOTIFICATIONS_KEY = 'latest_notification';

/** One of the latest class posts. */
export class LatestClassPost {
  constructor(
    readonly postId: number,
    readonly notes: string,
    readonly classRecordId: number,
    readonly fileUpload: string,
    readonly postedBy: string,
    readonly postedAt: string,
    readonly scheduleId: number,
    readonly classDate: string,
    readonly classStatus: number,
    readonly scheduleName: string,
    readonly tempDateTime: string,
    readonly countedStudents: number,
    /** The activity kind, which chooses the item's icon. */
    readonly activityId: number,
    readonly activityTypeText: string,
    readonly studentInPost: string,
    readonly contentText: string,
  ) {}

  static fromJson(json: unknown): LatestClassPost {
    const r = strictReader(json, 'latest class post');
    return new LatestClassPost(
      r.wholeInt('post_id'),
      r.text('notes'),
      r.wholeInt('class_record_id'),
      r.text('file_upload'),
      r.text('posted_by'),
      r.text('posted_at'),
      r.wholeInt('schedule_id'),
      r.text('class_date'),
      r.wholeInt('class_status'),
      r.text('schedule_name'),
      r.text('temp_date_time'),
      r.wholeInt('counted_students'),
      r.wholeInt('activity_id'),
      r.text('activity_type_text'),
      r.text('student_in_post'),
      r.text('content_text'),
    );
  }

  toJson(): JsonMap {
    return {
      post_id: this.postId,
      notes: this.notes,
      class_record_id: this.classRecordId,
      file_upload: this.fileUpload,
      posted_by: this.postedBy,
      posted_at: this.postedAt,
      schedule_id: this.scheduleId,
      class_date: this.classDate,
      class_status: this.classStatus,
      schedule_name: this.scheduleName,
      temp_date_time: this.tempDateTime,
      counted_students: this.countedStudents,
      activity_id: this.activityId,
      activity_type_text: this.activityTypeText,
      student_in_post: this.studentInPost,
      content_text: this.contentText,
    };
  }
}

/** The class session behind a latest class post (the same reply element, read a second time). */
export class DashboardLatest {
  constructor(
    readonly classRecordId: number,
    readonly countedStudents: number,
    readonly scheduleId: number,
    readonly classStatus: number,
    readonly classDate: string,
    readonly scheduleName: string,
    readonly tempDateTime: string,
  ) {}

  static fromJson(json: unknown): DashboardLatest {
    const r = strictReader(json, 'latest class session');
    return new DashboardLatest(
      r.wholeInt('class_record_id'),
      r.wholeInt('counted_students'),
      r.wholeInt('schedule_id'),
      r.wholeInt('class_status'),
      r.text('class_date'),
      r.text('schedule_name'),
      r.text('temp_date_time'),
    );
  }

  toJson(): JsonMap {
    return {
      class_record_id: this.classRecordId,
      counted_students: this.countedStudents,
      schedule_id: this.scheduleId,
      class_status: this.classStatus,
      class_date: this.classDate,
      schedule_name: this.scheduleName,
      temp_date_time: this.tempDateTime,
    };
  }
}

/** A student whose birthday falls in the current week. */
export class StudentWeeklyBirthday {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly age: number,
    /** Shown as the server wrote it. */
    readonly dob: string,
    /** Empty when the student has no picture. */
    readonly pictureProfileFullPath: string,
  ) {}

  static fromJson(json: unknown): StudentWeeklyBirthday {
    const r = strictReader(json, 'birthday');
    return new StudentWeeklyBirthday(
      r.wholeInt('student_id'),
      r.text('name'),
      r.wholeInt('age'),
      r.text('dob'),
      r.text('picture_profile_full_path'),
    );
  }

  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      age: this.age,
      dob: this.dob,
      picture_profile_full_path: this.pictureProfileFullPath,
    };
  }
}

/** The list under the key: none when missing or null; anything but a list fails the read. */
function strictList<T>(r: StrictJsonReader, key: string, read: (e: unknown) => T): T[] | undefined {
  if (!r.has(key)) return undefined;
  const v = r.value(key);
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map(read);
}

/** The staff dashboard's state. */
export class DashboardStaffModel {
  constructor(
    readonly counters: DashboardCounters,
    readonly latestNotification: readonly BasePost[],
    readonly studentWeeklyBirthday: readonly StudentWeeklyBirthday[],
    readonly latestClassPost: readonly LatestClassPost[],
    readonly latestClassSession: readonly DashboardLatest[],
  ) {}

  static readonly defaultInit = new DashboardStaffModel(
    Object.fromEntries(COUNTER_NAMES.map((n) => [n, NOT_LOADED])) as DashboardCounters,
    [],
    [],
    [],
    [],
  );

  /**
   * Merges one reply: every known key present and not null replaces its field, whichever refresh asked for it;
   * an empty list empties its field. Throws on a value of the wrong type, before anything is merged.
   */
  copyWithfromJsonMap(json: unknown): DashboardStaffModel {
    const r = strictReader(json, 'dashboard reply');
    const counters = { ...this.counters };
    for (const name of COUNTER_NAMES) {
      const key = DASHBOARD_COUNTERS[name].key;
      if (r.has(key)) counters[name] = r.wholeInt(key);
    }
    const classPosts = strictList(r, CLASS_POSTS_KEY, LatestClassPost.fromJson);
    const classSessions = strictList(r, CLASS_POSTS_KEY, DashboardLatest.fromJson);
    return new DashboardStaffModel(
      counters,
      strictList(r, NOTIFICATIONS_KEY, BasePost.fromJson) ?? this.latestNotification,
      strictList(r, BIRTHDAYS_KEY, StudentWeeklyBirthday.fromJson) ?? this.studentWeeklyBirthday,
      classPosts ?? this.latestClassPost,
      classSessions ?? this.latestClassSession,
    );
  }

  /** The stored form: the counters kept across restarts and the birthdays, nothing else. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const name of COUNTER_NAMES) {
      const c = DASHBOARD_COUNTERS[name];
      if (c.stored) out[c.key] = this.counters[name];
    }
    out[BIRTHDAYS_KEY] = this.studentWeeklyBirthday.map((b) => b.toJson());
    return out;
  }

  static readonly codec = recordCodec((json) => DashboardStaffModel.fromJson(json));

  /**
   * The restored form. A counter that was not stored reads as not loaded (-1, shown "-"), never as a false 0;
   * the lists that are not stored are empty until the next refresh.
   */
  static fromJson(json: unknown): DashboardStaffModel {
    const r = reader(json);
    const counters = Object.fromEntries(
      COUNTER_NAMES.map((n) => [n, r.int(DASHBOARD_COUNTERS[n].key, NOT_LOADED)]),
    ) as DashboardCounters;
    return new DashboardStaffModel(
      counters,
      [],
      r.list(BIRTHDAYS_KEY, StudentWeeklyBirthday.fromJson),
      [],
      [],
    );
  }
}
