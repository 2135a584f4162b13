import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { AutonimModel } from '../../model/branch/autonim_model';
import type { StudentPaymentHistoryModel } from '../../model/student/student_payment_history_model';
import type { ReactNode } from 'react';
import { optionalSlot } from '../../platform/slot';
import type { StudentProfileController } from './student_profile_controller';

/** What the student list is opened for: all students, or one of the dashboard's lists. */
export interface StudentListArgs {
  /** Empty for the default title. */
  title?: string;
  isFromDashboardStaff?: boolean;
  isNeedToBeInvited?: boolean;
  isPendingUser?: boolean;
  param?: TavNavParam;
}

/**
 * The students feature's late-bound roads. The add-student feature sets the two it brings; until then the list's
 * "Add Student" does nothing after its access check, and the Details tab's Student ID shows its value without
 * the settings icon.
 */
export const studentRoads = {
  /** Pushes the create-student wizard; answers true when a student was added. */
  createStudent: optionalSlot<() => Promise<unknown>>('students.createStudent'),
  /** The student-number dialog: answers the new setting, or nothing when closed. */
  showDialogPrefix:
    optionalSlot<(autonim: AutonimModel | undefined) => Promise<AutonimModel | undefined>>(
      'students.showDialogPrefix',
    ),
};

/** A tab view of the student profile, drawn from the profile's state and actions. */
export type ProfileTabView = (controller: StudentProfileController) => ReactNode;

/**
 * The profile's tabs that later students features draw. The General tab shows nothing until its view is set;
 * the other three tabs are left out of the tab row until theirs are.
 */
export const studentProfileTabs = {
  general: optionalSlot<ProfileTabView>('students.profile.general'),
  achievement: optionalSlot<ProfileTabView>('students.profile.achievement'),
  classroom: optionalSlot<ProfileTabView>('students.profile.classroom'),
  linkaccount: optionalSlot<ProfileTabView>('students.profile.linkaccount'),
};

/**
 * A student's profile, opened from a classroom's student list with the student's id. Set by the students
 * feature; until then a student row opens nothing.
 */
export const studentProfileOpener =
  optionalSlot<(studentId: number) => Promise<unknown>>('studentProfileOpener');

/** Whom an invoice created from the profile is for, and where it can be e-mailed. */
export interface ProfileInvoiceArgs {
  studentId: number;
  studentName: string;
  /** The student's "invoiceEmail" field, "" when none. */
  invoiceEmail: string;
  primaryEmail: string;
  /** Accepted parents' e-mails, then accepted student accounts'. */
  linkedEmails: readonly string[];
}

/**
 * Screens the profile's General tab opens that later features bring; each control stays hidden until its slot
 * is set. `createInvoice` is the invoice form (Invoices II); `getReceipt` a payment's receipt (Payments).
 */
export const studentProfileSeams = {
  createInvoice: optionalSlot<(args: ProfileInvoiceArgs) => Promise<unknown>>(
    'students.profile.createInvoice',
  ),
  /** A payment's printable receipt (Payments), from the payment history; no button until set. */
  getReceipt: optionalSlot<(payment: StudentPaymentHistoryModel) => Promise<unknown>>(
    'students.profile.getReceipt',
  ),
};
