import { CurrentContext } from '../../context/current_context';

/*
 * The per-user custom access: the profile's `access_controls` map holds, per right, a comma-separated list of
 * words ("VIEW,CREATE", "YES"). A rule reads one key and answers true, false or no decision (undefined), in
 * which case the access object's role table decides.
 */

export type AccessControls = Readonly<Record<string, unknown>>;
/** One custom-access rule: true allows, false refuses, undefined leaves it to the role table. */
export type CustomAccessRule = (accessControls: AccessControls) => boolean | undefined;
type WordsTest = (words: readonly string[]) => boolean | undefined;

export class ValueConstan {
  /**
   * The test's answer for the words of the key's value. No decision for an absent or empty map, a missing key,
   * a value that is neither a text nor null, or any failure. Words are split at every comma and compared as
   * they stand: "VIEW, UPDATE" holds "VIEW" and " UPDATE".
   */
  static hasAccessByCustomAccessId(
    accessControls: AccessControls | null | undefined,
    test: WordsTest,
    key: string,
  ): boolean | undefined {
    try {
      if (!accessControls || Object.keys(accessControls).length === 0) return undefined;
      if (!Object.prototype.hasOwnProperty.call(accessControls, key)) return undefined;
      const value = accessControls[key];
      const text = value === null || value === undefined ? '' : value;
      if (typeof text !== 'string') return undefined;
      return test(text.split(','));
    } catch {
      return undefined;
    }
  }
}

const anyWord =
  (...wanted: string[]): WordsTest =>
  (words) =>
    words.some((w) => wanted.includes(w));

/** The view, create, update and delete rights of one key; a present key always decides. */
export class TvActionAccessCRUD {
  constructor(readonly customAccessId: string) {}

  private ask(map: AccessControls, test: WordsTest): boolean | undefined {
    return ValueConstan.hasAccessByCustomAccessId(map, test, this.customAccessId.toLowerCase());
  }

  /** An update right includes viewing. */
  view = (map: AccessControls): boolean | undefined => this.ask(map, anyWord('VIEW', 'UPDATE'));
  create = (map: AccessControls): boolean | undefined => this.ask(map, anyWord('CREATE'));
  update = (map: AccessControls): boolean | undefined => this.ask(map, anyWord('UPDATE'));
  delete = (map: AccessControls): boolean | undefined => this.ask(map, anyWord('DELETE'));
}

/** A yes-or-no right: "YES" anywhere allows, else "NO" anywhere refuses, else no decision. */
export class TvActionAccessYesNo {
  constructor(readonly customAccessId: string) {}

  access(map: AccessControls, { checkAccess }: { checkAccess?: WordsTest } = {}): boolean | undefined {
    const test: WordsTest =
      checkAccess ?? ((words) => (words.includes('YES') ? true : words.includes('NO') ? false : undefined));
    return ValueConstan.hasAccessByCustomAccessId(map, test, this.customAccessId.toLowerCase());
  }
}

type CrudRight = 'view' | 'create' | 'update' | 'delete';

/** The CRUD rules of one key, only those named. */
function crud<R extends CrudRight>(key: string, ...rights: R[]): Record<R, CustomAccessRule> {
  const rules = new TvActionAccessCRUD(key);
  return Object.fromEntries(rights.map((r) => [r, rules[r]])) as Record<R, CustomAccessRule>;
}

/** The default yes-or-no rule of one key. */
export const yesNo =
  (key: string): CustomAccessRule =>
  (map) =>
    new TvActionAccessYesNo(key).access(map);

/** A present key decides alone: "YES" allows, anything else (also "NO" or empty) refuses. */
export const yesOnly =
  (key: string): CustomAccessRule =>
  (map) =>
    new TvActionAccessYesNo(key).access(map, { checkAccess: (words) => words.includes('YES') });

/** The first rule that allows wins; otherwise no decision, so such a rule never refuses by itself. */
export const anyOf =
  (...rules: CustomAccessRule[]): CustomAccessRule =>
  (map) =>
    rules.some((rule) => rule(map) === true) ? true : undefined;

export const TvCustomAccessStudent = {
  ...crud('student', 'view', 'create', 'update', 'delete'),
  archieved: yesNo('can_archieved_student'),
  transfer: yesNo('can_transfer_student'),
  viewStudentPersonalDetail: yesNo('view_student_personal_detail'),
  viewLastFeed: yesNo('view_student_last_feeds'),
  viewCredit: yesNo('view_student_credit'),
  viewLastAttendance: yesNo('view_student_last_attendance'),
};
export const TvCustomAccessStudentAchievement = crud('student_achievement', 'view', 'create', 'delete');
export const TvCustomAccessStudentProgram = crud('student_program_milestone', 'view', 'create', 'update');
export const TvCustomAccessStudentAssignClassroom = crud('student_assign_classroom', 'create');
export const TvCustomAccessStudentLinkAccount = crud('student_link_account', 'create', 'delete');
export const TvCustomAccessStudentCheckinout = {
  ...crud('student_checkinout', 'view', 'create'),
  downloadReport: yesNo('can_download_report_student_checkinout'),
};
export const TvCustomAccessStaff = crud('staffs', 'view', 'create', 'update', 'delete');
export const TvCustomAccessStaffCheckinout = crud('staff_checkinout', 'view', 'create');
export const TvCustomAccessClassroom = crud('classroom', 'view', 'create', 'update', 'delete');
export const TvCustomAccessClassFeeds = crud('class_feeds', 'create', 'update');
export const TvCustomAccessFeedsComment = crud('feeds_comment', 'view');
export const TvCustomAccessAnnouncement = crud('announcements', 'update');
export const TvCustomAccessInvoice = {
  ...crud('invoice', 'view', 'create', 'update'),
  createAttachment: yesNo('invoice_attachment'),
  publish: yesNo('can_publish_invoice'),
  voids: yesNo('can_void_invoice'),
};
export const TvCustomAccessPayment = {
  ...crud('payment', 'view', 'create'),
  createRefundPayment: yesNo('can_create_refund_payment'),
  voids: yesNo('can_void_payment'),
  viewStudentLatestPayment: yesNo('view_student_payment'),
  /** A present key decides: "YES" allows only while the branch takes online payments; anything else refuses. */
  onlinePayment: ((map) =>
    new TvActionAccessYesNo('can_online_payment').access(map, {
      checkAccess: (words) => words.includes('YES') && CurrentContext.settings.is_enable_online_payment,
    })) as CustomAccessRule,
};
export const TvCustomAccessAjustment = crud('adjustment_payment', 'view', 'create');
export const TvCustomAccessProductCatalog = crud('product_catalog', 'view', 'create', 'update');
export const TvCustomAccessClosedBook = {
  ...crud('closed_book', 'view', 'create'),
  rollback: yesNo('can_rollback_closed_book'),
};
export const TvCustomAccessSchool = crud('school', 'view', 'update');
export const TvCustomAccessSchoolBranch = crud('school_branch', 'view', 'create', 'update');
