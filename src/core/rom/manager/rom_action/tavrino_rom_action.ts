/*
 * Ties each guarded school action to a role table, a custom-access rule and, where needed, a
 * condition on the data at hand. Rows made with `builder` take no argument; the others are
 * functions that first capture ids, an invoice status or a student summary. In both cases the
 * caller gets a `TvAccessControlV`, which settles nothing until asked and then reads the current
 * profile and settings. The role table is the late fallback: a pre-check, a branch setting, a
 * status condition or a custom-access decision can end the question before it.
 */
import { CurrentContext } from '../../../context/current_context';
import { TvAccessManageClass } from '../../access_respon/tv_access_class';
import {
  TvCustomAccessAjustment,
  TvCustomAccessAnnouncement,
  TvCustomAccessClassFeeds,
  TvCustomAccessClassroom,
  TvCustomAccessClosedBook,
  TvCustomAccessFeedsComment,
  TvCustomAccessInvoice,
  TvCustomAccessPayment,
  TvCustomAccessProductCatalog,
  TvCustomAccessSchool,
  TvCustomAccessSchoolBranch,
  TvCustomAccessStaff,
  TvCustomAccessStaffCheckinout,
  TvCustomAccessStudent,
  TvCustomAccessStudentAchievement,
  TvCustomAccessStudentAssignClassroom,
  TvCustomAccessStudentCheckinout,
  TvCustomAccessStudentLinkAccount,
  TvCustomAccessStudentProgram,
  yesOnly,
  type CustomAccessRule,
} from '../../access_respon/tv_custom_access';
import { RoleDefinition } from '../../enum/rom_role';
import type { ROMRoleAccess } from '../rom_role_access';
import { builder, roles } from '../rom_builder';
import { TvAccessControlV } from '../tavrino_access';

/*
 * One builder per guarded action, grouped by module. Each row names the roles of its table, the custom-access
 * rule and any other condition; the object answers when it is asked (`hasAccess`, `canView`).
 */

const OBS = roles('Owner, BM, Support');
/**
 * `roles` caches by the exact text, so the same names in another order or spacing would give a
 * second, equal table instead of this one.
 */
const OBTAS = roles('Owner, BM, Teacher, Assistant, Support');
const OBTS = roles('Owner, BM, Teacher, Support');
const TEACHING_AND_PARTNER = roles('Owner, BM, Teacher, Assistant, Support, Partner');
const WITH_PARENT_AND_PARTNER = roles('Owner, BM, Teacher, Assistant, Support, Parent, Partner');
/**
 * Teacher and Assistant are refused by this table, yet a custom-access yes still lets them
 * through, because that answer comes before the table.
 */
const MONEY = roles('Owner, BM, Finance, Support');
const MONEY_AND_PARENT = roles('Owner, BM, Finance, Support, Parent');
/**
 * `roles` matches "All" as the whole text; inside a comma list it would count as an unknown role
 * and throw at load.
 */
const ALL = roles('All');

/** Invoice statuses. */
const DRAFT = 0;
const UNPAID = 1;
const PAID = 2;
const VOID = 4;
const OVERDUE = 5;
const PENDING_APPROVAL = 6;
/**
 * PAID and VOID are left out, so an invoice in either state cannot be edited, whoever asks.
 */
const EDITABLE_STATUSES: readonly number[] = [DRAFT, UNPAID, PENDING_APPROVAL, OVERDUE];

/**
 * Returns a function because the access object asks its conditions later. `statusIn(1, 0, 1)`
 * answers true, `statusIn(2, 0, 1)` false, and with no statuses listed the answer is false for any
 * id.
 */
const statusIn =
  (statusId: number, ...statuses: number[]): (() => boolean) =>
  () =>
    statuses.includes(statusId);

/** Only what the summary needs of a student's profile summary here. */
export interface AttendanceCreditHolder {
  /**
   * Typed `unknown` because its value is never used here, only whether there is one.
   */
  readonly attendanceCredit?: unknown;
}

/**
 * With self check-in on, a staff member who is not the owner or a branch manager may check only themselves in
 * or out, whatever their custom access says; a partner never.
 */
function staffSelfCheckIn(staffUserIds: readonly number[]): boolean | undefined {
  // The order of the checks below matters. An empty list must leave early, since `every` on an
  // empty array is true and would grant access. `undefined` passes the question on to custom
  // access and the role table, while true or false is final.
  const profile = CurrentContext.profile;
  if (!profile) return false;
  if (staffUserIds.length === 0) return undefined;
  if (profile.isSchoolOwner || profile.isSchoolBM) return undefined;
  if (!profile.isSchool) return false;
  if (profile.roleDefinition === RoleDefinition.partner) return false;
  if (!CurrentContext.settings.staff_can_do_self_checkinout) return undefined;
  // The whole batch gets one answer: for user 7, `[7]` is true and `[7, 9]` is false. The true
  // also admits roles that the staff table leaves out.
  return staffUserIds.every((id) => id === profile.userId);
}

/** With self check-in on, a parent may check in or out only the child they act for. */
function parentSelfCheckIn(studentIds: readonly number[]): boolean | undefined {
  // Accounts that are not parents get `undefined`, so this restriction never touches staff; they
  // go on to the ordinary rules.
  const profile = CurrentContext.profile;
  if (!profile) return false;
  if (studentIds.length === 0 || !profile.isParent) return undefined;
  if (!CurrentContext.settings.student_can_do_self_checkinout) return undefined;
  // One foreign id refuses the whole batch: for a parent acting for child 4, `[4]` passes and `[4,
  // 5]` does not.
  return studentIds.every((id) => id === profile.studentId);
}

/**
 * Rows may share a rule and still differ by table. Personal details and the photo both ask the
 * `update` rule, so a custom decision settles both alike; without one, a parent may change only
 * the photo.
 */
export const TavrinoRomActionStudent = {
  checkinoutStudent: (studentIds: readonly number[]): TvAccessControlV =>
    new TvAccessControlV(OBTAS, {
      customUserAccess: TvCustomAccessStudentCheckinout.create,
      // The array is held by reference and looked at on each ask, so a caller that changes it
      // afterwards changes the answer too.
      preCheck: () => parentSelfCheckIn(studentIds),
    }),
  downloadReportStudentCheckinout: builder(
    TEACHING_AND_PARTNER,
    TvCustomAccessStudentCheckinout.downloadReport,
  ),
  addStudent: builder(OBS, TvCustomAccessStudent.create),
  editStudentPersonalDetail: builder(OBS, TvCustomAccessStudent.update),
  updateStudentPhotoProfile: builder(roles('Owner, BM, Support, Parent'), TvCustomAccessStudent.update),
  removeStudent: builder(OBS, TvCustomAccessStudent.delete),
  archivedStudent: builder(OBS, TvCustomAccessStudent.archieved, {
    // Asked before custom access, so with this setting off even an owner with a custom yes is
    // refused.
    branchSetting: (s) => s.is_archive_student_mechanism_enabled,
  }),
  transferStudent: builder(roles('Owner, Support'), TvCustomAccessStudent.transfer),
  canSeeStudentContact: builder(
    roles('Owner, BM, Support, Parent, Partner'),
    TvCustomAccessStudent.viewStudentPersonalDetail,
  ),
  viewAllLastFeedsStudent: builder(WITH_PARENT_AND_PARTNER, TvCustomAccessStudent.viewLastFeed),
  viewAllLastAttendanceStudent: builder(WITH_PARENT_AND_PARTNER, TvCustomAccessStudent.viewLastAttendance),
  viewAllCheckinoutStudent: builder(WITH_PARENT_AND_PARTNER, TvCustomAccessStudentCheckinout.view),
  viewAllAttendanceCreditStudent: (summary?: AttendanceCreditHolder | null): TvAccessControlV =>
    new TvAccessControlV(roles('Owner, BM, Support, Parent, Partner'), {
      customUserAccess: TvCustomAccessStudent.viewCredit,
      // Reached only when the role table decides; a custom yes shows the entry even without a
      // credit. A credit of 0 counts as present, a null summary does not.
      additionalCondition: () => summary?.attendanceCredit !== undefined && summary.attendanceCredit !== null,
    }),
  viewAllStudentAchievement: builder(ALL, TvCustomAccessStudentAchievement.view),
  createStudentAchievement: builder(OBTAS, TvCustomAccessStudentAchievement.create),
  removeStudentAchievement: builder(OBTAS, TvCustomAccessStudentAchievement.delete),
  viewSectionProgramMilestone: builder(ALL, TvCustomAccessStudentProgram.view),
  assignProgramMilestoneToStudent: builder(OBS, TvCustomAccessStudentProgram.create),
  setIsAchievedProgramMilestoneStudent: builder(OBTS, TvCustomAccessStudentProgram.update),
  viewSectionClassroom: builder(ALL),
  assignStudentToClassroom: builder(OBS, TvCustomAccessStudentAssignClassroom.create),
  addStudentLinkAccountStudent: builder(OBTAS, TvCustomAccessStudentLinkAccount.create),
  addStudentLinkAccountParent: builder(OBTAS, TvCustomAccessStudentLinkAccount.create),
  removeLinkAccountStudentOnStudent: builder(OBTAS, TvCustomAccessStudentLinkAccount.delete),
  removeLinkAccountParentOnStudent: builder(OBTAS, TvCustomAccessStudentLinkAccount.delete),
};

export const TavrinoRomActionStaff = {
  checkinoutStaff: (staffUserIds: readonly number[]): TvAccessControlV =>
    new TvAccessControlV(OBS, {
      customUserAccess: TvCustomAccessStaffCheckinout.create,
      // Take teacher 7 and the list `[7]`. With self check-in on, the pre-check says true and the
      // rest is skipped. With it off, the custom rule is asked, and if it has no decision the
      // table refuses the teacher.
      preCheck: () => staffSelfCheckIn(staffUserIds),
    }),
  addStaff: builder(OBS, TvCustomAccessStaff.create),
  editStaffPersonalDetail: builder(OBS, TvCustomAccessStaff.update),
  removeStaff: builder(OBS, TvCustomAccessStaff.delete),
  viewLastCheckinoutStaff: builder(roles('Owner, BM, Support, Partner'), TvCustomAccessStaffCheckinout.view),
};

/**
 * Copying from another branch has no custom rule, so the role table alone decides and custom
 * access cannot open it to a branch manager. The last two rows are borrowed from
 * `TvAccessManageClass`, so a change there shows here.
 */
export const TavrinoRomActionClass = {
  createClassRoom: builder(OBS, TvCustomAccessClassroom.create),
  updateClassRoom: builder(OBS, TvCustomAccessClassroom.update),
  deleteClassRoom: builder(OBS, TvCustomAccessClassroom.delete),
  copyClassroomFromOtherBranch: builder(roles('Owner')),
  copyListClassFromLastWeek: TvAccessManageClass.update,
  updateListAssignedStudentInClassroom: TvAccessManageClass.update,
};

/**
 * By role alone an assistant may post a class feed but not edit one, as the edit row uses the
 * table without Assistant.
 */
export const TavrinoRomActionPost = {
  postClassFeed: builder(OBTAS, TvCustomAccessClassFeeds.create),
  editClassFeed: builder(OBTS, TvCustomAccessClassFeeds.update),
  commentPost: builder(
    roles('Owner, BM, Teacher, Assistant, Support, Parent'),
    TvCustomAccessFeedsComment.view,
  ),
  editAnnoucement: builder(OBTS, TvCustomAccessAnnouncement.update),
};

export const TavrinoRomActionAnnouncement = {
  createForStaff: builder(OBS, yesOnly('create_staff_announcement')),
  createForParent: builder(OBS, yesOnly('create_parent_announcement')),
};

/**
 * Works in two steps: the first call fixes table, rule and statuses at load, the second takes the
 * status of one invoice. The status is tested before custom access, so `publishInvoice(1)` is
 * refused even to an owner with a custom yes.
 */
const invoiceRow =
  (table: ROMRoleAccess, rule: CustomAccessRule, ...statuses: number[]) =>
  (statusId: number): TvAccessControlV =>
    new TvAccessControlV(table, {
      customUserAccess: rule,
      statusDataCondition: statusIn(statusId, ...statuses),
    });

/**
 * Deleting and voiding split the statuses between them: 0 can only be deleted, 1, 2, 5 and 6 only
 * voided, and 4 neither. The rows for multiple invoices take no status, so their yes speaks for
 * the user's right and not for the state of any one invoice.
 */
export const TavrinoRomActionInvoice = {
  createInvoice: builder(MONEY, TvCustomAccessInvoice.create),
  createInvoiceForMultipleStudent: builder(MONEY, TvCustomAccessInvoice.create),
  editInvoice: invoiceRow(MONEY, TvCustomAccessInvoice.update, ...EDITABLE_STATUSES),
  publishInvoice: invoiceRow(MONEY, TvCustomAccessInvoice.publish, DRAFT),
  publishInvoiceForMultiple: builder(MONEY, TvCustomAccessInvoice.publish),
  voidInvoice: invoiceRow(MONEY, TvCustomAccessInvoice.voids, UNPAID, PAID, OVERDUE, PENDING_APPROVAL),
  // Deleting is governed by the voiding right.
  deleteInvoice: invoiceRow(MONEY, TvCustomAccessInvoice.voids, DRAFT),
  deleteInvoiceForMultiple: builder(MONEY, TvCustomAccessInvoice.voids),
  printInvoice: (statusId: number): TvAccessControlV =>
    new TvAccessControlV(MONEY_AND_PARENT, {
      customUserAccess: TvCustomAccessInvoice.view,
      // Written as an exclusion, unlike the other status rows: a newly added status would be
      // printable at once, but refused elsewhere until it is listed.
      statusDataCondition: () => statusId !== DRAFT && statusId !== VOID,
    }),
  uploadInvoiceAttachment: invoiceRow(
    MONEY_AND_PARENT,
    TvCustomAccessInvoice.createAttachment,
    UNPAID,
    OVERDUE,
    PENDING_APPROVAL,
  ),
  createPaymentInvoice: builder(MONEY, TvCustomAccessPayment.create),
  createPaymentNonInvoice: builder(MONEY, TvCustomAccessPayment.create),
  createPaymentOnlineInvoice: builder(
    roles('Owner, BM, Teacher, Finance, Support, Parent'),
    TvCustomAccessPayment.onlinePayment,
  ),
  printPayment: builder(MONEY_AND_PARENT, TvCustomAccessPayment.view),
  voidPayment: builder(MONEY, TvCustomAccessPayment.voids),
  createRefundPayment: builder(MONEY, TvCustomAccessPayment.createRefundPayment),
  addAdjustment: builder(MONEY, TvCustomAccessAjustment.create),
  downloadPaymentReport: builder(roles('Owner, BM, Finance, Support, Partner'), TvCustomAccessPayment.view),
  viewStudentLatestPayment: builder(
    roles('Owner, BM, Finance, Support, Parent, Partner'),
    TvCustomAccessPayment.viewStudentLatestPayment,
  ),
};

/**
 * Branch managers may edit a branch by role, but creating one takes a custom yes for them.
 */
export const TavrinoRomActionBranch = {
  createNewBranch: builder(roles('Owner, Support'), TvCustomAccessSchoolBranch.create),
  editBranch: builder(OBS, TvCustomAccessSchoolBranch.update),
  addCloseBook: builder(OBS, TvCustomAccessClosedBook.create),
  rollbackCloseBook: builder(OBS, TvCustomAccessClosedBook.rollback),
  addProductCatalog: builder(OBS, TvCustomAccessProductCatalog.create),
  activeOrDisabledProductCatalog: builder(OBS, TvCustomAccessProductCatalog.update),
};

/**
 * Both rows share table and rule, so they give the same answer for the same user.
 */
export const TavrinoRomActionSchool = {
  updateSchoolInformation: builder(roles('Owner, Support'), TvCustomAccessSchool.update),
  updateSchoolProfilePicture: builder(roles('Owner, Support'), TvCustomAccessSchool.update),
};
