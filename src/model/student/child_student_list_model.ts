import type { FieldsOf } from '../../core/helper/fields_of';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader, type JsonReader } from '../../core/helper/json_reader';
import { DifferentStudent } from './different_student';
import { GenderEnum, genderFromIdString } from './gender_enum';

const dateOf = (r: JsonReader, key: string): Date =>
  DateTimeTextExtension.apiFormatFromVarToDateTime(r.value(key)) ?? DateTimeTextExtension.defaultValue;

/** The fields of a listed student, for building one in code. */
export type ChildStudentListFields = FieldsOf<ChildStudentListModel>;

/**
 * A student as listed for a branch; for a parent account, one child the account may follow. Read strictly: a
 * text, count, truth value or archive flag of another type fails the record, and with it the list; the id,
 * the credit and the 1/0 switches stay tolerant.
 */
export class ChildStudentListModel {
  readonly studentId: number = 0;
  readonly name: string = '';
  readonly pictureProfile: string = '';
  /** The student's classroom names joined by ",". */
  readonly schedules: string = '';
  readonly branchId: number = 0;
  /** The school. */
  readonly brandId: number = 0;
  /** The status as the branch words it. */
  readonly status: string = '';
  readonly branchName: string = '';
  readonly schedulesCounted: number = 0;
  readonly brandName: string = '';
  readonly identifier: string = '';
  readonly joinedDate: Date = DateTimeTextExtension.defaultValue;
  readonly latestAttendanceDate: Date = DateTimeTextExtension.defaultValue;
  /** 1: a payment to remind; 2: a late payment. */
  readonly paymentStatus: number = 0;
  /** Joined this month. */
  readonly isNew: boolean = false;
  readonly branchAddress: string = '';
  readonly branchEmail: string = '';
  readonly branchPhoneNumber: string = '';
  readonly joinedDateText: string = '';
  /** 0 while the invitation is not yet accepted; 1 once it is. */
  readonly invitationStatus: number = 0;
  readonly parentName: string = '';
  readonly parentEmail: string = '';
  readonly parentPhoneNumber: string = '';
  readonly latestAttendanceDateText: string = '';
  readonly colorPrimary: string = '';
  readonly colorSecondary: string = '';
  readonly role: string = '';
  readonly lastCheckedIn: string = '';
  readonly isVerifiedSchool: boolean = false;
  readonly isArchived: boolean = false;
  readonly pictureProfileFullPath: string = '';
  readonly isFreezed: boolean = false;
  readonly isCheckedIn: boolean = false;
  readonly attendanceCredit: number = 0;
  readonly studentInvoiceEmail: string = '';
  readonly primaryEmail: string = '';
  readonly linkedAccEmail: readonly string[] = [];
  /** The student number. */
  readonly nim: string = '';
  readonly gender: GenderEnum = GenderEnum.empty;

  constructor(fields: Partial<ChildStudentListFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChildStudentListModel {
    const r = strictReader(json, 'student');
    const fields: ChildStudentListFields = {
      studentId: r.int('student_id'),
      name: r.text('name'),
      pictureProfile: r.text('picture_profile'),
      schedules: r.text('schedules'),
      branchId: r.wholeInt('branch_id'),
      brandId: r.wholeInt('brand_id'),
      status: r.text('status'),
      branchName: r.text('branch_name'),
      schedulesCounted: r.wholeInt('schedules_counted'),
      brandName: r.text('brand_name'),
      identifier: r.text('identifier'),
      joinedDate: dateOf(r, 'joined_date'),
      latestAttendanceDate: dateOf(r, 'latest_attendance_date'),
      paymentStatus: r.wholeInt('payment_status'),
      isNew: r.flag('is_new'),
      branchAddress: r.text('branch_address'),
      branchEmail: r.text('branch_email'),
      branchPhoneNumber: r.text('branch_phone_number'),
      joinedDateText: r.text('joined_date_text'),
      invitationStatus: r.wholeInt('invitation_status'),
      parentName: r.text('parent_name'),
      parentEmail: r.text('parent_email'),
      parentPhoneNumber: r.text('parent_phone_number'),
      latestAttendanceDateText: r.text('latest_attendance_date_text'),
      colorPrimary: r.text('color_primary'),
      colorSecondary: r.text('color_secondary'),
      role: r.text('role'),
      lastCheckedIn: r.text('last_checked_in'),
      isVerifiedSchool: r.flag('is_verified_school'),
      isArchived: r.wholeInt('is_archived') === 1,
      pictureProfileFullPath: r.text('picture_profile_full_path'),
      isFreezed: r.isOne('is_freezed'),
      isCheckedIn: r.isOne('is_checked_in'),
      attendanceCredit: r.int('attendance_credit'),
      studentInvoiceEmail: r.text('student_invoice_email'),
      primaryEmail: r.text('primary_email'),
      linkedAccEmail: r.list('linked_acc_email', (e) => (typeof e === 'string' ? e : String(e))),
      nim: r.text('nim'),
      gender: genderFromIdString(r.text('gender')),
    };
    return new ChildStudentListModel(fields);
  }

  /** All 39 keys in the server's order; the flags in the form they are read in, dates as "yyyy-MM-dd". */
  toJson(): JsonMap {
    return {
      student_id: this.studentId,
      name: this.name,
      picture_profile: this.pictureProfile,
      schedules: this.schedules,
      branch_id: this.branchId,
      brand_id: this.brandId,
      status: this.status,
      branch_name: this.branchName,
      schedules_counted: this.schedulesCounted,
      brand_name: this.brandName,
      identifier: this.identifier,
      joined_date: DateTimeTextExtension.apiFormatFromDateTime(this.joinedDate),
      latest_attendance_date: DateTimeTextExtension.apiFormatFromDateTime(this.latestAttendanceDate),
      payment_status: this.paymentStatus,
      is_new: this.isNew,
      branch_address: this.branchAddress,
      branch_email: this.branchEmail,
      branch_phone_number: this.branchPhoneNumber,
      joined_date_text: this.joinedDateText,
      invitation_status: this.invitationStatus,
      parent_name: this.parentName,
      parent_email: this.parentEmail,
      parent_phone_number: this.parentPhoneNumber,
      latest_attendance_date_text: this.latestAttendanceDateText,
      color_primary: this.colorPrimary,
      color_secondary: this.colorSecondary,
      role: this.role,
      last_checked_in: this.lastCheckedIn,
      is_verified_school: this.isVerifiedSchool,
      is_archived: this.isArchived ? 1 : 0,
      picture_profile_full_path: this.pictureProfileFullPath,
      is_freezed: this.isFreezed ? 1 : 0,
      is_checked_in: this.isCheckedIn ? 1 : 0,
      attendance_credit: this.attendanceCredit,
      student_invoice_email: this.studentInvoiceEmail,
      primary_email: this.primaryEmail,
      linked_acc_email: [...this.linkedAccEmail],
      nim: this.nim,
      gender: this.gender,
    };
  }

  /** The row of the check-in and check-out lists that stands for this student. */
  convertToDifferentStudentModel(): DifferentStudent {
    return new DifferentStudent(
      String(this.studentId),
      this.name,
      this.pictureProfile,
      '',
      this.isArchived,
      false,
      0,
      this.status,
      this.pictureProfileFullPath,
      this.isCheckedIn,
    );
  }

  /**
   * The items by classroom name, in the order names first appear: a student with several classrooms is in each
   * of their groups, one without any in "-"; blank names are skipped.
   */
  static groupByIndividualSchedules<I extends { readonly data: ChildStudentListModel }>(
    items: readonly I[],
  ): Map<string, I[]> {
    const groups = new Map<string, I[]>();
    const add = (name: string, item: I): void => {
      const group = groups.get(name);
      if (group) group.push(item);
      else groups.set(name, [item]);
    };
    for (const item of items) {
      const text = item.data.schedules;
      if (text === '') {
        add('-', item);
        continue;
      }
      for (const part of text.split(',')) {
        const name = part.trim();
        if (name !== '') add(name, item);
      }
    }
    return groups;
  }
}
