/*
 * Turns the JSON of one branch membership into a read-only record and back. A membership listed by
 * the server enters through `fromReply`, which checks the branch's id and name and then passes the
 * same JSON to `fromJson`, where other gaps get defaults. The nested `school_info` is left to
 * `StaffSchoolInfo`. `toJson` writes the keys that `fromJson` reads, so the two must change
 * together.
 */
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';
import { StaffSchoolInfo } from './staff_school_info';

/** The signed-in user's membership of one branch. */
export class Staff {
  /**
   * The arguments are positional and many neighbours share a type. Swapping two texts here or in
   * `fromJson` still compiles and silently mixes up the fields, so keep both in the same order.
   */
  constructor(
    readonly brandId: number,
    readonly brandName: string,
    readonly branchInitial: string,
    readonly brandUniqueName: string,
    readonly branchId: number,
    readonly branchName: string,
    readonly branchAddress: string,
    readonly branchPhoneNumber: string,
    readonly branchEmail: string,
    readonly roleId: number,
    readonly roleName: string,
    readonly colorPrimary: string,
    readonly colorSecondary: string,
    readonly invitedBy: string,
    /** 1 once the invitation to the branch was accepted, 0 while it waits. */
    readonly status: number,
    readonly isVerifiedSchool: boolean,
    readonly staffId: number,
    readonly pictureProfileFullPath: string,
    readonly schoolInfo: StaffSchoolInfo | null,
  ) {}

  /** Throws when a text, "status", "staff_id" or "is_verified_school" holds another type. */
  static fromJson(json: unknown): Staff {
    const r = strictReader(json, 'membership');
    // `int` converts a numeric text, so a `brand_id` of "3" becomes 3, while `strictInt` throws on
    // a `status` of "1".
    return new Staff(
      r.int('brand_id'),
      r.text('brand_name'),
      r.text('branch_initial'),
      r.text('brand_unique_name'),
      r.int('branch_id'),
      r.text('branch_name'),
      r.text('branch_address'),
      r.text('branch_phone_number'),
      r.text('branch_email'),
      r.int('role_id'),
      r.text('role_name'),
      r.text('color_primary'),
      r.text('color_secondary'),
      r.text('invited_by'),
      r.strictInt('status'),
      r.flag('is_verified_school'),
      r.strictInt('staff_id'),
      r.text('picture_profile_full_path'),
      StaffSchoolInfo.tryFromJson(r.value('school_info')),
    );
  }

  /** A membership the server lists: one without its branch's id and name can be neither shown nor entered. */
  static fromReply(json: unknown): Staff {
    // The results of the two checks below are dropped; they are called because they throw. A
    // `branch_id` of 0 stops here, whereas `fromJson` would accept it.
    const r = strictReader(json, 'membership');
    r.id('branch_id');
    r.filledText('branch_name');
    return Staff.fromJson(json);
  }

  /**
   * A membership without a school writes `school_info` as null, which `tryFromJson` reads back as
   * null.
   */
  toJson(): JsonMap {
    return {
      brand_id: this.brandId,
      brand_name: this.brandName,
      branch_initial: this.branchInitial,
      brand_unique_name: this.brandUniqueName,
      branch_id: this.branchId,
      branch_name: this.branchName,
      branch_address: this.branchAddress,
      branch_phone_number: this.branchPhoneNumber,
      branch_email: this.branchEmail,
      role_id: this.roleId,
      role_name: this.roleName,
      color_primary: this.colorPrimary,
      color_secondary: this.colorSecondary,
      invited_by: this.invitedBy,
      status: this.status,
      is_verified_school: this.isVerifiedSchool,
      staff_id: this.staffId,
      picture_profile_full_path: this.pictureProfileFullPath,
      school_info: this.schoolInfo?.toJson() ?? null,
    };
  }
}
