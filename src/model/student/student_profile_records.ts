/*
 * Maps separate parts of a student profile reply to read-only records, each with its own static
 * reader and no shared state. The check-in part is the one that nests: its reader builds up to two
 * inner records, and a getter later picks one of them to work out the earliest selectable date.
 * Credit figures go through the tolerant reader and may be null, while the other records use the
 * strict reader and let its errors pass to the caller. A missing programme list means none, but a
 * missing linked-account list is an error.
 */
import { isJsonMap, tryParseInt } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, reader, strictReader } from '../../core/helper/json_reader';

/*
 * The latest records the student profile shows beside the summary. Read strictly, like the summary: a value of
 * the wrong type fails the read and with it the call.
 */

/** A student's attendance-credit figures; each read tolerantly, none when missing. */
export class StudentCreditSummary {
  constructor(
    readonly totalNumberOfPayment: number | null,
    readonly totalNumberOfAttendance: number | null,
    readonly totalNumbersOfActiveBooking: number | null,
    readonly attendanceCredit: number | null,
  ) {}

  /**
   * The null given to each read is the result for a missing figure, which keeps "not given" apart
   * from a real 0.
   */
  static fromJson(json: unknown): StudentCreditSummary {
    const r = reader(json);
    return new StudentCreditSummary(
      r.int('total_number_of_payment', null),
      r.int('total_number_of_attendance', null),
      r.int('total_numbers_of_active_booking', null),
      r.int('attendance_credit', null),
    );
  }

  /**
   * A missing figure is written as null, so all four keys are present in the output.
   */
  toJson(): JsonMap {
    return {
      total_number_of_payment: this.totalNumberOfPayment,
      total_number_of_attendance: this.totalNumberOfAttendance,
      total_numbers_of_active_booking: this.totalNumbersOfActiveBooking,
      attendance_credit: this.attendanceCredit,
    };
  }
}

/**
 * The payment day is held as three separate texts just as they were sent; nothing here checks that
 * they form a date.
 */
export class StudentLastPaymentSummaryModel {
  constructor(
    readonly apId: number,
    readonly studentId: number,
    readonly amount: number,
    readonly notes: string,
    readonly amountText: string,
    readonly day: string,
    readonly month: string,
    readonly year: string,
    readonly paymentMethod: string,
    readonly isHaveOutstandingInvoice: boolean,
  ) {}

  static fromJson(json: unknown): StudentLastPaymentSummaryModel {
    const r = strictReader(json, 'last_payment');
    // `ap_id` uses the tolerant number read, while the student id and the amount must be whole
    // numbers and throw when sent as texts.
    return new StudentLastPaymentSummaryModel(
      r.int('ap_id'),
      r.wholeInt('student_id'),
      r.wholeInt('amount'),
      r.text('notes'),
      r.text('amount_text'),
      r.text('day'),
      r.text('month'),
      r.text('year'),
      r.text('payment_method'),
      r.flag('is_have_outstanding_invoice'),
    );
  }
}

export class StudentLastAttendancesSummaryModel {
  constructor(
    readonly studentId: number,
    readonly atNotes: string,
    readonly attStatus: string,
    readonly day: string,
    readonly month: string,
    readonly year: string,
    readonly classname: string,
  ) {}

  static fromJson(json: unknown): StudentLastAttendancesSummaryModel {
    const r = strictReader(json, 'last_attendance');
    return new StudentLastAttendancesSummaryModel(
      r.wholeInt('student_id'),
      r.text('at_notes'),
      r.text('att_status'),
      r.text('day'),
      r.text('month'),
      r.text('year'),
      r.text('classname'),
    );
  }
}

/**
 * One shape serves for both a check-in and a check-out. Day, month and year stay texts here and
 * are parsed only when the pair below needs a date.
 */
export class StudentLastCheckInOutSummaryModelData {
  static readonly checkinColor = 0xff4381e5;
  static readonly checkoutColor = 0xff2ecb70;

  constructor(
    readonly studentId: number,
    readonly isCheckedIn: boolean,
    readonly notes: string,
    readonly day: string,
    readonly month: string,
    readonly year: string,
    readonly time: string,
  ) {}

  static fromJson(json: unknown): StudentLastCheckInOutSummaryModelData {
    const r = strictReader(json, 'checkin');
    return new StudentLastCheckInOutSummaryModelData(
      r.wholeInt('student_id'),
      r.flag('is_checked_in'),
      r.text('notes'),
      r.text('day'),
      r.text('month'),
      r.text('year'),
      r.text('time'),
    );
  }
}

/**
 * Holds the latest check-in and check-out, either of which may be null. The flag is taken from the
 * reply, not worked out from the two records, yet it decides which of them sets the earliest date.
 */
export class StudentLastCheckInOutSummaryModel {
  constructor(
    readonly lastCheckin: StudentLastCheckInOutSummaryModelData | null,
    readonly lastCheckout: StudentLastCheckInOutSummaryModelData | null,
    /**
     * The check-in action is offered (the server's reading, which both profiles follow): true once the student
     * is checked out, or has never been checked in.
     */
    readonly isShowCheckedIn: boolean,
  ) {}

  static fromJson(json: unknown): StudentLastCheckInOutSummaryModel {
    const r = strictReader(json, 'last_checkin_checkout');
    // Only an object is parsed, so an absent key, null or an empty array gives null without an
    // error. An object with a mistyped field still throws and fails the whole pair.
    const data = (key: string): StudentLastCheckInOutSummaryModelData | null => {
      const v = r.value(key);
      return isJsonMap(v) ? StudentLastCheckInOutSummaryModelData.fromJson(v) : null;
    };
    return new StudentLastCheckInOutSummaryModel(
      data('last_checkin'),
      data('last_checkout'),
      r.flag('is_show_checked_in'),
    );
  }

  /**
   * The earliest date a new check-in or check-out may take, local: the last check-in's day while the check-in is
   * offered, else the last check-out's.
   */
  get getMinDateSelector(): Date | null {
    const rec = this.isShowCheckedIn ? this.lastCheckin : this.lastCheckout;
    // When the chosen record is missing there is no lower limit; the other record is not used in
    // its place.
    if (!rec) return null;
    // The parts are parsed in the order year, month, day, which the names on the left rely on. One
    // part that is not a number is enough to give null.
    const [y, m, d] = [rec.year, rec.month, rec.day].map((t) => tryParseInt(t));
    if (y === undefined || m === undefined || d === undefined) return null;
    // Date counts months from 0, hence the minus 1: "2024", "3" and "5" give 5 March 2024 at local
    // midnight.
    return new Date(y, m - 1, d);
  }
}

/** A programme of the school, without its milestones. */
export class ProgramOnlyModel {
  constructor(
    readonly programId: number,
    readonly name: string,
    readonly notes: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): ProgramOnlyModel {
    const r = strictReader(json, 'program');
    return new ProgramOnlyModel(r.wholeInt('program_id'), r.text('name'), r.text('notes'), r.text('status'));
  }

  /**
   * A reply without programmes is normal and gives an empty list; a value that is present but not
   * a list throws.
   */
  static fromJsonArray(value: unknown): ProgramOnlyModel[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('programs', 'a list', value);
    return value.map((v) => ProgramOnlyModel.fromJson(v));
  }
}

export enum LinkedAccountModelRoleAs {
  student = 0,
  parent = 1,
}

/** An app account linked to the student, or an invitation to link one. */
export class LinkedAccountModel {
  constructor(
    /** 0 for an invitation not yet accepted. */
    readonly mobileUserId: number,
    readonly name: string,
    readonly email: string,
    readonly status: string,
    readonly invitationStatusId: number,
    readonly roleAs: LinkedAccountModelRoleAs,
  ) {}

  /** An account to invite, entered by staff. */
  static freshCreate(email: string, roleAs: LinkedAccountModelRoleAs): LinkedAccountModel {
    // Only the email and the role are known at this point. The 0 and empty values fill the rest,
    // and the user id 0 marks the invitation as not yet accepted.
    return new LinkedAccountModel(0, '', email, '', 0, roleAs);
  }

  /**
   * Role 1 is a parent and any other whole number a student. A role sent as 2 is therefore written
   * back by toJson as 0, and the number sent is not kept.
   */
  static fromJson(json: unknown): LinkedAccountModel {
    const r = strictReader(json, 'linked account');
    return new LinkedAccountModel(
      r.wholeInt('mobile_user_id'),
      r.text('name'),
      r.text('email'),
      r.text('status'),
      r.wholeInt('invitation_status_id'),
      r.wholeInt('role_as_id') === 1 ? LinkedAccountModelRoleAs.parent : LinkedAccountModelRoleAs.student,
    );
  }

  /** The list must be there. */
  static fromJsonArray(value: unknown, key: string): LinkedAccountModel[] {
    // The caller names the reply's key so that the error tells which list was missing, for example
    // `parents`.
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
    return value.map((v) => LinkedAccountModel.fromJson(v));
  }

  toJson(): JsonMap {
    return {
      mobile_user_id: this.mobileUserId,
      name: this.name,
      email: this.email,
      status: this.status,
      invitation_status_id: this.invitationStatusId,
      role_as_id: this.roleAs === LinkedAccountModelRoleAs.parent ? 1 : 0,
    };
  }
}
