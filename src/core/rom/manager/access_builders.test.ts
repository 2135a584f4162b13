/*
 * Checks the access builders against a hand-written table of who may do what, then pins the cases
 * where custom access, branch settings and the role table meet. Each test first enters a context
 * with one role, its access controls and settings, then makes the access object and asks it.
 * `ROWS` feeds several tests: the plain role check, the check that a custom key can grant, and the
 * check that it can refuse. The later groups cover single edge cases and read custom-access values
 * directly, without any role. Setup and teardown run around every test, because the signed-in
 * context is shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpSession, tearDownSession, enterContext } from '../../../cubit/testing/session_test_kit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import {
  TvAccessManageClass,
  TvAccessManagePlanClass,
  TvAccessStartClass,
  TvAccessStartPlanClass,
} from '../access_respon/tv_access_class';
import { TvActionAccessCRUD, ValueConstan } from '../access_respon/tv_custom_access';
import {
  TavrinoRomActionAnnouncement as Ann,
  TavrinoRomActionBranch as Branch,
  TavrinoRomActionClass as Class,
  TavrinoRomActionInvoice as Inv,
  TavrinoRomActionPost as Post,
  TavrinoRomActionSchool as School,
  TavrinoRomActionStaff as Staff,
  TavrinoRomActionStudent as Stu,
} from './rom_action/tavrino_rom_action';
import {
  TavrinoRomActionDashboard as Dash,
  TavrinoRomActionDashboardInformation as Info,
  TavrinoRoomStaffDashboard as StaffDash,
} from './tavrino_rom_dashboard';
import {
  TavrinoRoomMenuBranchSetting as MBranch,
  TavrinoRoomMenuHelp as MHelp,
  TavrinoRoomMenuInvoice as MInv,
  TavrinoRoomMenuMain as MMain,
  TavrinoRoomMenuSchool as MSchool,
} from './tavrino_rom_menu';
import type { TvAccessControlV } from './tavrino_access';

/**
 * The order matters to the tests that search this list: the first refused role in it is the one a
 * custom key is tried on. For a table of "Owner, BM, Support" that is Teacher, for "Owner,
 * Support" it is BM.
 */
const ROLE_NAMES = [
  'Owner',
  'BM',
  'Teacher',
  'Assistant',
  'Finance',
  'Support',
  'Parent',
  'Partner',
] as const;
/**
 * Derived from the list, so a name added there also demands an entry in `PROFILES` before the
 * tests compile.
 */
type RoleName = (typeof ROLE_NAMES)[number];

/**
 * Raw profile fields that make up each role. Parent is the odd one: its role text is empty, so the
 * role lookup has to fall back to the parent role for an account that counts as a parent. Its
 * `student_id` 41 is the child that the check-in cases use, where 41 is the current child and 42 a
 * sibling.
 */
const PROFILES: Record<RoleName, Record<string, unknown>> = {
  Owner: { role_definition: 'ROLE_OWNER' },
  BM: { role_definition: 'ROLE_BM' },
  Teacher: { role_definition: 'ROLE_TEACHER' },
  Assistant: { role_definition: 'ROLE_ASSISTANT_TEACHER' },
  Finance: { role_definition: 'ROLE_FINANCE' },
  Support: { role_definition: 'ROLE_TAVRINO_SUPPORT' },
  Parent: { role_group_id: 'PARENT', role_definition: '', student_id: 41 },
  Partner: { role_definition: 'ROLE_PARTNER' },
};

/**
 * Branch settings in raw form: 1 switches a flag on, and the tests rely on a flag left out
 * counting as off.
 */
type Settings = Record<string, number>;

/**
 * Enters a context as the given role. Left-out arguments mean no custom access and no switched-on
 * setting, so a test names only what it is about. Passing undefined, as rows without settings do,
 * also takes the default.
 */
function enter(
  role: RoleName,
  accessControls: Record<string, unknown> = {},
  settings: Settings = {},
  over: Record<string, unknown> = {},
): void {
  // Spread order decides which value wins: the role's own fields come first, then the access
  // controls, and `over` last, so it can replace either. Tests call this several times in a row
  // and need each call to replace the earlier access controls rather than add to them; otherwise a
  // key granted a moment ago would still grant.
  enterContext({ ...PROFILES[role], access_controls: accessControls, ...over }, settings);
}

/**
 * Turns the role text of a row into role names: "Owner, Support" gives Owner and Support, and the
 * two "All" forms start from the full list. The separator is a comma with one space, and the cast
 * checks nothing, so a misspelled name would simply match no role and the row would then expect a
 * refusal for the role that was meant.
 */
const allowedOf = (list: string): RoleName[] =>
  list === 'All'
    ? [...ROLE_NAMES]
    : list === 'All but Finance'
      ? ROLE_NAMES.filter((r) => r !== 'Finance')
      : (list.split(', ') as RoleName[]);

/**
 * [builder, roles of its table, custom rule as "key=word that grants" ("any:" for a group's any-of rule),
 * settings under which the row is asked]. Written from the access tables, apart from the builders' code.
 */
type Row = [string, () => TvAccessControlV, string, string?, Settings?];

/**
 * Needed by the invoice, payment-history and product-catalog rows to pass at all, and used the
 * other way round for the old payment entries, which must vanish once it is on.
 */
const INVOICES_ON = { is_invoice_enabled: 1 };
/**
 * Both archived-student builders, the action and the menu entry, refuse every role without this
 * setting, so their rows could not show the role table without it.
 */
const ARCHIVE_ON = { is_archive_student_mechanism_enabled: 1 };
// prettier-ignore
const ROWS: Row[] = [
  ['Stu.checkinoutStudent([])', () => Stu.checkinoutStudent([]), 'Owner, BM, Teacher, Assistant, Support', 'student_checkinout=CREATE'],
  ['Stu.downloadReportStudentCheckinout', Stu.downloadReportStudentCheckinout, 'Owner, BM, Teacher, Assistant, Support, Partner', 'can_download_report_student_checkinout=YES'],
  ['Stu.addStudent', Stu.addStudent, 'Owner, BM, Support', 'student=CREATE'],
  ['Stu.editStudentPersonalDetail', Stu.editStudentPersonalDetail, 'Owner, BM, Support', 'student=UPDATE'],
  ['Stu.updateStudentPhotoProfile', Stu.updateStudentPhotoProfile, 'Owner, BM, Support, Parent', 'student=UPDATE'],
  ['Stu.removeStudent', Stu.removeStudent, 'Owner, BM, Support', 'student=DELETE'],
  ['Stu.archivedStudent', Stu.archivedStudent, 'Owner, BM, Support', 'can_archieved_student=YES', ARCHIVE_ON],
  ['Stu.transferStudent', Stu.transferStudent, 'Owner, Support', 'can_transfer_student=YES'],
  ['Stu.canSeeStudentContact', Stu.canSeeStudentContact, 'Owner, BM, Support, Parent, Partner', 'view_student_personal_detail=YES'],
  ['Stu.viewAllLastFeedsStudent', Stu.viewAllLastFeedsStudent, 'Owner, BM, Teacher, Assistant, Support, Parent, Partner', 'view_student_last_feeds=YES'],
  ['Stu.viewAllLastAttendanceStudent', Stu.viewAllLastAttendanceStudent, 'Owner, BM, Teacher, Assistant, Support, Parent, Partner', 'view_student_last_attendance=YES'],
  ['Stu.viewAllCheckinoutStudent', Stu.viewAllCheckinoutStudent, 'Owner, BM, Teacher, Assistant, Support, Parent, Partner', 'student_checkinout=VIEW'],
  ['Stu.viewAllAttendanceCreditStudent(summary)', () => Stu.viewAllAttendanceCreditStudent({ attendanceCredit: {} }), 'Owner, BM, Support, Parent, Partner', 'view_student_credit=YES'],
  ['Stu.viewAllStudentAchievement', Stu.viewAllStudentAchievement, 'All', 'student_achievement=VIEW'],
  ['Stu.createStudentAchievement', Stu.createStudentAchievement, 'Owner, BM, Teacher, Assistant, Support', 'student_achievement=CREATE'],
  ['Stu.removeStudentAchievement', Stu.removeStudentAchievement, 'Owner, BM, Teacher, Assistant, Support', 'student_achievement=DELETE'],
  ['Stu.viewSectionProgramMilestone', Stu.viewSectionProgramMilestone, 'All', 'student_program_milestone=VIEW'],
  ['Stu.assignProgramMilestoneToStudent', Stu.assignProgramMilestoneToStudent, 'Owner, BM, Support', 'student_program_milestone=CREATE'],
  ['Stu.setIsAchievedProgramMilestoneStudent', Stu.setIsAchievedProgramMilestoneStudent, 'Owner, BM, Teacher, Support', 'student_program_milestone=UPDATE'],
  ['Stu.viewSectionClassroom', Stu.viewSectionClassroom, 'All'],
  ['Stu.assignStudentToClassroom', Stu.assignStudentToClassroom, 'Owner, BM, Support', 'student_assign_classroom=CREATE'],
  ['Stu.addStudentLinkAccountStudent', Stu.addStudentLinkAccountStudent, 'Owner, BM, Teacher, Assistant, Support', 'student_link_account=CREATE'],
  ['Stu.addStudentLinkAccountParent', Stu.addStudentLinkAccountParent, 'Owner, BM, Teacher, Assistant, Support', 'student_link_account=CREATE'],
  ['Stu.removeLinkAccountStudentOnStudent', Stu.removeLinkAccountStudentOnStudent, 'Owner, BM, Teacher, Assistant, Support', 'student_link_account=DELETE'],
  ['Stu.removeLinkAccountParentOnStudent', Stu.removeLinkAccountParentOnStudent, 'Owner, BM, Teacher, Assistant, Support', 'student_link_account=DELETE'],
  ['Staff.checkinoutStaff([])', () => Staff.checkinoutStaff([]), 'Owner, BM, Support', 'staff_checkinout=CREATE'],
  ['Staff.addStaff', Staff.addStaff, 'Owner, BM, Support', 'staffs=CREATE'],
  ['Staff.editStaffPersonalDetail', Staff.editStaffPersonalDetail, 'Owner, BM, Support', 'staffs=UPDATE'],
  ['Staff.removeStaff', Staff.removeStaff, 'Owner, BM, Support', 'staffs=DELETE'],
  ['Staff.viewLastCheckinoutStaff', Staff.viewLastCheckinoutStaff, 'Owner, BM, Support, Partner', 'staff_checkinout=VIEW'],
  ['Class.createClassRoom', Class.createClassRoom, 'Owner, BM, Support', 'classroom=CREATE'],
  ['Class.updateClassRoom', Class.updateClassRoom, 'Owner, BM, Support', 'classroom=UPDATE'],
  ['Class.deleteClassRoom', Class.deleteClassRoom, 'Owner, BM, Support', 'classroom=DELETE'],
  ['Class.copyClassroomFromOtherBranch', Class.copyClassroomFromOtherBranch, 'Owner'],
  ['Class.copyListClassFromLastWeek', Class.copyListClassFromLastWeek, 'Owner, BM, Support', 'can_manage_class=UPDATE'],
  ['Class.updateListAssignedStudentInClassroom', Class.updateListAssignedStudentInClassroom, 'Owner, BM, Support', 'can_manage_class=UPDATE'],
  ['Post.postClassFeed', Post.postClassFeed, 'Owner, BM, Teacher, Assistant, Support', 'class_feeds=CREATE'],
  ['Post.editClassFeed', Post.editClassFeed, 'Owner, BM, Teacher, Support', 'class_feeds=UPDATE'],
  ['Post.commentPost', Post.commentPost, 'Owner, BM, Teacher, Assistant, Support, Parent', 'feeds_comment=VIEW'],
  ['Post.editAnnoucement', Post.editAnnoucement, 'Owner, BM, Teacher, Support', 'announcements=UPDATE'],
  ['Ann.createForStaff', Ann.createForStaff, 'Owner, BM, Support', 'create_staff_announcement=YES'],
  ['Ann.createForParent', Ann.createForParent, 'Owner, BM, Support', 'create_parent_announcement=YES'],
  ['Inv.createInvoice', Inv.createInvoice, 'Owner, BM, Finance, Support', 'invoice=CREATE'],
  ['Inv.createInvoiceForMultipleStudent', Inv.createInvoiceForMultipleStudent, 'Owner, BM, Finance, Support', 'invoice=CREATE'],
  ['Inv.editInvoice(1)', () => Inv.editInvoice(1), 'Owner, BM, Finance, Support', 'invoice=UPDATE'],
  ['Inv.publishInvoice(0)', () => Inv.publishInvoice(0), 'Owner, BM, Finance, Support', 'can_publish_invoice=YES'],
  ['Inv.publishInvoiceForMultiple', Inv.publishInvoiceForMultiple, 'Owner, BM, Finance, Support', 'can_publish_invoice=YES'],
  ['Inv.voidInvoice(2)', () => Inv.voidInvoice(2), 'Owner, BM, Finance, Support', 'can_void_invoice=YES'],
  ['Inv.deleteInvoice(0)', () => Inv.deleteInvoice(0), 'Owner, BM, Finance, Support', 'can_void_invoice=YES'],
  ['Inv.deleteInvoiceForMultiple', Inv.deleteInvoiceForMultiple, 'Owner, BM, Finance, Support', 'can_void_invoice=YES'],
  ['Inv.printInvoice(2)', () => Inv.printInvoice(2), 'Owner, BM, Finance, Support, Parent', 'invoice=VIEW'],
  ['Inv.uploadInvoiceAttachment(5)', () => Inv.uploadInvoiceAttachment(5), 'Owner, BM, Finance, Support, Parent', 'invoice_attachment=YES'],
  ['Inv.createPaymentInvoice', Inv.createPaymentInvoice, 'Owner, BM, Finance, Support', 'payment=CREATE'],
  ['Inv.createPaymentNonInvoice', Inv.createPaymentNonInvoice, 'Owner, BM, Finance, Support', 'payment=CREATE'],
  ['Inv.createPaymentOnlineInvoice', Inv.createPaymentOnlineInvoice, 'Owner, BM, Teacher, Finance, Support, Parent', 'can_online_payment=YES', { is_enable_online_payment: 1 }],
  ['Inv.printPayment', Inv.printPayment, 'Owner, BM, Finance, Support, Parent', 'payment=VIEW'],
  ['Inv.voidPayment', Inv.voidPayment, 'Owner, BM, Finance, Support', 'can_void_payment=YES'],
  ['Inv.createRefundPayment', Inv.createRefundPayment, 'Owner, BM, Finance, Support', 'can_create_refund_payment=YES'],
  ['Inv.addAdjustment', Inv.addAdjustment, 'Owner, BM, Finance, Support', 'adjustment_payment=CREATE'],
  ['Inv.downloadPaymentReport', Inv.downloadPaymentReport, 'Owner, BM, Finance, Support, Partner', 'payment=VIEW'],
  ['Inv.viewStudentLatestPayment', Inv.viewStudentLatestPayment, 'Owner, BM, Finance, Support, Parent, Partner', 'view_student_payment=YES'],
  ['Branch.createNewBranch', Branch.createNewBranch, 'Owner, Support', 'school_branch=CREATE'],
  ['Branch.editBranch', Branch.editBranch, 'Owner, BM, Support', 'school_branch=UPDATE'],
  ['Branch.addCloseBook', Branch.addCloseBook, 'Owner, BM, Support', 'closed_book=CREATE'],
  ['Branch.rollbackCloseBook', Branch.rollbackCloseBook, 'Owner, BM, Support', 'can_rollback_closed_book=YES'],
  ['Branch.addProductCatalog', Branch.addProductCatalog, 'Owner, BM, Support', 'product_catalog=CREATE'],
  ['Branch.activeOrDisabledProductCatalog', Branch.activeOrDisabledProductCatalog, 'Owner, BM, Support', 'product_catalog=UPDATE'],
  ['School.updateSchoolInformation', School.updateSchoolInformation, 'Owner, Support', 'school=UPDATE'],
  ['School.updateSchoolProfilePicture', School.updateSchoolProfilePicture, 'Owner, Support', 'school=UPDATE'],
  ['TvAccessManageClass.view', TvAccessManageClass.view, 'Owner, BM, Support, Partner', 'can_manage_class=VIEW'],
  ['TvAccessManageClass.update', TvAccessManageClass.update, 'Owner, BM, Support', 'can_manage_class=UPDATE'],
  ['TvAccessManageClass.delete', TvAccessManageClass.delete, 'Owner, BM, Support', 'can_manage_class=DELETE'],
  ['TvAccessManagePlanClass.update', TvAccessManagePlanClass.update, 'Owner, BM, Support', 'can_manage_plan_class=UPDATE'],
  ['TvAccessManagePlanClass.delete', TvAccessManagePlanClass.delete, 'Owner, BM, Support', 'can_manage_plan_class=DELETE'],
  ['TvAccessStartClass.startNewClass', TvAccessStartClass.startNewClass, 'Owner, BM, Support', 'can_start_class=YES'],
  ['TvAccessStartPlanClass.startNewClass', TvAccessStartPlanClass.startNewClass, 'Owner, BM, Support', 'can_start_plan_class=YES'],
  ['MMain.dashboard', MMain.dashboard, 'All'],
  ['MMain.allfeeds', MMain.allfeeds, 'All but Finance'],
  ['MMain.classes', MMain.classes, 'Owner, BM, Teacher, Assistant, Support, Partner', 'can_manage_class=VIEW'],
  ['MMain.studentList', MMain.studentList, 'Owner, BM, Teacher, Assistant, Finance, Support, Partner', 'student=VIEW'],
  ['MMain.viewSchoolAnnouncement', MMain.viewSchoolAnnouncement, 'All but Finance'],
  ['MMain.getStarted', MMain.getStarted, 'Owner, BM, Support'],
  ['MSchool.mainMenuSchoolSetting', MSchool.mainMenuSchoolSetting, 'Owner, BM, Teacher, Assistant, Support, Parent, Partner', 'any:school_branch=VIEW'],
  ['MSchool.schoolInfo', MSchool.schoolInfo, 'All', 'school=VIEW'],
  ['MSchool.branches', MSchool.branches, 'Owner, BM, Support, Partner', 'school_branch=VIEW'],
  ['MBranch.mainMenuBranchSetting', MBranch.mainMenuBranchSetting, 'Owner, BM, Support, Partner', 'any:product_catalog=VIEW'],
  ['MBranch.branchInfo', MBranch.branchInfo, 'Owner, BM, Support, Partner', 'school_branch=VIEW'],
  ['MBranch.classroom', MBranch.classroom, 'Owner, BM, Teacher, Support, Partner', 'classroom=VIEW'],
  ['MBranch.branchStaff', MBranch.branchStaff, 'Owner, BM, Teacher, Assistant, Support, Partner', 'staffs=VIEW'],
  ['MBranch.archivedStudent', MBranch.archivedStudent, 'Owner, BM, Support, Partner', 'can_archieved_student=YES', ARCHIVE_ON],
  ['MBranch.closeBook', MBranch.closeBook, 'Owner, BM, Support, Partner', 'closed_book=VIEW'],
  ['MBranch.productCatalog', MBranch.productCatalog, 'Owner, BM, Support, Partner', 'product_catalog=VIEW', INVOICES_ON],
  ['MInv.mainMenuPayment', MInv.mainMenuPayment, 'Owner, BM, Finance, Support, Partner', 'any:payment=VIEW'],
  ['MInv.invoices', MInv.invoices, 'Owner, BM, Finance, Support, Partner', 'invoice=VIEW', INVOICES_ON],
  ['MInv.paymentHistory', MInv.paymentHistory, 'Owner, BM, Finance, Support, Partner', 'payment=VIEW', INVOICES_ON],
  ['MInv.adjustmentHistory', MInv.adjustmentHistory, 'Owner, BM, Finance, Support, Partner', 'adjustment_payment=VIEW'],
  ['MInv.makePaymentOld', MInv.makePaymentOld, 'Owner, BM, Finance, Support', 'payment=CREATE'],
  ['MInv.makePaymentPackageOld', MInv.makePaymentPackageOld, 'Owner, BM, Finance, Support', 'payment=CREATE'],
  ['MInv.makeRefundPaymentOld', MInv.makeRefundPaymentOld, 'Owner, BM, Finance, Support', 'can_create_refund_payment=YES'],
  ['MHelp.helpMainMenu', MHelp.helpMainMenu, 'All'],
  ['MHelp.about', MHelp.about, 'All'],
  ['MHelp.contactSupport', MHelp.contactSupport, 'All'],
  ['MHelp.tutorial', MHelp.tutorial, 'Owner, BM, Teacher, Assistant, Support, Partner'],
  ['Dash.totalRemindPayment', () => Dash.dashboardViewSection('totalRemindPayment'), 'Owner, Support, Partner', 'payment=VIEW', { is_payment_attendance_history_enabled: 1 }],
  ['Dash.totalLatePayment', () => Dash.dashboardViewSection('totalLatePayment'), 'Owner, Support, Partner', 'payment=VIEW', { is_payment_attendance_history_enabled: 1 }],
  ['Dash.totalLatePaymentNonActiveStudent', () => Dash.dashboardViewSection('totalLatePaymentNonActiveStudent'), 'Owner, Support, Partner', 'payment=VIEW', { is_payment_attendance_history_enabled: 1 }],
  ['Dash.totalMilestoneApproval', () => Dash.dashboardViewSection('totalMilestoneApproval'), 'Partner'],
  ['Dash.studentNeedtoLink', () => Dash.dashboardViewSection('studentNeedtoLink'), 'Owner, BM, Support, Partner'],
  ['Dash.countPaymentThisMonth', () => Dash.dashboardViewSection('countPaymentThisMonth'), 'Owner, BM, Support, Partner', 'payment=VIEW'],
  ['Dash.newStudentThisMonth', () => Dash.dashboardViewSection('newStudentThisMonth'), 'Owner, BM, Support, Partner'],
  ['Dash.totalClassWithoutPost', () => Dash.dashboardViewSection('totalClassWithoutPost'), 'Owner, BM, Teacher, Assistant, Support, Partner'],
  ['Dash.latestNotification', () => Dash.dashboardViewSection('latestNotification'), 'All'],
  ['Dash.latestClassPost', () => Dash.dashboardViewSection('latestClassPost'), 'Owner, BM, Teacher, Assistant, Support, Partner'],
  ['Dash.studentWeeklyBirthday', () => Dash.dashboardViewSection('studentWeeklyBirthday'), 'Owner, BM, Teacher, Assistant, Support, Partner'],
  ['Dash.pendingParentInvitation', () => Dash.dashboardViewSection('pendingParentInvitation'), 'Owner, BM, Support, Partner'],
  ['Dash.totalStudentUncheckout', () => Dash.dashboardViewSection('totalStudentUncheckout'), 'Owner, BM, Teacher, Assistant, Support, Partner', 'student_checkinout=VIEW'],
  ['Dash.totalStaffUncheckout', () => Dash.dashboardViewSection('totalStaffUncheckout'), 'Owner, BM, Support, Partner', 'staff_checkinout=VIEW'],
  ['Info.totalStaffUncheckout', Info.totalStaffUncheckout, 'Owner, BM, Support, Partner', 'staff_checkinout=VIEW'],
  ['Info.totalStudentUncheckout', Info.totalStudentUncheckout, 'Owner, BM, Teacher, Assistant, Support, Partner', 'student_checkinout=VIEW'],
  ['Info.newStudentThisMonth', Info.newStudentThisMonth, 'Owner, BM, Support, Partner'],
  ['Info.studentNeedtoLink', Info.studentNeedtoLink, 'Owner, BM, Support, Partner'],
  ['Info.countPaymentThisMonth', Info.countPaymentThisMonth, 'Owner, BM, Support, Partner', 'payment=VIEW'],
  ['Info.totalClassWithoutPost', Info.totalClassWithoutPost, 'Owner, BM, Teacher, Assistant, Support, Partner'],
  ['Info.studentWeeklyBirthday', Info.studentWeeklyBirthday, 'Owner, BM, Teacher, Assistant, Support, Partner'],
  ['Info.pendingParentInvitation', Info.pendingParentInvitation, 'Owner, BM, Support, Partner'],
  ['StaffDash.classSession', StaffDash.classSession, 'All'],
  ['StaffDash.studentCheckinout', StaffDash.studentCheckinout, 'All', 'student_checkinout=VIEW'],
];

// A fresh session for each test, so no role, access control or setting is carried over from the
// one before. It is awaited because a test may enter its context only once the session stands.
beforeEach(async () => {
  await setUpSession();
});
// The arrow function hands the teardown's result back to the runner, which waits for it if it is a
// promise.
afterEach(() => tearDownSession());

// These tests separate the three things that decide an answer: the role table alone, the custom
// key against the table, and the branch setting or invoice status that overrules both.
describe('the access builders: every role table, custom rule and branch setting', () => {
  // With empty access controls every custom rule gives no decision, so the answer can come only
  // from the role table, under the settings the row asks for. All roles are tried, not just the
  // allowed ones, so a table that is too wide fails just as one that is too narrow.
  it.each(ROWS)('%s follows its role table', (_, make, list, _rule, settings) => {
    for (const role of ROLE_NAMES) {
      enter(role, {}, settings);
      // Made after the context is entered, and anew for each role, so the result is right whether
      // a builder reads the context when it is called or when it is asked. The builders are stored
      // in the rows as bare functions and run without their class as `this`, which they must
      // therefore not depend on.
      const access = make();
      const expected = allowedOf(list).includes(role);
      // The role is passed as the failure message, since one test covers all roles and would
      // otherwise not tell which of them failed.
      expect(access.hasAccess(), role).toBe(expected);
      // Without custom access the two questions must agree for each role; a difference would show
      // an entry that cannot be used, or hide one that can.
      expect(access.canView(), role).toBe(expected);
    }
  });

  // Drops the rows that name no custom key, such as `Stu.viewSectionClassroom`, because there is
  // nothing to grant or refuse with. The check also narrows the rule to a text for the tests
  // below, and `as const` keeps each entry a tuple rather than a mixed list.
  const withRule = ROWS.flatMap(([name, make, list, rule, settings]) =>
    rule === undefined ? [] : [[name, make, list, rule, settings] as const],
  );

  // Only rows whose table leaves out some school role: where every school role is in it, no key can grant more.
  const grantable = withRule.flatMap(([name, make, list, rule, settings]) => {
    // Parent is passed over, so a row whose table leaves out only Parent, like
    // `MMain.studentList`, finds nobody and drops out. The online-payment row finds Assistant, and
    // rows that leave out only Finance find Finance.
    const refused = ROLE_NAMES.find((r) => !allowedOf(list).includes(r) && r !== 'Parent');
    return refused === undefined ? [] : [[name, make, refused, rule, settings] as const];
  });

  // The role is one the table refuses, so a true answer can come only from the custom key, and
  // each false answer shows either a refusal by the rule or a fall back to the table.
  it.each(grantable)(
    '%s: its custom key grants a role its table refuses',
    (_, make, refused, rule, settings) => {
      // "any:payment=VIEW" becomes the key "payment" and the word "VIEW"; for a group, this one
      // member is enough to open it. The prefix has to go first, or it would end up in the key and
      // the rule would never find it.
      const [key, word] = rule.replace(/^any:/, '').split('=') as [string, string];
      enter(refused, { [key]: word }, settings);
      expect(make().hasAccess()).toBe(true);
      // The rule looks for its lower-case key and finds no such property in the map, so it gives
      // no decision and the table refuses. The same word under "STUDENT" therefore grants nothing
      // that "student" would.
      enter(refused, { [key.toUpperCase()]: word }, settings);
      expect(make().hasAccess(), 'the key in upper case').toBe(false);
      // A word of another right: an update rule is not a view rule, a create rule not a delete rule.
      const other = word === 'YES' ? 'NO' : word === 'VIEW' ? 'CREATE' : 'VIEW';
      // The key is present but holds the wrong word. A CRUD rule then refuses outright, a
      // yes-or-no rule refuses on NO, and a group gives no decision and leaves the refusal to the
      // table. VIEW is swapped for CREATE and not for UPDATE, because a view rule accepts UPDATE
      // as well and would still allow.
      enter(refused, { [key]: other }, settings);
      expect(make().hasAccess(), `with ${other}`).toBe(false);
    },
  );

  // The counterpart of the granting test: here the table allows, so a false answer can come only
  // from the custom key. It runs on all rows with a rule, including those whose table holds every
  // role.
  it.each(withRule)(
    '%s: its custom key refuses a role its table allows, but a group is never hidden',
    (_, make, list, rule, settings) => {
      // Only the key is taken, since the granting word plays no part in a refusal.
      const [key] = rule.replace(/^any:/, '').split('=') as [string];
      // The assertion holds as long as each row with a rule lists at least one school role. In
      // these rows the first match is the owner, so the test also shows that custom access can
      // refuse an owner.
      const allowed = allowedOf(list).find((r) => r !== 'Parent')!;
      // NO works for both kinds of key. A yes-or-no rule reads it as a refusal; for a CRUD rule it
      // is just a word that is not the wanted one, and a present key without the wanted word
      // refuses.
      enter(allowed, { [key]: 'NO' }, settings);
      // A group's any-of rule turns a member's refusal into no decision, so the table still lets
      // the role in: "any:payment=VIEW" expects true, "payment=VIEW" expects false.
      expect(make().hasAccess()).toBe(rule.startsWith('any:'));
    },
  );

  // Each case gives the owner the very word its custom rule wants, so both the table and the rule
  // would allow. That leaves the missing setting as the only reason to refuse, and shows that it
  // is not overruled by either of them.
  it.each([
    ['Stu.archivedStudent', Stu.archivedStudent, { can_archieved_student: 'YES' }],
    ['MBranch.archivedStudent', MBranch.archivedStudent, { can_archieved_student: 'YES' }],
    ['MBranch.productCatalog', MBranch.productCatalog, { product_catalog: 'VIEW' }],
    ['MInv.invoices', MInv.invoices, { invoice: 'VIEW' }],
    ['MInv.paymentHistory', MInv.paymentHistory, { payment: 'VIEW' }],
    ['Dash.totalRemindPayment', () => Dash.dashboardViewSection('totalRemindPayment'), { payment: 'VIEW' }],
  ] as const)(
    '%s: a branch setting that is off refuses even the owner with custom access',
    (_, make, access) => {
      // No settings are passed, which leaves the flag each of these builders needs switched off.
      enter('Owner', access);
      expect(make().hasAccess()).toBe(false);
    },
  );

  // `ROWS` asks the same three builders without settings and expects the owner to pass, so the
  // invoice setting is the only difference between that result and this refusal.
  it.each([
    ['MInv.makePaymentOld', MInv.makePaymentOld],
    ['MInv.makePaymentPackageOld', MInv.makePaymentPackageOld],
    ['MInv.makeRefundPaymentOld', MInv.makeRefundPaymentOld],
  ] as const)('%s shows only while invoicing is off', (_, make) => {
    enter('Owner', {}, INVOICES_ON);
    expect(make().hasAccess()).toBe(false);
  });

  // The numbers are the statuses for which each action passes. Deleting and voiding read the same
  // custom key but share no status: 0 can be deleted, while 1, 2, 5 and 6 can be voided. Status 4
  // is in none of the lists, and 3 only in that for printing.
  it.each([
    ['editInvoice', Inv.editInvoice, [0, 1, 5, 6]],
    ['publishInvoice', Inv.publishInvoice, [0]],
    ['deleteInvoice', Inv.deleteInvoice, [0]],
    ['voidInvoice', Inv.voidInvoice, [1, 2, 5, 6]],
    ['printInvoice', Inv.printInvoice, [1, 2, 3, 5, 6]],
    ['uploadInvoiceAttachment', Inv.uploadInvoiceAttachment, [1, 5, 6]],
  ] as const)(
    '%s passes exactly for the invoice statuses %j, whatever custom access says',
    (_, make, passing) => {
      // The owner is in all these role tables and holds every word the rules look for: VIEW for
      // printing, UPDATE for editing, YES for the rest. Only the status is then left to decide, so
      // a refusal shows that custom access cannot lift the status check.
      enter('Owner', {
        invoice: 'VIEW,CREATE,UPDATE',
        can_publish_invoice: 'YES',
        can_void_invoice: 'YES',
        invoice_attachment: 'YES',
      });
      // Goes through the refused statuses as well as the passing ones, so a status let in by
      // mistake also fails. The cast is for the compiler only: the lists are different literal
      // tuples, and `includes` on their union accepts no ordinary number.
      for (const status of [0, 1, 2, 3, 4, 5, 6])
        expect(make(status).hasAccess(), `status ${status}`).toBe(passing.includes(status as never));
    },
  );
});

// Each case gives role, access controls, settings, builder and expected answer. The text "VIEW,
// UPDATE" splits into "VIEW" and " UPDATE" with its leading space, so editing is refused while
// viewing is allowed. An empty or null value becomes one empty word: a CRUD or yes-only rule
// refuses it, a plain yes-or-no rule gives no decision. Online payment reads its setting only
// inside the custom rule, so a parent with YES is refused while the setting is off, yet allowed by
// the table when the key is missing.
describe('the access builders: the edge cases', () => {
  // prettier-ignore
  it.each([
    ['a teacher whose "student" is CREATE may add a student', 'Teacher', { student: 'CREATE' }, {}, Stu.addStudent, true],
    ['a present CRUD key decides: VIEW,UPDATE without CREATE refuses adding', 'Teacher', { student: 'VIEW,UPDATE' }, {}, Stu.addStudent, false],
    ['words are not trimmed: "VIEW, UPDATE" holds no UPDATE', 'Owner', { student: 'VIEW, UPDATE' }, {}, Stu.editStudentPersonalDetail, false],
    ['an update right includes viewing', 'Parent', { student: 'UPDATE' }, {}, MMain.studentList, true],
    ['words are not trimmed: "VIEW, UPDATE" still views', 'Finance', { student: 'VIEW, UPDATE' }, {}, MMain.studentList, true],
    ['lower-case words grant nothing', 'Owner', { student: 'view,create' }, {}, Stu.addStudent, false],
    ['an empty CRUD value refuses', 'Owner', { student: '' }, {}, Stu.addStudent, false],
    ['a null CRUD value refuses', 'Owner', { student: null }, {}, Stu.addStudent, false],
    ['a number leaves it to the role table', 'Owner', { student: 5 }, {}, Stu.addStudent, true],
    ['an empty yes/no value leaves it to the role table', 'Owner', { can_transfer_student: '' }, {}, Stu.transferStudent, true],
    ['"YES" and "NO" together: YES wins', 'BM', { can_transfer_student: 'NO,YES' }, {}, Stu.transferStudent, true],
    ['another word leaves it to the role table', 'BM', { can_transfer_student: 'MAYBE' }, {}, Stu.transferStudent, false],
    ['yes-only: "NO" refuses', 'Owner', { create_staff_announcement: 'NO' }, {}, Ann.createForStaff, false],
    ['yes-only: an empty value refuses', 'Owner', { create_parent_announcement: '' }, {}, Ann.createForParent, false],
    ['online payment "YES" is refused while online payment is off', 'Parent', { can_online_payment: 'YES' }, {}, Inv.createPaymentOnlineInvoice, false],
    ['without the online-payment key the parent is allowed whatever the setting', 'Parent', {}, {}, Inv.createPaymentOnlineInvoice, true],
    ['"totalMilestoneApproval" is refused to the owner', 'Owner', {}, {}, () => Dash.dashboardViewSection('totalMilestoneApproval'), false],
    ['"absentStudentToday" is refused to everyone', 'Owner', {}, {}, () => Dash.dashboardViewSection('absentStudentToday'), false],
    ['tile names are compared exactly', 'Owner', {}, {}, () => Dash.dashboardViewSection('TotalLatePayment'), false],
    ['a BM never sees "totalRemindPayment" by the role table', 'BM', {}, { is_payment_attendance_history_enabled: 1 }, () => Dash.dashboardViewSection('totalRemindPayment'), false],
    ['a BM whose payment holds VIEW sees "totalRemindPayment"', 'BM', { payment: 'VIEW' }, { is_payment_attendance_history_enabled: 1 }, () => Dash.dashboardViewSection('totalRemindPayment'), true],
    ['a teacher with classroom VIEW sees the branch-settings group', 'Teacher', { classroom: 'VIEW' }, {}, MBranch.mainMenuBranchSetting, true],
    ['a teacher without custom access does not see the branch-settings group', 'Teacher', {}, {}, MBranch.mainMenuBranchSetting, false],
    ['"can_archieved_student" counts only YES in a group', 'Teacher', { can_archieved_student: 'NO' }, {}, MBranch.mainMenuBranchSetting, false],
    ['the attendance credit needs a summary on the role road', 'BM', {}, {}, () => Stu.viewAllAttendanceCreditStudent(null), false],
    ['the attendance credit custom YES skips the summary', 'BM', { view_student_credit: 'YES' }, {}, () => Stu.viewAllAttendanceCreditStudent(null), true],
    ['self check-in: a teacher checks only themselves', 'Teacher', {}, { staff_can_do_self_checkinout: 1 }, () => Staff.checkinoutStaff([12]), true],
    ['self check-in: never a colleague, whatever custom access says', 'Teacher', { staff_checkinout: 'CREATE' }, { staff_can_do_self_checkinout: 1 }, () => Staff.checkinoutStaff([12, 13]), false],
    ['self check-in off: a teacher is refused by the table', 'Teacher', {}, {}, () => Staff.checkinoutStaff([12]), false],
    ['self check-in: a partner never', 'Partner', { staff_checkinout: 'CREATE' }, { staff_can_do_self_checkinout: 1 }, () => Staff.checkinoutStaff([12]), false],
    ['self check-in: the owner follows the usual steps', 'Owner', {}, { staff_can_do_self_checkinout: 1 }, () => Staff.checkinoutStaff([99]), true],
    ['parent self check-in: the current child', 'Parent', {}, { student_can_do_self_checkinout: 1 }, () => Stu.checkinoutStudent([41]), true],
    ['parent self check-in: never a sibling', 'Parent', {}, { student_can_do_self_checkinout: 1 }, () => Stu.checkinoutStudent([41, 42]), false],
    ['parent self check-in off: refused by the table', 'Parent', {}, {}, () => Stu.checkinoutStudent([41]), false],
  ] as const)('%s', (_, role, access, settings, make, expected) => {
    // The self check-in cases take 12 as the signed-in staff member's id. With the setting on, a
    // teacher passes for [12] although the table refuses, and fails for [12, 13] although the
    // custom key holds CREATE, so that check has to come before both. One foreign id spoils the
    // whole list. The owner is exempt and passes for 99, and with the setting off the teacher is
    // back to the table.
    enter(role, access, settings);
    expect(make().hasAccess()).toBe(expected);
  });

  // No role is entered here, so there is no profile to take a role or access controls from. The
  // refusal has to hold even for rows open to all roles, such as `MHelp.about`, which nothing else
  // would stop.
  it('refuses every builder without a profile, the check-in pre-checks included', () => {
    SwitchBranchCubit.get();
    // The row's name is the failure message, because one test runs through the whole table.
    for (const [name, make] of ROWS) expect(make().hasAccess(), name).toBe(false);
    // The rows ask the check-in builders with empty lists only. Naming a person here and in the
    // next line makes sure that a comparison with the ids of an absent profile ends in a refusal
    // too, and not in an error or a match.
    expect(Staff.checkinoutStaff([12]).hasAccess()).toBe(false);
    expect(Stu.checkinoutStudent([41]).hasAccess()).toBe(false);
  });

  // An object shared between calls could carry an answer from one role or branch into the next.
  // `toBe` compares identity, so two equal but separate objects satisfy this test.
  it('makes a new object at every call', () => {
    expect(Stu.addStudent()).not.toBe(Stu.addStudent());
  });
});

// Without a role table behind it, the difference between false and undefined becomes visible.
// Through a builder both can end in the same refusal, but false settles the matter while undefined
// hands it on.
describe('reading a custom-access value', () => {
  // Uses a plain test for VIEW instead of the CRUD rule, so these cases check only how the value
  // is found and split. UPDATE would not count as viewing here.
  const view = (map: Record<string, unknown> | undefined, key = 'student') =>
    ValueConstan.hasAccessByCustomAccessId(map, (words) => words.includes('VIEW'), key);

  // The cases follow the reader's steps in order: no map, no entries, no such key, a value of the
  // wrong type, and last the words themselves. A list holding "VIEW" gives no decision, since only
  // a text is split and the list is not searched. The empty text still reaches the test, as one
  // empty word, and so gives false.
  it.each([
    ['an absent map', undefined, undefined],
    ['an empty map', {}, undefined],
    ['a missing key', { staffs: 'VIEW' }, undefined],
    ['a list value', { student: ['VIEW'] }, undefined],
    ['an object value', { student: { v: 'VIEW' } }, undefined],
    ['a matching word', { student: 'CREATE,VIEW' }, true],
    ['an empty value (one empty word)', { student: '' }, false],
  ] as const)('gives %s: %s', (_, map, expected) => {
    // `toBe` keeps undefined and false apart, which a check for a falsy value would not.
    expect(view(map as Record<string, unknown> | undefined)).toBe(expected);
  });

  // The first call finds "student" although the rule was made with "STUDENT", because the rule
  // lower-cases its own key before looking. In the second the map holds only "STUDENT", so the
  // look-up misses and the role table would decide.
  it('lower-cases the rule key, never the map key', () => {
    expect(new TvActionAccessCRUD('STUDENT').view({ student: 'VIEW' })).toBe(true);
    expect(new TvActionAccessCRUD('student').view({ STUDENT: 'VIEW' })).toBeUndefined();
  });

  // The key is present and holds a text, so the test function is sure to run and the undefined can
  // come only from the caught error. A broken rule thus neither allows nor refuses; it leaves the
  // decision to the role table.
  it('gives no decision when the test itself fails', () => {
    expect(
      ValueConstan.hasAccessByCustomAccessId(
        { student: 'VIEW' },
        () => {
          throw new Error('broken');
        },
        'student',
      ),
    ).toBeUndefined();
  });
});
