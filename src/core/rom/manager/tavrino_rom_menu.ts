/*
 * Holds the access rules of the menu in five tables: main, school, branch settings, invoices and
 * help. Each property is a function that yields a rule when called, built from a role table, an
 * optional custom-access view and an optional branch-settings condition. The role tables and the
 * two invoicing conditions are shared constants, so a change to one reaches each entry that uses
 * it.
 */
import { TvAccessManageClass } from '../access_respon/tv_access_class';
import {
  anyOf,
  TvCustomAccessAjustment,
  TvCustomAccessClassroom,
  TvCustomAccessClosedBook,
  TvCustomAccessInvoice,
  TvCustomAccessPayment,
  TvCustomAccessProductCatalog,
  TvCustomAccessSchool,
  TvCustomAccessSchoolBranch,
  TvCustomAccessStaff,
  TvCustomAccessStudent,
} from '../access_respon/tv_custom_access';
import type { BranchSettings } from '../../../model/branch/branch_settings';
import { builder, roles } from './rom_builder';
import { TvAccessControlV } from './tavrino_access';

/*
 * The side menu's entries and groups. A group's rule is "any of" its sub-entries' rules: custom access can
 * show a group to a user whose role table does not, but never hides it.
 */

const OBSP = roles('Owner, BM, Support, Partner');
const OBFSP = roles('Owner, BM, Finance, Support, Partner');
/**
 * OBFSP without Partner. The entries that create payments or refunds use this one, those that only
 * view use OBFSP.
 */
const OBFS = roles('Owner, BM, Finance, Support');
const TEACHING_AND_PARTNER = roles('Owner, BM, Teacher, Assistant, Support, Partner');
const ALL = roles('All');
const ALL_BUT_FINANCE = roles('All but Finance');

/**
 * The two conditions are exact opposites over one flag, so an entry for invoicing and its "Old"
 * counterpart are never both allowed by the setting.
 */
const invoicingOn = { branchSetting: (s: BranchSettings) => s.is_invoice_enabled };
const invoicingOff = { branchSetting: (s: BranchSettings) => !s.is_invoice_enabled };

/**
 * `classes` takes only the param of TvAccessManageClass.view(), read anew on each call: changed
 * conditions there reach this entry, changed roles do not.
 */
export const TavrinoRoomMenuMain = {
  dashboard: builder(ALL),
  allfeeds: builder(ALL_BUT_FINANCE),
  // The class-session list's own conditions, with a wider role table.
  classes: (): TvAccessControlV =>
    new TvAccessControlV(TEACHING_AND_PARTNER, TvAccessManageClass.view().param),
  studentList: builder(
    roles('Owner, BM, Teacher, Assistant, Finance, Support, Partner'),
    TvCustomAccessStudent.view,
  ),
  viewSchoolAnnouncement: builder(ALL_BUT_FINANCE),
  getStarted: builder(roles('Owner, BM, Support')),
};

export const TavrinoRoomMenuSchool = {
  mainMenuSchoolSetting: builder(
    roles('Owner, BM, Teacher, Assistant, Support, Parent, Partner'),
    anyOf(TvCustomAccessSchool.view, TvCustomAccessSchoolBranch.view),
  ),
  schoolInfo: builder(ALL, TvCustomAccessSchool.view),
  branches: builder(OBSP, TvCustomAccessSchoolBranch.view),
};

/**
 * The group itself has no branch-settings condition; `archivedStudent` and `productCatalog` each
 * add their own, so switching those settings off leaves the group's rule as it is.
 */
export const TavrinoRoomMenuBranchSetting = {
  mainMenuBranchSetting: builder(
    OBSP,
    anyOf(
      TvCustomAccessStudent.archieved,
      TvCustomAccessSchoolBranch.view,
      TvCustomAccessClassroom.view,
      TvCustomAccessStaff.view,
      TvCustomAccessClosedBook.view,
      TvCustomAccessProductCatalog.view,
    ),
  ),
  branchInfo: builder(OBSP, TvCustomAccessSchoolBranch.view),
  classroom: builder(roles('Owner, BM, Teacher, Support, Partner'), TvCustomAccessClassroom.view),
  branchStaff: builder(TEACHING_AND_PARTNER, TvCustomAccessStaff.view),
  archivedStudent: builder(OBSP, TvCustomAccessStudent.archieved, {
    branchSetting: (s) => s.is_archive_student_mechanism_enabled,
  }),
  closeBook: builder(OBSP, TvCustomAccessClosedBook.view),
  productCatalog: builder(OBSP, TvCustomAccessProductCatalog.view, invoicingOn),
};

/**
 * The group stays free of the invoicing condition because it holds entries for either value of the
 * flag. With is_invoice_enabled true the condition of `invoices` and `paymentHistory` holds and
 * that of the three "Old" entries fails; `adjustmentHistory` depends on neither.
 */
export const TavrinoRoomMenuInvoice = {
  mainMenuPayment: builder(OBFSP, anyOf(TvCustomAccessInvoice.view, TvCustomAccessPayment.view)),
  invoices: builder(OBFSP, TvCustomAccessInvoice.view, invoicingOn),
  paymentHistory: builder(OBFSP, TvCustomAccessPayment.view, invoicingOn),
  adjustmentHistory: builder(OBFSP, TvCustomAccessAjustment.view),
  makePaymentOld: builder(OBFS, TvCustomAccessPayment.create, invoicingOff),
  makePaymentPackageOld: builder(OBFS, TvCustomAccessPayment.create, invoicingOff),
  makeRefundPaymentOld: builder(OBFS, TvCustomAccessPayment.createRefundPayment, invoicingOff),
};

export const TavrinoRoomMenuHelp = {
  helpMainMenu: builder(ALL),
  about: builder(ALL),
  contactSupport: builder(ALL),
  tutorial: builder(TEACHING_AND_PARTNER),
};
